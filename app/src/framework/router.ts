import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';

import type { AppPage } from './app_page';
import { backChain } from './back_chain';
import { dialogs } from './dialog_controller';
import { registry } from './registry';
import { snackbar } from './snackbar_controller';
import type { RouteRequest } from './route_request';

/** What the navigator keeps of a route: only our id; the arguments stay here. */
export interface RouteParams {
  routeId: string;
}

interface OpenedRoute {
  name: string;
  arguments: unknown;
}

/** A route on the stack, bottom first. */
export interface StackEntry extends OpenedRoute {
  routeId: string;
}

interface StackRoute {
  key?: string;
  name: string;
  params: RouteParams;
}

/**
 * The named route table and the stack operations. Opening a route (push, replace or
 * clear-and-push) asks its guards in order; the first replacement wins and is opened the same
 * way, dropping the first request's arguments. Then the page's bindings run, owned by the new
 * route, and the screen is shown. Controllers a route registered are released when it leaves the
 * stack, however it leaves; a replace or clear-and-push releases the routes it removes before the
 * new route's bindings run.
 */
export class Router {
  readonly navigation = createNavigationContainerRef<ParamListBase>();
  private readonly pages = new Map<string, AppPage>();
  private readonly opened = new Map<string, OpenedRoute>();
  private nextRouteId = 1;
  private topRouteId: string | null = null;
  private readonly listeners = new Set<() => void>();
  /** The pushers waiting for a route's result, by route id. */
  private readonly waiting = new Map<string, (result: unknown) => void>();
  /** What `back(result)` gave a route that is leaving. */
  private readonly results = new Map<string, unknown>();
  private backResult: { value: unknown } | null = null;
  /** The route `preload` opened under the one shown, until a clear shows it or drops it. */
  private preloaded: { name: string; routeId: string } | null = null;

  setPages(pages: readonly AppPage[]): void {
    this.pages.clear();
    for (const page of pages) this.pages.set(page.name, page);
  }

  page(name: string): AppPage {
    const page = this.findPage(name);
    if (!page) throw new Error(`No route named ${name}`);
    return page;
  }

  findPage(name: string): AppPage | undefined {
    return this.pages.get(name);
  }

  /** Applies the guards: the request that finally opens. */
  resolve(request: RouteRequest): RouteRequest {
    let current = request;
    for (;;) {
      const page = this.page(current.name);
      const replacement = this.firstRedirect(page);
      if (!replacement) return current;
      current = replacement;
    }
  }

