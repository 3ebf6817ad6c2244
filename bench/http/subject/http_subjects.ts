import axios from 'axios';

import { ApiType } from '../../../app/src/core/network/api_type';
import { AuthenticationInfo } from '../../../app/src/core/network/authentication_info';
import { DioWrapper } from '../../../app/src/core/network/dio_wrapper';
import { platformClientOptions } from '../../../app/src/core/network/http_client_options';
import { configureHttpLayer } from '../../../app/src/core/network/http_layer';
import { MemoryResponseStore } from '../../../app/src/core/network/memory_response_store';
import { SetInCache } from '../../../app/src/core/network/set_in_cache';
import { PrefUtils } from '../../../app/src/core/storage';
import { benchManifest } from './stubs/expo_constants';

/** The list the loopback API answers, a typical reply's size. */
export const LIST_PATH = 'consumer/v1/vendors';

/** What the benchmark times: the same GET through the wrapper and through bare axios. */
export interface HttpSubjects {
  /** A GET through the wrapper that always goes to the network (no cache). */
  wrapperGet(): Promise<unknown>;
  /** The same GET through bare axios, with the headers and client options the wrapper uses. */
  bareGet(): Promise<unknown>;
  /** A GET through the wrapper answered from the response store. */
  cachedGet(): Promise<unknown>;
}

const DEVICE = {
  buildId: 'bench-build',
  brand: 'bench',
  model: 'Bench One',
  isPhysicalDevice: true,
  osRelease: '14',
  baseOs: '',
};

/**
 * The request layer on a signed-in session against an API at `origin`, as the app configures it,
 * with the response store in memory (as under Jest) or the platform's own (IndexedDB in the
 * browser).
 */
export async function httpSubjects(
  origin: string,
  store: 'memory' | 'platform',
): Promise<HttpSubjects> {
  const base = `${origin}/`;
  benchManifest.expoConfig.extra.settings = {
    servicesBaseUrl: base,
    productsBaseUrl: base,
    astroBaseUrl: base,
    locationBaseUrl: base,
  };
  const memoryStore = new MemoryResponseStore();
  await PrefUtils.init();
  await PrefUtils.setString('temp', '/bench-cache');
  await PrefUtils.setString('access_token', 'bench-access-token');
  await PrefUtils.setString('refresh_token', 'bench-refresh-token');
  configureHttpLayer({
    connectivity: { isConnected: () => Promise.resolve(true) },
    device: {
      appVersion: () => Promise.resolve('2.4.1'),
      deviceDetails: () => Promise.resolve(DEVICE),
      androidId: () => Promise.resolve('bench-android-id'),
    },
    messagingToken: () => Promise.resolve('bench-push-token'),
    log: () => undefined,
    ...(store === 'memory' ? { openStore: () => memoryStore } : {}),
  });
  const wrapper = new DioWrapper(ApiType.LARAVELSERVICEURL);
  await wrapper.get(LIST_PATH, {}, { setInCache: SetInCache.MANUAL });
  const sentHeaders = await new AuthenticationInfo().getAuthenticationInfo(
    ApiType.LARAVELSERVICEURL,
  );
  // The same client options as the wrapper's: the same adapter, cache mode and redirect rule.
  const bare = axios.create({ baseURL: base, headers: sentHeaders, ...platformClientOptions });
  return {
    wrapperGet: () =>
      wrapper.get(LIST_PATH, {}, { getFromCache: false, setInCache: SetInCache.FALSE }),
    bareGet: () => bare.get(LIST_PATH),
    cachedGet: () => wrapper.get(LIST_PATH, {}, { setInCache: SetInCache.MANUAL }),
  };
}
