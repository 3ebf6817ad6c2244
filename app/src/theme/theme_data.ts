import { type TextStyle } from 'react-native';

/** The colour roles the app's scheme sets; roles it leaves unset are not part of it. */
export interface ColorScheme {
  brightness: 'light';
  primary: string;
  onPrimary: string;
  primaryContainer: string;
  onPrimaryContainer: string;
  secondary: string;
  onSecondary: string;
  secondaryContainer: string;
  error: string;
  onError: string;
  errorContainer: string;
  onErrorContainer: string;
  surface: string;
  onSurface: string;
  background: string;
  onBackground: string;
}

/** The eleven base styles the app defines. */
export interface AppTextTheme {
  bodyLarge: TextStyle;
  bodyMedium: TextStyle;
  bodySmall: TextStyle;
  titleLarge: TextStyle;
  titleMedium: TextStyle;
  titleSmall: TextStyle;
  labelLarge: TextStyle;
  labelMedium: TextStyle;
  labelSmall: TextStyle;
  headlineSmall: TextStyle;
  headlineMedium: TextStyle;
}

/** The app's base styles completed by the default typography. */
export interface TextTheme extends AppTextTheme {
  displayLarge: TextStyle;
  displayMedium: TextStyle;
  displaySmall: TextStyle;
  headlineLarge: TextStyle;
}

export interface VisualDensity {
  horizontal: number;
  vertical: number;
}

export interface BorderSide {
  color: string;
  width: number;
}

/** Colours, shape and border of a button; what a style leaves out comes from the button theme. */
export interface ButtonStyle {
  backgroundColor?: string;
  /** Background while the button has no action. */
  disabledBackgroundColor?: string;
  side?: BorderSide;
  borderRadius?: number;
  padding?: number;
  visualDensity?: VisualDensity;
}

export interface ThemeData {
  visualDensity: 'standard';
  colorScheme: ColorScheme;
  textTheme: TextTheme;
  scaffoldBackgroundColor: string;
  elevatedButtonTheme: ButtonStyle;
  outlinedButtonTheme: ButtonStyle;
  switchTheme: {
    thumbColor: (selected: boolean) => string;
    /** No colour means the default track colour applies. */
    trackColor: (selected: boolean) => string | undefined;
  };
  radioTheme: {
    fillColor: (selected: boolean) => string;
    visualDensity: VisualDensity;
  };
  dividerTheme: { color: string; thickness: number; space: number };
  bottomSheetTheme: { backgroundColor: string; surfaceTintColor: string };
}
