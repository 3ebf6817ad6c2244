/*
 * Draws whatever message the shared snackbar controller holds and turns touches into calls on it.
 * The controller owns the timing; this component only follows its current and leaving values,
 * moving one animated offset between hidden and shown. MobX's observer redraws it whenever current
 * is replaced.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, Text } from 'react-native';

import { SNACKBAR_ANIMATION_MS, snackbar } from './snackbar_controller';

const SWIPE_DISTANCE = 60;
const HIDDEN_OFFSET = 120;

/** Shows the one snack bar floating above the bottom edge; a sideways swipe dismisses it. */
export const SnackbarHost = observer(function SnackbarHost() {
  const current = snackbar.current;
  // Kept in a ref so one animated value outlives redraws and messages.
  const offset = useRef(new Animated.Value(HIDDEN_OFFSET)).current;
  // No message counts as leaving, which takes the offset back to 120 so that a later message
  // starts from below again.
  const leaving = current?.leaving ?? true;

  useEffect(() => {
    Animated.timing(offset, {
      toValue: leaving ? HIDDEN_OFFSET : 0,
      duration: SNACKBAR_ANIMATION_MS,
      useNativeDriver: false,
    }).start();
  }, [leaving, offset]);

  // Built once: the handlers read only module-level values, so the empty dependency list cannot
  // leave them stale.
  const swipe = useMemo(
    () =>
      PanResponder.create({
        // Claiming the gesture only past 10 points sideways leaves plain taps to the action
        // button.
        onMoveShouldSetPanResponder: (_, gesture) => Math.abs(gesture.dx) > 10,
        onPanResponderRelease: (_, gesture) => {
          // Either direction counts, but exactly 60 is not enough. closeAll removes the bar
          // without the slide-out.
          if (Math.abs(gesture.dx) > SWIPE_DISTANCE) snackbar.closeAll();
        },
      }),
    [],
  );

  // Must stay below the hooks, since React needs the same hooks to run on each render, with or
  // without a message.
  if (!current) return null;
  return (
    <Animated.View
      {...swipe.panHandlers}
      style={[
        styles.bar,
        { backgroundColor: current.backgroundColor, transform: [{ translateY: offset }] },
      ]}
      testID="snackbar"
    >
      <Text style={styles.title} testID="snackbar-title">
        {current.title}
      </Text>
      <Text style={styles.message} testID="snackbar-message">
        {current.message}
      </Text>
      {current.action ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => snackbar.pressAction()}
          style={styles.action}
          testID="snackbar-action"
        >
          <Text style={styles.actionLabel}>{current.action.label}</Text>
        </Pressable>
      ) : null}
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 24,
    padding: 16,
    borderRadius: 8,
    elevation: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  title: { fontWeight: '700', color: '#000000', marginBottom: 4 },
  message: { color: '#000000' },
  action: { alignSelf: 'flex-end', marginTop: 8, paddingVertical: 6, paddingHorizontal: 8 },
  actionLabel: { color: '#000000', fontWeight: '700' },
});
