import { StyleSheet, Text, View } from 'react-native';

import { useRoute } from '../framework';

/** Stands for a screen not built yet: shows its route name. */
export function PlaceholderScreen() {
  const { name } = useRoute();
  return (
    <View style={styles.screen}>
      <Text style={styles.name}>{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  name: { fontSize: 18, color: '#000000' },
});
