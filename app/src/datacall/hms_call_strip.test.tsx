import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PrefUtils } from '@/core/storage';
import { SizeUtils } from '@/core/utils/size_utils';
import { HmsCallController } from '@/custom_controller/hms_call_controller';
import { Extra } from '@/data/models/call_kit/extra';
import { ResponseCallKitEvent } from '@/data/models/call_kit/response_call_kit_event';
import { registry, router } from '@/framework';
import { MemoryAudioRoomSdk } from '@/platform/audio_room/memory_audio_room_sdk';
import { MemoryCallUi } from '@/platform/call_ui/memory_call_ui';
import { HmsCallStrip } from './hms_call_strip';

let sdk: MemoryAudioRoomSdk;
let controller: HmsCallController;

beforeAll(async () => {
  await PrefUtils.init();
  SizeUtils.setScreenSize({ maxWidth: 360, maxHeight: 800 }, 'portrait');
});
beforeEach(() => {
  jest.useFakeTimers();
  // Ending the call navigates to the root screen; the spy keeps that from needing a mounted
  // router.
  jest.spyOn(router, 'offAllNamed').mockImplementation(() => undefined);
  controller = registry.put(
    HmsCallController,
    new HmsCallController({
      // Keeps the room that the controller creates, so that `joinCall` can raise events on its
      // listener.
      createSdk: (settings) => (sdk = new MemoryAudioRoomSdk(settings)),
      callUi: new MemoryCallUi(),
      wakeLock: { enable: () => Promise.resolve() },
      askPermissions: () => Promise.resolve(true),
      clearApiResponseCacheData: () => Promise.resolve(),
      log: () => undefined,
    }),
  );
});
// The controller is dropped while the fake clock is still in place, and real timers and the
// original methods come back afterwards.
afterEach(() => {
  registry.delete(HmsCallController);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The order matters: the incoming call state makes the controller create the room, and only then
 * is there a listener to receive `onJoin`.
 */
async function joinCall() {
  await controller.setIncomingCallState(
    new ResponseCallKitEvent({
      extra: new Extra({ vendorName: 'Acharya Raghav Sharma', customerAuthToken: 'tok' }),
    }),
  );
  // `isLocal` marks the customer's own side; the other peer is the astrologer.
  const peers = [
    { peerId: 'me', name: 'Priya Verma', roleName: 'customer', isLocal: true },
    { peerId: 'astro', name: 'Acharya Raghav Sharma', roleName: 'astrologer', isLocal: false },
  ];
  await act(async () => {
    sdk.listener.onJoin({ roomId: 'room', peers });
    // The clock moves inside `act`, so what the controller does by timer after the join is
    // rendered before the test continues.
    await jest.advanceTimersByTimeAsync(500);
  });
}

test('several strips show the one call: the astrologer, the rising time, mute and the end', async () => {
  await render(
    <>
      <HmsCallStrip />
      <HmsCallStrip />
    </>,
  );
  // Before a call both strips render nothing, although they are mounted.
  expect(screen.queryByTestId('hms-call-strip')).toBeNull();
  await joinCall();
  expect(screen.getAllByText('Acharya Raghav Sharma')).toHaveLength(2);
  // Two seconds on the fake clock give "00:02" in both strips, so they read one shared duration
  // instead of each counting for itself.
  await act(() => jest.advanceTimersByTimeAsync(2_000));
  expect(screen.getAllByTestId('hms-call-duration').map((node) => node.props.children)).toEqual([
    '00:02',
    '00:02',
  ]);

  // One button is pressed, yet the pressed state is checked on every strip, which shows that mute
  // belongs to the controller.
  const [mute] = screen.getAllByRole('button', { name: 'Mute' });
  await act(async () => fireEvent.press(mute!));
  for (const button of screen.getAllByRole('button', { name: 'Mute' })) {
    expect(button.props['aria-pressed']).toBe(true);
  }

  const [end] = screen.getAllByRole('button', { name: 'End' });
  // Ending from one strip removes both and sends the app to the root screen.
  await act(async () => fireEvent.press(end!));
  expect(screen.queryByTestId('hms-call-strip')).toBeNull();
  expect(router.offAllNamed).toHaveBeenCalledWith('/root_screen');
});
