import { NavigationContainer, type Theme } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { BackHandler, Platform, StyleSheet, View } from 'react-native';

import type { AppPage } from './app_page';
import { createAppStack } from './app_stack';
import type { Binding } from './binding';
import { BottomSheetHost } from './bottom_sheet_host';
import { BrowserHistory, type BrowserWindow } from './browser_history';
import { DialogHost } from './dialog_host';
import { ErrorBoundary } from './error_boundary';
import { routeScreen } from './route_screen';
import { router, type RouteParams } from './router';
import { SnackbarHost } from './snackbar_host';

export interface FrameworkAppProps {
  title: string;
  pages: readonly AppPage[];
  initialRoute: string;
  /** App-wide registrations, made once before the first route, owned by no route. */
  initialBinding?: Binding;
  /** Where a browser reload returns to; a page that keeps on reload opens again over it. */
  homeRoute?: string;
  theme?: Theme;
}

const Stack = createAppStack();

/** Every route opened is a route of its own: the navigator never takes one for another of its name. */
const routeIdOf = ({ params }: { params?: object }) => (params as RouteParams | undefined)?.routeId;

interface Setup {
  screens: { name: string; component: ReturnType<typeof routeScreen> }[];
  initialState: ReturnType<typeof router.initialState>;
}

function setUp(props: FrameworkAppProps): Setup {
  router.setPages(props.pages);
  props.initialBinding?.dependencies();
  return {
    screens: props.pages.map((page) => ({ name: page.name, component: routeScreen(page) })),
    initialState: router.initialState(props.initialRoute),
  };
}

/** The page's window, in the browser build only. */
function browserWindow(): BrowserWindow | null {
  if (Platform.OS !== 'web') return null;
  const page = globalThis as { window?: BrowserWindow };
  return page.window?.history ? page.window : null;
}

/**
 * The configured app: the route stack rendered by React Navigation, the bottom-sheet, dialog and
 * snack-bar hosts. The phone's back button, and in the browser the history's Back, go to `router.systemBack`.
 */
export function FrameworkApp(props: FrameworkAppProps) {
  const [setup] = useState(() => setUp(props));
  const stopHistory = useRef<(() => void) | null>(null);

  useEffect(() => {
    if (Platform.OS === 'web') return () => stopHistory.current?.();
    const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
      router.systemBack(),
    );
    return () => subscription.remove();
  }, []);

  const onReady = () => {
    router.onStateChange(router.navigation.getRootState());
    const window = browserWindow();
    if (window && !stopHistory.current)
      stopHistory.current = new BrowserHistory(window, props.homeRoute).start();
  };

  return (
    <ErrorBoundary>
      <View style={styles.app}>
        <NavigationContainer
          ref={router.navigation}
          initialState={setup.initialState}
          onStateChange={(state) => router.onStateChange(state)}
          onReady={onReady}
          documentTitle={{ formatter: () => props.title }}
          theme={props.theme}
        >
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            {setup.screens.map((screen) => (
              <Stack.Screen
                key={screen.name}
                name={screen.name}
                component={screen.component}
                getId={routeIdOf}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <BottomSheetHost />
        <DialogHost />
        <SnackbarHost />
      </View>
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({ app: { flex: 1 } });
