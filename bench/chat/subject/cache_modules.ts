// The modules the cache benchmark drives, bundled with the client as one module graph.
export { Chat } from '../../../chat_client/src/internal/main/chat/chat';
export { ParleyChatOptions } from '../../../chat_client/src/public/main/chat/parley_chat_options';
export { defaultConfiguration } from '../../../chat_client/src/internal/utils/platform/default_platform';
export { MemoryKeyValueStore } from '../../../chat_client/src/internal/utils/platform/common_platform';
export { NodeSqliteDriver } from '../../../chat_client/src/internal/db/driver/node_sqlite_driver';
export { ObjectDatabase } from '../../../chat_client/src/internal/db/store/object_database';
export { CACHE_COLLECTIONS } from '../../../chat_client/src/internal/db/schema/collections';
export { CBaseMessage } from '../../../chat_client/src/internal/db/schema/message/c_base_message';
export { CUserMessage } from '../../../chat_client/src/internal/db/schema/message/c_user_message';
export { CUser } from '../../../chat_client/src/internal/db/schema/user/c_user';
export { RootMessage } from '../../../chat_client/src/public/core/message/root_message';
export { GroupChannel } from '../../../chat_client/src/public/core/channel/group_channel';
export { UserMessage } from '../../../chat_client/src/public/core/message/user_message';
