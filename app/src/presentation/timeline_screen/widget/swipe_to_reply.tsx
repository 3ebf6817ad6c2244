import { createContext, type ReactNode, useMemo, useRef } from 'react';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';

import { ImageConstant } from '@/core/constants/image_constant';
import { CustomImageView } from '@/widgets/custom_image_view';

/** More than this many logical pixels to the right in one move is a swipe. */
const SWIPE_THRESHOLD = 5;
const SLIDE_SHARE = 0.3;
const SLIDE_MS = 150;
const REPLY_ICON_SIZE = 26;
/** The click that ends a drag (the browser sends one) is not a tap of the row's content. */
const CLICK_AFTER_SWIPE_MS = 500;

/** Lets a tappable part of the row tell a tap from the end of a swipe. */
export const SwipeToReplyContext = createContext<{ claimsPress(): boolean } | null>(null);

/**
 * A row that a drag to the right answers: the row slides out by 0.3 of its width over a reply
 * icon and back (150 ms each way), then `onSwipe` runs. A drag to the left does nothing.
 */
export function SwipeToReply({ onSwipe, children }: { onSwipe: () => void; children: ReactNode }) {
  const offset = useRef(new Animated.Value(0)).current;
  const width = useRef(0);
  const swiping = useRef(false);
  const releasedAt = useRef<number | null>(null);
  const latest = useRef(onSwipe);
  latest.current = onSwipe;
  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_event, move) =>
          move.dx > SWIPE_THRESHOLD && Math.abs(move.dx) > Math.abs(move.dy),
        onPanResponderRelease: () => {
          releasedAt.current = Date.now();
        },
        onPanResponderGrant: () => {
          if (swiping.current) return;
          swiping.current = true;
          Animated.sequence([
            Animated.timing(offset, {
              toValue: width.current * SLIDE_SHARE,
              duration: SLIDE_MS,
              useNativeDriver: false,
            }),
            Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false }),
          ]).start(() => {
            swiping.current = false;
            latest.current();
          });
        },
      }),
    [offset],
  );
  const press = useMemo(
    () => ({
      claimsPress: () =>
        swiping.current ||
        (releasedAt.current !== null && Date.now() - releasedAt.current < CLICK_AFTER_SWIPE_MS),
    }),
    [],
  );
  return (
    <View
      onLayout={(event) => (width.current = event.nativeEvent.layout.width)}
      testID="swipe-to-reply"
    >
      <Animated.View
        style={[
          styles.icon,
          {
            opacity: offset.interpolate({
              inputRange: [0, 1],
              outputRange: [0, 1],
              extrapolate: 'clamp',
            }),
          },
        ]}
      >
        <CustomImageView
          imagePath={ImageConstant.imgReply}
          height={REPLY_ICON_SIZE}
          width={REPLY_ICON_SIZE}
        />
      </Animated.View>
      <Animated.View style={{ transform: [{ translateX: offset }] }} {...responder.panHandlers}>
        <SwipeToReplyContext.Provider value={press}>{children}</SwipeToReplyContext.Provider>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  icon: { position: 'absolute', left: 8, top: 0, bottom: 0, justifyContent: 'center' },
});
