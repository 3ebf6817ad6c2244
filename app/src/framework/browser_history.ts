import { backChain } from './back_chain';
import type { RouteRequest } from './route_request';
import { router, type StackEntry } from './router';

/** What the browser history mapping needs of the page's window. */
export interface BrowserWindow {
  history: {
    readonly state: unknown;
    pushState(state: unknown, unused: string, url: string): void;
    replaceState(state: unknown, unused: string, url: string): void;
    go(delta: number): void;
  };
  location: { readonly pathname: string; readonly search: string };
  addEventListener(type: 'popstate', listener: (event: { state: unknown }) => void): void;
  removeEventListener(type: 'popstate', listener: (event: { state: unknown }) => void): void;
}

const DEPTH_KEY = 'appHistoryDepth';
/**
 * How long a traversal of the app's own may go without its popstate: longer, and it landed on an
 * entry the app did not write (a page followed inside a framed web page), which fires none.
 */
export const TRAVERSAL_WAIT_MS = 500;

/** Runs `run` after `ms`; the returned function cancels it. */
export type Schedule = (run: () => void, ms: number) => () => void;

const defaultSchedule: Schedule = (run, ms) => {
  const timer = setTimeout(run, ms);
  return () => clearTimeout(timer);
};
const ARGUMENTS_PARAMETER = 'args';

function depthOf(state: unknown): number | null {
  if (typeof state !== 'object' || state === null) return null;
  const depth = (state as Record<string, unknown>)[DEPTH_KEY];
  return typeof depth === 'number' && Number.isInteger(depth) && depth >= 0 ? depth : null;
}

/** Text, finite numbers, flags, null, and lists and plain maps of them. */
function isPlainData(value: unknown): boolean {
  if (value === null || ['string', 'boolean'].includes(typeof value)) return true;
  if (typeof value === 'number') return Number.isFinite(value);
  if (Array.isArray(value)) return value.every(isPlainData);
  if (typeof value !== 'object') return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  if (prototype !== Object.prototype && prototype !== null) return false;
  return Object.values(value).every(isPlainData);
}

function urlOf(route: StackEntry): string {
  const { name, arguments: args } = route;
  if (!router.findPage(name)?.keepOnReload || args === undefined || !isPlainData(args)) return name;
  return `${name}?${ARGUMENTS_PARAMETER}=${encodeURIComponent(JSON.stringify(args))}`;
}

/**
 * Maps the browser's history onto the route stack, so that the browser's Back is the phone's back
 * button. Each route on the stack has one history entry whose address is the route's name; while
 * an overlay is open or the top route has back handlers, one more entry on top keeps the Back
 * inside the app. A Back runs `router.systemBack` and the entries follow what it did; a Forward
 * is walked back. A reload starts the app afresh and, when the page it showed keeps on reload,
 * opens that page again once the home route is shown. Entries the app did not write (those of a
 * framed page's own navigation) fire no popstate: a traversal that lands on one is taken as done
 * after `TRAVERSAL_WAIT_MS`, and the entries are written again from there.
 */
export class BrowserHistory {
  private readonly window: BrowserWindow;
  private readonly homeRoute: string | undefined;
  private readonly schedule: Schedule;
  /** Our index in the history: 0 is the entry the app started in. */
  private position = 0;
  private traversing = false;
  /** Where the traversal under way goes, and the cancel of its wait. */
  private traversalTarget = 0;
  private cancelWait: (() => void) | null = null;
  private scheduled = false;
  private stopped = false;
  private readonly stops: (() => void)[] = [];

  constructor(window: BrowserWindow, homeRoute?: string, schedule: Schedule = defaultSchedule) {
    this.window = window;
    this.homeRoute = homeRoute;
    this.schedule = schedule;
  }

  /** Starts following the router; call once the navigator is ready. Returns `stop`. */
  start(): () => void {
    const reopened = this.pageAtLoad();
    const onPopState = (event: { state: unknown }) => this.onPopState(event.state);
    this.window.addEventListener('popstate', onPopState);
    this.stops.push(
      () => this.window.removeEventListener('popstate', onPopState),
      router.onChange(() => this.scheduleReconcile()),
      backChain.onChange(() => this.scheduleReconcile()),
    );
    if (reopened && this.homeRoute !== undefined) {
      this.stops.push(
        router.onceShown(
          this.homeRoute,
          () => void router.toNamed(reopened.name, reopened.arguments),
        ),
      );
    }
    // After a reload the entries of the earlier run are still there: start again from its first.
    const depth = depthOf(this.window.history.state) ?? 0;
    this.position = depth;
    if (depth > 0) this.traverse(-depth);
    else this.reconcile();
    return () => this.stop();
  }

  stop(): void {
    this.stopped = true;
    this.endWait();
    for (const stop of this.stops.splice(0)) stop();
  }

  /** The page the address names, when it keeps on reload and is not the home route itself. */
  private pageAtLoad(): RouteRequest | null {
    const { pathname, search } = this.window.location;
    const page = router.findPage(pathname);
    if (!page?.keepOnReload || page.name === this.homeRoute) return null;
    const encoded = new URLSearchParams(search).get(ARGUMENTS_PARAMETER);
    if (encoded === null) return { name: page.name };
    try {
      return { name: page.name, arguments: JSON.parse(encoded) as unknown };
    } catch {
      return null;
    }
  }

  /** One address per route, and the guard entry when a back step may stay on the top route. */
  private wantedEntries(): string[] {
    const urls = router.stack().map(urlOf);
    const top = urls.at(-1);
    if (top !== undefined && backChain.mayTake(router.currentRouteId)) urls.push(top);
    return urls;
  }

  private scheduleReconcile(): void {
    if (this.scheduled) return;
    this.scheduled = true;
    queueMicrotask(() => this.reconcile());
  }

  private reconcile(): void {
    this.scheduled = false;
    if (this.traversing || this.stopped) return;
    const urls = this.wantedEntries();
    const top = urls.length - 1;
    if (top < 0) return;
    if (this.position > top) {
      this.traverse(top - this.position);
      return;
    }
    const { history, location } = this.window;
    const here = urls[this.position] ?? '';
    if (
      `${location.pathname}${location.search}` !== here ||
      depthOf(history.state) !== this.position
    )
      history.replaceState({ [DEPTH_KEY]: this.position }, '', here);
    while (this.position < top) {
      this.position += 1;
      history.pushState({ [DEPTH_KEY]: this.position }, '', urls[this.position] ?? '');
    }
  }

  private traverse(delta: number): void {
    this.traversing = true;
    this.traversalTarget = this.position + delta;
    this.endWait();
    this.cancelWait = this.schedule(() => this.traversalMissed(), TRAVERSAL_WAIT_MS);
    this.window.history.go(delta);
  }

  /** No popstate came: the traversal ended on an entry of a framed page. Go on from its target. */
  private traversalMissed(): void {
    this.cancelWait = null;
    if (!this.traversing || this.stopped) return;
    this.traversing = false;
    this.position = this.traversalTarget;
    this.reconcile();
  }

  private endWait(): void {
    this.cancelWait?.();
    this.cancelWait = null;
  }

  private onPopState(state: unknown): void {
    if (this.stopped) return;
    const depth = depthOf(state);
    if (this.traversing) {
      this.endWait();
      this.traversing = false;
      this.position = depth ?? 0;
      this.reconcile();
      return;
    }
    // An entry the app did not write (a changed fragment) is left alone.
    if (depth === null) return;
    let steps = this.position - depth;
    this.position = depth;
    while (steps > 0 && router.systemBack()) steps -= 1;
    this.reconcile();
  }
}
