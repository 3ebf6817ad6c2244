/*
 * Checks that the browser's history and the route stack follow each other, using an in-memory
 * history instead of a real window. `start` renders the app and then attaches a `BrowserHistory`
 * to the window held in `page`. Route changes write entries into that window, and `user` moves
 * through them, which sends popstate back to the app. Writes wait for a microtask and `go` for a
 * timer, so the tests call `settle` before they check entries. Router and dialogs outlive a single
 * test, so the hooks close the dialogs and detach the history.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { AppPage } from './app_page';
import { BrowserHistory, type BrowserWindow, type Schedule } from './browser_history';
import { dialogs } from './dialog_controller';
import { FrameworkApp } from './framework_app';
import { useRoute } from './route_context';
import { router } from './router';

interface Entry {
  state: unknown;
  url: string;
  /** The page's own entry; a framed page's navigation adds entries that share it. */
  page?: object;
}
type PopListener = (event: { state: unknown }) => void;

/** The page's history as the browser keeps it; `go` answers later, like the browser's. */
class MemoryWindow implements BrowserWindow {
  index: number;
  private readonly listeners = new Set<PopListener>();

  constructor(
    public entries: Entry[] = [{ state: null, url: '/' }],
    index = entries.length - 1,
  ) {
    this.index = index;
  }

  readonly history = {
    state: null as unknown,
    pushState: (state: unknown, _: string, url: string) => {
      // A push cuts off the forward entries first: at index 0 of three entries it leaves two, the
      // current one and the new one.
      this.entries = [...this.entries.slice(0, this.index + 1), { state, url }];
      this.index += 1;
    },
    replaceState: (state: unknown, _: string, url: string) => {
      // The new entry has no `page`, so an entry written over a framed one pops again when it is
      // left.
      this.entries[this.index] = { state, url };
    },
    // The index has not moved yet when `go` returns; an entry written before the timer runs would
    // land in the wrong place.
    go: (delta: number) => void setTimeout(() => this.traverse(delta), 0),
  };

  get location() {
    const url = this.entries[this.index]?.url ?? '/';
    const query = url.indexOf('?');
    return query < 0
      ? { pathname: url, search: '' }
      : { pathname: url.slice(0, query), search: url.slice(query) };
  }

  get urls(): string[] {
    return this.entries.map((entry) => entry.url);
  }

  addEventListener(_: 'popstate', listener: PopListener): void {
    this.listeners.add(listener);
  }

  removeEventListener(_: 'popstate', listener: PopListener): void {
    this.listeners.delete(listener);
  }

  /** The browser's Back (-1) or Forward (1) button; only a move to another page entry pops. */
  traverse(delta: number): void {
    const from = this.entries[this.index];
    this.index += delta;
    const to = this.entries[this.index];
    // The index has already moved here, only the event is withheld. Ordinary entries have no
    // `page`, so without the undefined check two of them would compare equal and never pop.
    if (from?.page !== undefined && from.page === to?.page) return;
    for (const listener of this.listeners) listener({ state: to?.state });
  }

  /** A page framed in the app follows a link: one more entry of the same page entry. */
  frameNavigates(): void {
    const current = this.entries[this.index]!;
    current.page ??= {};
    // The copy keeps the state and url and shares the `page` object, so only `traverse` can tell
    // that the move stays within one page entry.
    this.entries = [...this.entries.slice(0, this.index + 1), { ...current }];
    this.index += 1;
  }
}

function Named() {
  const route = useRoute();
  // `JSON.stringify(undefined)` gives undefined, not text, so a route without arguments shows as
  // its name and a trailing space.
  return <Text>{`${route.name} ${JSON.stringify(route.arguments) ?? ''}`}</Text>;
}

const pages: AppPage[] = [
  { name: '/splash', page: Named },
  { name: '/home', page: Named },
  { name: '/detail', page: Named, keepOnReload: true },
  { name: '/code', page: Named },
];

let page: MemoryWindow;
let stop: () => void = () => undefined;

