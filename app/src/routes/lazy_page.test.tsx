/*
 * Follows a lazily loaded route through its life: the fetch on opening, the empty page, the
 * bindings, the screen and the clean-up when it leaves the stack. Most tests use a loader whose
 * promises they settle by hand, so they can look at the page before and after the module arrives.
 * The text '/lazy LazyController' is the sign that the screen is up.
 */
import { act, render, screen } from '@testing-library/react-native';
import { startTransition, type ReactNode } from 'react';
import { Text } from 'react-native';

import {
  Controller,
  ErrorView,
  FrameworkApp,
  registry,
  router,
  useController,
  useRoute,
  type AppPage,
} from '@/framework';
import { lazyPage, type LazyPageModule } from './lazy_page';

/**
 * Records its closing, so a test can tell that the registry disposed of it and did not just forget
 * it.
 */
class LazyController extends Controller {
  closed = false;
  override onClose(): void {
    this.closed = true;
  }
}

function LazyScreen() {
  const controller = useController(LazyController);
  // Shows both the route's name and the controller's class, so finding the text proves that the
  // route context and the bindings reached the screen.
  return <Text>{`${useRoute().name} ${controller.constructor.name}`}</Text>;
}

const lazyModule: LazyPageModule = {
  screen: LazyScreen,
  bindings: [{ dependencies: () => registry.lazyPut(LazyController, () => new LazyController()) }],
};

/** A loader whose fetches the test answers. */
function answeredLoader() {
  // One entry per call of load, in order: fetches[0] is the first fetch and fetches[1] the one
  // after a failure. It is empty until load is called.
  const fetches: Array<{ resolve: () => void; reject: () => void }> = [];
  const load = jest.fn(
    () =>
      new Promise<LazyPageModule>((resolve, reject) =>
        fetches.push({
          resolve: () => resolve(lazyModule),
          reject: () => reject(new Error('offline')),
        }),
      ),
  );
  return { load, fetches };
}

async function startApp(lazy: AppPage) {
  // The lazy route always opens over this page, so going back has somewhere to land.
  const home: AppPage = { name: '/home', page: () => <Text>home</Text> };
  await render(<FrameworkApp title="Test" pages={[home, lazy]} initialRoute="/home" />);
}

// First in the file: React reports a conditional use() once per test file.
test('a route opened in a transition waits for its chunk, then renders with the same hooks', async () => {
  const { load, fetches } = answeredLoader();
  await startApp(lazyPage('/lazy', load));
  await act(async () => {
    startTransition(() => void router.toNamed('/lazy'));
    // Gives the opening a turn to start its fetch before the answer. If load had not been called
    // yet, the optional call would do nothing and the text would never appear.
    await Promise.resolve();
    fetches[0]?.resolve();
  });
  expect(await screen.findByText('/lazy LazyController')).toBeOnTheScreen();
});

test('opening the route fetches its module; the bindings run, owned by the route, before the screen shows', async () => {
  const { load, fetches } = answeredLoader();
  await startApp(lazyPage('/lazy', load));
  expect(load).not.toHaveBeenCalled();

  await act(() => void router.toNamed('/lazy'));
  expect(load).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('route-/lazy')).toBeOnTheScreen();
  expect(screen.queryByText('/lazy LazyController')).toBeNull();
  // The route is already on the stack, but its bindings wait for the module.
  expect(registry.isRegistered(LazyController)).toBe(false);

  await act(async () => fetches[0]?.resolve());
  expect(screen.getByText('/lazy LazyController')).toBeOnTheScreen();
  // Kept from before the route closes, because the registry no longer has it afterwards.
  const controller = registry.find(LazyController);

  await act(() => router.back());
  expect(registry.isRegistered(LazyController)).toBe(false);
  expect(controller.closed).toBe(true);

  await act(() => void router.toNamed('/lazy'));
  expect(screen.getByText('/lazy LazyController')).toBeOnTheScreen();
  // The second opening uses the module already loaded, so the screen is there without another
  // answer.
  expect(load).toHaveBeenCalledTimes(1);
});

