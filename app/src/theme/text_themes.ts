import { Platform } from 'react-native';

import { adaptSize } from '@/core/utils/size_utils';
import { argbColor } from './argb_color';
import { type AppTextTheme, type ColorScheme } from './theme_data';
import type { PrimaryColors } from './primary_colors';

/** Roboto, the phone's own font; browsers without it fall back to a sans-serif face. */
export const FONT_FAMILY = Platform.select({
  web: 'Roboto, "Helvetica Neue", Arial, sans-serif',
  default: 'Roboto',
});

/** The eleven base text styles of the theme. */
export class TextThemes {
  /** The styles for a colour scheme, some in colours of the theme's palette. */
  static textTheme(colorScheme: ColorScheme, palette: PrimaryColors): AppTextTheme {
    return {
      bodyLarge: base(adaptSize(16), '400', palette.onSurfaceVariant),
      bodyMedium: base(adaptSize(14), '400', palette.onSurfaceVariant),
      bodySmall: base(adaptSize(12), '400', palette.onSurfaceVariant),
      titleLarge: base(adaptSize(22), '400', palette.neutral10),
      titleMedium: { ...base(adaptSize(16), '500', colorScheme.onPrimary), letterSpacing: 0.15 },
      titleSmall: { ...base(adaptSize(14), '500', colorScheme.onPrimary), letterSpacing: 0.1 },
      labelLarge: base(adaptSize(12), '500', argbColor(0xffe75327)),
      labelMedium: base(12, '600', colorScheme.onPrimary),
      labelSmall: base(11, '500', colorScheme.onPrimary),
      headlineSmall: base(adaptSize(24), '400', colorScheme.onPrimaryContainer),
      headlineMedium: base(28, '400', colorScheme.onPrimary),
    };
  }
}

function base(fontSize: number, fontWeight: '400' | '500' | '600', color: string) {
  return { fontFamily: FONT_FAMILY, fontSize, fontWeight, color };
}
