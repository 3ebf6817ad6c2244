/*
 * Builds the palette and theme data for the stored theme name and keeps the latest of each at
 * module level. Every call of `theme()` or `appTheme()` first joins the name and screen measures
 * into a key, and a new `ThemeHelper` is made only when that key differs from the cached one. The
 * helper looks the name up in its tables, then combines scheme, palette and text styles. An
 * unregistered name throws instead of falling back to a default.
 */
import { PrefUtils } from '@/core/storage';
import { h, SizeUtils } from '@/core/utils/size_utils';
import { argbColor, withOpacity } from './argb_color';
import { primaryColorScheme } from './primary_color_scheme';
import { PrimaryColors } from './primary_colors';
import { FONT_FAMILY, TextThemes } from './text_themes';
import { type ColorScheme, type TextTheme, type ThemeData } from './theme_data';

const ACCENT = argbColor(0xffe75327);
const WHITE = argbColor(0xffffffff);
/**
 * One object shared by both button themes and the radio theme, so changing it in place would alter
 * all three.
 */
const COMPACT = { horizontal: -4, vertical: -4 };

/** Turns the current theme name into the palette and the theme data. */
export class ThemeHelper {
  private readonly themeName: string;
  private readonly palettes: Record<string, PrimaryColors>;
  private readonly colorSchemes: Record<string, ColorScheme>;

  constructor() {
    // Read once per helper, so the palette and the scheme are looked up under the same name.
    this.themeName = new PrefUtils().getThemeData();
    this.palettes = { primary: new PrimaryColors() };
    // A new theme needs an entry under the same name in both tables, because the theme data looks
    // up the scheme and the palette.
    this.colorSchemes = { primary: primaryColorScheme };
  }

  _getThemeColors(): PrimaryColors {
    return this.lookUp(this.palettes);
  }

  _getThemeData(): ThemeData {
    const colorScheme = this.lookUp(this.colorSchemes);
    // The app's styles are spread last and would win over a default of the same name; at present
    // the two sets share no key.
    const textTheme: TextTheme = {
      ...defaultTypography(colorScheme),
      ...TextThemes.textTheme(colorScheme, this._getThemeColors()),
    };
    const corner = h(20);
    const dividerColor = this._getThemeColors().purpleGray20;
    // The disabled background comes from black at 0.12: 255 × 0.12 = 30.6 rounds to 31, or 0x1F,
    // giving "#0000001F".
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
    // `Object.hasOwn` keeps inherited names out: a theme called "toString" would otherwise find a
    // function of the object prototype and pass as a theme.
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
  // These sizes are used as given, without `adaptSize`, so they do not follow the screen.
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

/** What the theme is built from: the theme's name and the screen size every length scales with. */
function themeInputs(): string {
  const { width, height, deviceType, orientation } = SizeUtils;
  // The name goes in unchanged, so even a trailing blank yields another key and leads to a fresh
  // lookup.
  return [new PrefUtils().getThemeData(), width, height, deviceType, orientation].join(' ');
}

/**
 * Two separate caches: the palette inside the theme data is built by its own helper and is not the
 * object `appTheme` returns, though their values agree.
 */
let palette: { inputs: string; colors: PrimaryColors } | null = null;
let data: { inputs: string; data: ThemeData } | null = null;

/** The theme data; the same object until the theme's name or the screen size changes. */
export function theme(): ThemeData {
  const inputs = themeInputs();
  // If the helper throws, the assignment never happens: the old entry stays under its old key, and
  // the next call with the unknown name throws again.
  if (data?.inputs !== inputs) data = { inputs, data: new ThemeHelper()._getThemeData() };
  return data.data;
}

/** The palette of the current theme (the text theme reads it); the same object until it changes. */
export function appTheme(): PrimaryColors {
  const inputs = themeInputs();
  if (palette?.inputs !== inputs) palette = { inputs, colors: new ThemeHelper()._getThemeColors() };
  return palette.colors;
}
