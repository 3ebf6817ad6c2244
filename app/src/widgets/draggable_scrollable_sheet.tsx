import { type ReactNode, useEffect, useMemo, useRef } from 'react';
import {
  Animated,
  PanResponder,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

const HANDLE_COLOR = 'rgba(73, 69, 79, 0.4)';
/** A move shorter than this is a tap, not a drag. */
const DRAG_SLOP = 4;

interface DraggableScrollableSheetProps {
  /** The share of the screen's height it opens at. */
  initialChildSize: number;
  /** The share it can be dragged up to. */
  maxChildSize: number;
  /** Drawn under the drag handle; dragging it resizes the sheet. */
  header: ReactNode;
  /** Scrolls inside the sheet. */
  children: ReactNode;
}

/**
 * The content of a bottom sheet that opens at a share of the screen and is dragged up to a larger
 * one by its handle and header; dragged down at its smallest, the sheet host takes the drag (and
 * closes the sheet). The rest scrolls within.
 */
export function DraggableScrollableSheet({
  initialChildSize,
  maxChildSize,
  header,
  children,
}: DraggableScrollableSheetProps) {
  const { height: screenHeight } = useWindowDimensions();
  const smallest = screenHeight * initialChildSize;
  const largest = screenHeight * maxChildSize;
  const size = useRef(new Animated.Value(smallest)).current;
  const current = useRef(smallest);
  const atGrant = useRef(smallest);

  useEffect(() => {
    const listener = size.addListener(({ value }) => {
      current.current = value;
    });
    return () => size.removeListener(listener);
  }, [size]);

  const drag = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, gesture) =>
          Math.abs(gesture.dy) > DRAG_SLOP && (gesture.dy < 0 || current.current > smallest),
        onPanResponderGrant: () => {
          atGrant.current = current.current;
        },
        onPanResponderMove: (_, gesture) => {
          size.setValue(Math.min(largest, Math.max(smallest, atGrant.current - gesture.dy)));
        },
      }),
    [largest, size, smallest],
  );

  return (
    <Animated.View style={{ height: size }} testID="draggable-sheet">
      <View {...drag.panHandlers} testID="draggable-sheet-header">
        <View style={styles.handleArea}>
          <View style={styles.handle} />
        </View>
        {header}
      </View>
      <ScrollView style={styles.body}>{children}</ScrollView>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  handleArea: { alignItems: 'center', paddingVertical: 16 },
  handle: { width: 32, height: 4, borderRadius: 2, backgroundColor: HANDLE_COLOR },
  body: { flex: 1 },
});
