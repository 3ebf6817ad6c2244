/*
 * Draws a full-width row with a label held between two rules.
 */
import { StyleSheet, Text, View } from 'react-native';

import { h, v } from '@/core/utils/size_utils';
import { argbColor } from '@/theme/argb_color';
import { theme } from '@/theme/theme_helper';

const LINE = argbColor(0xffe6e0e9);

/** A session's start: its text centred between two lines. */
export function SessionDivider({ text }: { text: string }) {
  return (
    <View
      style={[styles.row, { gap: h(8), paddingHorizontal: h(16), paddingVertical: v(8) }]}
      testID="session-divider"
    >
      <View style={styles.line} />
      <Text style={theme().textTheme.labelLarge}>{text}</Text>
      <View style={styles.line} />
    </View>
  );
}

/**
 * Both rules have `flex: 1`, so they split the width left by the text equally, which is what
 * centres it; longer text shortens both.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  line: { flex: 1, height: 2, backgroundColor: LINE },
});
