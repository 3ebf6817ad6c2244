/** Usage statistics as the connection and REST layers report them. */
export interface WsConnectOutcome {
  errorCode?: number;
  errorDescription?: string;
}

export class StatManager {
  async onConnecting(): Promise<void> {}

  async onLogin(): Promise<void> {}

  async onLogout(): Promise<void> {}

  startWsConnectStat(_url: string): void {}

  endWsConnectStat(_url: string, _success: boolean, _outcome: WsConnectOutcome = {}): void {}

  startApiResultStat(_uri: string): void {}

  async endApiResultStat(
    _uri: string,
    _method: string,
    _success: boolean,
    _outcome: WsConnectOutcome = {},
  ): Promise<void> {}
}
