/*
 * Checks the audio output picker through a real `HmsCallController` on an in-memory audio room.
 * `openWith` sets the controller's outputs, renders the app frame and calls `switchAudio`, which
 * brings up the sheet. The tests then read the rows and the checked one, and tap a row to see the
 * choice reach the controller and the sheet close. The controller is registered anew for each
 * test, and the sheet host is shared, so both are reset between tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { PrefUtils } from '@/core/storage';
import { SizeUtils } from '@/core/utils/size_utils';
import { HmsCallController } from '@/custom_controller/hms_call_controller';
import { FrameworkApp, bottomSheets, registry } from '@/framework';
import { PlaceholderScreen } from '@/routes/placeholder_screen';
import { AudioDevice } from '@/platform/audio_room';
import { MemoryAudioRoomSdk } from '@/platform/audio_room/memory_audio_room_sdk';

let controller: HmsCallController;

beforeAll(async () => {
  await PrefUtils.init();
  SizeUtils.setScreenSize({ maxWidth: 360, maxHeight: 800 }, 'portrait');
});
beforeEach(() => {
  // Closes what an earlier test may have left open, since `bottomSheets` outlives a single test.
  bottomSheets.closeAll();
  controller = registry.put(
    HmsCallController,
    new HmsCallController({
      createSdk: (settings) => new MemoryAudioRoomSdk(settings),
      wakeLock: { enable: () => Promise.resolve() },
      log: () => undefined,
    }),
  );
});
afterEach(() => registry.delete(HmsCallController));

async function openWith(devices: AudioDevice[], current: string) {
  // The outputs are observable state, so both are changed in one action and observers see them
  // together.
  runInAction(() => {
    controller.audioDevices = devices;
    controller.currentAudioOutput = current;
  });
  await render(
    <FrameworkApp
      title="Test"
      pages={[{ name: '/root_screen', page: PlaceholderScreen }]}
      initialRoute="/root_screen"
    />,
  );
  // The sheet is opened after the app frame is mounted, and inside `act` so that its rows are
  // rendered before the queries run.
  await act(() => controller.switchAudio());
}

/**
 * The anchored pattern matches whole texts, so the title "Audio Output" isn't counted; the result
 * keeps the on-screen order, which differs from the order of `devices`.
 */
const rowLabels = () =>
  screen.getAllByText(/^(Bluetooth|Speaker|Phone)$/).map((node) => node.props.children as string);

test.each([
  [
    [AudioDevice.EARPIECE, AudioDevice.SPEAKER_PHONE],
    ['Speaker', 'Phone'],
  ],
  [
    [AudioDevice.EARPIECE, AudioDevice.BLUETOOTH, AudioDevice.SPEAKER_PHONE],
    ['Bluetooth', 'Speaker', 'Phone'],
  ],
])('with %p the sheet offers %p, the output in use checked', async (devices, labels) => {
  await openWith(devices, 'EARPIECE');
  expect(screen.getByText('Audio Output')).toBeOnTheScreen();
  expect(rowLabels()).toEqual(labels);
  expect(screen.getByRole('radio', { checked: true })).toHaveTextContent('Phone');
});

test('a tap switches to that output and closes the sheet', async () => {
  await openWith([AudioDevice.EARPIECE, AudioDevice.SPEAKER_PHONE], 'EARPIECE');
  // The async `act` lets the switch that the row starts without awaiting it settle before the
  // checks.
  await act(async () => fireEvent.press(screen.getByText('Speaker')));
  expect(controller.currentAudioOutput).toBe('SPEAKER_PHONE');
  expect(screen.queryByText('Audio Output')).toBeNull();
});
