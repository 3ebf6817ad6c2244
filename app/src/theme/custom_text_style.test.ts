/*
 * Checks the text style catalogue against a table written out by hand. One test compares the names
 * in the table with the getters found on the class, and another rebuilds the expected attributes
 * of each row and compares them with the real style at three screen sizes. Both sides of that
 * comparison scale through adaptSize, so it proves which design size a style uses but not the
 * scaling itself; the last test pins one scaled number for that. Screen size is state held by
 * SizeUtils, so it must be set before any style is read.
 */
import { type TextStyle } from 'react-native';

import { adaptSize, SizeUtils } from '@/core/utils/size_utils';
import { argbColor } from './argb_color';
import { CustomTextStyles } from './custom_text_style';

/**
 * The form decides the rule: a bare number is scaled by adaptSize, while text such as '36px' must
 * come out as 36 on all the tested screens.
 */
type Size = number | `${number}px`;
interface Extra {
  /**
   * When given, replaces the base's spacing in the expectation; it is compared as written, with no
   * scaling.
   */
  letterSpacing?: number;
  /**
   * A multiple of the font size, not a length. React Native's lineHeight is a length, so
   * expectedAttributes multiplies the two.
   */
  lineHeightFactor?: number;
  /**
   * Left out, the style is expected to have no text decoration at all.
   */
  lineThrough?: boolean;
}
/**
 * The base name is used only to look up the default letter spacing; colour, weight and size are
 * the final values after overrides. A getter that takes its weight from the base therefore still
 * needs that weight in its row, and a change to a base shows up as failures in the rows built on
 * it.
 */
type Row = [getter: string, base: string, argb: number, weight: number, size: Size, extra?: Extra];

