/*
 * Renders one string centred both ways in a box with flex: 1, so the parent must have spare height
 * for it to fill.
 */
import { StyleSheet, Text, View } from 'react-native';

import { theme } from '@/theme/theme_helper';

/** A text in the middle of the space left. */
export function CentredMessage({ text }: { text: string }) {
  return (
    <View style={styles.box}>
      <Text style={[theme().textTheme.bodyLarge, styles.text]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { textAlign: 'center' },
});
