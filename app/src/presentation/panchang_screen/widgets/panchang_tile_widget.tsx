import { StyleSheet, Text, View } from 'react-native';

import { h, v } from '@/core/utils/size_utils';
import { theme } from '@/theme/theme_helper';

interface PanchangTileWidgetProps {
  /** Already translated. */
  label: string;
  value: string;
  description?: string;
  /** Design units above and below: 16 or 8. */
  verticalSpace: number;
}

/** One labelled element of the day: label, value and, when there is one, its description. */
export function PanchangTileWidget({
  label,
  value,
  description = '',
  verticalSpace,
}: PanchangTileWidgetProps) {
  const { textTheme, colorScheme } = theme();
  return (
    <View style={[styles.tile, { paddingHorizontal: h(16), paddingVertical: v(verticalSpace) }]}>
      <Text style={[textTheme.labelLarge, styles.label]}>{label.toUpperCase()}</Text>
      <Text style={[textTheme.bodyLarge, { color: colorScheme.onSurface, marginTop: v(4) }]}>
        {value}
      </Text>
      {description !== '' && (
        <Text style={[textTheme.bodyMedium, styles.description, { marginTop: v(8) }]}>
          {description}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { flex: 1 },
  label: { letterSpacing: 0.5 },
  description: { textAlign: 'justify' },
});
