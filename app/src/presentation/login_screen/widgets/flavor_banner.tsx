/*
 * Wraps a screen and, in the dev flavour alone, lays a rotated ribbon with the flavour's name over
 * its top left corner.
 */
import { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { F, Flavor } from '@/flavors';
import { argbColor } from '@/theme/argb_color';

interface FlavorBannerProps {
  children: ReactNode;
}

/** In the dev flavour, a corner ribbon at the top start with the flavour's name; else nothing. */
export function FlavorBanner({ children }: FlavorBannerProps) {
  // A fragment adds no view, so the layout is untouched in other flavours and when none is set.
  if (F.appFlavor !== Flavor.dev) return <>{children}</>;
  // The corner comes after the children to be drawn over them, and lets touches through to what
  // lies below.
  return (
    <View style={styles.fill}>
      {children}
      <View pointerEvents="none" style={styles.corner} testID="flavor-banner">
        <View style={styles.ribbon}>
          <Text style={styles.text}>{F.name}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Wider than the 80-point corner, which clips it. With left at -32 the middle sits at -32 + 120 /
 * 2 = 28.
 */
const RIBBON_WIDTH = 120;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  corner: { position: 'absolute', top: 0, left: 0, width: 80, height: 80, overflow: 'hidden' },
  ribbon: {
    position: 'absolute',
    top: 18,
    left: -32,
    width: RIBBON_WIDTH,
    alignItems: 'center',
    paddingVertical: 2,
    // Green at 60 % opacity.
    backgroundColor: argbColor(0x994caf50),
    transform: [{ rotate: '-45deg' }],
  },
  text: { color: '#FFFFFF', fontSize: 12, fontWeight: '700', letterSpacing: 1 },
});
