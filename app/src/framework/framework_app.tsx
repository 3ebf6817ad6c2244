import { NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppPage } from './app_page';
import type { Binding } from './binding';
import { DialogHost } from './dialog_host';
import { ErrorBoundary } from './error_boundary';
import { routeScreen } from './route_screen';
import { router } from './router';
import { SnackbarHost } from './snackbar_host';

export interface FrameworkAppProps {
  title: string;
  pages: readonly AppPage[];
  initialRoute: string;
  /** App-wide registrations, made once before the first route, owned by no route. */
  initialBinding?: Binding;
  theme?: Theme;
}

const Stack = createNativeStackNavigator();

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

/** The configured app: the route stack rendered by React Navigation, the dialog and snack-bar hosts. */
export function FrameworkApp(props: FrameworkAppProps) {
  const [setup] = useState(() => setUp(props));
  return (
    <ErrorBoundary>
      <View style={styles.app}>
        <NavigationContainer
          ref={router.navigation}
          initialState={setup.initialState}
          onStateChange={(state) => router.onStateChange(state)}
          onReady={() => router.onStateChange(router.navigation.getRootState())}
          documentTitle={{ formatter: () => props.title }}
          theme={props.theme}
        >
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            {setup.screens.map((screen) => (
              <Stack.Screen key={screen.name} name={screen.name} component={screen.component} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <DialogHost />
        <SnackbarHost />
      </View>
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({ app: { flex: 1 } });
