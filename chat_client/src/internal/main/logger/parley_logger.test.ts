/*
 * Checks that the logger filters by level, prefixes its lines and masks session keys, and that
 * stack traces are parsed into their parts. Lines are caught by a print function handed to the
 * logger, and a spy passed as the message shows whether its text was built.
 */
import { describe, expect, it, vi } from 'vitest';

import { LoggerStackTrace } from './logger_stack_trace';
import { ParleyLogger, SESSION_KEYS, maskedJson, plLog } from './parley_logger';

describe('ParleyLogger', () => {
  it('at level "nothing" builds no text', () => {
    const text = vi.fn(() => 'never');
    plLog.e(text);
    plLog.d(text);
    expect(text).not.toHaveBeenCalled();
  });

  it('prefixes a line let out with its mark and the calling function', () => {
    const lines: string[] = [];
    const logger = new ParleyLogger('info', (line) => lines.push(line));
    // A named function is needed, since its name is what the logger should find in the stack.
    function sendSomething(): void {
      logger.d('hidden');
      logger.i();
      logger.e(() => 'e: boom');
    }
    sendSomething();
    // Three calls give two lines, because debug ranks below info.
    expect(lines).toHaveLength(2);
    // The middle part stands for the timestamp. The line ends in a space because i() was called
    // without a message.
    expect(lines[0]).toMatch(/^\[I\] \S+ \[sendSomething\] $/);
    expect(lines[1]).toMatch(/^\[E\] \S+ \[sendSomething\] e: boom$/);
  });

  it('masks the session keys of a payload', () => {
    // Parsed back before comparing, so the indentation of the text does not matter.
    expect(
      JSON.parse(maskedJson({ key: 'k', new_key: 'n', ekey: 'e', user_id: 'u' }, SESSION_KEYS)),
    ).toEqual({ key: '***', new_key: '***', ekey: '***', user_id: 'u' });
  });
});

describe('LoggerStackTrace', () => {
  // The rows cover numbered frames with a package path, a Node trace with its heading, and a
  // single line without a file name, where the text is simply split at its colons.
  it.each([
    [
      '#0      ConnectionManager.doConnect (package:chat/connection_manager.ts:120:7)\n#1      main (x.ts:1:1)',
      ['ConnectionManager.doConnect', 'main', 'connection_manager.ts', '120', '7'],
    ],
    [
      'Error\n    at WebSocketClient.close (file:///a/websocket_client.ts:12:3)\n    at run (b.ts:1:1)',
      ['WebSocketClient.close', 'run', 'websocket_client.ts', '12', '3'],
    ],
    ['#0 fn no:file:here', ['fn', '', '#0 fn no', 'file', 'here']],
  ])('%j', (trace, fields) => {
    const parsed = LoggerStackTrace.from(trace);
    expect([
      parsed.functionName,
      parsed.callerFunctionName,
      parsed.fileName,
      parsed.lineNumber,
      parsed.columnNumber,
    ]).toEqual(fields);
  });
});
