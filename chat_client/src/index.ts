// Public entry of the chat service client. The app imports only from here.
export { ParleyChat, type ParleyChatConfiguration } from './public/main/chat/parley_chat';
export { ParleyChatOptions } from './public/main/chat/parley_chat_options';
export { Service } from './public/main/chat/service';
export * from './public/main/define/parley_exception';
export { ConnectionHandler } from './public/main/handler/connection_handler';
export { FeedChannelHandler } from './public/main/handler/feed_channel_handler';
export {
  GroupChannelHandler,
  type HandlerResult,
} from './public/main/handler/group_channel_handler';
export { BaseChannelHandler, RootChannelHandler } from './public/main/handler/root_channel_handler';
export { UserEventHandler } from './public/main/handler/user_event_handler';
export type * from './public/main/handler/event_subjects';
export type { CurrentUser } from './internal/main/model/current_user';
export type * from './internal/utils/platform/chat_platform';
