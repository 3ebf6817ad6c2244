import { join } from 'node:path';

const BENCH = join(import.meta.dirname, '..');
const HTTP_STUBS = join(BENCH, 'http', 'subject', 'stubs');

/** Stand-ins of the app's platform modules for a page bundle: React Native as its web implementation. */
export const APP_PAGE_STUBS: Readonly<Record<string, string>> = {
  'react-native': join(BENCH, 'marketplace', 'subject', 'stubs', 'react_native.ts'),
  'expo-constants': join(HTTP_STUBS, 'expo_constants.ts'),
  'react-native-mmkv': join(HTTP_STUBS, 'react_native_mmkv.ts'),
};
