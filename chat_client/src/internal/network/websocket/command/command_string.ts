/** Tests on a command code that pick the message kind. */
export const CommandString = {
  isUserMessage: (cmd: string): boolean => cmd === 'MESG' || cmd === 'MEDI',
  isFileMessage: (cmd: string): boolean => cmd === 'FILE' || cmd === 'FEDI',
  isAdminMessage: (cmd: string): boolean => cmd === 'ADMM' || cmd === 'AEDI' || cmd === 'BRDM',
} as const;

/** Every code the client knows. */
export const COMMAND_CODES = [
  'MESG',
  'FILE',
  'ADMM',
  'BRDM',
  'MEDI',
  'FEDI',
  'AEDI',
  'DELM',
  'MCNT',
  'READ',
  'DLVR',
  'MTHD',
  'MRCT',
  'VOTE',
  'PEDI',
  'USEV',
  'SYEV',
  'LOGI',
  'EXPR',
  'EROR',
  'PONG',
  'PING',
  'ENTR',
  'EXIT',
  'TPST',
  'TPEN',
  'MACK',
] as const;
