import { PrefUtils } from '@/core/storage';
import { h } from '@/core/utils/size_utils';
import { argbColor, withOpacity } from './argb_color';
import { primaryColorScheme } from './primary_color_scheme';
import { PrimaryColors } from './primary_colors';
import { FONT_FAMILY, TextThemes } from './text_themes';
import { type ColorScheme, type TextTheme, type ThemeData } from './theme_data';

const ACCENT = argbColor(0xffe75327);
const WHITE = argbColor(0xffffffff);
const COMPACT = { horizontal: -4, vertical: -4 };

/** Turns the current theme name into the palette and the theme data. */
export class ThemeHelper {
  private readonly themeName: string;
  private readonly palettes: Record<string, PrimaryColors>;
  private readonly colorSchemes: Record<string, ColorScheme>;

  constructor() {
    this.themeName = new PrefUtils().getThemeData();
    this.palettes = { primary: new PrimaryColors() };
    this.colorSchemes = { primary: primaryColorScheme };
  }

  _getThemeColors(): PrimaryColors {
    return this.lookUp(this.palettes);
  }

  _getThemeData(): ThemeData {
    const colorScheme = this.lookUp(this.colorSchemes);
    const textTheme: TextTheme = {
      ...defaultTypography(colorScheme),
      ...TextThemes.textTheme(colorScheme, this._getThemeColors()),
    };
    const corner = h(20);
    const dividerColor = this._getThemeColors().purpleGray20;
    return {
      visualDensity: 'standard',
      colorScheme,
      textTheme,
      scaffoldBackgroundColor: WHITE,
      elevatedButtonTheme: {
        backgroundColor: ACCENT,
        disabledBackgroundColor: withOpacity(colorScheme.onSurface, 0.12),
        borderRadius: corner,
        visualDensity: COMPACT,
        padding: 0,
      },
      outlinedButtonTheme: {
        side: { color: colorScheme.primary, width: h(1) },
        backgroundColor: 'transparent',
        borderRadius: corner,
        visualDensity: COMPACT,
        padding: 0,
      },
      switchTheme: {
        thumbColor: () => ACCENT,
        trackColor: (selected) => (selected ? ACCENT : undefined),
      },
      radioTheme: {
        fillColor: (selected) => (selected ? colorScheme.primary : colorScheme.onSurface),
        visualDensity: COMPACT,
      },
      dividerTheme: { color: dividerColor, thickness: 1, space: 1 },
      bottomSheetTheme: { backgroundColor: WHITE, surfaceTintColor: WHITE },
    };
  }

  private lookUp<T>(byThemeName: Record<string, T>): T {
    const found = Object.hasOwn(byThemeName, this.themeName)
      ? byThemeName[this.themeName]
      : undefined;
    if (found === undefined) {
      throw new Error(
        `${this.themeName} is not found.Make sure you have added this theme class in JSON ` +
          'Try running the theme code generator again.',
      );
    }
    return found;
  }
}

/** The styles the app's text theme leaves to the default light typography. */
function defaultTypography(colorScheme: ColorScheme) {
  const style = (fontSize: number) => ({
    fontFamily: FONT_FAMILY,
    fontSize,
    fontWeight: '400' as const,
    color: colorScheme.onSurface,
  });
  return {
    displayLarge: style(57),
    displayMedium: style(45),
    displaySmall: style(36),
    headlineLarge: style(32),
  };
}

/** The theme data, built anew on every call. */
export function theme(): ThemeData {
  return new ThemeHelper()._getThemeData();
}

/** The palette of the current theme, read anew on every call. */
export function appTheme(): PrimaryColors {
  return new ThemeHelper()._getThemeColors();
}
