/*
 * Thanks the customer for a paid dakshina, with the amount and the name taken from the route's
 * arguments. The arguments are untyped, so `textOf` reads each one defensively and the screen
 * still renders when one is missing. Done leaves through `onDone`, which drops the timeline
 * controller and then replaces the whole stack, so there is no way back to the paid sheet.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ImageConstant } from '@/core/constants/image_constant';
import { StringConstants } from '@/core/constants/string_constants';
import { adaptSize, h, v } from '@/core/utils/size_utils';
import { registry, router, useRouteArguments } from '@/framework';
import { tr, trParams } from '@/localization/tr';
import { CustomTextStyles } from '@/theme/custom_text_style';
import { theme } from '@/theme/theme_helper';
import { CustomElevatedButton } from '@/widgets/custom_elevated_button';
import { CustomImageView } from '@/widgets/custom_image_view';
import { TimelineController } from '../timeline_screen/controller/timeline_controller';

const ROOT_SCREEN = '/root_screen';
/** The root screen's consultations tab. */
const CONSULTATIONS_TAB = 2;

/** A text entry of the route's map argument; "" without one. */
function textOf(args: unknown, key: string): string {
  // `typeof null` is also 'object', so null needs its own check before the key is read.
  if (typeof args !== 'object' || args === null) return '';
  const value = (args as Record<string, unknown>)[key];
  // A number is not converted: an `orderAmount` of 236 would give "", while '236.00' passes
  // through unchanged.
  return typeof value === 'string' ? value : '';
}

/** Done: the stack becomes the root screen on its consultations tab, with a fresh timeline. */
function onDone(): void {
  // Deleted before navigating, so that the consultations tab cannot pick up the old controller
  // with the timeline from before this payment.
  registry.delete(TimelineController);
  void router.offAllNamed(ROOT_SCREEN, { selectedIndex: CONSULTATIONS_TAB });
}

/** The thanks for a dakshina: its amount and the astrologer it went to. */
export function DakshinaSuccessScreen() {
  const args = useRouteArguments<unknown>();
  const vendorName = textOf(args, 'vendorName');
  // Already formatted by the controller, which copies its total before it clears the amount field;
  // only the currency symbol is added here.
  const orderAmount = textOf(args, 'orderAmount');
  const pandit = trParams('lbl_to_pandit_as_dakshina', { pandit: vendorName });
  return (
    <View style={[styles.screen, { backgroundColor: theme().scaffoldBackgroundColor }]}>
      <View style={[styles.centred, { paddingHorizontal: h(24), gap: v(24) }]}>
        <CustomImageView
          imagePath={ImageConstant.imgDakshinaPaid}
          height={adaptSize(80)}
          width={adaptSize(80)}
        />
        <Text
          role="heading"
          style={[CustomTextStyles.titleMediumBlackW500, styles.text]}
          testID="dakshina-thanks"
        >
          {`${tr('lbl_thanks_for_paying')} ${StringConstants.currencySymbol}${orderAmount} ${pandit}`}
        </Text>
      </View>
      <CustomElevatedButton
        text={tr('btn_done')}
        onPressed={onDone}
        height={v(48)}
        margin={{ left: h(16), right: h(16), bottom: v(24) }}
      />
    </View>
  );
}

/**
 * `centred` takes all the height the button leaves, which keeps the thanks in the middle and the
 * button at the bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center' },
});
