/** Where a back step comes from: the phone's back button (or the browser's Back), or the app's code. */
export type BackSource = 'system' | 'app';

/** One overlay's answer to a back step: true when it took the step (nothing after it runs). */
export type BackLayer = (source: BackSource) => boolean;

/** A route's own answer to the system back: true when it took the step. */
export type BackHandler = () => boolean;

/**
 * What a back step passes through before a route leaves the stack: first the overlay layers
 * (dialogs, sheets, a snack bar), the one opened last first, for every back step; then, for the
 * system back only, the top route's own handlers, the one added last first. The router asks it;
 * the browser history watches it to know when its Back must stay inside the app.
 */
export class BackChain {
  private layers: BackLayer[] = [];
  private readonly routeHandlers = new Map<string, BackHandler[]>();
  private readonly listeners = new Set<() => void>();

  /** Adds an overlay's layer on top; the returned function removes it. */
  addLayer(layer: BackLayer): () => void {
    this.layers = [...this.layers, layer];
    this.changed();
    return () => {
      if (!this.layers.includes(layer)) return;
      this.layers = this.layers.filter((candidate) => candidate !== layer);
      this.changed();
    };
  }

  /** Adds a handler to the route's chain; the returned function removes it. */
  addRouteHandler(routeId: string, handler: BackHandler): () => void {
    this.routeHandlers.set(routeId, [...(this.routeHandlers.get(routeId) ?? []), handler]);
    this.changed();
    return () => {
      const handlers = this.routeHandlers.get(routeId);
      if (!handlers?.includes(handler)) return;
      const rest = handlers.filter((candidate) => candidate !== handler);
      if (rest.length > 0) this.routeHandlers.set(routeId, rest);
      else this.routeHandlers.delete(routeId);
      this.changed();
    };
  }

  /** The route left the stack: its handlers go with it. */
  releaseRoute(routeId: string): void {
    if (this.routeHandlers.delete(routeId)) this.changed();
  }

  /** Asks the overlays, top-most first. */
  takeByLayers(source: BackSource): boolean {
    return [...this.layers].reverse().some((layer) => layer(source));
  }

  /** Asks the route's own handlers, the one added last first. */
  takeByRoute(routeId: string): boolean {
    return [...(this.routeHandlers.get(routeId) ?? [])].reverse().some((handler) => handler());
  }

  /** Whether anything but leaving the route may answer a system back on that route. */
  mayTake(routeId: string | null): boolean {
    return this.layers.length > 0 || (routeId !== null && this.routeHandlers.has(routeId));
  }

  /** Calls `listener` after every change of layers or handlers; the returned function stops it. */
  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The app's one back chain. */
export const backChain = new BackChain();
