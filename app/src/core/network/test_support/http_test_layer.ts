/*
 * Gives tests of the request layer a controlled surrounding. One shared object holds both the
 * inputs a test may change, such as `online` or `now`, and the records it reads afterwards, such
 * as `logs` or `signOuts`. Hooks start the loopback server once per test file, then reset the
 * object, the preferences and the layer's collaborators before each test. The collaborators read
 * the object at call time, so a change made in the middle of a test takes effect at the next call.
 */
import { tr } from '@/localization/tr';
import { BuildSettings } from '../../constants/build_settings';
import type { DeviceDetails } from '@/platform/device_info';
import { PrefUtils } from '../../storage';
import { configureHttpLayer, httpLayer, type HttpLayer } from '../http_layer';
import { MemoryResponseStore } from '../memory_response_store';
import { ResponseCache } from '../response_cache';
import { LoopbackServer } from './loopback_server';

/** What a test sees of the request layer's collaborators. */
export interface HttpTestLayer {
  server: LoopbackServer;
  store: MemoryResponseStore;
  online: boolean;
  /**
   * The layer's clock in milliseconds; it moves only when a test sets it.
   */
  now: number;
  dialogShows: number;
  dialogHides: number;
  snackBars: string[];
  /**
   * Set by the test to pretend that a snack bar is open. Showing an error only records its message
   * and leaves this as it is; closing sets it to false.
   */
  snackBarShown: boolean;
  snackBarCloses: number;
  signOuts: number;
  events: Record<string, unknown>[];
  logs: string[];
  device: DeviceDetails;
  messagingToken: string;
  settings: Record<string, string>;
}

export const TEST_DEVICE: DeviceDetails = {
  buildId: 'UP1A.231005.007',
  brand: 'acme',
  model: 'Acme One',
  isPhysicalDevice: true,
  osRelease: '14',
  baseOs: '',
};

/**
 * Points every back-end at a loopback server, keeps the response cache in memory and records
 * dialogs, snack bars, sign-outs, analytics and log lines. Call at the top of a test file.
 */
export function setUpHttpTestLayer(): HttpTestLayer {
  // Copied before anything is replaced, so that afterAll can put the real collaborators back.
  const original: HttpLayer = { ...httpLayer };
  const layer: HttpTestLayer = {
    server: new LoopbackServer(),
    store: new MemoryResponseStore(),
    online: true,
    now: Date.UTC(2026, 0, 1),
    dialogShows: 0,
    dialogHides: 0,
    snackBars: [],
    snackBarShown: false,
    snackBarCloses: 0,
    signOuts: 0,
    events: [],
    logs: [],
    device: TEST_DEVICE,
    messagingToken: 'fcm-token',
    settings: {},
  };
  // Known only once the server listens, because the port is picked then; the settings mock below
  // reads it later.
  let baseUrl = '';

  beforeAll(async () => {
    baseUrl = await layer.server.start();
  });
  afterAll(async () => {
    Object.assign(httpLayer, original);
    await layer.server.stop();
  });

  beforeEach(async () => {
    layer.server.reset();
    await layer.store.clear();
    ResponseCache.forgetWrites();
    // Changes the object in place, since the test file and the collaborators below hold on to it.
    // The lists are new arrays, so a reference to `logs` taken in one test does not see the lines
    // of the next.
    Object.assign(layer, {
      online: true,
      dialogShows: 0,
      dialogHides: 0,
      snackBars: [],
      snackBarShown: false,
      snackBarCloses: 0,
      signOuts: 0,
      events: [],
      logs: [],
      device: TEST_DEVICE,
      messagingToken: 'fcm-token',
      settings: {
        xApiKey: 'k'.repeat(40),
        serverSecretId: 'i'.repeat(44),
        serverSecretKey: 's'.repeat(44),
      },
    });
    await PrefUtils.init();
    PrefUtils.clearPreferencesData();
    await PrefUtils.reload();
    // Any setting whose name ends in "BaseUrl" gives the server's address; others come from
    // `settings`, or are '' when absent. The afterEach restores the real function, so the mock is
    // set again for each test.
    jest
      .spyOn(BuildSettings, 'value')
      .mockImplementation((name) =>
        name.endsWith('BaseUrl') ? baseUrl : (layer.settings[name] ?? ''),
      );
    // Repeated before each test, which also undoes a collaborator that the previous test replaced
    // for itself.
    configureHttpLayer({
      connectivity: { isConnected: () => Promise.resolve(layer.online) },
      presenter: {
        showProgressDialog: () => void (layer.dialogShows += 1),
        hideProgressDialog: () => void (layer.dialogHides += 1),
        isSnackBarShown: () => layer.snackBarShown,
        closeSnackBar: () => {
          layer.snackBarShown = false;
          layer.snackBarCloses += 1;
        },
        showErrorSnackBar: (message) => void layer.snackBars.push(message),
        offlineMessage: () => tr('msg_network_body_fail'),
      },
      events: { reportRechargeEvent: (data) => void layer.events.push(data) },
      device: {
        appVersion: () => Promise.resolve('2.4.1'),
        deviceDetails: () => Promise.resolve(layer.device),
        androidId: () => Promise.resolve('android-id-1'),
      },
      messagingToken: () => Promise.resolve(layer.messagingToken),
      countryCode: () => 'IN',
      signOutOnUnauthorized: () => void (layer.signOuts += 1),
      // Ignores the directory, so every request shares the one store that a test can inspect.
      openStore: () => layer.store,
      log: (line) => void layer.logs.push(line),
      now: () => layer.now,
      timeoutMs: original.timeoutMs,
    });
  });
  afterEach(() => jest.restoreAllMocks());

  return layer;
}
