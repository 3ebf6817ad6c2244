/*
 * Checks what the splash does after comparing the installed version with the remote one: open the
 * blocking dialog or replace itself with the root screen. The controller runs for real, with its
 * remote configuration, device, store page, signature and event sink replaced by in-memory ones.
 * Dialogs, preferences and the router are shared by all cases, so they are reset or stubbed around
 * each.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PrefUtils } from '@/core/storage';
import { SizeUtils } from '@/core/utils/size_utils';
import { dialogs, router } from '@/framework';
import { DialogHost } from '@/framework/dialog_host';
import type { DeviceInformationSource } from '@/platform/device_info';
import { MemorySmsSignature } from '@/platform/sms_signature';
import { MemoryStorePage } from '@/platform/store_page';
import { SplashScreenController } from './splash_screen_controller';
import type { SplashRemoteConfig } from './splash_services';

const TEXTS: Record<string, string> = {
  update_title: 'New version',
  update_message: 'Get the new version',
  update_btn: 'Go to store',
};

/**
 * Only the version key gets the given value; the three dialog keys come from the table and any
 * other key gives an empty text.
 */
function remoteConfig(requiredVersion: string): SplashRemoteConfig {
  return {
    setDefaultRemoteConfig: () => Promise.resolve(),
    getRemoteConfigVal: (key) =>
      key === 'android_app_version' ? requiredVersion : (TEXTS[key] ?? ''),
  };
}

/**
 * The details fail on purpose while the version resolves: the cases that expect a dialog hold only
 * if the comparison does not depend on the details.
 */
function device(appVersion: string): DeviceInformationSource {
  return {
    appVersion: () => Promise.resolve(appVersion),
    deviceDetails: () => Promise.reject(new Error('no details')),
    androidId: () => Promise.resolve('id'),
  };
}

function splash(installed: string, config: SplashRemoteConfig) {
  const storePage = new MemoryStorePage();
  const events: string[] = [];
  const controller = new SplashScreenController(config, {
    device: device(installed),
    storePage,
    smsSignature: new MemorySmsSignature('hash'),
    eventService: { submitScreenEvent: (name) => void events.push(name) },
  });
  return { controller, storePage, events };
}

let replace: jest.SpyInstance;

// The preferences are initialised once here, before beforeEach first clears them.
beforeAll(async () => {
  await PrefUtils.init();
  SizeUtils.setScreenSize({ maxWidth: 360, maxHeight: 800 }, 'portrait');
});
// A dialog left open by one case would make the next one's isOpen true. The stub records the
// navigation without performing it.
beforeEach(() => {
  PrefUtils.clearPreferencesData();
  dialogs.closeAll();
  replace = jest.spyOn(router, 'offNamed').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

// Parts compare as numbers, so 2.10 is newer than 2.3.1 because 10 exceeds 3 in the second part;
// "2.x" cannot be compared and lets the app go on.
test.each([
  ['2.3.1', '2.3.1', false],
  ['2.3.1', '2.3.2', true],
  ['2.3.1', '2.10', true],
  ['2.3.1', '2.x', false],
  ['2.3.1', '1.0', false],
])('installed %p, required %p: update dialog %p', async (installed, required, blocked) => {
  const { controller } = splash(installed, remoteConfig(required));
  await controller.checkAppForceUpdate();
  expect(dialogs.isOpen).toBe(blocked);
  // Comparing the whole call list also proves that the root screen is opened exactly once, and not
  // at all behind the dialog.
  expect(replace.mock.calls).toEqual(blocked ? [] : [['/root_screen']]);
});

test('"versionCode" is written before the comparison, also when the dialog follows', async () => {
  const { controller } = splash('2.3.1', remoteConfig('3.0'));
  await controller.checkAppForceUpdate();
  expect(PrefUtils.getString('versionCode')).toBe('2.3.1');
  expect(dialogs.isOpen).toBe(true);
});

// The rejection comes before the version is read. Were 9.9 still compared, 2.3.1 would be older
// and the dialog would open.
test('a failing remote configuration goes on to the root screen', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  const failing: SplashRemoteConfig = {
    setDefaultRemoteConfig: () => Promise.reject(new Error('offline')),
    getRemoteConfigVal: () => '9.9',
  };
  await splash('2.3.1', failing).controller.checkAppForceUpdate();
  expect(dialogs.isOpen).toBe(false);
  expect(replace).toHaveBeenCalledWith('/root_screen');
});

test('the update dialog shows the remote texts, opens the store and refuses back and taps outside', async () => {
  const { controller, storePage } = splash('2.3.1', remoteConfig('2.4'));
  await controller.checkAppForceUpdate();
  await render(<DialogHost />);
  expect(screen.getByText('New version')).toBeOnTheScreen();
  expect(screen.getByText('Get the new version')).toBeOnTheScreen();

  await fireEvent.press(screen.getByText('Go to store'));
  // The barrier is hidden from accessibility queries, so it is found only with hidden elements
  // included.
  await fireEvent.press(screen.getByTestId('dialog-barrier', { includeHiddenElements: true }));
  // True means the back press was consumed; the title still being on screen below shows that it
  // did not close the dialog.
  await act(() => expect(router.systemBack()).toBe(true));
  expect(storePage.openings).toBe(1);
  expect(screen.getByText('New version')).toBeOnTheScreen();
});

// The event is expected straight after onReady, before any awaiting, because the version check is
// started without being waited for.
test('ready sends the "Splash" screen view whatever the check does; init logs the signature', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  const { controller, events } = splash('2.3.1', remoteConfig('2.3.1'));
  controller.onInit();
  controller.onReady();
  expect(events).toEqual(['Splash']);
  // Lets the pending signature promise settle so that its log line is written.
  await act(() => Promise.resolve());
  expect(log).toHaveBeenCalledWith('appSignature hash');
});
