import { type Insets, Text, View } from 'react-native';

import { argbColor } from '../../theme/argb_color';
import { marginStyle } from '../../theme/insets';
import { theme } from '../../theme/theme_helper';

interface AppbarTitleProps {
  text: string;
  margin?: Insets;
}

/** The app bar's title in the theme's `titleLarge`, recoloured 0xFF1D1B20. */
export function AppbarTitle({ text, margin }: AppbarTitleProps) {
  return (
    <View style={marginStyle(margin)}>
      <Text role="heading" style={[theme().textTheme.titleLarge, { color: argbColor(0xff1d1b20) }]}>
        {text}
      </Text>
    </View>
  );
}
