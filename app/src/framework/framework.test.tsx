/*
 * Runs the router, registry, guards and dialogs together through a rendered `FrameworkApp`. The
 * tests navigate with the shared `router` and then check the text on screen, the stack and whether
 * `PageController` is still registered. The binding registers that controller for a route, so its
 * presence shows which routes still hold it. The last group covers routes that are built hidden by
 * `preload` before they are shown.
 */
import { act, render, screen } from '@testing-library/react-native';
import { memo, useState } from 'react';
import { Text } from 'react-native';

import type { AppPage } from './app_page';
import { Controller } from './controller';
import { dialogs } from './dialog_controller';
import { FrameworkApp } from './framework_app';
import { registry } from './registry';
import { useRoute, useRouteArguments, useRouteFocus } from './route_context';
import { RouteGuard } from './route_guard';
import type { RouteRequest } from './route_request';
import { router } from './router';

class PageController extends Controller {
  closed = false;
  override onClose(): void {
    this.closed = true;
  }
}
class KeptController extends Controller {}

/**
 * The guard reads this on every redirect, so a test can change the answer between two navigations.
 */
let signedIn = false;
class SignedInGuard extends RouteGuard {
  redirect(): RouteRequest | null {
    return signedIn ? null : { name: '/login', arguments: 'from guard' };
  }
}

function Named() {
  const route = useRoute();
  // Missing arguments are printed as the word `undefined`, which is why the start page reads
  // `/home undefined`.
  return <Text>{`${route.name} ${String(useRouteArguments<string | undefined>())}`}</Text>;
}

const focusChanges: string[] = [];
function Watched() {
  const route = useRoute();
  useRouteFocus((focused) => focusChanges.push(`${route.name} ${focused ? 'on top' : 'covered'}`));
  return <Text>{route.name}</Text>;
}

/**
 * Registers lazily: the controller is built at the first `find`, not when the route opens. The
 * mock counts how often the binding ran.
 */
const pageBinding = {
  dependencies: jest.fn(() => registry.lazyPut(PageController, () => new PageController())),
};
const pages: AppPage[] = [
  { name: '/home', page: Named },
  { name: '/login', page: Named },
  { name: '/detail', page: Named, bindings: [pageBinding] },
  { name: '/private', page: Named, bindings: [pageBinding], guards: [new SignedInGuard()] },
  { name: '/watched', page: Watched },
];

async function startApp() {
  await render(<FrameworkApp title="Test" pages={pages} initialRoute="/home" />);
  expect(screen.getByText('/home undefined')).toBeOnTheScreen();
}

beforeEach(() => {
  signedIn = false;
  // Clears the recorded calls but keeps the implementation, so the binding still registers the
  // controller.
  pageBinding.dependencies.mockClear();
});

test('a guard replaces the route and drops its arguments; the binding never runs', async () => {
  await startApp();
  await act(() => void router.toNamed('/private', 'secret'));
  // The guard's own arguments are shown, so `secret` did not travel on to `/login`.
  expect(screen.getByText('/login from guard')).toBeOnTheScreen();
  expect(pageBinding.dependencies).not.toHaveBeenCalled();
  expect(router.currentRoute).toBe('/login');
});

test('a route controller is released when its route leaves; permanent ones stay', async () => {
  await startApp();
  registry.put(KeptController, new KeptController(), { permanent: true });
  await act(() => void router.toNamed('/detail', 7));
  expect(screen.getByText('/detail 7')).toBeOnTheScreen();
  expect(router.arguments).toBe(7);
  // This `find` builds the controller. The reference is taken before going back, because
  // afterwards the registry can no longer supply it.
  const controller = registry.find(PageController);

  await act(() => router.back());
  expect(router.currentRoute).toBe('/home');
  expect(registry.isRegistered(PageController)).toBe(false);
  expect(controller.closed).toBe(true);
  expect(registry.isRegistered(KeptController)).toBe(true);
});

