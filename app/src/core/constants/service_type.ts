/** The kinds of service; a member's value is its name, which the back-end takes ("call", "chat"). */
export enum ServiceType {
  call = 'call',
  chat = 'chat',
  ask = 'ask',
  paid_report = 'paid_report',
  videocall = 'videocall',
  dakshina = 'dakshina',
  store = 'store',
  recharge = 'recharge',
}