/** Every named style: base, resulting colour, weight and size (design units, or px when fixed). */
const STYLES: Row[] = [
  ['bodyLargeBlack', 'bodyLarge', 0xff000000, 400, 16],
  ['bodyLargeGray700', 'bodyLarge', 0xff605d64, 400, 16],
  ['bodyLargeGray800', 'bodyLarge', 0xff48464c, 400, 16],
  ['bodyLargeGray900', 'bodyLarge', 0xff1d1b20, 400, 16],
  ['bodyLargeNeutral10', 'bodyLarge', 0xff1d1b20, 400, 16],
  ['bodyLargeNeutral40', 'bodyLarge', 0xff645c5e, 400, 16],
  ['bodyLargeOnPrimary', 'bodyLarge', 0xff21005d, 400, 16],
  ['bodyLargeOnSurface', 'bodyLarge', 0xff49454f, 400, 16],
  ['bodyLargeOnSurfaceVariantW600', 'bodyLarge', 0xff49454f, 600, 16],
  ['bodyLargePrimary', 'bodyLarge', 0xffe75327, 400, 16],
  ['bodyLargeSurface', 'bodyLarge', 0xff000000, 400, 16],
  ['bodyMediumBlackW400', 'bodyMedium', 0xff000000, 400, 14],
  ['bodyMediumErrorContainer', 'bodyMedium', 0xff4f378b, 400, 14],
  ['bodyMediumGray700', 'bodyMedium', 0xff645c5e, 400, 14],
  ['bodyMediumGray800', 'bodyMedium', 0xff49454f, 400, 14],
  ['bodyMediumGreyVariant1W500', 'bodyMedium', 0xff888888, 500, 14],
  ['bodyMediumNeutral10', 'bodyMedium', 0xff1d1b20, 400, 14],
  ['bodyMediumNeutral30', 'bodyMedium', 0xff48464c, 400, 14],
  ['bodyMediumNeutral40', 'bodyMedium', 0xff645c5e, 400, 14],
  ['bodyMediumNeutral60', 'bodyMedium', 0xff938f96, 400, 14],
  ['bodyMediumOnErrorContainer', 'bodyMedium', 0xffffffff, 400, 14],
  ['bodyMediumOnSurfaceVariantLightW400', 'bodyMedium', 0xff434343, 400, 14],
  ['bodyMediumOnSurfaceVariantW400', 'bodyMedium', 0xff49454f, 400, 14],
  ['bodyMediumPrimaryW500', 'bodyMedium', 0xffe75327, 500, 14],
  ['bodyMediumSecondaryContainer', 'bodyMedium', 0xff938f96, 400, 14],
  ['bodyMediumW500Black', 'bodyMedium', 0xff000000, 400, 14],
  ['bodySmallBlack', 'bodySmall', 0xff000000, 400, 12],
  ['bodySmallBlackW600', 'bodySmall', 0xff000000, 600, 12],
  ['bodySmallBlackW600New', 'bodySmall', 0xff000000, 600, 10.5],
  ['bodySmallErrorContainer', 'bodySmall', 0xff000000, 400, 12],
  ['bodySmallGray10002', 'bodySmall', 0xfff5eff7, 400, 12],
  ['bodySmallGray500', 'bodySmall', 0xff938f96, 400, 12],
  ['bodySmallGray700', 'bodySmall', 0xff645c5e, 400, 12],
  ['bodySmallGray800', 'bodySmall', 0xff000000, 400, 12],
  ['bodySmallGray800_1', 'bodySmall', 0xff48464c, 400, 12],
  ['bodySmallGreenW600', 'bodySmall', 0xff008024, 600, 12],
  ['bodySmallGreyVariant1', 'bodySmall', 0xff888888, 400, 12],
  ['bodySmallNeutral24', 'bodySmall', 0xff3b383e, 400, 12],
  ['bodySmallNeutral40W400', 'bodySmall', 0xff645c5e, 400, 12],
  ['bodySmallNeutral50', 'bodySmall', 0xff79767d, 400, 12],
  ['bodySmallNeutral50LineThrough', 'bodySmall', 0xff79767d, 400, 12, { lineThrough: true }],
  ['bodySmallNeutral50LineThroughTop', 'bodySmall', 0xff79767d, 400, 9, { lineThrough: true }],
  ['bodySmallOnErrorContainer', 'bodySmall', 0xffffffff, 400, 10],
  ['bodySmallOnPrimaryContainer', 'bodySmall', 0xff938f96, 400, 12],
  ['bodySmallOnSurfaceVariant', 'bodySmall', 0xff49454f, 400, 12],
  ['bodySmallOnSurfaceVariantW400', 'bodySmall', 0xff49454f, 400, 12, { letterSpacing: 0.001 }],
  ['bodySmallOnSurfaceVariantW600', 'bodySmall', 0xff49454f, 600, 12],
  ['bodySmallPrimary_1', 'bodySmall', 0xffe75327, 400, 12],
  ['bodySmallPrimaryW500', 'bodySmall', 0xffe75327, 600, 12],
  ['bodySmallSecondaryContainer', 'bodySmall', 0xffffdad6, 400, 12],
  ['bodySmallSecondaryW400', 'bodySmall', 0xff332d41, 400, 12],
  ['displaySmallNeutral6W400', 'displaySmall', 0xff141218, 400, '36px'],
  ['headlineMediumPrimaryW400', 'headlineMedium', 0xffe75327, 400, '28px'],
  ['headlineSmallBlackW400', 'headlineSmall', 0xff000000, 400, 24],
  ['headlineSmallBlackW500', 'headlineSmall', 0xff000000, 500, 24],
  ['labelLargeblack', 'labelLarge', 0xff000000, 500, 12],
  ['labelLargeBlackVariant2W500', 'labelLarge', 0xff333333, 500, 12],
  [
    'labelLargeBlackVariant2W500Through',
    'labelLarge',
    0xff333333,
    500,
    12,
    { lineHeightFactor: 2, lineThrough: true },
  ],
  ['labelLargeBlackW400', 'labelLarge', 0xff000000, 400, 12],
  ['labelLargeBlackW40016', 'labelLarge', 0xff000000, 400, 16],
  ['labelLargeBlackW500F16', 'labelLarge', 0xff000000, 500, 16],
  ['labelLargeBlackW500F28', 'labelLarge', 0xff000000, 500, 28],
  ['labelLargeBlackW600', 'labelLarge', 0xff000000, 600, 12],
  ['labelLargeblackW600', 'labelLarge', 0xff000000, 600, 12],
  ['labelLargeGray60001Medium', 'labelLarge', 0xff79767d, 500, 12],
  ['labelLargeGray60002', 'labelLarge', 0xff79747e, 500, 12],
  ['labelLargeGray800W500', 'labelLarge', 0xff49454f, 500, 12],
  ['labelLargeGray900_1', 'labelLarge', 0xff1d1b20, 500, 12],
  ['labelLargeGray900Medium', 'labelLarge', 0xff1d1b20, 500, 12],
  ['labelLargeNeutral10W500', 'labelLarge', 0xff1d1b20, 500, 12],
  ['labelLargeNeutral10W500F12', 'labelMedium', 0xff1d1b20, 500, 12],
  ['labelLargeNeutral10W600', 'labelLarge', 0xff1d1b20, 600, 12],
  ['labelLargeNeutral30W600', 'labelLarge', 0xff48464c, 600, 12],
  ['labelLargeNeutral40W400', 'labelLarge', 0xff645c5e, 400, 12],
  ['labelLargeNeutral40W600', 'labelLarge', 0xff645c5e, 600, 12],
  ['labelLargeOnErrorContainer', 'labelLarge', 0xffffffff, 500, 12],
  ['labelLargeOnErrorContainerMinutes', 'labelLarge', 0xffffffff, 500, '15px'],
  ['labelLargeOnErrorContainerW700', 'labelLarge', 0xffffffff, 700, 16],
  ['labelLargeOnSurfaceVariantW400F22', 'labelLarge', 0xff434343, 400, 22],
  ['labelLargeOnSurfaceVariantW500', 'labelLarge', 0xff49454f, 500, 12],
  ['labelLargeOutline', 'labelLarge', 0xff79747e, 500, 12],
  ['labelLargeOutlineW500', 'labelLarge', 0xff79747e, 500, 12],
  ['labelLargePrimaryW400', 'labelLarge', 0xffe75327, 400, 22],
  ['labelLargePrimaryW40016', 'labelLarge', 0xffe75327, 400, 16],
  ['labelLargePrimaryW500', 'labelLarge', 0xffe75327, 500, 12],
  ['labelLargePrimaryW600', 'labelLarge', 0xffe75327, 600, 12],
  ['labelLargeRedVariant', 'labelLarge', 0xff000000, 700, 12],
  ['labelLargeWhiteW500', 'labelLarge', 0xffffffff, 500, 12],
  ['labelMediumblack', 'labelMedium', 0xff000000, 600, '12px'],
  ['labelMediumblackW500', 'labelMedium', 0xff000000, 500, '12px'],
  ['labelMediumblackW600', 'labelMedium', 0xff000000, 600, '12px'],
  ['labelMediumDeepPurpleW600', 'labelMedium', 0xffe75327, 600, '12px'],
  ['labelMediumGray600W500', 'labelMedium', 0xff7a7289, 500, '12px'],
  ['labelMediumGray900W600', 'labelMedium', 0xff1d1b20, 600, '12px'],
  ['labelMediumGreyVariant1', 'labelMedium', 0xff888888, 600, '12px'],
  ['labelMediumGreyVariant2W500', 'labelMedium', 0xff434343, 500, '12px'],
  ['labelMediumNeutral20', 'labelMedium', 0xff322f35, 500, '12px'],
  ['labelMediumNeutral20W500', 'labelMedium', 0xff322f35, 500, '12px'],
  ['labelMediumNeutral24', 'labelMedium', 0xff000000, 500, '12px'],
  ['labelMediumNeutral24W600', 'labelMedium', 0xff3b383e, 600, '12px'],
  ['labelMediumNeutral40', 'labelMedium', 0xff645c5e, 400, '12px'],
  ['labelMediumNeutral50F8LineThrough', 'labelMedium', 0xff79767d, 500, 10, { lineThrough: true }],
  ['labelMediumNeutral6W600', 'labelMedium', 0xff141218, 600, '12px'],
  ['labelMediumOnErrorContainer_1', 'labelMedium', 0xffffffff, 600, '12px'],
  ['labelMediumOnPrimaryContainer', 'labelMedium', 0xff938f96, 600, '12px'],
  ['labelMediumOnSecondaryContainer', 'labelMedium', 0xff1d192b, 600, '12px'],
  ['labelMediumOnSurfaceVariant', 'labelMedium', 0xff49454f, 600, '12px'],
  ['labelMediumOnSurfaceVariantW600', 'labelMedium', 0xff49454f, 600, '12px'],
  ['labelMediumPrimary', 'labelMedium', 0xffe75327, 600, '12px'],
  ['labelMediumPrimaryW500', 'labelMedium', 0xffe75327, 500, '12px'],
  ['labelSmallblack', 'labelSmall', 0xff000000, 500, '11px'],
  ['labelSmallBlackW500', 'labelSmall', 0xff000000, 500, '11px'],
  ['labelSmallGray', 'labelSmall', 0xff625b71, 500, '11px'],
  ['labelSmallNeutral24', 'labelSmall', 0xff3b383e, 500, '11px'],
  ['labelSmallNeutral30W500', 'labelSmall', 0xff48464c, 500, '11px'],
  ['labelSmallNeutral40', 'labelSmall', 0xff645c5e, 500, '11px'],
  ['labelSmallNeutral50', 'labelSmall', 0xff79767d, 500, '11px'],
  ['labelSmallNeutral6', 'labelSmall', 0xff141218, 500, '11px'],
  ['labelSmallNeutral60', 'labelSmall', 0xff938f96, 500, '11px'],
  ['labelSmallOnSurfaceVariant', 'labelSmall', 0xff000000, 500, '11px'],
  ['labelSmallPrimaryW500', 'labelSmall', 0xffe75327, 500, '11px'],
  ['labelSmallVariantBlack3W500', 'titleSmall', 0xff3a3a3a, 500, 14],
  ['labelSmallWhite', 'labelSmall', 0xffffffff, 500, '11px'],
  ['productDescriptionTextStyle', 'bodyLarge', 0xff434343, 400, 10],
  ['titleLargeBlackVariant1W400', 'titleMedium', 0xff252525, 700, 16],
  ['titleLargeBlackVariantW600', 'titleLarge', 0xff101828, 500, 22],
  ['titleLargeBlackW600', 'titleLarge', 0xff000000, 600, 22],
  ['titleLargeOnErrorContainer', 'titleLarge', 0xffffffff, 400, 22],
  ['titleMediumblack', 'titleMedium', 0xff000000, 500, 16],
  ['titleMediumblackMedium', 'titleMedium', 0xff000000, 500, 16],
  ['titleMediumBlackW500', 'titleMedium', 0xff000000, 500, 16],
  ['titleMediumGreen500', 'titleMedium', 0xff469967, 500, 16],
  ['titleMediumNeutral22', 'titleMedium', 0xff36343b, 500, 16],
  ['titleMediumNeutral50', 'titleMedium', 0xff79767d, 500, 16],
  ['titleMediumOnPrimary', 'titleMedium', 0xff21005d, 500, 16],
  ['titleMediumOnPrimaryW500', 'titleMedium', 0xff21005d, 500, 16],
  ['titleMediumOnSurfaceVariantW500', 'titleMedium', 0xff49454f, 500, 16],
  ['titleMediumPrimaryW500', 'titleMedium', 0xffe75327, 500, 16],
  ['titleMediumSuggest', 'titleMedium', 0xff000000, 500, 18],
  ['titleSmall500', 'titleSmall', 0xff21005d, 500, 14],
  ['titleSmallBlack', 'titleSmall', 0xff000000, 500, 14],
  ['titleSmallblack', 'titleSmall', 0xff000000, 500, 14],
  ['titleSmallblackSemiBold', 'titleSmall', 0xff000000, 600, 14],
  ['titleSmallBluegray90004', 'titleSmall', 0xff36343b, 500, 14],
  ['titleSmallDeeppurple500', 'titleSmall', 0xffe75327, 500, 14],
  ['titleSmallGray70001', 'titleSmall', 0xff625b71, 500, 14],
  ['titleSmallGreyVariant2W500', 'titleSmall', 0xff434343, 500, 14],
  ['titleSmallIndigo900', 'titleSmall', 0xff381e72, 600, 14],
  ['titleSmallNeutral10W600', 'titleSmall', 0xff1d1b20, 600, 14],
  ['titleSmallNeutral22', 'titleSmall', 0xff36343b, 500, 14],
  ['titleSmallNeutral40', 'titleSmall', 0xff645c5e, 600, 14],
  ['titleSmallOnErrorContainer', 'titleSmall', 0xffffffff, 600, 14],
  ['titleSmallOnErrorContainer_1', 'titleSmall', 0xffffffff, 500, 14],
  ['titleSmallOnSurfaceVariantW400', 'titleSmall', 0xff49454f, 400, 14],
  ['titleSmallPrimary', 'titleSmall', 0xffe75327, 500, 14],
  ['titleSmallPrimaryW500', 'titleSmall', 0xffe75327, 500, 14],
  ['titleSmallPrimaryW600', 'titleSmall', 0xffe75327, 600, 14],
  ['titleSmallPrimaryW600Top', 'titleSmall', 0xffe50019, 500, 15, { letterSpacing: 0.1 }],
  ['titleSmallWhiteA700', 'titleSmall', 0xffffffff, 500, 14],
  ['titleSmallWhiteW500', 'titleSmall', 0xffffffff, 500, 14],
];