test('a controller shared by two routes lives until both have left', async () => {
  await startApp();
  await act(() => void router.toNamed('/detail', 1));
  const first = registry.find(PageController);
  await act(() => void router.toNamed('/detail', 2));
  // The second `/detail` runs the same binding, yet the existing instance stays and is now held by
  // both routes.
  expect(registry.find(PageController)).toBe(first);

  await act(() => router.back());
  expect(registry.find(PageController)).toBe(first);
  // The first `/detail` was the last holder, so leaving it releases the controller.
  await act(() => router.backUntil('/home'));
  expect(registry.isRegistered(PageController)).toBe(false);
});

test('replace and clear-and-push release the routes they remove, dialogs included', async () => {
  await startApp();
  await act(() => void router.toNamed('/detail'));
  await act(() => router.offNamed('/login'));
  // Nothing has called `find` here, so a lazy registration that was never built must be removed
  // too.
  expect(registry.isRegistered(PageController)).toBe(false);

  await act(() => void router.toNamed('/detail'));
  await act(() => void dialogs.open(<Text>busy</Text>, { barrierDismissible: false }));
  // The dialog refuses a tap outside, but clearing the stack closes it all the same.
  await act(() => router.offAllNamed('/home', 'again'));
  expect(screen.getByText('/home again')).toBeOnTheScreen();
  expect(dialogs.isOpen).toBe(false);
  expect(registry.isRegistered(PageController)).toBe(false);
});

test.each([
  ['replaced by itself', () => router.offNamed('/detail', 'again')],
  ['cleared and pushed again', () => router.offAllNamed('/detail', 'again')],
])('a route %s builds its controllers afresh', async (_, reopen) => {
  await startApp();
  await act(() => void router.toNamed('/detail'));
  const first = registry.find(PageController);

  // The old and new routes share a name and a binding, so the new route must not take over the
  // instance that leaves with the old one.
  await act(reopen);
  expect(screen.getByText('/detail again')).toBeOnTheScreen();
  expect(first.closed).toBe(true);
  const second = registry.find(PageController);
  expect(second).not.toBe(first);

  // Leaving once more shows that the fresh controller belongs to the reopened route and was not
  // left without an owner.
  await act(() => router.offNamed('/login'));
  expect(registry.isRegistered(PageController)).toBe(false);
  expect(second.closed).toBe(true);
});

test('a route replaced by itself keeps what a live route below it shares', async () => {
  await startApp();
  await act(() => void router.toNamed('/detail', 1));
  const shared = registry.find(PageController);
  await act(() => void router.toNamed('/detail', 2));

  // The stack goes from `/home`, `/detail` 1, `/detail` 2 to `/home`, `/detail` 1, `/detail` 3.
  // The first `/detail` holds the controller throughout, so here it is not built afresh.
  await act(() => router.offNamed('/detail', 3));
  expect(registry.find(PageController)).toBe(shared);
  expect(shared.closed).toBe(false);
  await act(() => router.backUntil('/home'));
  expect(registry.isRegistered(PageController)).toBe(false);
});

test('back closes an open dialog before it leaves a route', async () => {
  await startApp();
  await act(() => void router.toNamed('/detail'));
  await act(() => void dialogs.open(<Text>busy</Text>, { barrierDismissible: false }));
  expect(screen.getByText('busy')).toBeOnTheScreen();

  // A back step from code closes even a blocking dialog, and it is used up by that: the route
  // stays.
  await act(() => router.back());
  expect(screen.queryByText('busy')).toBeNull();
  expect(router.currentRoute).toBe('/detail');
});

test('a screen hears when another route covers its route and when it is on top again', async () => {
  await startApp();
  // The list is shared by the whole file, so it is emptied before anything is recorded.
  focusChanges.length = 0;
  await act(() => void router.toNamed('/watched'));
  // The hook reports changes only; opening on top is not one.
  expect(focusChanges).toEqual([]);
  await act(() => void router.toNamed('/detail', 1));
  await act(() => void router.toNamed('/login'));
  await act(() => router.back());
  await act(() => router.back());
  // Four steps give two reports: `/login` opening and closing above `/detail` changes nothing for
  // `/watched`, which is covered all along.
  expect(focusChanges).toEqual(['/watched covered', '/watched on top']);
  // Now `/watched` itself is removed, and losing the top this way is reported as covered too.
  await act(() => router.back());
  expect(focusChanges).toEqual(['/watched covered', '/watched on top', '/watched covered']);
});

