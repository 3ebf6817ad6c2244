/*
 * Exercises the order in which open layers, route handlers and the route stack answer a back step,
 * using the real framework app with three small pages. Three entry points are compared:
 * systemBack, which asks first and reports whether the step was taken, back, which is a step made
 * by code, and backClosingSnackbar. The router, dialogs, snack bar and back chain are module-level
 * objects shared by the tests, so each test builds its stack through startOn and dialogs are
 * cleared beforehand.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { AppPage } from './app_page';
import { backChain } from './back_chain';
import { dialogs, type DialogHandle } from './dialog_controller';
import { FrameworkApp } from './framework_app';
import { useBackHandler, useRoute } from './route_context';
import { router } from './router';
import { snackbar } from './snackbar_controller';

let handlerTakes = true;
/**
 * Reads handlerTakes at each call, so a test can make the same handler take or decline the step.
 */
const routeHandler = jest.fn(() => handlerTakes);

function Named() {
  return <Text>{useRoute().name}</Text>;
}
function Guarded() {
  useBackHandler(routeHandler);
  return <Text>guarded</Text>;
}

const pages: AppPage[] = [
  { name: '/home', page: Named },
  { name: '/detail', page: Named },
  { name: '/guarded', page: Guarded },
];

async function startOn(...names: string[]) {
  await render(<FrameworkApp title="Test" pages={pages} initialRoute="/home" />);
  // The void drops what toNamed returns, so act is not handed it to wait for.
  for (const name of names) await act(() => void router.toNamed(name));
}

beforeEach(() => {
  dialogs.closeAll();
  handlerTakes = true;
  routeHandler.mockClear();
});

// A dialog shields the route handler whether or not it may be dismissed. The dismissible one
// closes (0 left), while the blocking one stays (1 left) and still takes the step. Only without a
// dialog does the handler run, once.
test.each([
  {
    open: 'a dismissible dialog',
    dialog: true,
    dismissible: true,
    dialogsAfter: 0,
    route: '/guarded',
  },
  {
    open: 'a blocking dialog',
    dialog: true,
    dismissible: false,
    dialogsAfter: 1,
    route: '/guarded',
  },
  { open: 'no dialog', dialog: false, dismissible: true, dialogsAfter: 0 },
])(
  'the system back with $open on a route with a handler',
  async ({ dialog, dismissible, dialogsAfter }) => {
    await startOn('/guarded');
    if (dialog)
      await act(() => void dialogs.open(<Text>dialog</Text>, { barrierDismissible: dismissible }));

    let took = false;
    await act(() => void (took = router.systemBack()));
    expect(took).toBe(true);
    expect(dialogs.dialogs).toHaveLength(dialogsAfter);
    expect(routeHandler).toHaveBeenCalledTimes(dialog ? 0 : 1);
    expect(router.currentRoute).toBe('/guarded');
  },
);

test('a handler that declines lets the route leave; the only route answers false', async () => {
  handlerTakes = false;
  await startOn('/guarded');
  // The handler is asked once and answers false, so /guarded is popped and /home is left alone on
  // the stack. With nothing further to pop, the next system back is not taken.
  await act(() => void router.systemBack());
  expect(routeHandler).toHaveBeenCalledTimes(1);
  expect(router.currentRoute).toBe('/home');
  expect(router.systemBack()).toBe(false);
});

test('a back step from code closes even a blocking dialog and skips the route handlers', async () => {
  await startOn('/guarded');
  await act(() => void dialogs.open(<Text>busy</Text>, { barrierDismissible: false }));
  // The first back removes the dialog although its barrier is blocking; the second pops /guarded
  // without asking its handler, unlike systemBack.
  await act(() => router.back());
  expect(dialogs.isOpen).toBe(false);
  await act(() => router.back());
  expect(routeHandler).not.toHaveBeenCalled();
  expect(router.currentRoute).toBe('/home');
});

test('the snack-bar back step only closes a showing snack bar, else it is a back step', async () => {
  await startOn('/detail');
  await act(() => void snackbar.show({ title: 'Success', message: 'Saved' }));
  await act(() => router.backClosingSnackbar());
  expect([snackbar.isOpen, router.currentRoute]).toEqual([false, '/detail']);
  // With the snack bar gone nothing in the chain would take a step on /detail, so the next call
  // pops the route.
  expect(backChain.mayTake(router.currentRouteId)).toBe(false);
  await act(() => router.backClosingSnackbar());
  expect(router.currentRoute).toBe('/home');
});

test('a layer added after a dialog answers first; a route handler leaves with its route', async () => {
  await startOn('/guarded');
  await act(() => void dialogs.open(<Text>dialog</Text>));
  // The sheet joins the chain after the dialog and returns true, so the step ends there and the
  // dialog stays open.
  const sheet = jest.fn(() => true);
  const removeSheet = backChain.addLayer(sheet);
  await act(() => void router.systemBack());
  expect(sheet).toHaveBeenCalledWith('system');
  expect(dialogs.isOpen).toBe(true);
  removeSheet();

  // The id is kept now because currentRouteId names another route after the pop, and the last
  // check must ask about the route that left.
  const guarded = router.currentRouteId;
  await act(() => dialogs.closeAll());
  // The dialog and the sheet are both gone, so this answer comes from the handler Guarded
  // registered.
  expect(backChain.mayTake(guarded)).toBe(true);
  await act(() => router.back());
  expect(backChain.mayTake(guarded)).toBe(false);
});

test('only a tap outside or the back button reports a dismissal; a handle closes its own dialog', async () => {
  await startOn('/detail');
  const onDismiss = jest.fn();
  const opened: DialogHandle[] = [];
  await act(() => {
    opened.push(dialogs.open(<Text>first</Text>, { onDismiss }));
    opened.push(dialogs.open(<Text>second</Text>, { barrierDismissible: false }));
  });
  const [first] = opened as [DialogHandle];
  // The handle closes the first dialog although the second lies above it, and this close does not
  // count as a dismissal.
  await act(() => first.close());
  expect(first.isOpen).toBe(false);
  expect(screen.getByText('second')).toBeOnTheScreen();
  expect(onDismiss).not.toHaveBeenCalled();

  // Clears the blocking second dialog, which would otherwise still be open beneath the third.
  await act(() => dialogs.closeAll());
  await act(() => void dialogs.open(<Text>third</Text>, { onDismiss }));
  await act(() => void router.systemBack());
  // One call in total: the system back on the third dialog reported, the earlier close through the
  // handle did not.
  expect(onDismiss).toHaveBeenCalledTimes(1);
  expect(router.currentRoute).toBe('/detail');
});

test('onceShown calls back when the route comes on top, at once when it is there', async () => {
  await startOn();
  const shown = jest.fn();
  // startOn without names stays on /home, so the callback runs inside this call.
  router.onceShown('/home', shown);
  expect(shown).toHaveBeenCalledTimes(1);
  router.onceShown('/detail', shown);
  const cancelled = jest.fn();
  // onceShown returns its own cancel function, called here before /detail ever opens.
  router.onceShown('/detail', cancelled)();
  await act(() => void router.toNamed('/detail'));
  await act(() => router.back());
  // /detail comes on top a second time, yet shown stays at two calls: one for /home and one for
  // the first visit.
  await act(() => void router.toNamed('/detail'));
  expect(shown).toHaveBeenCalledTimes(2);
  expect(cancelled).not.toHaveBeenCalled();
});
