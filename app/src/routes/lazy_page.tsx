import { Suspense, use, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { registry, useRoute, type AppPage, type Binding, type RouteGuard } from '../framework';

/** What a lazily loaded route's module exports: its screen and the bindings run before it shows. */
export interface LazyPageModule {
  screen: ComponentType;
  bindings?: readonly Binding[];
}

/** A lazily loaded route. `prefetch`, run among another route's bindings, starts its fetch early. */
export interface LazyAppPage extends AppPage {
  readonly prefetch: Binding;
}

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
  let loaded: LazyPageModule | undefined;
  let pending: Promise<LazyPageModule> | undefined;
  let failed = false;
  /**
   * The routes whose bindings ran. A first render that suspends further down (a chunk the screen
   * needs) is thrown away and rendered again from scratch; the bindings must not run twice, or a
   * binding that replaces a registration would replace the one the first attempt built.
   */
  const bound = new Set<string>();
  /** The fetch under way or done; a failed one stays failed until the route opens again. */
  const fetchModule = (): Promise<LazyPageModule> => {
    pending ??= load().then(
      (module) => (loaded = module),
      (error: unknown) => {
        failed = true;
        throw error;
      },
    );
    return pending;
  };

  function LoadedPage() {
    const { routeId } = useRoute();
    const module = loaded ?? use(fetchModule());
    useState(() => {
      if (bound.has(routeId)) return;
      bound.add(routeId);
      registry.runOwnedBy(routeId, () => {
        for (const binding of module.bindings ?? []) binding.dependencies();
      });
    });
    const Screen = module.screen;
    return <Screen />;
  }

  function LazyPage() {
    return (
      <Suspense fallback={<View style={styles.loading} />}>
        <LoadedPage />
      </Suspense>
    );
  }
  LazyPage.displayName = `LazyPage(${name})`;

  const startFetch: Binding = {
    dependencies: () => {
      if (failed) {
        failed = false;
        pending = undefined;
      }
      fetchModule().catch(() => undefined);
    },
  };
  return { name, page: LazyPage, bindings: [startFetch], guards, prefetch: startFetch };
}

const styles = StyleSheet.create({ loading: { flex: 1 } });
