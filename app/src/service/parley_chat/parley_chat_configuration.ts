/*
 * Connects the chat client to the app's own services in a single `ParleyChat.configure` call.
 * `parleyChatReady` imports this module on demand and runs the function before the client is used,
 * so a static import from start-up code would undo that late loading.
 */
import * as ExpoSqlite from 'expo-sqlite';
import { ExpoSqliteDriver, ParleyChat } from 'chat_client';

import { BuildSettings } from '@/core/constants/build_settings';
import { createSecureStorage, MmkvKeyValueStorage, PLAIN_STORAGE_ID } from '@/core/storage';
import { appLifecycle } from '@/platform/app_lifecycle';
import { sharedConnectivitySource } from '@/platform/connectivity';
import { absoluteAddress, socketAddress } from '@/platform/hosted/hosted_address';
import { chatConnectivity } from './chat_connectivity';
import { ChatPreferenceStore } from './chat_preference_store';
import { ChatSecureStore } from './chat_secure_store';

/**
 * Gives the chat client the app's build settings (the service's URL templates, made absolute),
 * preferences, secure storage, connectivity, life cycle and the expo-sqlite cache driver.
 */
export function configureParleyChat(): void {
  // Preferences go to the plain MMKV store while secrets go to secure storage, so the two must not
  // be swapped. The life cycle's `subscribe` result is dropped, which leaves the client no handle
  // to unsubscribe with.
  ParleyChat.configure({
    endpoints: {
      apiUrlTemplate: absoluteAddress(BuildSettings.value('chatApiUrlTemplate')),
      wsUrlTemplate: socketAddress(BuildSettings.value('chatWsUrlTemplate')),
    },
    platform: {
      preferences: new ChatPreferenceStore(new MmkvKeyValueStorage(PLAIN_STORAGE_ID)),
      secureStore: new ChatSecureStore(createSecureStorage()),
      connectivity: chatConnectivity(sharedConnectivitySource()),
      appLifecycle: { subscribe: (listener) => void appLifecycle.subscribe(listener) },
      database: new ExpoSqliteDriver(ExpoSqlite),
    },
  });
}
