/** @jest-environment node */
// Run by bench/http_wrapper.ts through the app's Jest set-up; not one of the tests.
import axios from 'axios';

import { measureRateAsync, medianMs, report } from '../../../../../bench/measure';
import { ApiType } from '../api_type';
import { BuildSettings } from '../../constants/build_settings';
import { DioWrapper } from '../dio_wrapper';
import { configureHttpLayer } from '../http_layer';
import { MemoryResponseStore } from '../memory_response_store';
import { SetInCache } from '../set_in_cache';
import { LoopbackServer } from '../test_support/loopback_server';

const PATH = 'v1/astrologers';
const BODY = { data: Array.from({ length: 20 }, (_, id) => ({ id, name: `Astrologer ${id}` })) };

// The limit of 120,000 ms at the end of this test leaves room for repeated measurements, which may
// outlast Jest's default of five seconds.
test('HTTP wrapper against a bare axios request', async () => {
  const server = new LoopbackServer();
  const base = await server.start();
  server.answer(`/${PATH}`, {
    status: 200,
    body: BODY,
    headers: { 'cache-control': 'max-age=600' },
  });
  // Every base URL setting leads to the loopback server, so the wrapper reaches it whichever
  // setting its type selects.
  jest
    .spyOn(BuildSettings, 'value')
    .mockImplementation((name) => (name.endsWith('BaseUrl') ? base : 'x'));
  const store = new MemoryResponseStore();
  configureHttpLayer({
    connectivity: { isConnected: () => Promise.resolve(true) },
    device: {
      appVersion: () => Promise.resolve('1.0.0'),
      deviceDetails: () =>
        Promise.resolve({
          buildId: 'b',
          brand: 'b',
          model: 'm',
          isPhysicalDevice: true,
          osRelease: '14',
          baseOs: null,
        }),
      androidId: () => Promise.resolve('id'),
    },
    openStore: () => store,
    // Discards the lines, so no log output is written during the measured calls.
    log: () => undefined,
  });

  // The baseline shares the address and path but has no header building, cache or connectivity
  // check, so the difference in rate is the wrapper's own cost.
  const bare = axios.create({ baseURL: base });
  const wrapper = new DioWrapper(ApiType.LARAVELSERVICEURL);
  // These two options select `noCache`, so each call goes to the server.
  const uncached = () =>
    wrapper.get(PATH, {}, { getFromCache: false, setInCache: SetInCache.FALSE });
  // `getFromCache` defaults to true, and with `MANUAL` that selects `storedFirst`: a call that
  // finds no stored reply fetches and stores one, and later calls are answered from it.
  const cached = () => wrapper.get(PATH, {}, { setInCache: SetInCache.MANUAL });
  await cached();

  const bareRate = await measureRateAsync('bare axios GET to loopback', () => bare.get(PATH));
  const uncachedRate = await measureRateAsync('wrapper GET to loopback, no cache', uncached);
  const cachedRate = await measureRateAsync('wrapper GET answered from the store', cached);
  report(uncachedRate, bareRate);
  report(cachedRate, bareRate);
  console.log(`cache hit median: ${(await medianMs(cached)).toFixed(3)} ms`);
  console.log(`bare request median: ${(await medianMs(() => bare.get(PATH))).toFixed(3)} ms`);
  await server.stop();
}, 120_000);
