import { StyleSheet, Text, View } from 'react-native';

import { h, v } from '@/core/utils/size_utils';
import { argbColor } from '@/theme/argb_color';
import { theme } from '@/theme/theme_helper';

/** A name in an outlined chip with rounded corners; it does nothing on tap. */
export function ExpertiseSkillsChipWidget({ name }: { name: string }) {
  return (
    <View style={[styles.chip, { paddingHorizontal: h(12), paddingVertical: v(6) }]}>
      <Text style={theme().textTheme.labelLarge}>{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    borderWidth: 1,
    borderColor: argbColor(0xff79747e),
    borderRadius: 8,
    backgroundColor: 'transparent',
  },
});
