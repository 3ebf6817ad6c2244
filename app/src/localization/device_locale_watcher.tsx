import { useLocales } from 'expo-localization';
import { useEffect, useRef } from 'react';

import { AppLanguage } from './app_language';

/** Mounted once near the root: follows the device's language when it changes while running. */
export function DeviceLocaleWatcher(): null {
  const [preferred] = useLocales();
  const languageTag = preferred.languageTag;
  const lastSeenTag = useRef(languageTag);

  useEffect(() => {
    if (lastSeenTag.current === languageTag) return;
    lastSeenTag.current = languageTag;
    AppLanguage.followDevice();
  }, [languageTag]);

  return null;
}
