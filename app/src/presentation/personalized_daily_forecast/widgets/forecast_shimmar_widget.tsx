/*
 * Draws one full-width bordered box inside Shimmer; it takes no props and keeps no state, so
 * whoever renders it decides when it goes.
 */
import { StyleSheet, View } from 'react-native';

import { h, v } from '@/core/utils/size_utils';
import { appTheme } from '@/theme/theme_helper';
import { Shimmer } from '@/widgets/shimmer';

/** The place of today's forecast card while it loads: one shimmering rounded box. */
export function ForecastShimmarWidget() {
  // Scaled sizes and theme colours are read on each render, which is why they are not in the
  // static styles.
  return (
    <View style={{ padding: h(16) }} testID="forecast-shimmer">
      <Shimmer>
        <View
          style={[
            styles.box,
            {
              height: v(120),
              borderRadius: h(12),
              backgroundColor: appTheme().cream50,
              borderColor: appTheme().amber200,
            },
          ]}
        />
      </Shimmer>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', borderWidth: 1 },
});
