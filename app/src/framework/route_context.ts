import { createContext, useContext, useEffect, useRef, useState } from 'react';

import { backChain, type BackHandler } from './back_chain';
import { registry, type ClassKey } from './registry';
import { router } from './router';

export interface RouteInfo {
  routeId: string;
  name: string;
  arguments: unknown;
}

export const RouteContext = createContext<RouteInfo | null>(null);

/** The route that shows this screen. */
export function useRoute(): RouteInfo {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute outside a route');
  return route;
}

/** The arguments the route was opened with; the caller states their type. */
export function useRouteArguments<T>(): T {
  return useRoute().arguments as T;
}

/**
 * The registered controller of `type`. With a factory, a missing one is registered for this
 * route (released when the route leaves the stack).
 */
export function useController<T>(type: ClassKey<T>, factory?: () => T): T {
  const route = useContext(RouteContext);
  if (!factory) return registry.find(type);
  return registry.findOrPut(type, factory, route?.routeId);
}

/**
 * The controller found (or registered for this route) when the screen is first built, kept for
 * the screen's life even when the registry later holds another instance of `type`.
 */
export function useKeptController<T>(type: ClassKey<T>, factory: () => T): T {
  const route = useContext(RouteContext);
  const [kept] = useState(() => registry.findOrPut(type, factory, route?.routeId));
  return kept;
}

/**
 * Adds `handler` to this route's back chain while the screen is mounted: the system back asks it
 * (after any open overlay) before the route leaves. A new function re-adds it, so pass a stable one.
 */
export function useBackHandler(handler: BackHandler): void {
  const { routeId } = useRoute();
  useEffect(() => backChain.addRouteHandler(routeId, handler), [routeId, handler]);
}

/**
 * Calls `onFocusChange(false)` when another route covers this screen's route and
 * `onFocusChange(true)` when it is on top again; nothing for its first showing, nor outside a
 * route.
 */
export function useRouteFocus(onFocusChange: (focused: boolean) => void): void {
  const routeId = useContext(RouteContext)?.routeId ?? null;
  const latest = useRef(onFocusChange);
  latest.current = onFocusChange;
  useEffect(() => {
    if (routeId === null) return;
    let focused = router.currentRouteId === routeId;
    return router.onChange(() => {
      const now = router.currentRouteId === routeId;
      if (now === focused) return;
      focused = now;
      latest.current(now);
    });
  }, [routeId]);
}