test('a failed fetch shows the error view; the next opening fetches again', async () => {
  // React logs errors thrown while rendering; this one is expected.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  ErrorView.builder = () => <Text>could not load</Text>;
  const { load, fetches } = answeredLoader();
  await startApp(lazyPage('/lazy', load));

  await act(() => void router.toNamed('/lazy'));
  await act(async () => fetches[0]?.reject());
  expect(screen.getByText('could not load')).toBeOnTheScreen();

  // The failure stays with the route until it is opened again, which is what clears it and calls
  // load a second time.
  await act(() => router.back());
  await act(() => void router.toNamed('/lazy'));
  await act(async () => fetches[1]?.resolve());
  expect(screen.getByText('/lazy LazyController')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(2);
});

test('a first render that suspends below the screen runs the bindings once', async () => {
  let builds = 0;
  class CountedController extends Controller {
    constructor() {
      super();
      builds += 1;
    }
  }
  let chunk: Promise<void> | null = new Promise<void>((resolve) => setTimeout(resolve, 0));
  function Part(): ReactNode {
    // Throwing a promise makes React suspend and render again once it settles. The chunk is set to
    // null before that, so the second attempt gets through.
    if (chunk !== null) throw chunk.then(() => void (chunk = null));
    return <Text>part</Text>;
  }
  function CountedScreen() {
    useController(CountedController);
    return <Part />;
  }
  const binding = {
    dependencies: () => {
      // Replaces any earlier registration on purpose: if the bindings ran again on the second
      // attempt, a second controller would be built and the count would be 2.
      if (registry.isRegistered(CountedController)) registry.delete(CountedController);
      registry.lazyPut(CountedController, () => new CountedController());
    },
  };
  await startApp(
    lazyPage('/counted', () => Promise.resolve({ screen: CountedScreen, bindings: [binding] })),
  );
  await act(() => void router.toNamed('/counted'));
  expect(await screen.findByText('part')).toBeOnTheScreen();
  expect(builds).toBe(1);
});

test('prefetch fetches the module before the route opens, which then shows at once', async () => {
  const { load, fetches } = answeredLoader();
  const lazy = lazyPage('/lazy', load);
  lazy.prefetch.dependencies();
  expect(load).toHaveBeenCalledTimes(1);
  // Settles while no page is mounted; the result is kept for the page that opens later.
  await act(async () => fetches[0]?.resolve());

  await startApp(lazy);
  await act(() => void router.toNamed('/lazy'));
  // Looks at once instead of waiting, so an empty page in between would fail the test.
  expect(screen.getByText('/lazy LazyController')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a route that leaves the stack is forgotten, however it leaves', async () => {
  const lazy = lazyPage('/lazy', () => Promise.resolve(lazyModule));
  await startApp(lazy);
  // Each way starts with two lazy routes over home. For 'replace' the stack goes from home, lazy,
  // lazy to home, lazy, home, then home, lazy, and last home, home.
  const ways: Record<string, Array<() => void>> = {
    back: [() => router.back(), () => router.back()],
    replace: [() => router.offNamed('/home'), () => router.back(), () => router.offNamed('/home')],
    'back until': [() => router.backUntil('/home')],
    'clear and push': [() => router.offAllNamed('/home')],
  };
  for (const [way, steps] of Object.entries(ways)) {
    await act(() => void router.toNamed('/lazy'));
    await act(() => void router.toNamed('/lazy'));
    expect(await screen.findByText('/lazy LazyController')).toBeOnTheScreen();
    // Two openings of the same name count as two, because routes are remembered by id and not by
    // name.
    expect(lazy.boundRoutes.size).toBe(2);
    for (const step of steps) await act(step);
    // The way is part of the comparison only so that a failure names it.
    expect([way, lazy.boundRoutes.size]).toEqual([way, 0]);
  }
});
