/*
 * Draws the description section from plain text that the model has already split into paragraphs,
 * so it needs neither the controller nor an observer.
 */
import { StyleSheet, Text, View } from 'react-native';

import { h, v } from '@/core/utils/size_utils';
import { tr } from '@/localization/tr';
import { theme } from '@/theme/theme_helper';

/** A divider, the heading and the paragraphed description. */
export function ProductDescriptionWidget({ description }: { description: string }) {
  const { textTheme, dividerTheme } = theme();
  return (
    <View style={{ paddingHorizontal: h(16), gap: v(8) }}>
      <View style={[styles.divider, { backgroundColor: dividerTheme.color }]} />
      <Text role="heading" style={textTheme.titleMedium}>
        {tr('lbl_product_description')}
      </Text>
      <Text style={textTheme.bodyMedium}>{description}</Text>
    </View>
  );
}

/**
 * hairlineWidth is the thinnest line the platform draws, so the divider is not scaled with v.
 */
const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth },
});