/**
 * Bases not named here are expected to have no letter spacing, since the lookup gives undefined.
 * The values hold for a row unless its extra gives another: titleSmallPrimaryW600Top states 0.1
 * itself, the same as its base.
 */
const BASE_LETTER_SPACING: Record<string, number> = { titleMedium: 0.15, titleSmall: 0.1 };

/**
 * Reads a getter by its name in the table. The class type has no string index, hence the cast
 * through unknown. Names are case-sensitive, so titleSmallBlack and titleSmallblack are two reads.
 * A name with no getter would yield undefined, and checkedAttributes would then throw while
 * destructuring it.
 */
const styleNamed = (getter: string): TextStyle =>
  (CustomTextStyles as unknown as Record<string, TextStyle>)[getter] as TextStyle;

/**
 * Narrows a style to the seven attributes the table can describe, so that other attributes coming
 * from a base do not break the comparison. The reverse also holds: a change to an attribute
 * outside these seven passes unnoticed, and a new one to be tested has to be added here and in
 * expectedAttributes.
 */
const checkedAttributes = ({ fontFamily, color, fontWeight, fontSize, ...rest }: TextStyle) => ({
  fontFamily,
  color,
  fontWeight,
  fontSize,
  letterSpacing: rest.letterSpacing,
  lineHeight: rest.lineHeight,
  textDecorationLine: rest.textDecorationLine,
});