  /**
   * Push. Resolves when the route leaves the stack, with what `back(result)` gave it (undefined
   * when it left another way).
   */
  toNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    const [routeName, params] = this.prepare({ name, arguments: args });
    const left = new Promise<T | undefined>((resolve) => {
      this.waiting.set(params.routeId, resolve as (result: unknown) => void);
    });
    this.navigation.dispatch(StackActions.push(routeName, params));
    this.changed();
    return left;
  }

  /** Replace the top route. */
  offNamed(name: string, args?: unknown): void {
    const leaving = this.stackRoutes().slice(-1);
    this.navigation.dispatch(
      StackActions.replace(...this.prepare({ name, arguments: args }, leaving)),
    );
    this.changed();
  }

  /**
   * Clear the stack (dialogs included) and push. A route `preload` prepared is shown as it is when
   * the request opens it (no arguments, its guards let it open); otherwise it is dropped.
   */
  offAllNamed(name: string, args?: unknown): void {
    const prepared = this.takePreloaded({ name, arguments: args });
    if (prepared) {
      for (const route of this.stackRoutes()) registry.release(route.params.routeId);
      dialogs.closeAll();
      this.navigation.dispatch(CommonActions.reset({ index: 0, routes: [prepared] }));
      this.changed();
      return;
    }
    const [routeName, params] = this.prepare({ name, arguments: args }, this.stackRoutes());
    dialogs.closeAll();
    this.navigation.dispatch(
      CommonActions.reset({ index: 0, routes: [{ name: routeName, params }] }),
    );
    this.changed();
  }

  /**
   * Opens a route without arguments under the one shown, which stays on top: its guards and
   * bindings run now and its screen is built, hidden, so that the `offAllNamed` that later opens
   * it shows it at once. It replaces a route prepared before.
   */
  preload(name: string): void {
    const top = this.topRouteId;
    const [routeName, params] = this.prepare({ name });
    this.topRouteId = top;
    this.preloaded = { name: routeName, routeId: params.routeId };
    const state = this.rootState();
    const prepared = { name: routeName, params, key: `${routeName}-${params.routeId}` };
    // The stack's state as it is, with this route as its only prepared one.
    this.navigation.dispatch(
      CommonActions.reset({ ...state, preloadedRoutes: [prepared] } as unknown as NavigationState),
    );
  }

  /** A back step from code: the top overlay (a dialog, blocking or not) first, else the top route. */
  back(result?: unknown): void {
    this.backResult = { value: result };
    try {
      if (backChain.takeByLayers('app')) return;
      if (this.topRouteId !== null && this.navigation.isReady() && this.navigation.canGoBack()) {
        this.results.set(this.topRouteId, result);
      }
      this.pop();
    } finally {
      this.backResult = null;
    }
  }

  /** During `back(result)`: the result, for the overlay that takes the step. */
  get pendingBackResult(): unknown {
    return this.backResult?.value;
  }

  /**
   * A back step that, while a snack bar shows, only closes it: the step after a save or a delete
   * whose success message may still be showing. It joins the back chain as the top layer for the
   * length of the step; with no snack bar it is `back()`.
   */
  backClosingSnackbar(): void {
    const remove = backChain.addLayer(() => {
      if (!snackbar.isOpen) return false;
      snackbar.closeAll();
      return true;
    });
    try {
      this.back();
    } finally {
      remove();
    }
  }

  /**
   * The phone's back button and the browser's Back: the top overlay first (a blocking dialog
   * refuses), then the top route's own handlers, then the route leaves. False when nothing took
   * it: the only route is left, and the phone leaves the app.
   */
  systemBack(): boolean {
    if (backChain.takeByLayers('system')) return true;
    if (this.topRouteId !== null && backChain.takeByRoute(this.topRouteId)) return true;
    return this.pop();
  }

  /** Leaves routes until the top one is named `name` (or only the first is left). */
  backUntil(name: string): void {
    const routes = this.stackRoutes();
    let index = routes.length - 1;
    while (index > 0 && routes[index]?.name !== name) index -= 1;
    const count = routes.length - 1 - index;
    if (count > 0) this.navigation.dispatch(StackActions.pop(count));
    this.changed();
  }

  /** Name of the route on top of the stack. */
  get currentRoute(): string {
    return this.topRouteId ? (this.opened.get(this.topRouteId)?.name ?? '') : '';
  }

  /** Id of the route on top of the stack. */
  get currentRouteId(): string | null {
    return this.topRouteId;
  }

  /** The routes on the stack, bottom first. */
  stack(): StackEntry[] {
    return this.stackRoutes().flatMap(({ params }) => {
      const opened = this.opened.get(params.routeId);
      return opened ? [{ routeId: params.routeId, ...opened }] : [];
    });
  }

  /**
   * Calls `callback` once, as soon as a route named `name` is on top (at once when it already
   * is); the returned function cancels it.
   */
  onceShown(name: string, callback: () => void): () => void {
    let stop = (): void => undefined;
    const check = () => {
      if (this.currentRoute !== name) return false;
      stop();
      callback();
      return true;
    };
    if (check()) return stop;
    stop = this.onChange(check);
    return stop;
  }

  /** Resolves once a route named `name` is on top. */
  whenShown(name: string): Promise<void> {
    return new Promise((resolve) => this.onceShown(name, resolve));
  }

  /** Calls `listener` after every change of the stack; the returned function stops it. */
  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  /** Arguments of the route on top of the stack. */
  get arguments(): unknown {
    return this.topRouteId ? this.opened.get(this.topRouteId)?.arguments : undefined;
  }

  /** The route's name and arguments, for its screen. */
  route(routeId: string): OpenedRoute | undefined {
    return this.opened.get(routeId);
  }

  /** The route the navigator started with (the start-up screen); "" before it has. */
  startRoute = '';

  /** The navigator's first state: the initial route, opened like any other. */
  initialState(name: string): PartialState<NavigationState> {
    this.startRoute = name;
    const [routeName, params] = this.prepare({ name });
    return { index: 0, routes: [{ name: routeName, params }] };
  }

  /** Called with every new navigator state: releases routes that left the stack. */
  onStateChange(state: NavigationState | undefined): void {
    const live = new Set(
      [...this.stackRoutes(state), ...preloadedRoutes(state)].map((route) => route.params.routeId),
    );
    for (const routeId of [...this.opened.keys()]) {
      if (live.has(routeId)) continue;
      this.opened.delete(routeId);
      registry.release(routeId);
      backChain.releaseRoute(routeId);
      const result = this.results.get(routeId);
      this.results.delete(routeId);
      this.waiting.get(routeId)?.(result);
      this.waiting.delete(routeId);
    }
    this.topRouteId = this.stackRoutes(state).at(-1)?.params.routeId ?? null;
    this.notify();
  }

  /**
   * Opens a route: guards, then the page's bindings. The registrations of the routes it removes
   * are released first, so a route that replaces itself builds its controllers afresh; what
   * another live route shares stays.
   */
  private prepare(
    request: RouteRequest,
    leaving: readonly StackRoute[] = [],
  ): [string, RouteParams] {
    const final = this.resolve(request);
    for (const route of leaving) registry.release(route.params.routeId);
    const page = this.page(final.name);
    const routeId = String(this.nextRouteId++);
    this.opened.set(routeId, { name: final.name, arguments: final.arguments });
    this.topRouteId = routeId;
    registry.runOwnedBy(routeId, () => {
      for (const binding of page.bindings ?? []) binding.dependencies();
    });
    return [final.name, { routeId }];
  }

  /** The prepared route, when `request` resolves to it; none, and it is forgotten, otherwise. */
  private takePreloaded(request: RouteRequest): StackRoute | null {
    const preloaded = this.preloaded;
    this.preloaded = null;
    if (!preloaded || request.arguments !== undefined) return null;
    if (this.resolve(request).name !== preloaded.name) return null;
    const routes = preloadedRoutes(this.rootState());
    return routes.find((route) => route.params.routeId === preloaded.routeId) ?? null;
  }

  /** Leaves the top route unless it is the only one; false when it is. */
  private pop(): boolean {
    if (!this.navigation.isReady() || !this.navigation.canGoBack()) return false;
    this.navigation.goBack();
    this.changed();
    return true;
  }

  /** The navigator applies an action at once: the top route follows it before the listeners run. */
  private changed(): void {
    const top = this.stackRoutes().at(-1);
    if (top) this.topRouteId = top.params.routeId;
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  private firstRedirect(page: AppPage): RouteRequest | null {
    for (const guard of page.guards ?? []) {
      const replacement = guard.redirect(page.name);
      if (replacement) return replacement;
    }
    return null;
  }

  private stackRoutes(state = this.rootState()): StackRoute[] {
    return (state?.routes ?? []) as unknown as StackRoute[];
  }

  private rootState(): NavigationState | undefined {
    return this.navigation.isReady() ? this.navigation.getRootState() : undefined;
  }
}

/** The routes a stack navigator's state holds built but not on the stack. */
function preloadedRoutes(state: NavigationState | undefined): StackRoute[] {
  return ((state as { preloadedRoutes?: unknown[] } | undefined)?.preloadedRoutes ??
    []) as StackRoute[];
}

/** The app's one router; the registry reads the current route from it. */
export const router = new Router();
registry.followRoutes(() => router.currentRouteId);
