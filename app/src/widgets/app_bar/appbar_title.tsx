import { type Insets, StyleSheet, Text, View } from 'react-native';

import { argbColor } from '@/theme/argb_color';
import { marginStyle } from '@/theme/insets';
import { theme } from '@/theme/theme_helper';

interface AppbarTitleProps {
  text: string;
  margin?: Insets;
}

/**
 * The app bar's title in the theme's `titleLarge`, recoloured 0xFF1D1B20, on one line: a title
 * longer than the bar ends in an ellipsis.
 */
export function AppbarTitle({ text, margin }: AppbarTitleProps) {
  return (
    <View style={[styles.frame, marginStyle(margin)]}>
      <Text
        numberOfLines={1}
        role="heading"
        style={[theme().textTheme.titleLarge, { color: argbColor(0xff1d1b20) }]}
      >
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({ frame: { maxWidth: '100%' } });
