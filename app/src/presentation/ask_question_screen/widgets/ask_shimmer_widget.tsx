/*
 * Draws a still outline of the ask screen inside a Shimmer, with no data or state of its own.
 */
import { StyleSheet, View } from 'react-native';

import { adaptSize, h, v } from '@/core/utils/size_utils';
import { appTheme } from '@/theme/theme_helper';
import { Shimmer } from '@/widgets/shimmer';

const CIRCLES = 5;

/** The ask screen while its profiles load: a title bar, a row of circles, two boxes and a bar. */
export function AskShimmerWidget() {
  // The shared base of all the shapes; a later style in an array wins, so the circles and the last
  // bar replace this small radius with their own.
  const box = [styles.box, { borderColor: appTheme().gray300, borderRadius: h(4) }];
  const circle = adaptSize(64);
  return (
    <View style={[styles.fill, { margin: h(16) }]} testID="ask-shimmer">
      <Shimmer>
        <View style={[box, { height: v(30) }]} />
        <View style={[styles.row, { gap: h(16), marginTop: v(16) }]}>
          {Array.from({ length: CIRCLES }, (_, index) => (
            <View
              key={index}
              style={[box, { width: circle, height: circle, borderRadius: circle / 2 }]}
            />
          ))}
        </View>
        <View style={[box, { height: v(200), marginTop: v(16) }]} />
        <View style={[box, { height: v(200), marginTop: v(16) }]} />
        <View style={[box, { height: v(50), marginTop: v(16), borderRadius: v(25) }]} />
      </Shimmer>
    </View>
  );
}

/**
 * Hidden overflow cuts what does not fit: unscaled, five circles of 64 with four gaps of 16 need
 * 384, more than a 360-wide screen offers.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  row: { flexDirection: 'row', overflow: 'hidden' },
  box: { borderWidth: 1, backgroundColor: '#FFFFFF' },
});
