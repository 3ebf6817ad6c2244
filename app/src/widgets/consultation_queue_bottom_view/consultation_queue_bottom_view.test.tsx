/*
 * Renders the real panel over a real controller whose repository, Firebase service, free strip and
 * permissions are replaced by stubs. `showPanel` registers the controller and completes one reload
 * before rendering, so each test starts from a settled queue. Login, screen size, registry and
 * snackbar are shared by the tests, hence the set-up before them and the clean-up after each.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DataResponse } from '@/core/network/data_response';
import { PrefUtils } from '@/core/storage';
import { SizeUtils } from '@/core/utils/size_utils';
import { registry, snackbar } from '@/framework';
import { MemoryRemoteConfig } from '@/platform/remote_config/memory_remote_config';
import { ConsultationQueueBottomView } from './consultation_queue_bottom_view';
import { ConsultationQueueBottomViewController } from './controller/consultation_queue_bottom_view_controller';
import { ConsultationQueueResponseModel } from './model/consultation_queue_response_model';

/**
 * The second entry has vendor 0, which makes it a free session, and carries neither price nor
 * name.
 */
const entries = [
  {
    id: 801,
    vendorId: 108,
    serviceType: 'chat',
    displayName: 'Ravi Kumar Shastri',
    sessionPrice: '11.80',
  },
  { id: 802, vendorId: 0, serviceType: 'call', displayName: null },
];

/**
 * Returns the controller, to push realtime data by hand, and the ids sent to the cancel call, in
 * order.
 */
async function showPanel(queueList: unknown[]) {
  const cancelled: number[] = [];
  const controller = new ConsultationQueueBottomViewController({
    repository: {
      getConsultationQueueList: () =>
        Promise.resolve(
          ConsultationQueueResponseModel.fromJson(
            { queueList, specialOfferCode: 'PAID' },
            () => undefined,
          ),
        ),
      deleteConsultationQueueItem: (id) => {
        cancelled.push(id);
        return Promise.resolve(new DataResponse({ message: 'Cancelled' }, true, null));
      },
    },
    firebaseService: {
      remoteConfig: new MemoryRemoteConfig(),
      // Nothing arrives from this subscription; it only has to offer the `cancel` that the next
      // reload or closing calls.
      getAstrologerList: () => ({ cancel: () => undefined }),
    },
    freeCallStrip: () => ({ queueAsked: () => 0, queueAnswered: () => undefined }),
    getPermissions: () => Promise.resolve(true),
  });
  // The controller has to be registered before the render, because the view looks it up there and
  // would otherwise build one with the app's own collaborators.
  await act(async () => {
    registry.put(ConsultationQueueBottomViewController, controller);
    await controller.getConsultationQueueList();
  });
  await render(<ConsultationQueueBottomView />);
  return { controller, cancelled };
}

beforeAll(async () => {
  SizeUtils.setScreenSize({ maxWidth: 360, maxHeight: 800 }, 'portrait');
  await PrefUtils.init();
  // Without the login flag the reload returns at once and the panel would stay hidden in all
  // tests.
  await PrefUtils.setBool('isLogin', true);
});
afterEach(() => {
  registry.delete(ConsultationQueueBottomViewController);
  snackbar.closeAll();
});

test('an empty queue shows no panel', async () => {
  await showPanel([]);
  expect(screen.queryByTestId('consultation-queue')).toBeNull();
});

test('collapsed under its title; opened, each entry with its price, and the offline line once marked', async () => {
  const { controller, cancelled } = await showPanel(entries);
  expect(screen.getByText('YOU ARE IN CONSULTATION QUEUE(2)')).toBeOnTheScreen();
  expect(screen.queryByTestId('queue-entry-801')).toBeNull();

  await fireEvent.press(screen.getByRole('button', { expanded: false }));
  expect(screen.getByText('₹11.80/min')).toBeOnTheScreen();
  // The remote config holds no waiting time, so both rows read zero.
  expect(screen.getAllByText('0 min')).toHaveLength(2);
  expect(screen.queryByTestId('queue-offline')).toBeNull();

  // 108 is the vendor of the first entry. The free entry cannot be marked, so one offline line is
  // expected, and `getByText` would fail on two.
  await act(() =>
    controller.updateAstrologerRealtimeData({ '108': { astrologerStatus: 'offline' } }),
  );
  expect(
    screen.getByText("Expert is offline. You'll be contacted once available"),
  ).toBeOnTheScreen();

  await fireEvent.press(
    screen.getByRole('button', { name: 'Leave the queue of Ravi Kumar Shastri' }),
  );
  // The count drops from 2 to 1 without a reload: the controller takes the row out itself once the
  // cancel succeeds.
  expect(cancelled).toEqual([801]);
  expect(screen.getByText('YOU ARE IN CONSULTATION QUEUE(1)')).toBeOnTheScreen();
});

test("the arrow that opens it is drawn in the title's white", async () => {
  await showPanel(entries);
  const title = screen.getByText('YOU ARE IN CONSULTATION QUEUE(2)');
  // The arrow is hidden from assistive technology, so the query must ask for hidden elements. The
  // title's style is an array and is flattened to read its colour.
  expect(screen.getByText('⌄', { includeHiddenElements: true })).toHaveStyle({
    color: StyleSheet.flatten(title.props.style).color,
  });
});
