import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import type { PageController } from './page_controller';

/**
 * The page of its controller among `children`, faded in over the controller's duration with an
 * ease-in-out curve. Pages change only through the controller: there is no swipe.
 */
export const PageView = observer(function PageView({
  controller,
  children,
}: {
  controller: PageController;
  children: readonly ReactNode[];
}) {
  const opacity = useRef(new Animated.Value(1)).current;
  const { page, durationMs } = controller;
  useEffect(() => controller.attach(), [controller]);
  useEffect(() => {
    opacity.setValue(0);
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: durationMs,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    fade.start();
    return () => fade.stop();
  }, [opacity, page, durationMs]);
  return <Animated.View style={[styles.page, { opacity }]}>{children[page] ?? null}</Animated.View>;
});

const styles = StyleSheet.create({
  page: { alignItems: 'center' },
});
