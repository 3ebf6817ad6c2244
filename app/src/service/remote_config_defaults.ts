/*
 * Builds the fallback remote config values as texts: one is read from the build settings at call
 * time, the rest are fixed.
 */
import { BuildSettings } from '@/core/constants/build_settings';

/** The six defaults that `setDefaultRemoteConfig` sets. */
export function remoteConfigDefaults(): Record<string, string> {
  return {
    dummy_access_token_live: BuildSettings.value('dummyAccessTokenLive'),
    ios_app_version: '1.0',
    android_app_version: '1.0',
    update_btn: 'Update',
    update_message: 'Please update the app!',
    update_title: 'Update',
  };
}
