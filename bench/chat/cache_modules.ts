// The modules bench/chat_cache.ts drives, loaded as one module graph (one copy of each).
import '../src/index';
export { Chat } from '../src/internal/main/chat/chat';
export { ParleyChatOptions } from '../src/public/main/chat/parley_chat_options';
export { defaultConfiguration } from '../src/internal/utils/platform/default_platform';
export { NodeSqliteDriver } from '../src/internal/db/driver/node_sqlite_driver';
export { ObjectDatabase } from '../src/internal/db/store/object_database';
export { CACHE_COLLECTIONS } from '../src/internal/db/schema/collections';
export { CBaseMessage } from '../src/internal/db/schema/message/c_base_message';
export { CUserMessage } from '../src/internal/db/schema/message/c_user_message';
export { CUser } from '../src/internal/db/schema/user/c_user';
export { RootMessage } from '../src/public/core/message/root_message';
export { GroupChannel } from '../src/public/core/channel/group_channel';
