/*
 * Makes React Native text styles by copying a base from the theme's text theme and, as a rule,
 * laying a few changed attributes over the copy. Whatever a getter does not set comes through from
 * its base, so an edit to a base reaches the styles built on it. Colours come from the appTheme
 * palette, the colour scheme, or argbColor literals that a theme change does not touch. Font sizes
 * set here go through adaptSize, except one fixed at 15, so the screen size in SizeUtils must be
 * set before a style is read.
 */
import { type TextStyle } from 'react-native';

import { adaptSize } from '@/core/utils/size_utils';
import { argbColor } from './argb_color';
import { appTheme, theme } from './theme_helper';

/**
 * Called inside each getter and not stored, since a constant would keep the text theme that
 * existed at import and miss later changes.
 */
const textTheme = () => theme().textTheme;

/** The app's named text styles; every read builds the style anew from the current theme. */
export class CustomTextStyles {
  /**
   * The spread comes first so that the colour after it wins; with the order turned round, a colour
   * in the base would overwrite it. The same order matters in the getters below.
   */
  static get bodyLargeBlack(): TextStyle {
    return { ...textTheme().bodyLarge, color: appTheme().black };
  }
  /**
   * Uses gray700, 0xff605d64 in the test table, whereas bodyMediumGray700 and bodySmallGray700 use
   * neutral40, 0xff645c5e.
   */
  static get bodyLargeGray700(): TextStyle {
    return { ...textTheme().bodyLarge, color: appTheme().gray700 };
  }
  static get bodyLargeGray800(): TextStyle {
    return { ...textTheme().bodyLarge, color: appTheme().neutral30 };
  }
  /**
   * Gives the same result as bodyLargeNeutral10, but as a separate getter: changing one leaves the
   * other as it was.
   */
  static get bodyLargeGray900(): TextStyle {
    return { ...textTheme().bodyLarge, color: appTheme().neutral10 };
  }
  static get bodyLargeNeutral10(): TextStyle {
    return { ...textTheme().bodyLarge, color: appTheme().neutral10 };
  }
  static get bodyLargeNeutral40(): TextStyle {
    return { ...textTheme().bodyLarge, color: appTheme().neutral40 };
  }
  /**
   * Follows the colour scheme and not the palette, so a new onPrimary reaches this style, while
   * titleMediumOnPrimary holds the same colour as a literal.
   */
  static get bodyLargeOnPrimary(): TextStyle {
    return { ...textTheme().bodyLarge, color: theme().colorScheme.onPrimary };
  }
  static get bodyLargeOnSurface(): TextStyle {
    return { ...textTheme().bodyLarge, color: appTheme().onSurfaceVariant };
  }
  /**
   * The weight replaces the base's 400. It is written as text because the test compares it with
   * '600', and a number would not be equal.
   */
  static get bodyLargeOnSurfaceVariantW600(): TextStyle {
    return { ...textTheme().bodyLarge, color: appTheme().onSurfaceVariant, fontWeight: '600' };
  }
  static get bodyLargePrimary(): TextStyle {
    return { ...textTheme().bodyLarge, color: theme().colorScheme.primary };
  }
  static get bodyLargeSurface(): TextStyle {
    return { ...textTheme().bodyLarge, color: appTheme().black };
  }
  static get bodyMediumBlackW400(): TextStyle {
    return { ...textTheme().bodyMedium, color: appTheme().black };
  }
  /**
   * Takes the scheme's errorContainer, 0xff4f378b in the test table; bodySmallErrorContainer takes
   * the palette's black instead.
   */
  static get bodyMediumErrorContainer(): TextStyle {
    return { ...textTheme().bodyMedium, color: theme().colorScheme.errorContainer };
  }
  static get bodyMediumGray700(): TextStyle {
    return { ...textTheme().bodyMedium, color: appTheme().neutral40 };
  }
  static get bodyMediumGray800(): TextStyle {
    return { ...textTheme().bodyMedium, color: appTheme().onSurfaceVariant };
  }
  /**
   * Overrides weight as well as colour, since bodyMedium alone gives 400.
   */
  static get bodyMediumGreyVariant1W500(): TextStyle {
    return { ...textTheme().bodyMedium, color: appTheme().greyVariant1, fontWeight: '500' };
  }
  static get bodyMediumNeutral10(): TextStyle {
    return { ...textTheme().bodyMedium, color: appTheme().neutral10 };
  }
  static get bodyMediumNeutral30(): TextStyle {
    return { ...textTheme().bodyMedium, color: appTheme().neutral30 };
  }
  static get bodyMediumNeutral40(): TextStyle {
    return { ...textTheme().bodyMedium, color: appTheme().neutral40 };
  }
  static get bodyMediumNeutral60(): TextStyle {
    return { ...textTheme().bodyMedium, color: appTheme().neutral60 };
  }
  static get bodyMediumOnErrorContainer(): TextStyle {
    return { ...textTheme().bodyMedium, color: theme().colorScheme.onErrorContainer };
  }
  static get bodyMediumOnSurfaceVariantLightW400(): TextStyle {
    return { ...textTheme().bodyMedium, color: appTheme().greyVariant2 };
  }
  static get bodyMediumOnSurfaceVariantW400(): TextStyle {
    return { ...textTheme().bodyMedium, color: appTheme().onSurfaceVariant };
  }
  /**
   * The colour equals the scheme's primary in the test table, but as a literal it stays put if
   * primary is changed.
   */
  static get bodyMediumPrimaryW500(): TextStyle {
    return { ...textTheme().bodyMedium, color: argbColor(0xffe75327), fontWeight: '500' };
  }
  /**
   * Reads onPrimaryContainer. The table expects 0xff938f96, the same colour that
   * bodyMediumNeutral60 gets from the palette, so the two agree only while both sources hold that
   * value.
   */
  static get bodyMediumSecondaryContainer(): TextStyle {
    return { ...textTheme().bodyMedium, color: theme().colorScheme.onPrimaryContainer };
  }
  /**
   * The weight is the base's, 400 in the test table, so this equals bodyMediumBlackW400.
   */
  static get bodyMediumW500Black(): TextStyle {
    return { ...textTheme().bodyMedium, color: appTheme().black };
  }
  static get bodySmallBlack(): TextStyle {
    return { ...textTheme().bodySmall, color: appTheme().black };
  }
  static get bodySmallBlackW600(): TextStyle {
    return { ...textTheme().bodySmall, color: appTheme().black, fontWeight: '600' };
  }
  /**
   * Replaces the base's 12 design units with 10.5. A fractional design size is allowed: on the
   * 392.73 wide test screen it becomes 11.17.
   */
  static get bodySmallBlackW600New(): TextStyle {
    return {
      ...textTheme().bodySmall,
      color: appTheme().black,
      fontWeight: '600',
      fontSize: adaptSize(10.5),
    };
  }
  static get bodySmallErrorContainer(): TextStyle {
    return { ...textTheme().bodySmall, color: appTheme().black };
  }
  static get bodySmallGray10002(): TextStyle {
    return { ...textTheme().bodySmall, color: appTheme().purpleGray20 };
  }
  static get bodySmallGray500(): TextStyle {
    return { ...textTheme().bodySmall, color: appTheme().neutral60 };
  }
  static get bodySmallGray700(): TextStyle {
    return { ...textTheme().bodySmall, color: appTheme().neutral40 };
  }
  /**
   * Reads black, while bodySmallGray800_1 reads neutral30; the two are not interchangeable.
   */
  static get bodySmallGray800(): TextStyle {
    return { ...textTheme().bodySmall, color: appTheme().black };
  }
  static get bodySmallGray800_1(): TextStyle {
    return { ...textTheme().bodySmall, color: appTheme().neutral30 };
  }
  static get bodySmallGreenW600(): TextStyle {
    return { ...textTheme().bodySmall, color: appTheme().green700, fontWeight: '600' };
  }
  static get bodySmallGreyVariant1(): TextStyle {
    return { ...textTheme().bodySmall, color: appTheme().greyVariant1 };
  }
  static get bodySmallNeutral24(): TextStyle {
    return { ...textTheme().bodySmall, color: appTheme().neutral24 };
  }
  static get bodySmallNeutral40W400(): TextStyle {
    return { ...textTheme().bodySmall, color: appTheme().neutral40 };
  }
  static get bodySmallNeutral50(): TextStyle {
    return { ...textTheme().bodySmall, color: appTheme().neutral50 };
  }
  /**
   * Only the decoration is added to what bodySmallNeutral50 gives; size and weight stay those of
   * the base.
   */
  static get bodySmallNeutral50LineThrough(): TextStyle {
    return {
      ...textTheme().bodySmall,
      color: appTheme().neutral50,
      textDecorationLine: 'line-through',
    };
  }
  /**
   * The same struck-out look at 9 design units in place of the base's 12.
   */
  static get bodySmallNeutral50LineThroughTop(): TextStyle {
    return {
      ...textTheme().bodySmall,
      color: appTheme().neutral50,
      fontSize: adaptSize(9),
      textDecorationLine: 'line-through',
    };
  }
  /**
   * Smaller than its base: 10 units, not 12. bodyMediumOnErrorContainer keeps the size of its own
   * base.
   */
  static get bodySmallOnErrorContainer(): TextStyle {
    return {
      ...textTheme().bodySmall,
      color: theme().colorScheme.onErrorContainer,
      fontSize: adaptSize(10),
    };
  }
  static get bodySmallOnPrimaryContainer(): TextStyle {
    return { ...textTheme().bodySmall, color: theme().colorScheme.onPrimaryContainer };
  }
  static get bodySmallOnSurfaceVariant(): TextStyle {
    return { ...textTheme().bodySmall, color: appTheme().onSurfaceVariant };
  }
  /**
   * The spacing is a plain length and is not passed through adaptSize, so it stays 0.001 on any
   * screen. It is the one attribute that sets this style apart from bodySmallOnSurfaceVariant.
   */
  static get bodySmallOnSurfaceVariantW400(): TextStyle {
    return { ...textTheme().bodySmall, color: appTheme().onSurfaceVariant, letterSpacing: 0.001 };
  }
  static get bodySmallOnSurfaceVariantW600(): TextStyle {
    return { ...textTheme().bodySmall, color: appTheme().onSurfaceVariant, fontWeight: '600' };
  }
  static get bodySmallPrimary_1(): TextStyle {
    return { ...textTheme().bodySmall, color: theme().colorScheme.primary };
  }
  /**
   * Sets weight 600, and the test table pins that value for this name.
   */
  static get bodySmallPrimaryW500(): TextStyle {
    return { ...textTheme().bodySmall, color: theme().colorScheme.primary, fontWeight: '600' };
  }
  /**
   * The literal becomes "#FFDAD6FF", as argbColor moves the alpha byte to the end.
   */
  static get bodySmallSecondaryContainer(): TextStyle {
    return { ...textTheme().bodySmall, color: argbColor(0xffffdad6) };
  }
  static get bodySmallSecondaryW400(): TextStyle {
    return { ...textTheme().bodySmall, color: appTheme().secondaryDark };
  }
  /**
   * Size comes from displaySmall, which the test expects to be 36 at every tested screen size, so
   * this style does not scale.
   */
  static get displaySmallNeutral6W400(): TextStyle {
    return { ...textTheme().displaySmall, color: appTheme().neutral6 };
  }
  /**
   * Two things are fixed here: the 28 size taken from headlineMedium, and the colour, which is a
   * literal and not the scheme's primary.
   */
  static get headlineMediumPrimaryW400(): TextStyle {
    return { ...textTheme().headlineMedium, color: argbColor(0xffe75327) };
  }
  static get headlineSmallBlackW400(): TextStyle {
    return { ...textTheme().headlineSmall, color: appTheme().black };
  }
  /**
   * Differs from headlineSmallBlackW400 only in weight; the 24 units of the base scale with the
   * screen in both.
   */
  static get headlineSmallBlackW500(): TextStyle {
    return { ...textTheme().headlineSmall, color: appTheme().black, fontWeight: '500' };
  }
  /**
   * The weight 500 and the scaled 12 units both come from labelLarge, so the labelLarge styles
   * below set them only where they differ.
   */
  static get labelLargeblack(): TextStyle {
    return { ...textTheme().labelLarge, color: appTheme().black };
  }
  static get labelLargeBlackVariant2W500(): TextStyle {
    return { ...textTheme().labelLarge, color: appTheme().blackVariant2 };
  }
  /**
   * React Native takes lineHeight as a length, so the factor 2 is multiplied by the font size. The
   * 12 repeats the size inherited from labelLarge: if that base changes size, this line must
   * change with it to keep the line twice as high as the text.
   */
  static get labelLargeBlackVariant2W500Through(): TextStyle {
    return {
      ...textTheme().labelLarge,
      color: appTheme().blackVariant2,
      lineHeight: 2 * adaptSize(12),
      textDecorationLine: 'line-through',
    };
  }
  static get labelLargeBlackW400(): TextStyle {
    return { ...textTheme().labelLarge, color: appTheme().black, fontWeight: '400' };
  }
  /**
   * Both weight and size are replaced, so only the remaining attributes, such as font family,
   * still depend on labelLarge.
   */
  static get labelLargeBlackW40016(): TextStyle {
    return {
      ...textTheme().labelLarge,
      color: appTheme().black,
      fontWeight: '400',
      fontSize: adaptSize(16),
    };
  }
  /**
   * Keeps the base's weight of 500, which is all that separates it from labelLargeBlackW40016.
   */
  static get labelLargeBlackW500F16(): TextStyle {
    return { ...textTheme().labelLarge, color: appTheme().black, fontSize: adaptSize(16) };
  }
  /**
   * Scales 28 design units with the screen, unlike headlineMedium, whose 28 is fixed.
   */
  static get labelLargeBlackW500F28(): TextStyle {
    return { ...textTheme().labelLarge, color: appTheme().black, fontSize: adaptSize(28) };
  }
  static get labelLargeBlackW600(): TextStyle {
    return { ...textTheme().labelLarge, color: appTheme().black, fontWeight: '600' };
  }
  /**
   * Its name differs from labelLargeBlackW600 only by the case of one letter. JavaScript keeps
   * them apart, and the catalogue test requires both names.
   */
  static get labelLargeblackW600(): TextStyle {
    return { ...textTheme().labelLarge, color: appTheme().black, fontWeight: '600' };
  }
  static get labelLargeGray60001Medium(): TextStyle {
    return { ...textTheme().labelLarge, color: appTheme().neutral50 };
  }
  static get labelLargeGray60002(): TextStyle {
    return { ...textTheme().labelLarge, color: appTheme().outline };
  }
  static get labelLargeGray800W500(): TextStyle {
    return { ...textTheme().labelLarge, color: appTheme().onSurfaceVariant };
  }
  /**
   * Equal to labelLargeGray900Medium and labelLargeNeutral10W500, all three being labelLarge with
   * neutral10.
   */
  static get labelLargeGray900_1(): TextStyle {
    return { ...textTheme().labelLarge, color: appTheme().neutral10 };
  }
  static get labelLargeGray900Medium(): TextStyle {
    return { ...textTheme().labelLarge, color: appTheme().neutral10 };
  }
  static get labelLargeNeutral10W500(): TextStyle {
    return { ...textTheme().labelLarge, color: appTheme().neutral10 };
  }
  /**
   * Starts from labelMedium, whose weight is 600 and whose size is a fixed 12. Both are replaced
   * here, so the text scales, and in the attributes the test compares it matches
   * labelLargeNeutral10W500.
   */
  static get labelLargeNeutral10W500F12(): TextStyle {
    return {
      ...textTheme().labelMedium,
      color: appTheme().neutral10,
      fontWeight: '500',
      fontSize: adaptSize(12),
    };
  }
  static get labelLargeNeutral10W600(): TextStyle {
    return { ...textTheme().labelLarge, color: appTheme().neutral10, fontWeight: '600' };
  }
  static get labelLargeNeutral30W600(): TextStyle {
    return { ...textTheme().labelLarge, color: appTheme().neutral30, fontWeight: '600' };
  }
  static get labelLargeNeutral40W400(): TextStyle {
    return { ...textTheme().labelLarge, color: appTheme().neutral40, fontWeight: '400' };
  }
  static get labelLargeNeutral40W600(): TextStyle {
    return { ...textTheme().labelLarge, color: appTheme().neutral40, fontWeight: '600' };
  }
  static get labelLargeOnErrorContainer(): TextStyle {
    return { ...textTheme().labelLarge, color: theme().colorScheme.onErrorContainer };
  }
  /**
   * The 15 is given straight to React Native without adaptSize, so it stays 15 on a 360 and on a
   * 720 wide screen. The test table marks it '15px' for that reason, and scaling it would fail the
   * test.
   */
  static get labelLargeOnErrorContainerMinutes(): TextStyle {
    return { ...textTheme().labelLarge, color: theme().colorScheme.onErrorContainer, fontSize: 15 };
  }
  /**
   * Raises both weight and size over labelLarge: 500 to 700 and 12 to 16 units.
   */
  static get labelLargeOnErrorContainerW700(): TextStyle {
    return {
      ...textTheme().labelLarge,
      color: theme().colorScheme.onErrorContainer,
      fontWeight: '700',
      fontSize: adaptSize(16),
    };
  }
  /**
   * Takes greyVariant2, 0xff434343 in the table, and not the onSurfaceVariant that
   * labelLargeOnSurfaceVariantW500 uses. Size goes from 12 to 22 units.
   */
  static get labelLargeOnSurfaceVariantW400F22(): TextStyle {
    return {
      ...textTheme().labelLarge,
      color: appTheme().greyVariant2,
      fontWeight: '400',
      fontSize: adaptSize(22),
    };
  }
  static get labelLargeOnSurfaceVariantW500(): TextStyle {
    return { ...textTheme().labelLarge, color: appTheme().onSurfaceVariant };
  }
  static get labelLargeOutline(): TextStyle {
    return { ...textTheme().labelLarge, color: appTheme().outline };
  }
  static get labelLargeOutlineW500(): TextStyle {
    return { ...textTheme().labelLarge, color: appTheme().outline };
  }
  /**
   * Follows the scheme's primary, whereas labelLargePrimaryW40016 writes the colour as a literal.
   * They match now, but a change to primary would move only this one.
   */
  static get labelLargePrimaryW400(): TextStyle {
    return {
      ...textTheme().labelLarge,
      color: theme().colorScheme.primary,
      fontWeight: '400',
      fontSize: adaptSize(22),
    };
  }
  static get labelLargePrimaryW40016(): TextStyle {
    return {
      ...textTheme().labelLarge,
      color: argbColor(0xffe75327),
      fontWeight: '400',
      fontSize: adaptSize(16),
    };
  }
  static get labelLargePrimaryW500(): TextStyle {
    return { ...textTheme().labelLarge, color: theme().colorScheme.primary };
  }
  static get labelLargePrimaryW600(): TextStyle {
    return { ...textTheme().labelLarge, color: theme().colorScheme.primary, fontWeight: '600' };
  }
  /**
   * Black at weight 700; the test table pins both.
   */
  static get labelLargeRedVariant(): TextStyle {
    return { ...textTheme().labelLarge, color: appTheme().black, fontWeight: '700' };
  }
  /**
   * A literal white. labelLargeOnErrorContainer gives the same result through the scheme, and
   * would follow a change there.
   */
  static get labelLargeWhiteW500(): TextStyle {
    return { ...textTheme().labelLarge, color: argbColor(0xffffffff) };
  }
  /**
   * Weight is not set because labelMedium already has 600, which makes this equal to
   * labelMediumblackW600. The labelMedium getters that set no weight all rest on that 600.
   */
  static get labelMediumblack(): TextStyle {
    return { ...textTheme().labelMedium, color: appTheme().black };
  }
  /**
   * The override lowers the base's 600 to 500; leaving it out would make the text heavier, not
   * keep it at 500.
   */
  static get labelMediumblackW500(): TextStyle {
    return { ...textTheme().labelMedium, color: appTheme().black, fontWeight: '500' };
  }
  /**
   * No override is needed for 600. If labelMedium ever got another weight, this style would change
   * with it.
   */
  static get labelMediumblackW600(): TextStyle {
    return { ...textTheme().labelMedium, color: appTheme().black };
  }
  static get labelMediumDeepPurpleW600(): TextStyle {
    return { ...textTheme().labelMedium, color: argbColor(0xffe75327) };
  }
  static get labelMediumGray600W500(): TextStyle {
    return { ...textTheme().labelMedium, color: appTheme().purpleGray600, fontWeight: '500' };
  }
  static get labelMediumGray900W600(): TextStyle {
    return { ...textTheme().labelMedium, color: appTheme().neutral10 };
  }
  static get labelMediumGreyVariant1(): TextStyle {
    return { ...textTheme().labelMedium, color: appTheme().greyVariant1 };
  }
  static get labelMediumGreyVariant2W500(): TextStyle {
    return { ...textTheme().labelMedium, color: appTheme().greyVariant2, fontWeight: '500' };
  }
  /**
   * Same content as labelMediumNeutral20W500, so a change meant for both has to be made twice.
   */
  static get labelMediumNeutral20(): TextStyle {
    return { ...textTheme().labelMedium, color: appTheme().neutral20, fontWeight: '500' };
  }
  static get labelMediumNeutral20W500(): TextStyle {
    return { ...textTheme().labelMedium, color: appTheme().neutral20, fontWeight: '500' };
  }
  /**
   * Reads black, while labelMediumNeutral24W600 reads neutral24, so the two differ in colour as
   * well as weight.
   */
  static get labelMediumNeutral24(): TextStyle {
    return { ...textTheme().labelMedium, color: appTheme().black, fontWeight: '500' };
  }
  static get labelMediumNeutral24W600(): TextStyle {
    return { ...textTheme().labelMedium, color: appTheme().neutral24 };
  }
  /**
   * Lowers the weight by two steps, from the base's 600 to 400.
   */
  static get labelMediumNeutral40(): TextStyle {
    return { ...textTheme().labelMedium, color: appTheme().neutral40, fontWeight: '400' };
  }
  /**
   * Setting the size also changes how it behaves: the base's fixed 12 gives way to 10 design units
   * that scale with the screen. The test table lists a bare 10 here, not '10px'.
   */
  static get labelMediumNeutral50F8LineThrough(): TextStyle {
    return {
      ...textTheme().labelMedium,
      color: appTheme().neutral50,
      fontWeight: '500',
      fontSize: adaptSize(10),
      textDecorationLine: 'line-through',
    };
  }
  static get labelMediumNeutral6W600(): TextStyle {
    return { ...textTheme().labelMedium, color: appTheme().neutral6 };
  }
  static get labelMediumOnErrorContainer_1(): TextStyle {
    return { ...textTheme().labelMedium, color: theme().colorScheme.onErrorContainer };
  }
  static get labelMediumOnPrimaryContainer(): TextStyle {
    return { ...textTheme().labelMedium, color: theme().colorScheme.onPrimaryContainer };
  }
  /**
   * Comes from the appTheme palette, although onPrimaryContainer and onErrorContainer nearby are
   * read from the colour scheme.
   */
  static get labelMediumOnSecondaryContainer(): TextStyle {
    return { ...textTheme().labelMedium, color: appTheme().onSecondaryContainer };
  }
  static get labelMediumOnSurfaceVariant(): TextStyle {
    return { ...textTheme().labelMedium, color: appTheme().onSurfaceVariant };
  }
  static get labelMediumOnSurfaceVariantW600(): TextStyle {
    return { ...textTheme().labelMedium, color: appTheme().onSurfaceVariant };
  }
  static get labelMediumPrimary(): TextStyle {
    return { ...textTheme().labelMedium, color: theme().colorScheme.primary };
  }
  static get labelMediumPrimaryW500(): TextStyle {
    return { ...textTheme().labelMedium, color: theme().colorScheme.primary, fontWeight: '500' };
  }
  /**
   * Weight 500 and a fixed size of 11 come from labelSmall. No labelSmall-based getter changes
   * either, so those styles differ from one another only in colour.
   */
  static get labelSmallblack(): TextStyle {
    return { ...textTheme().labelSmall, color: appTheme().black };
  }
  static get labelSmallBlackW500(): TextStyle {
    return { ...textTheme().labelSmall, color: appTheme().black };
  }
  static get labelSmallGray(): TextStyle {
    return { ...textTheme().labelSmall, color: appTheme().gray70001 };
  }
  static get labelSmallNeutral24(): TextStyle {
    return { ...textTheme().labelSmall, color: appTheme().neutral24 };
  }
  static get labelSmallNeutral30W500(): TextStyle {
    return { ...textTheme().labelSmall, color: appTheme().neutral30 };
  }
  static get labelSmallNeutral40(): TextStyle {
    return { ...textTheme().labelSmall, color: appTheme().neutral40 };
  }
  static get labelSmallNeutral50(): TextStyle {
    return { ...textTheme().labelSmall, color: appTheme().neutral50 };
  }
  static get labelSmallNeutral6(): TextStyle {
    return { ...textTheme().labelSmall, color: appTheme().neutral6 };
  }
  static get labelSmallNeutral60(): TextStyle {
    return { ...textTheme().labelSmall, color: appTheme().neutral60 };
  }
  /**
   * Black, and therefore equal to labelSmallblack and labelSmallBlackW500.
   */
  static get labelSmallOnSurfaceVariant(): TextStyle {
    return { ...textTheme().labelSmall, color: appTheme().black };
  }
  static get labelSmallPrimaryW500(): TextStyle {
    return { ...textTheme().labelSmall, color: argbColor(0xffe75327) };
  }
  /**
   * Built on titleSmall, so it brings a scaled 14 units and 0.1 letter spacing, where labelSmall
   * would give a fixed 11 and none.
   */
  static get labelSmallVariantBlack3W500(): TextStyle {
    return { ...textTheme().titleSmall, color: appTheme().blackVariant3 };
  }
  static get labelSmallWhite(): TextStyle {
    return { ...textTheme().labelSmall, color: argbColor(0xffffffff) };
  }
  /**
   * Shrinks bodyLarge from 16 to 10 units; its weight of 400 stays, and so does whatever else the
   * base sets.
   */
  static get productDescriptionTextStyle(): TextStyle {
    return { ...textTheme().bodyLarge, color: appTheme().greyVariant2, fontSize: adaptSize(10) };
  }
  /**
   * The base is titleMedium and the weight 700, so the result is 16 units with 0.15 letter
   * spacing, not the 22 units of titleLarge.
   */
  static get titleLargeBlackVariant1W400(): TextStyle {
    return { ...textTheme().titleMedium, color: appTheme().blackVariant1, fontWeight: '700' };
  }
  /**
   * Weight 500 over the 400 that titleLarge has. It reads blackVariant, a palette entry separate
   * from blackVariant1, 2 and 3.
   */
  static get titleLargeBlackVariantW600(): TextStyle {
    return { ...textTheme().titleLarge, color: appTheme().blackVariant, fontWeight: '500' };
  }
  static get titleLargeBlackW600(): TextStyle {
    return { ...textTheme().titleLarge, color: appTheme().black, fontWeight: '600' };
  }
  /**
   * Nothing but the colour is set, so this shows the base's own 22 units and weight 400.
   */
  static get titleLargeOnErrorContainer(): TextStyle {
    return { ...textTheme().titleLarge, color: theme().colorScheme.onErrorContainer };
  }
  static get titleMediumblack(): TextStyle {
    return { ...textTheme().titleMedium, color: appTheme().black };
  }
  static get titleMediumblackMedium(): TextStyle {
    return { ...textTheme().titleMedium, color: appTheme().black };
  }
  static get titleMediumBlackW500(): TextStyle {
    return { ...textTheme().titleMedium, color: appTheme().black };
  }
  static get titleMediumGreen500(): TextStyle {
    return { ...textTheme().titleMedium, color: appTheme().green500 };
  }
  static get titleMediumNeutral22(): TextStyle {
    return { ...textTheme().titleMedium, color: appTheme().neutral22 };
  }
  static get titleMediumNeutral50(): TextStyle {
    return { ...textTheme().titleMedium, color: appTheme().neutral50 };
  }
  /**
   * The literal equals the scheme's onPrimary in the test table, yet it does not follow the scheme
   * as bodyLargeOnPrimary does.
   */
  static get titleMediumOnPrimary(): TextStyle {
    return { ...textTheme().titleMedium, color: argbColor(0xff21005d) };
  }
  static get titleMediumOnPrimaryW500(): TextStyle {
    return { ...textTheme().titleMedium, color: argbColor(0xff21005d) };
  }
  static get titleMediumOnSurfaceVariantW500(): TextStyle {
    return { ...textTheme().titleMedium, color: appTheme().onSurfaceVariant };
  }
  static get titleMediumPrimaryW500(): TextStyle {
    return { ...textTheme().titleMedium, color: argbColor(0xffe75327) };
  }
  /**
   * Only the size grows, from 16 to 18 units. The inherited 0.15 letter spacing is kept as it is
   * and not enlarged to match.
   */
  static get titleMediumSuggest(): TextStyle {
    return { ...textTheme().titleMedium, color: appTheme().black, fontSize: adaptSize(18) };
  }
  /**
   * No colour is set, so the base's own shows through, 0xff21005d in the test table. The spread
   * still makes a copy, which keeps a caller's edits off the theme's object.
   */
  static get titleSmall500(): TextStyle {
    return { ...textTheme().titleSmall };
  }
  static get titleSmallBlack(): TextStyle {
    return { ...textTheme().titleSmall, color: appTheme().black };
  }
  /**
   * Twin of titleSmallBlack, apart from the case of one letter in the name. Merging them would
   * break the catalogue test.
   */
  static get titleSmallblack(): TextStyle {
    return { ...textTheme().titleSmall, color: appTheme().black };
  }
  static get titleSmallblackSemiBold(): TextStyle {
    return { ...textTheme().titleSmall, color: appTheme().black, fontWeight: '600' };
  }
  static get titleSmallBluegray90004(): TextStyle {
    return { ...textTheme().titleSmall, color: appTheme().neutral22 };
  }
  /**
   * A literal with the value of primary, so it looks the same as titleSmallPrimary until the
   * scheme changes.
   */
  static get titleSmallDeeppurple500(): TextStyle {
    return { ...textTheme().titleSmall, color: argbColor(0xffe75327) };
  }
  static get titleSmallGray70001(): TextStyle {
    return { ...textTheme().titleSmall, color: appTheme().gray70001 };
  }
  static get titleSmallGreyVariant2W500(): TextStyle {
    return { ...textTheme().titleSmall, color: appTheme().greyVariant2 };
  }
  /**
   * The weight is set because titleSmall has 500; the other titleSmall styles listed with 600 set
   * it themselves in the same way.
   */
  static get titleSmallIndigo900(): TextStyle {
    return { ...textTheme().titleSmall, color: appTheme().indigo900, fontWeight: '600' };
  }
  static get titleSmallNeutral10W600(): TextStyle {
    return { ...textTheme().titleSmall, color: appTheme().neutral10, fontWeight: '600' };
  }
  static get titleSmallNeutral22(): TextStyle {
    return { ...textTheme().titleSmall, color: appTheme().neutral22 };
  }
  static get titleSmallNeutral40(): TextStyle {
    return { ...textTheme().titleSmall, color: appTheme().neutral40, fontWeight: '600' };
  }
  static get titleSmallOnErrorContainer(): TextStyle {
    return {
      ...textTheme().titleSmall,
      color: theme().colorScheme.onErrorContainer,
      fontWeight: '600',
    };
  }
  /**
   * Differs from titleSmallOnErrorContainer in weight alone, 500 from the base against 600 there.
   */
  static get titleSmallOnErrorContainer_1(): TextStyle {
    return { ...textTheme().titleSmall, color: theme().colorScheme.onErrorContainer };
  }
  static get titleSmallOnSurfaceVariantW400(): TextStyle {
    return { ...textTheme().titleSmall, color: appTheme().onSurfaceVariant, fontWeight: '400' };
  }
  /**
   * Same definition as titleSmallPrimaryW500, since 500 is already the base's weight.
   */
  static get titleSmallPrimary(): TextStyle {
    return { ...textTheme().titleSmall, color: theme().colorScheme.primary };
  }
  static get titleSmallPrimaryW500(): TextStyle {
    return { ...textTheme().titleSmall, color: theme().colorScheme.primary };
  }
  static get titleSmallPrimaryW600(): TextStyle {
    return { ...textTheme().titleSmall, color: theme().colorScheme.primary, fontWeight: '600' };
  }
  /**
   * Reads red600, 0xffe50019 in the table, and not primary. The weight stays 500 from the base,
   * and the size is 15 units against 14. The 0.1 spacing equals the base's present value, but
   * stating it here keeps it in place if titleSmall's spacing changes.
   */
  static get titleSmallPrimaryW600Top(): TextStyle {
    return {
      ...textTheme().titleSmall,
      color: appTheme().red600,
      fontSize: adaptSize(15),
      letterSpacing: 0.1,
    };
  }
  /**
   * Both white getters here use a literal with full alpha, "#FFFFFFFF", so they stay white under
   * any colour scheme.
   */
  static get titleSmallWhiteA700(): TextStyle {
    return { ...textTheme().titleSmall, color: argbColor(0xffffffff) };
  }
  static get titleSmallWhiteW500(): TextStyle {
    return { ...textTheme().titleSmall, color: argbColor(0xffffffff) };
  }
}