/**
 * Turns a row into the same seven attributes. The getter name is skipped in the destructuring, and
 * extra defaults to an empty object so that short rows need no fifth option. It calls adaptSize,
 * so it must run under the same screen size as the style it is compared with.
 */
const expectedAttributes = ([, base, argb, weight, size, extra = {}]: Row) => {
  // parseFloat stops at the unit, so '36px' gives 36, while 10.5 goes through adaptSize.
  const fontSize = typeof size === 'number' ? adaptSize(size) : Number.parseFloat(size);
  // React Native weights are text here, so 600 becomes '600' and a getter returning the number
  // would fail. For labelLargeBlackVariant2W500Through the line height is 2 × adaptSize(12);
  // without a factor, the && leaves it undefined.
  return {
    fontFamily: 'Roboto',
    color: argbColor(argb),
    fontWeight: String(weight),
    fontSize,
    letterSpacing: extra.letterSpacing ?? BASE_LETTER_SPACING[base],
    lineHeight: extra.lineHeightFactor && extra.lineHeightFactor * fontSize,
    textDecorationLine: extra.lineThrough ? 'line-through' : undefined,
  };
};

// Guards both directions: a getter added without a row fails, and so does a row whose getter was
// removed or renamed.
test('the catalogue holds exactly the listed styles', () => {
  // Static getters are not enumerable, so Object.entries on the class itself would miss them; the
  // descriptors object lists them. Reading descriptors does not run the getters, so no screen size
  // is needed here. The filter drops the class's own length, name and prototype, which have no get
  // function.
  const getters = Object.entries(Object.getOwnPropertyDescriptors(CustomTextStyles))
    .filter(([, descriptor]) => descriptor.get !== undefined)
    .map(([name]) => name);
  // Both lists are sorted so that order in the class and the table is free. map makes a new array,
  // so STYLES keeps its order. A name listed twice in the table makes the lengths differ and
  // fails.
  expect(getters.sort()).toEqual(STYLES.map(([getter]) => getter).sort());
});