test('a screen is not rendered again when its route is covered, uncovered or shown from preparation', async () => {
  const renders: string[] = [];
  // Screens are observers: memoised, rendered again only by what they read.
  const Rendered = memo(function Rendered() {
    // With no props, the memoised screen renders again only if the route context changes, so that
    // value must stay the same through all the steps below.
    const route = useRoute();
    renders.push(route.name);
    return <Text>{`${route.name} rendered`}</Text>;
  });
  const counted: AppPage[] = [
    { name: '/welcome', page: Named },
    { name: '/shown', page: Rendered },
    { name: '/login', page: Named },
  ];
  await render(<FrameworkApp title="Test" pages={counted} initialRoute="/welcome" />);
  await act(() => router.preload('/shown'));
  await act(() => router.offAllNamed('/shown'));
  await act(() => void router.toNamed('/login'));
  await act(() => router.back());
  expect(screen.getByText('/shown rendered')).toBeVisible();
  // One render in all, made during `preload`; showing, covering and uncovering the route added
  // none.
  expect(renders).toEqual(['/shown']);
});

describe('a route prepared under the one shown', () => {
  const built: string[] = [];
  function Counted() {
    const route = useRoute();
    // A state initialiser runs once per mounted screen, so the list counts screens built, not
    // renders.
    useState(() => built.push(route.routeId));
    return <Text>{`${route.name} built`}</Text>;
  }
  const preparedPages: AppPage[] = [
    { name: '/welcome', page: Named },
    { name: '/detail', page: Counted, bindings: [pageBinding] },
    { name: '/private', page: Counted, bindings: [pageBinding], guards: [new SignedInGuard()] },
    { name: '/login', page: Named },
  ];
  const startWelcome = () =>
    render(<FrameworkApp title="Test" pages={preparedPages} initialRoute="/welcome" />);

  beforeEach(() => void built.splice(0));

  test('is built hidden; clearing the stack to it shows that screen, not a new one', async () => {
    await startWelcome();
    await act(() => router.preload('/detail'));
    expect(built).toHaveLength(1);
    expect(pageBinding.dependencies).toHaveBeenCalledTimes(1);
    // The prepared route already has its screen and its controller, but it is not the current
    // route.
    expect(router.currentRoute).toBe('/welcome');
    expect(screen.getByText('/welcome undefined')).toBeVisible();
    expect(screen.queryByText('/detail built')).toBeNull();
    const controller = registry.find(PageController);

    await act(() => router.offAllNamed('/detail'));
    expect(screen.getByText('/detail built')).toBeVisible();
    expect(router.stack().map((entry) => entry.name)).toEqual(['/detail']);
    expect(built).toHaveLength(1);
    expect(pageBinding.dependencies).toHaveBeenCalledTimes(1);
    // The same controller and a build count still at one show that the hidden screen itself was
    // brought forward.
    expect(registry.find(PageController)).toBe(controller);
  });

  test('a clear to a route its guards now send elsewhere drops the prepared one', async () => {
    // Signed in for now, so that the guard lets the route be prepared at all.
    signedIn = true;
    await startWelcome();
    await act(() => router.preload('/private'));
    // Builds the lazy controller, so there is an instance whose closing can be checked below.
    const prepared = registry.find(PageController);
    signedIn = false;

    // The guard is asked again at the clear and now answers `/login`, so the prepared `/private`
    // is no longer wanted and must release its controller.
    await act(() => router.offAllNamed('/private'));
    expect(screen.getByText('/login from guard')).toBeVisible();
    expect(router.stack().map((entry) => entry.name)).toEqual(['/login']);
    expect(registry.isRegistered(PageController)).toBe(false);
    expect(prepared.closed).toBe(true);
  });

  test('a push to the same name opens a route of its own', async () => {
    await startWelcome();
    await act(() => router.preload('/detail'));
    await act(() => void router.toNamed('/detail'));
    // One screen from `preload` and one from the push: only a clear to the name uses the prepared
    // route.
    expect(built).toHaveLength(2);
    // The prepared route is not listed, although its screen was built.
    expect(router.stack().map((entry) => entry.name)).toEqual(['/welcome', '/detail']);
  });
});
