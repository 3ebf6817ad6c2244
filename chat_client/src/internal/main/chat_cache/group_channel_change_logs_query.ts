import type { GroupChannelChangeLogs } from '../../../public/main/model/channel/group_channel_change_logs';
import type { GroupChannelChangeLogsParams } from '../../../public/main/params/channel/group_channel_change_logs_params';
import { GroupChannelChangeLogsGetRequest } from '../../network/http/requests/group_channel_change_logs_get_request';
import type { Chat } from '../chat/chat';
import { plLog } from '../logger/parley_logger';

/**
 * One page of the changes of the current user's group channels since `timestamp` (when above
 * 0) or from `token`. Paging over the page's token is the caller's.
 */
export function getMyGroupChannelChangeLogs(
  chat: Chat,
  params: GroupChannelChangeLogsParams,
  position: { timestamp?: number; token?: string } = {},
): Promise<GroupChannelChangeLogs> {
  plLog.i(() => `token: ${position.token}`);
  return chat.apiClient.send(
    new GroupChannelChangeLogsGetRequest<GroupChannelChangeLogs>(
      chat,
      params.toJson(),
      position.timestamp,
      position.token,
    ),
  );
}
