/*
 * Checks the theme's decorations, radii and button styles at two screen widths, 360 being the
 * design width. The screen size is shared state that the styles depend on, so each test sets it
 * before reading a style. The same properties give different lengths after the width changes, so
 * they must not be frozen when the module loads.
 */
import { SizeUtils } from '@/core/utils/size_utils';
import { AppDecoration } from './app_decoration';
import { argbColor } from './argb_color';
import { BorderRadiusStyle } from './border_radius_style';
import { CustomButtonStyles } from './custom_button_style';

const screen = (maxWidth: number) =>
  SizeUtils.setScreenSize({ maxWidth, maxHeight: 800 }, 'portrait');
/**
 * The order is top left, top right, bottom left, bottom right, not clockwise.
 */
const radii = (topLeft: number, topRight: number, bottomLeft: number, bottomRight: number) => ({
  borderTopLeftRadius: topLeft,
  borderTopRightRadius: topRight,
  borderBottomLeftRadius: bottomLeft,
  borderBottomRightRadius: bottomRight,
});

test('on the design screen lengths are design units', () => {
  screen(360);
  expect(BorderRadiusStyle.roundedBorder16).toEqual(radii(16, 16, 16, 16));
  expect(AppDecoration.outlineGray10001).toMatchObject({ borderWidth: 5, outlineWidth: 5 });
  expect(AppDecoration.outlineblack.boxShadow).toEqual([
    { color: argbColor(0x26000000), offsetX: 0, offsetY: 1, blurRadius: 2, spreadDistance: 2 },
  ]);
});

test('on a screen twice the design width radii and borders double, the shadow offset stays', () => {
  // 720 / 360 gives a factor of 2, so a design radius of 12 is expected as 24.
  screen(720);
  expect(BorderRadiusStyle.customBorderBL12).toEqual(radii(8, 24, 24, 24));
  expect(BorderRadiusStyle.customBorderBL8).toEqual(radii(0, 0, 10, 10));
  expect(AppDecoration.outlinePrimary).toMatchObject({
    borderWidth: 6,
    borderColor: argbColor(0xffe75327),
  });
  expect(AppDecoration.outlineblack.boxShadow).toMatchObject([{ offsetX: 0, offsetY: 1 }]);
  expect(CustomButtonStyles.fillDeepPurple).toEqual({
    backgroundColor: argbColor(0xffe75327),
    borderRadius: 40,
  });
});

test('the primary fills apply their opacities', () => {
  screen(360);
  // The first two hex digits are the alpha: 0x1f is 31 / 255, about 12 %, and 0x14 is 20 / 255,
  // about 8 %.
  expect(AppDecoration.fillPrimary1.backgroundColor).toBe(argbColor(0x1fe75327));
  expect(AppDecoration.fillPrimary2.backgroundColor).toBe(argbColor(0x14e75327));
});

test('both deep-purple outlines draw one border on every side', () => {
  screen(360);
  const sides = ['Top', 'Right', 'Bottom', 'Left'];
  // Falls back to the shorthand where a side has no value of its own, so both ways of writing a
  // border compare equal.
  const perSide = (style: Record<string, unknown>) =>
    sides.map((side) => [
      style[`border${side}Width`] ?? style.borderWidth,
      style[`border${side}Color`] ?? style.borderColor,
    ]);
  const first = perSide(AppDecoration.outlineDeeppurple501 as Record<string, unknown>);
  expect(first).toEqual(sides.map(() => [1, argbColor(0xffe7e0ec)]));
  expect(perSide(AppDecoration.outlineDeeppurple502 as Record<string, unknown>)).toEqual(first);
});
