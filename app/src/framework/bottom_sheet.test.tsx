/*
 * Exercises route results and bottom sheets through a whole FrameworkApp, because a sheet's
 * closing depends on the router and the back chain as well as on its own controller. Tests open
 * sheets from code, then close them from their content, the router, the barrier or a route change,
 * and check the handle's isOpen and result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import type { AppPage } from './app_page';
import { bottomSheets } from './bottom_sheet_controller';
import { useBottomSheet } from './bottom_sheet_host';
import { dialogs } from './dialog_controller';
import { FrameworkApp } from './framework_app';
import { useRoute } from './route_context';
import { router } from './router';

function Named() {
  return <Text>{useRoute().name}</Text>;
}

function Choice() {
  const sheet = useBottomSheet();
  return (
    <Pressable onPress={() => sheet.close('picked')} testID="choice">
      <Text>choose</Text>
    </Pressable>
  );
}

function Settings() {
  return <Text>{String(useBottomSheet().arguments)}</Text>;
}

const pages: AppPage[] = [
  { name: '/home', page: Named },
  { name: '/detail', page: Named },
];

async function start() {
  await render(<FrameworkApp title="Test" pages={pages} initialRoute="/home" />);
}

// Both controllers are shared by all tests here; closing a leftover sheet also takes its layer off
// the back chain, where it would swallow the next test's back step.
beforeEach(() => {
  bottomSheets.closeAll();
  dialogs.closeAll();
});

describe('route results', () => {
  test('a pushed route resolves with what back(result) gave it; another way of leaving gives none', async () => {
    await start();
    let first: unknown = 'pending';
    await act(() => void router.toNamed('/detail').then((result) => (first = result)));
    await act(() => router.back({ rating: 4 }));
    expect(first).toEqual({ rating: 4 });

    // Starting from 'pending' tells a promise that never settled from one that settled with
    // undefined.
    let second: unknown = 'pending';
    await act(() => void router.toNamed('/detail').then((result) => (second = result)));
    await act(() => void router.systemBack());
    expect(second).toBeUndefined();
    expect(router.currentRoute).toBe('/home');
  });
});

describe('bottom sheets', () => {
  test('the content closes its sheet with a result; router.back closes the top one with its result', async () => {
    await start();
    const chosen = await act(() => bottomSheets.show<string>(<Choice />));
    await fireEvent.press(screen.getByTestId('choice'));
    expect(await chosen.result).toBe('picked');
    expect(chosen.isOpen).toBe(false);

    const backed = await act(() => bottomSheets.show<number>(<Text>sheet</Text>));
    // A back from code reaches the sheet's layer with source 'app', which closes it with the
    // router's pending result, 7, and takes the step, so the route below stays.
    await act(() => router.back(7));
    expect(await backed.result).toBe(7);
    expect(router.currentRoute).toBe('/home');
  });

  test('the content reads the argument of its route settings', async () => {
    await start();
    await act(() => bottomSheets.show(<Settings />, { arguments: 'edit 12' }));
    expect(screen.getByText('edit 12')).toBeOnTheScreen();
  });

  test.each([
    { how: 'the system back', close: () => act(() => void router.systemBack()) },
    {
      how: 'a barrier tap',
      close: () =>
        fireEvent.press(
          screen.getByTestId('bottom-sheet-barrier', { includeHiddenElements: true }),
        ),
    },
  ])('$how closes a sheet, unless it refuses', async ({ close }) => {
    await start();
    let refuse = true;
    // canClose is asked again at every attempt, so flipping the flag is enough to let the second
    // one through. A refused system back still counts as taken, otherwise the route would leave
    // under the open sheet.
    const sheet = await act(() =>
      bottomSheets.show(<Text>sheet</Text>, { canClose: () => !refuse }),
    );
    await close();
    expect(sheet.isOpen).toBe(true);
    refuse = false;
    await close();
    expect(sheet.isOpen).toBe(false);
    expect(await sheet.result).toBeUndefined();
    expect(router.currentRoute).toBe('/home');
  });

  test('a dialog over a sheet answers the back first; a route pushed over a sheet closes it', async () => {
    await start();
    const sheet = await act(() => bottomSheets.show(<Text>sheet</Text>));
    // The dialog opened last, so its layer is asked first, and its taking the step keeps the sheet
    // from being asked at all.
    await act(() => void dialogs.open(<Text>dialog</Text>));
    await act(() => void router.systemBack());
    expect([dialogs.isOpen, sheet.isOpen]).toEqual([false, true]);

    // The sheet remembers the id of the route it opened on; once another id is on top it is closed
    // directly, without asking canClose.
    await act(() => void router.toNamed('/detail'));
    expect(sheet.isOpen).toBe(false);
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
  });

  test('draws a drag handle, white, and names the sheet', async () => {
    await start();
    await act(() => void bottomSheets.show(<Text>sheet</Text>, { label: 'Sort by' }));
    expect(screen.getByTestId('bottom-sheet-handle')).toBeOnTheScreen();
    expect(screen.getByTestId('bottom-sheet-layer')).toHaveProp('aria-label', 'Sort by');
    expect(screen.getByTestId('bottom-sheet')).toHaveStyle({ backgroundColor: '#FFFFFFFF' });
    // This second sheet opens above the first, which stays open: two sheets, but only the first
    // has a handle, hence a count of 1.
    await act(() => void bottomSheets.show(<Text>bare</Text>, { showDragHandle: false }));
    const handles = screen.getAllByTestId('bottom-sheet-handle', { includeHiddenElements: true });
    expect(handles).toHaveLength(1);
    // Only the top sheet is modal.
    expect(
      screen
        .getAllByTestId('bottom-sheet-layer', { includeHiddenElements: true })
        .map((layer) => layer.props['aria-modal']),
    ).toEqual([false, true]);
  });
});
