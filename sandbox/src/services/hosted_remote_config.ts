import type { FastifyInstance } from 'fastify';

import type { ServiceContext } from './index.ts';

export const REMOTE_CONFIG_PATH = '/hosted/remote-config';

/**
 * Demo values of the keys the app reads. The app's own defaults cover the version and
 * force-update texts, so they are not set here; a test sets them through "remoteConfig.set".
 */
export const REMOTE_CONFIG_VALUES: Readonly<Record<string, string>> = {
  otp_resend_interval: '30',
  user_chat_limit: '5',
  user_call_limit: '5',
  lbl_waiting_time: '5',
  expertChatIdleTime: '3',
  // Paths below the web site's root, without a leading "/": the app joins them to its base.
  dailyHorscopeArticlesEndpoints: JSON.stringify({
    LOVE: 'horoscope/love-horoscope',
    HEALTH: 'horoscope/health-horoscope',
    EDUCATION: 'horoscope/education-horoscope',
    FINANCE: 'horoscope/finance-horoscope',
    CAREER: 'horoscope/career-horoscope',
    WEALTH: 'horoscope/wealth-horoscope',
    MARRIAGE: 'horoscope/marriage-horoscope',
  }),
  astro_roles: JSON.stringify({
    roles: [
      { vendorType: 1, name: 'Astrologer' },
      { vendorType: 2, name: 'Tarot Reader' },
      { vendorType: 3, name: 'Numerologist' },
    ],
  }),
  delete_account_reason: JSON.stringify([
    { reasonId: 1, reasonOption: 'I found the answers I was looking for' },
    { reasonId: 2, reasonOption: 'The consultations are too expensive' },
    { reasonId: 3, reasonOption: 'I have another account' },
    { reasonId: 100, reasonOption: 'Other' },
  ]),
  testCallDialogLabel: JSON.stringify({
    callTestIntro: {
      title: 'Better call quality',
      message: 'Allow a short test call to your number.',
    },
    callTestWaiting: { title: 'Calling you', message: 'Please wait for our test call.' },
    callTestRecieved: { title: 'Number verified', message: 'Thank you, your number is verified.' },
    callTestNotRecieved: { title: 'No call received', message: 'We could not reach your number.' },
    errorScreen: { title: 'Something went wrong', message: 'Please try again later.' },
  }),
};

/**
 * Remote configuration: GET answers {"entries": {key: text}}. Control "remoteConfig.set"
 * {values: {key: text or null}} changes entries (null removes one) and answers them all.
 */
export function registerHostedRemoteConfig(
  app: FastifyInstance,
  { control }: ServiceContext,
): void {
  let entries: Record<string, string> = { ...REMOTE_CONFIG_VALUES };

  app.get(REMOTE_CONFIG_PATH, async () => ({ entries }));

  control.onEvent('remoteConfig.set', {
    about:
      'Changes remote-configuration entries (null removes one; other values are sent as JSON text); answers them all.',
    body: { values: 'object' },
    run: ({ values }) => {
      const next = { ...entries };
      for (const [key, value] of Object.entries(values)) {
        if (value === null) delete next[key];
        else next[key] = typeof value === 'string' ? value : JSON.stringify(value);
      }
      entries = next;
      return entries;
    },
  });
  control.onReset(() => {
    entries = { ...REMOTE_CONFIG_VALUES };
  });
}
