/*
 * Supplies a bordered button style as a getter, so theme() and h() are called at each read, not
 * once when the module loads.
 */
import { type ViewStyle } from 'react-native';

import { h } from '@/core/utils/size_utils';
import { argbColor } from '@/theme/argb_color';
import { theme } from '@/theme/theme_helper';

/** Faces for `CustomIconButton`. */
export class IconButtonStyleHelper {
  static get outlineGray(): ViewStyle {
    return {
      backgroundColor: theme().colorScheme.onErrorContainer,
      borderWidth: h(1),
      borderColor: argbColor(0xffe6e0e9),
      borderStyle: 'solid',
      borderRadius: h(4),
    };
  }
}
