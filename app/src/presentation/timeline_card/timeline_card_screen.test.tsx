/*
 * Renders the framework app on a plain start page and reaches the pages under test through the
 * router, so their bindings take part as well. One in-memory player is shared by the whole file,
 * and the calls it records show whether the controller let go of it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SizeUtils } from '@/core/utils/size_utils';
import { FrameworkApp, registry, router, type AppPage } from '@/framework';
import { MemoryAudioPlayer } from '@/platform/audio_player';
import { DakshinaBottomSheet } from '../dakshina_bottom_sheet/dakshina_bottom_sheet';
import { MyTimelineScreen } from '../my_timeline_screen/my_timeline_screen';
import { TimelineCardController } from './controller/timeline_card_controller';
import { TimelineCardScreen } from './timeline_card_screen';

const player = new MemoryAudioPlayer();
const pages: AppPage[] = [
  { name: '/start', page: () => <Text>start</Text> },
  {
    name: '/personalized_astrologer_chat_screen',
    page: TimelineCardScreen,
    bindings: [
      {
        // The factory hands over the file's own `player`, which is what lets the release test read
        // the calls afterwards.
        dependencies: () =>
          registry.lazyPut(TimelineCardController, () => new TimelineCardController(player)),
      },
    ],
  },
  { name: '/my_timeline_screen', page: MyTimelineScreen },
];

beforeAll(() => SizeUtils.setScreenSize({ maxWidth: 360, maxHeight: 800 }, 'portrait'));

/**
 * Starting at '/start' leaves a page underneath for `router.back()` to return to.
 */
async function open(route: string) {
  await render(<FrameworkApp title="Test" pages={pages} initialRoute="/start" />);
  await act(() => void router.toNamed(route));
}

// The spy's empty implementation keeps the sheet from opening, so only the arguments passed to it
// are checked.
test('the card screen offers an offering with no astrologer; its chip is a fixed text', async () => {
  const show = jest.spyOn(DakshinaBottomSheet, 'show').mockImplementation(() => undefined);
  await open('/personalized_astrologer_chat_screen');
  expect(screen.getByText('Zerith Omaq')).toBeTruthy();
  expect(screen.getByTestId('wallet-pill')).toHaveTextContent('200');
  await fireEvent.press(screen.getByRole('button', { name: 'Give Dakshina' }));
  expect(show).toHaveBeenCalledWith(null, '', '');
});

// The controller is looked up while its route is open; after going back it must be gone from the
// registry and its player released.
test('the card controller releases its player with its route', async () => {
  await open('/personalized_astrologer_chat_screen');
  registry.find(TimelineCardController);
  await act(() => router.back());
  expect(registry.isRegistered(TimelineCardController)).toBe(false);
  expect(player.calls).toContain('release');
});

test('my timeline is a card with its name', async () => {
  await open('/my_timeline_screen');
  expect(screen.getByText('My timeline page')).toBeTruthy();
});
