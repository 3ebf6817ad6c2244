/** Where a push message came from. */
export const HandlerType = {
  /** Received while the app is in the foreground. */
  onMessage: 'onMessage',
  /** The user opened its notification from the tray. */
  onMessageOpenedApp: 'onMessageOpenedApp',
  /** Received by the background entry. */
  onBackgroundMessage: 'onBackgroundMessage',
} as const;
export type HandlerType = (typeof HandlerType)[keyof typeof HandlerType];

/** "HandlerType." followed by the name. */
export function handlerTypeText(type: HandlerType): string {
  return `HandlerType.${type}`;
}
