import { Text } from 'react-native';

import { argbColor } from '@/theme/argb_color';
import { CustomTextStyles } from '@/theme/custom_text_style';

/** A semi-bold text of the app bar, recoloured 0xFF1D1B20. */
export function AppbarSubtitleThree({ text }: { text: string }) {
  return (
    <Text style={[CustomTextStyles.titleSmallblackSemiBold, { color: argbColor(0xff1d1b20) }]}>
      {text}
    </Text>
  );
}
