/*
 * Checks the built theme from outside, through `theme()` and `appTheme()`: when the cached objects
 * are replaced, which colours they carry, which lengths follow the screen and what an unknown
 * theme name does. The inputs are shared global state, namely the screen size in `SizeUtils` and
 * the stored theme name read through `PrefUtils`. Tests change them by resizing or by mocking
 * `getThemeData`, and the hooks put both back.
 */
import { PrefUtils } from '@/core/storage';
import { SizeUtils } from '@/core/utils/size_utils';
import { argbColor } from './argb_color';
import { CustomTextStyles } from './custom_text_style';
import { appTheme, theme } from './theme_helper';

const screen = (maxWidth: number, maxHeight: number) =>
  SizeUtils.setScreenSize({ maxWidth, maxHeight }, 'portrait');
const ACCENT = argbColor(0xffe75327);

// The cache in the theme module outlives a test, but its key contains the screen size and theme
// name, so resetting those is enough to get the right theme again.
beforeEach(() => screen(360, 800));
afterEach(() => jest.restoreAllMocks());

test('the theme is built again only when the theme name or the screen size changes', () => {
  const first = theme();
  expect([theme(), appTheme()]).toEqual([first, appTheme()]);
  // `toBe` compares identity, which the equality check above does not: a rebuilt theme with equal
  // values would fail here.
  expect(theme()).toBe(first);
  expect(appTheme()).toBe(appTheme());

  screen(400, 800);
  const wider = theme();
  expect(wider).not.toBe(first);
  expect(wider.elevatedButtonTheme.borderRadius).toBeGreaterThan(
    first.elevatedButtonTheme.borderRadius ?? 0,
  );

  // The trailing blank is deliberate: names are matched exactly, so "primary " is unknown, and the
  // message shows two blanks before "is not found".
  jest.spyOn(PrefUtils.prototype, 'getThemeData').mockReturnValue('primary ');
  expect(() => theme()).toThrow('primary  is not found');
});

test('the palette stores its 36 members in order', () => {
  // `Object.values` lists own properties in declaration order and skips the prototype's getters,
  // so this covers the stored fields alone.
  expect(Object.values(appTheme())).toEqual(
    [
      0xffe0e0e0, 0xfff5f5f5, 0xffe0001f, 0x70dbe4e6, 0xff6a6a6a, 0xfff1e9e7, 0xfff5e4e7,
      0xfffffbfa, 0xfffbefed, 0xffffdbd1, 0xffffede9, 0xff3a0b01, 0xffffbdaa, 0xfffff5f2,
      0xfffad67f, 0xfffff9ea, 0xffe50019, 0xffe1e1e1, 0xff888888, 0xff434343, 0xffffb606,
      0xff0f6cbd, 0xff01954b, 0xff101828, 0xff252525, 0xff333333, 0xff434343, 0xfffcfaf2,
      0xfffad67f, 0xffe5ffe5, 0xff008024, 0xff3a3a3a, 0xfffff9f8, 0xfffff8f8, 0xffffb5a0,
      0xfffffaf9,
    ].map(argbColor),
  );
});

test('the scheme roles are those of the light primary scheme', () => {
  expect(theme().colorScheme).toEqual({
    brightness: 'light',
    primary: ACCENT,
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
  });
});

test('radio fill and switch colours follow the selection', () => {
  const { radioTheme, switchTheme } = theme();
  expect([radioTheme.fillColor(true), radioTheme.fillColor(false)]).toEqual([
    ACCENT,
    argbColor(0xff000000),
  ]);
  // The thumb keeps the accent in both states; only the track below reacts to the selection.
  expect([switchTheme.thumbColor(true), switchTheme.thumbColor(false)]).toEqual([ACCENT, ACCENT]);
  expect([switchTheme.trackColor(true), switchTheme.trackColor(false)]).toEqual([
    ACCENT,
    undefined,
  ]);
});

test('button corners and outline scale with the width, the divider stays fixed', () => {
  // Twice the usual 360 by 800 in both directions, so the corner of 20 is expected as 40 and the
  // outline of 1 as 2.
  screen(720, 1600);
  const { elevatedButtonTheme, outlinedButtonTheme, dividerTheme } = theme();
  expect(elevatedButtonTheme).toMatchObject({ backgroundColor: ACCENT, borderRadius: 40 });
  expect(outlinedButtonTheme).toMatchObject({
    borderRadius: 40,
    side: { color: ACCENT, width: 2 },
  });
  expect(dividerTheme).toEqual({ color: argbColor(0xfff5eff7), thickness: 1, space: 1 });
});

test('labelMedium, labelSmall and headlineMedium stay fixed while the others scale', () => {
  screen(720, 1600);
  const { textTheme } = theme();
  // The first three sizes are plain numbers in the text theme; the last two go through
  // `adaptSize`, which turns 12 into 24 and 16 into 32 here.
  expect([
    textTheme.labelMedium.fontSize,
    textTheme.labelSmall.fontSize,
    textTheme.headlineMedium.fontSize,
    textTheme.labelLarge.fontSize,
    textTheme.bodyLarge.fontSize,
  ]).toEqual([12, 11, 28, 24, 32]);
  expect(textTheme.headlineSmall.color).toBe(argbColor(0xff938f96));
});

test('an unknown theme name fails every reader of the theme', () => {
  jest.spyOn(PrefUtils.prototype, 'getThemeData').mockReturnValue('dark');
  // `toThrow` with a text looks for a part of the message, so the sentence that follows it in the
  // real error need not be repeated.
  const message = 'dark is not found.Make sure you have added this theme class in JSON';
  expect(() => theme()).toThrow(message);
  expect(() => appTheme()).toThrow(message);
  expect(() => CustomTextStyles.titleSmall500).toThrow(message);
});
