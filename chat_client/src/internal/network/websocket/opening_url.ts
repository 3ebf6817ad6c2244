import { encodeQuery } from '../../utils/url_encoding';
import type { PlatformInfo } from '../../utils/platform/chat_platform';

/** The client's version as the chat service knows it. */
export const SDK_VERSION = '4.2.27';
const OS_WORD = 'android';

/** The extra-data keys asked for at login; joined with "," they form "include_extra_data". */
export const EXTRA_DATA_KEYS = [
  'premium_feature_list',
  'file_upload_size_limit',
  'application_attributes',
  'emoji_hash',
  'notifications',
] as const;

export function userAgentHeader(info: PlatformInfo): string {
  return `${info.platformWord}/c${SDK_VERSION}/o${OS_WORD}`;
}

export function sdkUserAgentHeader(info: PlatformInfo): string {
  return (
    `main_sdk_info=chat/${info.platformWord}/${SDK_VERSION}` +
    `&device_os_platform=${OS_WORD}&os_version=${info.osVersion}` +
    `&platform_version=${runtimeVersion(info)}`
  );
}

/** The three identification headers, also sent with every REST call. */
export function defaultApiHeaders(info: PlatformInfo, appId: string): Record<string, string> {
  return {
    'PL-User-Agent': userAgentHeader(info),
    'PL-SDK-USER-AGENT': sdkUserAgentHeader(info),
    Parley: [
      info.platformWord,
      runtimeVersion(info),
      SDK_VERSION,
      appId,
      '',
      OS_WORD,
      info.osVersion,
    ].join(','),
  };
}

export interface OpeningUrlValues {
  wsHost: string;
  appId: string;
  info: PlatformInfo;
  userId: string | undefined;
  nickname?: string;
}

/** The login URL: "user_id" always, "nickname" when given and not empty. */
export function loginUrl(values: OpeningUrlValues): string {
  const first: Array<[string, string]> = [['user_id', values.userId ?? '']];
  if (values.nickname) first.push(['nickname', values.nickname]);
  return openingUrl(values, first);
}

/** The reconnection URL: "user_id" only when no session key is known. */
export function reconnectUrl(values: OpeningUrlValues, sessionKey: string | undefined): string {
  return openingUrl(values, sessionKey == null ? [['user_id', values.userId ?? '']] : []);
}

function openingUrl(values: OpeningUrlValues, first: Array<[string, string]>): string {
  const { info } = values;
  const pairs: Array<[string, string]> = [
    ...first,
    ['PL-User-Agent', userAgentHeader(info)],
    ['PL-SDK-USER-AGENT', sdkUserAgentHeader(info)],
    ['expiring_session', '0'],
    ['include_extra_data', EXTRA_DATA_KEYS.join(',')],
    ['include_poll_details', '1'],
    ['p', info.platformWord],
    ['pv', runtimeVersion(info)],
    ['o', OS_WORD],
    ['ov', info.osVersion],
    ['sv', SDK_VERSION],
    ['ai', values.appId],
  ];
  return `${values.wsHost}/?${encodeQuery(pairs)}`;
}

/** The first space-separated word of the runtime's version text. */
function runtimeVersion(info: PlatformInfo): string {
  return info.runtimeVersion.split(' ')[0] ?? '';
}
