/*
 * Opens the "/hmsScreen" route with its binding and checks which of its controls act. A controller
 * is registered before the route is rendered, so the screen has to work with that instance. End
 * and Check must have no effect, while the Mute button must change the controller's mute state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PrefUtils } from '@/core/storage';
import { SizeUtils } from '@/core/utils/size_utils';
import { HmsCallController } from '@/custom_controller/hms_call_controller';
import { FrameworkApp, registry, router } from '@/framework';
import { MemoryAudioRoomSdk } from '@/platform/audio_room/memory_audio_room_sdk';
import { HmsScreen } from './hms_screen';
import { HmsScreenBinding } from './hms_screen_binding';

beforeAll(async () => {
  await PrefUtils.init();
  SizeUtils.setScreenSize({ maxWidth: 360, maxHeight: 800 }, 'portrait');
});
// The controller is registered as permanent, so removing it after the test takes `force`.
afterEach(() => registry.delete(HmsCallController, { force: true }));

test('"/hmsScreen" finds the call controller; only its menu icon acts, toggling mute', async () => {
  const controller = registry.put(
    HmsCallController,
    new HmsCallController({
      createSdk: (settings) => new MemoryAudioRoomSdk(settings),
      wakeLock: { enable: () => Promise.resolve() },
      log: () => undefined,
    }),
    { permanent: true },
  );
  await render(
    <FrameworkApp
      title="Test"
      pages={[{ name: '/hmsScreen', page: HmsScreen, bindings: [new HmsScreenBinding()] }]}
      initialRoute="/hmsScreen"
    />,
  );
  // The spy has no replacement, so it just watches: the call strip's End navigates through
  // `offAllNamed`, and this screen's End must not.
  const offAllNamed = jest.spyOn(router, 'offAllNamed');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'End' })));
  expect(screen.getByRole('button', { name: 'Check' })).toBeDisabled();
  expect(offAllNamed).not.toHaveBeenCalled();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Mute' })));
  expect(controller.isMute).toBe(true);
  // The binding must have kept the registered controller; a second instance would leave the screen
  // and the app on different calls.
  expect(registry.find(HmsCallController)).toBe(controller);
});
