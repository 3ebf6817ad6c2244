import { StyleSheet, Text, View } from 'react-native';

import { HmsCallStrip } from '../../../datacall/hms_call_strip';
import { theme } from '../../../theme/theme_helper';

/** A tab whose content is still to come: its bar label in the middle, the in-call strip at its foot. */
export function TabPlaceholder({ label, testID }: { label: string; testID: string }) {
  const data = theme();
  return (
    <View style={[styles.tab, { backgroundColor: data.scaffoldBackgroundColor }]} testID={testID}>
      <View style={styles.content}>
        <Text style={{ color: data.colorScheme.onSurface }}>{label}</Text>
      </View>
      <HmsCallStrip />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
