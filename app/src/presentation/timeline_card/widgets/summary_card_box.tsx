/*
 * Gives the summary cards a common frame: a box around the parts and a thin line between them.
 * Both read the theme's divider colour while rendering, so border and lines match.
 */
import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { h } from '@/core/utils/size_utils';
import { theme } from '@/theme/theme_helper';

/** The white, bordered box of a summary card. */
export function SummaryCardBox({ children, testID }: { children: ReactNode; testID: string }) {
  return (
    <View
      style={[styles.box, { margin: h(16), borderColor: theme().dividerTheme.color }]}
      testID={testID}
    >
      {children}
    </View>
  );
}

/** The line between a card's parts. */
export function SummaryCardDivider() {
  return <View style={[styles.divider, { backgroundColor: theme().dividerTheme.color }]} />;
}

/**
 * Hiding the overflow keeps children with their own background inside the rounded corners.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: '#FFFFFF', borderRadius: 12, borderWidth: 1, overflow: 'hidden' },
  divider: { height: 1 },
});
