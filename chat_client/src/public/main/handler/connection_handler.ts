/* eslint-disable @typescript-eslint/no-unused-vars -- every callback's default does nothing */
import type { HandlerResult } from './group_channel_handler';

/** Connection events; override the callbacks you need. */
export class ConnectionHandler {
  onConnected(userId: string): HandlerResult {}
  onReconnectStarted(): HandlerResult {}
  onReconnectSucceeded(): HandlerResult {}
  onReconnectFailed(): HandlerResult {}
  onDisconnected(userId: string): HandlerResult {}
}
