import type { RouteRequest } from './route_request';

/** Decides whether a route may open; a returned request replaces it. */
export abstract class RouteGuard {
  abstract redirect(routeName: string): RouteRequest | null;
}
