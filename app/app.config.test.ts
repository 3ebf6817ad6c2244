/*
 * Checks that the app configuration bundles one flavour's settings and leaks no other flavour's
 * keys. The settings files are read directly as the expected values, while the configuration is
 * built under a temporarily changed environment. The last test passes plain environment objects
 * instead, so it leaves the process alone.
 */
import type { ExpoConfig } from 'expo/config';

import appConfig, { buildFlavour, flavourSettings } from './app.config';

const FILES = {
  prod: jest.requireActual<Record<string, string>>('./settings/prod.json'),
  dev: jest.requireActual<Record<string, string>>('./settings/dev.json'),
  unset: jest.requireActual<Record<string, string>>('./settings/unset.json'),
};

const SECRETS = ['xApiKey', 'serverSecretId', 'serverSecretKey', 'cardGatewayPublishableKey'];

function configWith(env: Record<string, string>): ExpoConfig {
  // The configuration reads process.env itself, so the variables must be set there and put back
  // even when it throws, or they would reach the next test.
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    return appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
  } finally {
    process.env = saved;
  }
}

test.each(['prod', 'dev', 'unset'] as const)(
  'a %s build carries that flavour and its settings only',
  (flavour) => {
    const { extra } = configWith({ APP_FLAVOR: flavour });
    expect(extra).toEqual({
      flavour,
      settings: FILES[flavour],
      applicationId: 'com.astroconsult.app',
    });
    const others = Object.entries(FILES).filter(([name]) => name !== flavour);
    const text = JSON.stringify(extra);
    for (const [, other] of others) {
      for (const secret of SECRETS) {
        // A value that both flavours share is skipped, as finding it would prove no leak.
        if (other[secret] !== FILES[flavour][secret]) expect(text).not.toContain(other[secret]);
      }
    }
  },
);

test('without APP_FLAVOR the build is prod; an EXPO_PUBLIC_ variable overrides its setting', () => {
  expect(buildFlavour({})).toBe('prod');
  const settings = flavourSettings('dev', { EXPO_PUBLIC_SERVICES_BASE_URL: 'https://api.test/' });
  expect(settings.servicesBaseUrl).toBe('https://api.test/');
  expect(settings.xApiKey).toBe(FILES.dev.xApiKey);
  expect(() => buildFlavour({ APP_FLAVOR: 'staging' })).toThrow(/APP_FLAVOR/);
});