/** Lets the microtasks and the browser's late answers run. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 5)));

async function start(window: MemoryWindow, initialRoute = '/splash', schedule?: Schedule) {
  page = window;
  // `state` must follow the index as a browser's does, so a getter replaces the fixed null before
  // `BrowserHistory` reads the depth from it.
  Object.defineProperty(page.history, 'state', { get: () => page.entries[page.index]?.state });
  await render(<FrameworkApp title="Test" pages={pages} initialRoute={initialRoute} />);
  // Attached only after the render, because `start` needs a ready navigator and reads the stack at
  // once.
  await act(() => void (stop = new BrowserHistory(page, '/home', schedule).start()));
  await settle();
}

async function user(delta: number) {
  await act(() => page.traverse(delta));
  await settle();
}

beforeEach(() => dialogs.closeAll());
// Removes the listeners on the shared router, so this test's window does not follow the next
// test's routes.
afterEach(() => stop());

test('each pushed route adds an entry named after it; Back leaves the top route', async () => {
  await start(new MemoryWindow());
  await act(() => router.offAllNamed('/home'));
  await act(() => void router.toNamed('/detail', { id: '7' }));
  await act(() => void router.toNamed('/code', { id: '8' }));
  await settle();
  // Only `/detail` keeps on reload, so only its address carries the arguments; `/code` drops its
  // id.
  expect(page.urls).toEqual(['/home', '/detail?args=%7B%22id%22%3A%227%22%7D', '/code']);
  expect(page.index).toBe(2);

  await user(-1);
  expect(router.currentRoute).toBe('/detail');
  await act(() => router.offNamed('/code'));
  await settle();
  // Back left the old `/code` entry ahead at index 2, and replacing the top route rewrites index 1
  // only. The slice leaves that forward entry out.
  expect(page.urls.slice(0, page.index + 1)).toEqual(['/home', '/code']);
  await user(-1);
  expect(router.currentRoute).toBe('/home');
});

test('an open dialog adds an entry, so Back on the only route closes the dialog', async () => {
  await start(new MemoryWindow());
  await act(() => router.offAllNamed('/home'));
  await act(() => void dialogs.open(<Text>dialog</Text>));
  await settle();
  // One route but two entries: the open dialog adds a guard entry with the address of `/home`.
  expect(page.index).toBe(1);

  await user(-1);
  expect(dialogs.isOpen).toBe(false);
  expect(router.currentRoute).toBe('/home');
  expect(page.index).toBe(0);

  await act(() => void dialogs.open(<Text>blocking</Text>, { barrierDismissible: false }));
  await settle();
  await user(-1);
  expect(dialogs.isOpen).toBe(true);
  // The blocking dialog takes the step without closing, so the guard entry that Back used up is
  // pushed again: index 1 to 0 and back to 1.
  expect(page.index).toBe(1);
});

test('clearing the stack walks back to the first entry; Forward is walked back', async () => {
  await start(new MemoryWindow());
  await act(() => void router.toNamed('/detail'));
  await act(() => void router.toNamed('/code'));
  await settle();
  await act(() => router.offAllNamed('/home'));
  await settle();
  // Three routes became one, so the history goes back by two, from index 2 to 0, and then renames
  // that entry to `/home`.
  expect(page.index).toBe(0);
  expect(page.location.pathname).toBe('/home');

  // Forward lands on depth 1 while the stack needs only depth 0, so no route is opened and the
  // history steps back by one.
  await user(1);
  expect(page.index).toBe(0);
  expect(router.currentRoute).toBe('/home');
});

test.each([
  { shown: '/detail?args=%227%22', reopens: '/detail "7"' },
  { shown: '/code', reopens: null },
])(
  'a reload on $shown reopens it over the home route only when it keeps on reload',
  async ({ shown, reopens }) => {
    const earlier = new MemoryWindow([
      { state: { appHistoryDepth: 0 }, url: '/home' },
      { state: { appHistoryDepth: 1 }, url: shown },
    ]);
    // The saved depth is 1, so the history first walks back to index 0; `/detail` is pushed again
    // once `/home` is shown.
    await start(earlier, '/home');
    expect(page.urls.slice(0, page.index + 1)).toEqual(reopens ? ['/home', shown] : ['/home']);
    expect(
      router.stack().map((route) => `${route.name} ${JSON.stringify(route.arguments) ?? ''}`),
    ).toEqual(reopens ? ['/home ', reopens] : ['/home ']);
  },
);

test("a framed page's own entries are stepped over: the app's back leaves, and later routes are written from there", async () => {
  // The waits for a popstate, run when the test says.
  const waits = new Set<() => void>();
  const schedule: Schedule = (run) => {
    waits.add(run);
    return () => waits.delete(run);
  };
  // Runs a copy of the set, so waits added meanwhile stay for later. Each is deleted before it
  // runs, since a wait that has run out is not cancelled.
  const waitsRunOut = () => act(() => [...waits].forEach((run) => (waits.delete(run), run())));
  await start(new MemoryWindow(), '/splash', schedule);
  await act(() => router.offAllNamed('/home'));
  await act(() => void router.toNamed('/detail'));
  await settle();
  // `/detail` is at index 1; the two framed steps move the window to index 3 while the app still
  // counts 1.
  page.frameNavigates();
  page.frameNavigates();

  await act(() => router.back());
  await settle();
  expect(router.currentRoute).toBe('/home');
  // The app's step back moves the window from index 3 to 2, within the same page entry, so no
  // popstate ends the wait.
  expect(waits.size).toBe(1);
  await waitsRunOut();
  // After the wait the app takes itself to be at depth 0 and writes `/home` where the window
  // stands, at index 2.
  expect(page.location.pathname).toBe('/home');

  await act(() => void router.toNamed('/code'));
  await settle();
  expect(page.location.pathname).toBe('/code');
  await user(-1);
  expect(router.currentRoute).toBe('/home');
  // This Back popped normally and the entries already matched the stack, so no new traversal was
  // begun.
  expect(waits.size).toBe(0);
});
