import { Suspense, useState, useSyncExternalStore, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  registry,
  router,
  useRoute,
  type AppPage,
  type Binding,
  type RouteGuard,
} from '@/framework';

/** What a lazily loaded route's module exports: its screen and the bindings run before it shows. */
export interface LazyPageModule {
  screen: ComponentType;
  bindings?: readonly Binding[];
}

/** A lazily loaded route. `prefetch`, run among another route's bindings, starts its fetch early. */
export interface LazyAppPage extends AppPage {
  readonly prefetch: Binding;
  /** The routes on the stack whose bindings ran; a route is forgotten when it leaves. */
  readonly boundRoutes: ReadonlySet<string>;
}

/** Where a route's module fetch stands: nothing yet (or under way), the module, or its failure. */
type FetchState = { module?: undefined } | { module: LazyPageModule } | { error: unknown };

/**
 * A route whose screen and bindings load on first use: the bundler puts the module `load` imports
 * (with `import()`) and everything only it uses into a chunk of its own. Opening the route starts
 * the fetch; the route shows an empty page until the module is there, then runs its bindings,
 * owned by the route, and shows the screen. A failed fetch shows the route's error view, and the
 * next opening fetches again. Guards stay in the route table: they run before the route opens.
 */
export function lazyPage(
  name: string,
  load: () => Promise<LazyPageModule>,
  guards?: readonly RouteGuard[],
): LazyAppPage {
  let fetched: FetchState = {};
  let pending: Promise<LazyPageModule> | undefined;
  const watchers = new Set<() => void>();
  const watchFetch = (watcher: () => void) => {
    watchers.add(watcher);
    return () => void watchers.delete(watcher);
  };
  const settle = (state: FetchState) => {
    fetched = state;
    for (const watcher of [...watchers]) watcher();
  };
  /**
   * The routes whose bindings ran. A first render that suspends further down (a chunk the screen
   * needs) is thrown away and rendered again from scratch; the bindings must not run twice, or a
   * binding that replaces a registration would replace the one the first attempt built. A route
   * that leaves the stack is forgotten.
   */
  const bound = new Set<string>();
  let stopWatching: (() => void) | null = null;
  const forgetLeftRoutes = () => {
    for (const routeId of bound) if (!router.route(routeId)) bound.delete(routeId);
    if (bound.size > 0) return;
    stopWatching?.();
    stopWatching = null;
  };
  /** The fetch under way or done; a failed one stays failed until the route opens again. */
  const fetchModule = (): Promise<LazyPageModule> => {
    pending ??= load().then(
      (module) => {
        settle({ module });
        return module;
      },
      (error: unknown) => {
        settle({ error });
        throw error;
      },
    );
    return pending;
  };

  function LoadedPage({ module }: { module: LazyPageModule }) {
    const { routeId } = useRoute();
    useState(() => {
      if (bound.has(routeId)) return;
      bound.add(routeId);
      stopWatching ??= router.onChange(forgetLeftRoutes);
      registry.runOwnedBy(routeId, () => {
        for (const binding of module.bindings ?? []) binding.dependencies();
      });
    });
    const Screen = module.screen;
    return <Screen />;
  }

  /**
   * The empty page until the module is there, then the screen. The arrival is a state update of
   * its own, so the screen shows at once (a suspended first render would wait for React's next
   * reveal of a fallback instead); the same hooks run on every render.
   */
  function LazyPage() {
    const state = useSyncExternalStore(watchFetch, () => fetched);
    if ('error' in state) throw state.error;
    if (!state.module) return <View style={styles.loading} />;
    return (
      <Suspense fallback={<View style={styles.loading} />}>
        <LoadedPage module={state.module} />
      </Suspense>
    );
  }
  LazyPage.displayName = `LazyPage(${name})`;

  const startFetch: Binding = {
    dependencies: () => {
      if ('error' in fetched) {
        pending = undefined;
        settle({});
      }
      fetchModule().catch(() => undefined);
    },
  };
  return {
    name,
    page: LazyPage,
    bindings: [startFetch],
    guards,
    prefetch: startFetch,
    boundRoutes: bound,
  };
}

const styles = StyleSheet.create({ loading: { flex: 1 } });
