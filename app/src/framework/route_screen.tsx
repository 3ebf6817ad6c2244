import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useEffect, useMemo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { afterPaint } from './after_paint';
import type { AppPage } from './app_page';
import { appRunner } from './app_runner';
import { ErrorBoundary } from './error_boundary';
import { RouteContext } from './route_context';
import { router, type RouteParams } from './router';

interface Props {
  route: RouteProp<ParamListBase>;
}

/**
 * The navigator's screen for a page: gives the page its route and catches its build errors. The
 * first screen past the start-up route tells the app runner once its frame has painted.
 */
export function routeScreen(page: AppPage): (props: Props) => ReactElement {
  const Page = page.page;
  function RouteScreen({ route }: Props) {
    const { routeId } = route.params as RouteParams;
    useEffect(() => {
      if (page.name === router.startRoute) return;
      return afterPaint(() => appRunner.firstScreenDrawn());
    }, []);
    // One value per route: a new one would render every screen that reads it again.
    const info = useMemo(
      () => ({ routeId, name: page.name, arguments: router.route(routeId)?.arguments }),
      [routeId],
    );
    return (
      <RouteContext.Provider value={info}>
        <View style={styles.route} testID={`route-${page.name}`}>
          <ErrorBoundary>
            <Page />
          </ErrorBoundary>
        </View>
      </RouteContext.Provider>
    );
  }
  RouteScreen.displayName = `RouteScreen(${page.name})`;
  return RouteScreen;
}

const styles = StyleSheet.create({ route: { flex: 1 } });
