import { argbColor } from './argb_color';
import { type ColorScheme } from './theme_data';

/** The light colour scheme of the "primary" theme. */
export const primaryColorScheme: ColorScheme = {
  brightness: 'light',
  primary: argbColor(0xffe75327),
  onPrimary: argbColor(0xff21005d),
  primaryContainer: argbColor(0xffffdbd1),
  onPrimaryContainer: argbColor(0xff938f96),
  secondary: argbColor(0xffb0a7c0),
  onSecondary: argbColor(0xff000000),
  secondaryContainer: argbColor(0xffffdad6),
  error: argbColor(0xffb00020),
  onError: argbColor(0xffffffff),
  errorContainer: argbColor(0xff4f378b),
  onErrorContainer: argbColor(0xffffffff),
  surface: argbColor(0xffffffff),
  onSurface: argbColor(0xff000000),
  background: argbColor(0xffffffff),
  onBackground: argbColor(0xff000000),
};
