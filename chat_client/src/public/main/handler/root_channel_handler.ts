/** The root of every channel handler kind. */
export abstract class RootChannelHandler {}

/** The root of the handlers of message-carrying channels (group channels here). */
export abstract class BaseChannelHandler extends RootChannelHandler {}
