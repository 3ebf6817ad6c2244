import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';

import type { AppPage } from './app_page';
import { dialogs } from './dialog_controller';
import { registry } from './registry';
import type { RouteRequest } from './route_request';

/** What the navigator keeps of a route: only our id; the arguments stay here. */
export interface RouteParams {
  routeId: string;
}

interface OpenedRoute {
  name: string;
  arguments: unknown;
}

interface StackRoute {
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

  setPages(pages: readonly AppPage[]): void {
    this.pages.clear();
    for (const page of pages) this.pages.set(page.name, page);
  }

  page(name: string): AppPage {
    const page = this.pages.get(name);
    if (!page) throw new Error(`No route named ${name}`);
    return page;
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

  /** Push. */
  toNamed(name: string, args?: unknown): void {
    this.navigation.dispatch(StackActions.push(...this.prepare({ name, arguments: args })));
  }

  /** Replace the top route. */
  offNamed(name: string, args?: unknown): void {
    const leaving = this.stackRoutes().slice(-1);
    this.navigation.dispatch(
      StackActions.replace(...this.prepare({ name, arguments: args }, leaving)),
    );
  }

  /** Clear the stack (dialogs included) and push. */
  offAllNamed(name: string, args?: unknown): void {
    const [routeName, params] = this.prepare({ name, arguments: args }, this.stackRoutes());
    dialogs.closeAll();
    this.navigation.dispatch(
      CommonActions.reset({ index: 0, routes: [{ name: routeName, params }] }),
    );
  }

  /** Closes the top dialog when one is open, else leaves the top route. */
  back(): void {
    if (dialogs.isOpen) {
      dialogs.closeTop();
      return;
    }
    if (this.navigation.canGoBack()) this.navigation.goBack();
  }

  /** Leaves routes until the top one is named `name` (or only the first is left). */
  backUntil(name: string): void {
    const routes = this.stackRoutes();
    let index = routes.length - 1;
    while (index > 0 && routes[index]?.name !== name) index -= 1;
    const count = routes.length - 1 - index;
    if (count > 0) this.navigation.dispatch(StackActions.pop(count));
  }

  /** Name of the route on top of the stack. */
  get currentRoute(): string {
    return this.topRouteId ? (this.opened.get(this.topRouteId)?.name ?? '') : '';
  }

  /** Arguments of the route on top of the stack. */
  get arguments(): unknown {
    return this.topRouteId ? this.opened.get(this.topRouteId)?.arguments : undefined;
  }

  /** The route's name and arguments, for its screen. */
  route(routeId: string): OpenedRoute | undefined {
    return this.opened.get(routeId);
  }

  /** The navigator's first state: the initial route, opened like any other. */
  initialState(name: string): PartialState<NavigationState> {
    const [routeName, params] = this.prepare({ name });
    return { index: 0, routes: [{ name: routeName, params }] };
  }

  /** Called with every new navigator state: releases routes that left the stack. */
  onStateChange(state: NavigationState | undefined): void {
    const live = new Set(this.stackRoutes(state).map((route) => route.params.routeId));
    for (const routeId of [...this.opened.keys()]) {
      if (live.has(routeId)) continue;
      this.opened.delete(routeId);
      registry.release(routeId);
    }
    const top = this.stackRoutes(state).at(-1);
    this.topRouteId = top?.params.routeId ?? null;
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

/** The app's one router. */
export const router = new Router();
