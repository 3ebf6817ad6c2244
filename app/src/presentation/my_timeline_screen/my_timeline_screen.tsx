/*
 * Draws one translated title centred on a rounded card that fills its parent; it takes no props,
 * keeps no state and reads its colours from the theme at each render.
 */
import { StyleSheet, Text, View } from 'react-native';

import { h } from '@/core/utils/size_utils';
import { tr } from '@/localization/tr';
import { theme } from '@/theme/theme_helper';

/** "/my_timeline_screen": a card with the page's name. */
export function MyTimelineScreen() {
  return (
    <View style={[styles.card, { margin: h(8), backgroundColor: theme().colorScheme.surface }]}>
      <Text style={theme().textTheme.titleLarge}>{tr('lbl_my_timeline_page')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 12 },
});
