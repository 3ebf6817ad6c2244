import { StyleSheet, Text, View } from 'react-native';

import { useRoute } from '@/framework';
import { theme } from '@/theme/theme_helper';

/** Stands for a screen not built yet: shows its route name. */
export function PlaceholderScreen() {
  const { name } = useRoute();
  const data = theme();
  return (
    <View style={[styles.screen, { backgroundColor: data.scaffoldBackgroundColor }]}>
      <Text style={{ color: data.colorScheme.onSurface }}>{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
