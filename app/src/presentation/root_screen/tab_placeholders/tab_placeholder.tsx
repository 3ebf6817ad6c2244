import { StyleSheet, Text, View } from 'react-native';

import { theme } from '../../../theme/theme_helper';

/** A tab whose content is still to come: its bar label in the middle. */
export function TabPlaceholder({ label, testID }: { label: string; testID: string }) {
  const data = theme();
  return (
    <View style={[styles.tab, { backgroundColor: data.scaffoldBackgroundColor }]} testID={testID}>
      <Text style={{ color: data.colorScheme.onSurface }}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
