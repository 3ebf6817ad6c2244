import { act, cleanup } from '@testing-library/react-native/pure';
import mockSafeAreaContext from 'react-native-safe-area-context/jest/mock';

import type * as LocalizationModule from './src/localization/app_localization';
import type * as LazyTableModule from './src/localization/lazy_translation_table';

jest.mock('react-native-safe-area-context', () => mockSafeAreaContext);

// The phone's keystore, kept in memory for the test run.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    getItemAsync: (key: string) => Promise.resolve(items.get(key) ?? null),
    setItemAsync: (key: string, value: string) => {
      items.set(key, value);
      return Promise.resolve();
    },
    deleteItemAsync: (key: string) => {
      items.delete(key);
      return Promise.resolve();
    },
  };
});

// react-native-mmkv's own in-memory instance, without loading the native bridge.
jest.mock('react-native-mmkv', () => {
  const { createMockMMKV } = jest.requireActual<{
    createMockMMKV: (config?: { id: string }) => unknown;
  }>('react-native-mmkv/lib/createMMKV/createMockMMKV');
  return { createMMKV: createMockMMKV };
});

/** What the settings mock reads of app.config.ts. */
interface MockAppConfig {
  flavourSettings(flavour: 'prod', env: Record<string, string>): Record<string, string>;
  default(context: { config: object }): { extra: { applicationId: string } };
}

// The build settings that app.config.ts bundles into the manifest (a prod build).
jest.mock('expo-constants', () => {
  const actual = jest.requireActual<{ default: { expoConfig?: Record<string, unknown> } }>(
    'expo-constants',
  );
  const appConfig = jest.requireActual<MockAppConfig>('./app.config');
  const { applicationId } = appConfig.default({ config: {} }).extra;
  const extra = { flavour: 'prod', settings: appConfig.flavourSettings('prod', {}), applicationId };
  const constants = actual.default;
  const expoConfig = { ...constants.expoConfig, extra };
  const withSettings: unknown = Object.create(constants, { expoConfig: { value: expoConfig } });
  return { __esModule: true, ...actual, default: withSettings };
});

// NetInfo's own mock: connected, no change events.
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// Animations finish at once, as on a device in test mode, so no frame timer outlives a test.
jest.mock('react-native/Libraries/Utilities/NativePlatformConstantsIOS', () => {
  const actual = jest.requireActual<{ default: { getConstants: () => object } }>(
    'react-native/Libraries/Utilities/NativePlatformConstantsIOS',
  ).default;
  return {
    __esModule: true,
    default: {
      ...actual,
      getConstants: () => ({ ...actual.getConstants(), isDisableAnimations: true }),
    },
  };
});

// The app fetches the Hindi table when Hindi is first chosen; tests have it at hand from the start.
beforeAll(async () => {
  const { AppLocalization } = jest.requireActual<typeof LocalizationModule>(
    './src/localization/app_localization',
  );
  const { LazyTranslationTable } = jest.requireActual<typeof LazyTableModule>(
    './src/localization/lazy_translation_table',
  );
  for (const table of Object.values(new AppLocalization().keys)) {
    if (table instanceof LazyTranslationTable) await table.load();
  }
});

// What a test rendered is unmounted inside act, before the testing library's own cleanup, which
// first yields to the event loop outside act: a timer due by then (a list's 50 ms cell batching
// after its last update, on a loaded machine) would update state outside act and log a warning.
// Pending promise callbacks still run before the unmount, as in the library's cleanup.
const nextTurn = setImmediate;
afterEach(async () => {
  await act(() => new Promise<void>((resolve) => nextTurn(() => resolve())));
  await cleanup();
});
