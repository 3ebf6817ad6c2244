import {
  StackRouter,
  createNavigatorFactory,
  useNavigationBuilder,
  useTheme,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import {
  NativeStackView,
  type createNativeStackNavigator,
  type NativeStackNavigationEventMap,
  type NativeStackNavigationOptions,
  type NativeStackNavigatorProps,
} from '@react-navigation/native-stack';
import { StyleSheet, type ViewStyle } from 'react-native';

type ViewProps = Parameters<typeof NativeStackView>[0];
type StackState = ViewProps['state'];
type Descriptors = ViewProps['descriptors'];

/**
 * The state and descriptors the native stack's view is given. That view leaves a preloaded route,
 * like every route under an opaque one, out of the page's layout (`display: none`), so the clear
 * that later shows it would lay its whole screen out then. Here each preloaded route sits directly
 * beneath the top route, laid out but hidden, and the top route is presented as transparent (its
 * content drawing the theme's background) so that the view keeps the routes beneath it laid out.
 */
function withPreparedLaidOut(
  state: StackState,
  descriptors: Descriptors,
  describe: ViewProps['describe'],
  background: string,
): { state: StackState; descriptors: Descriptors } {
  const prepared = state.preloadedRoutes;
  const top = state.routes[state.index];
  if (prepared.length === 0 || !top) return { state, descriptors };
  const shown = { ...descriptors };
  for (const route of prepared) {
    const descriptor = describe(route, true);
    const contentStyle = [descriptor.options.contentStyle, styles.hidden];
    shown[route.key] = { ...descriptor, options: { ...descriptor.options, contentStyle } };
  }
  const topDescriptor = descriptors[top.key]!;
  shown[top.key] = {
    ...topDescriptor,
    options: {
      ...topDescriptor.options,
      presentation: 'containedTransparentModal',
      contentStyle: [{ backgroundColor: background }, topDescriptor.options.contentStyle],
    },
  };
  const routes = [
    ...state.routes.slice(0, state.index),
    ...prepared,
    ...state.routes.slice(state.index),
  ];
  return {
    state: { ...state, routes, index: state.index + prepared.length, preloadedRoutes: [] },
    descriptors: shown,
  };
}

/**
 * The route stack in the browser: React Navigation's native stack, whose preloaded routes are
 * laid out hidden beneath the route shown, so that showing one only reveals it. (The stack's
 * answer to a parent tab bar's tap is left out: this stack has no parent.)
 */
function AppStackNavigator(props: NativeStackNavigatorProps) {
  const { state, describe, descriptors, navigation, render } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    NativeStackNavigationOptions,
    NativeStackNavigationEventMap
  >(StackRouter, props);
  const { colors } = useTheme();
  const view = withPreparedLaidOut(state, descriptors, describe, colors.background);
  return render(
    <NativeStackView
      state={view.state}
      navigation={navigation}
      descriptors={view.descriptors}
      describe={describe}
    />,
  );
}

/** The app's stack navigator: the browser's. */
export const createAppStack = createNavigatorFactory(
  AppStackNavigator,
) as typeof createNativeStackNavigator;

// Laid out, not drawn, out of reach of a tap, the keyboard and a screen reader; a style of the
// browser's only, which React Native's types leave out.
const styles = StyleSheet.create({ hidden: { visibility: 'hidden' } as ViewStyle });
