import type { Service } from '../../../../public/main/chat/service';
import type { AppInfo } from '../../../../public/main/model/info/app_info';
import type { ReconnectConfiguration } from '../../../main/model/reconnect_configuration';

/** The values of a user's last login reply, as the cache keeps them. */
export interface Login {
  userId: string;
  services: Service[];
  appInfo: AppInfo | undefined;
  /** Bytes. */
  uploadSizeLimit: number;
  maxUnreadCountOnSuperGroup: number | undefined;
  lastConnectedAt: number | undefined;
  reconnectConfig: ReconnectConfiguration | undefined;
}
