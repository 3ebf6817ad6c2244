import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { adaptSize, h, v } from '@/core/utils/size_utils';
import { argbColor } from '@/theme/argb_color';

export const TOOLTIP_SHOW_MS = 1500;

interface TapTooltipProps {
  /** The text the tooltip shows. */
  message: string;
  children: ReactNode;
  showMs?: number;
}

/** Shows `message` in a dark bubble below the child for a moment after the child is tapped. */
export function TapTooltip({ message, children, showMs = TOOLTIP_SHOW_MS }: TapTooltipProps) {
  const [shown, setShown] = useState(false);

  useEffect(() => {
    if (!shown) return undefined;
    const timer = setTimeout(() => setShown(false), showMs);
    return () => clearTimeout(timer);
  }, [shown, showMs]);

  return (
    <View style={styles.anchor}>
      {/* The child's own text already says it all to assistive technology. */}
      <Pressable focusable={false} onPress={() => setShown(true)} testID="tooltip-anchor">
        {children}
      </Pressable>
      {shown && (
        <View
          role="tooltip"
          style={[
            styles.bubble,
            { marginTop: v(4), paddingHorizontal: h(8), paddingVertical: v(4) },
          ]}
          testID="tooltip"
        >
          <Text style={[styles.text, { fontSize: adaptSize(12) }]}>{message}</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  anchor: { position: 'relative', flexShrink: 1 },
  bubble: {
    position: 'absolute',
    top: '100%',
    left: 0,
    zIndex: 10,
    borderRadius: 4,
    backgroundColor: argbColor(0xe6616161),
  },
  text: { color: argbColor(0xffffffff) },
});
