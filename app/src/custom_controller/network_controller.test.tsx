/*
 * Drives the network controller against a rendered app whose routes all show the same small
 * component, with the connection type held in memory. The tests move to a route, cut the network
 * through `source`, and then read the open dialogs and the route on top. `source`, `controller`
 * and `builds` are renewed before each test, while `dialogs` and `router` are imported objects
 * shared by all of them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SizeUtils } from '@/core/utils/size_utils';
import { UIUtils } from '@/widgets/ui_utils';
import { FrameworkApp, dialogs, router, useRoute, type AppPage } from '@/framework';
import { MemoryConnectivitySource } from '@/platform/connectivity';
import { NetworkController } from './network_controller';

let builds = 0;
function Named() {
  // The text carries both name and arguments, so a route reopened without arguments reads
  // "/vendor_detail_screen undefined" instead of "/vendor_detail_screen 42".
  const route = useRoute();
  builds += 1;
  return <Text>{`${route.name} ${String(route.arguments)}`}</Text>;
}

const NAMES = [
  '/root_screen',
  '/support_screen',
  '/vendor_detail_screen',
  '/add_card_screen',
  '/payment_information_screen',
  '/timeline_screen',
];
const pages: AppPage[] = NAMES.map((name) => ({ name, page: Named }));

let source: MemoryConnectivitySource;
let controller: NetworkController;

async function startOn(name: string, args?: unknown) {
  await render(<FrameworkApp title="Test" pages={pages} initialRoute="/root_screen" />);
  // The root screen is already the initial route; any other name is pushed over it, which gives
  // the depth of 2 expected below. `void` keeps `act` from waiting on the navigation's own result.
  if (name !== '/root_screen') await act(() => void router.toNamed(name, args));
}

async function goOffline() {
  // The async callback makes `act` flush promises too; the controller opens its dialog only after
  // awaiting its own check.
  await act(async () => source.change('none'));
}

async function tryAgain() {
  const buttons = screen.getAllByText('Try again');
  // Stacked dialogs each have this button, and the last one found belongs to the dialog opened
  // last.
  await fireEvent.press(buttons[buttons.length - 1]!);
  // The dialog discards the promise of `tryAgain`, so one more turn is needed for the check, the
  // closing and the navigation to finish.
  await act(() => Promise.resolve());
}

beforeAll(() => SizeUtils.setScreenSize({ maxWidth: 360, maxHeight: 800 }, 'portrait'));
beforeEach(() => {
  dialogs.closeAll();
  builds = 0;
  source = new MemoryConnectivitySource('wifi');
  controller = new NetworkController(source);
  // This subscribes to `source`; without it a change of connection would open nothing.
  controller.onInit();
});

test('losing the network shows the dialog; its return alone does not close it', async () => {
  await startOn('/support_screen');
  await goOffline();
  expect(screen.getByText('Network error')).toBeOnTheScreen();
  expect(screen.getByText('Please check your internet connection.')).toBeOnTheScreen();
  await act(async () => source.change('wifi'));
  expect(dialogs.dialogs).toHaveLength(1);
});

test('"Try again" without a network keeps the dialog', async () => {
  await startOn('/support_screen');
  await goOffline();
  await tryAgain();
  expect(dialogs.dialogs).toHaveLength(1);
});

test('two losses stack two dialogs; one "Try again" closes only the top one', async () => {
  await startOn('/support_screen');
  await goOffline();
  await act(async () => source.change('cellular'));
  await goOffline();
  expect(dialogs.dialogs).toHaveLength(2);
  // Assigning `type` alters what the next check answers without announcing a change, so no
  // listener runs.
  source.type = 'wifi';
  await tryAgain();
  expect(dialogs.dialogs).toHaveLength(1);
});

// Depth is 1 for the root because the whole stack is replaced, and 2 elsewhere because just the
// top route is. `kept` is the argument after the reload: the vendor screen loses "42", while
// "card" moves on to the payment screen.
test.each([
  { from: '/root_screen', args: undefined, to: '/root_screen', depth: 1, kept: undefined },
  { from: '/support_screen', args: undefined, to: '/support_screen', depth: 2, kept: undefined },
  {
    from: '/vendor_detail_screen',
    args: '42',
    to: '/vendor_detail_screen',
    depth: 2,
    kept: undefined,
  },
  {
    from: '/add_card_screen',
    args: 'card',
    to: '/payment_information_screen',
    depth: 2,
    kept: 'card',
  },
  {
    from: '/payment_information_screen',
    args: 'request',
    to: '/payment_information_screen',
    depth: 2,
    kept: 'request',
  },
  { from: '/timeline_screen', args: 'timeline', to: '/timeline_screen', depth: 2, kept: undefined },
])('"Try again" on $from with a network leads to $to', async ({ from, args, to, depth, kept }) => {
  await startOn(from, args);
  await goOffline();
  source.type = 'wifi';
  // For '/support_screen' the route name is the same before and after, so a higher render count is
  // what shows the reload.
  const buildsBefore = builds;
  await tryAgain();
  expect(dialogs.isOpen).toBe(false);
  expect(router.currentRoute).toBe(to);
  expect(router.navigation.getRootState()?.routes).toHaveLength(depth);
  // The timeline is left in place after its dialog closes, so it still shows the argument it was
  // opened with.
  if (from === '/timeline_screen') {
    expect(screen.getByText('/timeline_screen timeline')).toBeOnTheScreen();
  } else {
    // Reopened afresh, without the arguments it had; the payment's request goes along.
    expect(builds).toBeGreaterThan(buildsBefore);
    expect(screen.getByText(`${to} ${String(kept)}`)).toBeOnTheScreen();
  }
});

test('checkInternetConnection opens the dialog only without a network', async () => {
  await startOn('/support_screen');
  await act(() => controller.checkInternetConnection());
  expect(dialogs.isOpen).toBe(false);
  source.type = 'none';
  await act(() => controller.checkInternetConnection());
  expect(dialogs.dialogs).toHaveLength(1);
});

test.each([
  ['opened under the network dialog', false],
  ['opened over the network dialog', true],
])(
  'a progress dialog %s closes by its hide; the network dialog stays and nothing is stuck',
  async (_, progressOnTop) => {
    await startOn('/support_screen');
    if (!progressOnTop) await act(() => UIUtils.showProgressDialog());
    await goOffline();
    if (progressOnTop) await act(() => UIUtils.showProgressDialog());
    // With `progressOnTop` false the network dialog is the top one here, so hiding must close the
    // progress dialog itself and not whatever is on top.
    await act(() => UIUtils.hideProgressDialog());
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
    expect(screen.getByText('Network error')).toBeOnTheScreen();

    source.type = 'wifi';
    await tryAgain();
    expect(dialogs.isOpen).toBe(false);
    // Showing and hiding once more proves that the earlier hide left no state behind that would
    // block the next progress dialog.
    await act(() => UIUtils.showProgressDialog());
    expect(screen.getByTestId('progress-dialog')).toBeOnTheScreen();
    await act(() => UIUtils.hideProgressDialog());
    expect(dialogs.isOpen).toBe(false);
  },
);