// Several widths and heights are needed to tell a scaled size from a fixed one, as the two could
// agree on a single screen.
test.each([
  [360, 800],
  [392.72727272727275, 850.9090909090909],
  [720, 1280],
])('every style matches the table on a %p x %p screen', (width, height) => {
  // Comes before both maps are built, because the getters and expectedAttributes read the screen
  // size when they run.
  SizeUtils.setScreenSize({ maxWidth: width, maxHeight: height }, 'portrait');
  // Keyed by getter name, so one failing run shows all differing styles together under their
  // names.
  const actual = Object.fromEntries(
    STYLES.map((row) => [row[0], checkedAttributes(styleNamed(row[0]))]),
  );
  // toEqual treats an undefined attribute like an absent one, so a base without letterSpacing
  // matches an expected undefined.
  const expected = Object.fromEntries(STYLES.map((row) => [row[0], expectedAttributes(row)]));
  expect(actual).toEqual(expected);
});

// The only check against a literal scaled size. The table test would still pass if adaptSize
// changed, because both of its sides would move together.
test('bodySmallBlackW600New is 10.5 design units', () => {
  // Sets its own size, so the result does not depend on which test ran before.
  SizeUtils.setScreenSize(
    { maxWidth: 392.72727272727275, maxHeight: 850.9090909090909 },
    'portrait',
  );
  // toBe compares exactly: the scaled size is expected as 11.17 itself, about 1.064 times the 10.5
  // design units, and not as a longer fraction near it.
  expect(CustomTextStyles.bodySmallBlackW600New.fontSize).toBe(11.17);
});
