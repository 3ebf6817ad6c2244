/*
 * Pins the exact query pairs of the login and reconnection URLs, the identification headers, and
 * the choice of authentication header. Pairs are compared as ordered arrays, so a changed order
 * fails as surely as a changed value.
 */
import { describe, expect, it } from 'vitest';

import { authenticationHeaders } from './websocket_client';
import { defaultApiHeaders, loginUrl, reconnectUrl } from './opening_url';

/**
 * The space, slash and accented letter in the user id exercise the query encoding, and "22.1.0
 * (x64)" shows the version being cut at its first space.
 */
const values = {
  wsHost: 'wss://ws-app.test',
  appId: 'APP-1',
  info: { platformWord: 'node', runtimeVersion: '22.1.0 (x64)', osVersion: '6.1 test' },
  userId: 'user 1/é',
};

/**
 * The values stay encoded. Splitting on "=" is enough because an "=" inside a value arrives as
 * %3D.
 */
function pairsOf(url: string): Array<[string, string]> {
  const [base, query] = url.split('/?');
  expect(base).toBe('wss://ws-app.test');
  return query!.split('&').map((pair) => pair.split('=') as [string, string]);
}

const COMMON: Array<[string, string]> = [
  ['PL-User-Agent', 'node%2Fc4.2.27%2Foandroid'],
  [
    'PL-SDK-USER-AGENT',
    'main_sdk_info%3Dchat%2Fnode%2F4.2.27%26device_os_platform%3Dandroid%26os_version%3D6.1+test%26platform_version%3D22.1.0',
  ],
  ['expiring_session', '0'],
  [
    'include_extra_data',
    'premium_feature_list%2Cfile_upload_size_limit%2Capplication_attributes%2Cemoji_hash%2Cnotifications',
  ],
  ['include_poll_details', '1'],
  ['p', 'node'],
  ['pv', '22.1.0'],
  ['o', 'android'],
  ['ov', '6.1+test'],
  ['sv', '4.2.27'],
  ['ai', 'APP-1'],
];

describe('opening URL', () => {
  it('logs in with the user id and a given nickname, key by key', () => {
    expect(pairsOf(loginUrl({ ...values, nickname: 'Asha K' }))).toEqual([
      ['user_id', 'user+1%2F%C3%A9'],
      ['nickname', 'Asha+K'],
      ...COMMON,
    ]);
  });

  // Index 1 is the place right after "user_id" where a nickname would stand; finding the first
  // common pair there proves it was left out.
  it('leaves out an empty nickname', () => {
    expect(pairsOf(loginUrl({ ...values, nickname: '' }))[1]).toEqual(COMMON[0]);
  });

  it('reconnects without the user id when a session key is known', () => {
    expect(pairsOf(reconnectUrl(values, 'sk'))).toEqual(COMMON);
    expect(pairsOf(reconnectUrl(values, undefined))).toEqual([
      ['user_id', 'user+1%2F%C3%A9'],
      ...COMMON,
    ]);
  });

  // Header values are not query-encoded: "6.1 test" keeps its space here but is "6.1+test" in the
  // URL.
  it('identifies the client in three headers', () => {
    expect(defaultApiHeaders(values.info, 'APP-1')).toEqual({
      'PL-User-Agent': 'node/c4.2.27/oandroid',
      'PL-SDK-USER-AGENT':
        'main_sdk_info=chat/node/4.2.27&device_os_platform=android&os_version=6.1 test&platform_version=22.1.0',
      Parley: 'node,22.1.0,4.2.27,APP-1,,android,6.1 test',
    });
  });
});

// With both credentials given, only the session key is sent.
describe('authentication header', () => {
  it.each([
    ['token', 'key', { 'PARLEY-WS-AUTH': 'key' }],
    ['token', undefined, { 'PARLEY-WS-TOKEN': 'token' }],
    [undefined, 'key', { 'PARLEY-WS-AUTH': 'key' }],
    [undefined, undefined, {}],
  ])('access token %s, session key %s', (token, key, headers) => {
    expect(authenticationHeaders(token, key)).toEqual(headers);
  });
});
