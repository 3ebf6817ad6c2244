/*
 * Shows the recharge prompt in a modal bottom sheet and leads on to the wallet. The opening
 * function sends the argument along with the sheet; the component reads it back from there, and an
 * effect hands it to the controller, whose observable fields drive the text. A second effect has
 * the controller read the international flag. Pressing the button closes the sheet before it
 * navigates.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ImageConstant } from '@/core/constants/image_constant';
import { adaptSize, h, v } from '@/core/utils/size_utils';
import { bottomSheets, router, useBottomSheet, useController } from '@/framework';
import { tr, trParams } from '@/localization';
import { CustomTextStyles } from '@/theme/custom_text_style';
import { theme } from '@/theme/theme_helper';
import { CustomElevatedButton } from '../custom_elevated_button';
import { CustomImageView } from '../custom_image_view';
import { RechargeWalletController } from './controller/recharge_wallet_controller';
import { RechargeWalletArgumentsModel } from './model/recharge_wallet_arguments_model';

const MY_WALLET_SCREEN = '/my_wallet_screen';
const WHITE = '#FFFFFFFF';

/**
 * The recharge prompt of a booking refused for lack of balance: what one minute of the session
 * needs, and the way to the wallet. Its argument comes with the sheet's route settings.
 */
export const RechargeWalletBottomSheet = observer(function RechargeWalletBottomSheet() {
  const controller = useController(RechargeWalletController, () => new RechargeWalletController());
  const sheet = useBottomSheet();
  const settings = sheet.arguments;
  // Effects run after the first render, so that render still uses the argument the controller
  // already had, six empty texts when it is new; setting the observable then redraws the sheet.
  // Anything that is not a `RechargeWalletArgumentsModel` is ignored and leaves the earlier
  // argument in place.
  useEffect(() => {
    if (settings instanceof RechargeWalletArgumentsModel) controller.setArgument(settings);
  }, [controller, settings]);
  // `onReady` does its work only on the first call per controller, so mounting another sheet on
  // the same controller does not read the flag again.
  useEffect(() => controller.onReady(), [controller]);
  const { argument } = controller;
  // The two endings differ in the tax wording: the international one names platform charges only,
  // the other GST as well.
  const account = controller.isInternational
    ? tr('lbl_in_your_account_international')
    : tr('lbl_in_your_account');
  // Half of this side is used as the corner radius below, which makes the frame a circle at
  // whatever size the scaling gives.
  const frame = adaptSize(64);
  // The message is joined from pieces that bring their own spaces: minutes "1", symbol "₹" and
  // amount "12.00" give " 1 minutes(₹12.00) " between the opening words and the account text. The
  // amount is shown as received, with no arithmetic here.
  return (
    <ScrollView
      contentContainerStyle={[styles.body, { padding: h(16) }]}
      testID="recharge-wallet-sheet"
    >
      <View
        style={[
          styles.frame,
          {
            width: frame,
            height: frame,
            borderRadius: frame / 2,
            backgroundColor: theme().colorScheme.primaryContainer,
          },
        ]}
      >
        <CustomImageView
          imagePath={ImageConstant.imgWalletFilled}
          height={adaptSize(32)}
          width={adaptSize(32)}
        />
      </View>
      <Text
        accessibilityRole="header"
        style={[CustomTextStyles.titleLargeBlackW600, { marginTop: v(12) }]}
      >
        {tr('msg_recharge_your_wallet')}
      </Text>
      <Text
        style={[CustomTextStyles.bodyMediumBlackW400, styles.message, { marginVertical: v(12) }]}
        testID="recharge-wallet-message"
      >
        {trParams('msg_wallet_astro_balance', {
          astrologer: argument.astrologerName,
          serviceType: argument.serviceType,
        })}
        {` ${argument.minutes} ${tr('lbl_minutes')}`}
        <Text style={{ color: theme().colorScheme.primary }}>
          {`(${argument.currencySymbol}${argument.requiredAmount}) `}
        </Text>
        {account}
      </Text>
      <CustomElevatedButton
        text={tr('lbl_proceed')}
        onPressed={() => {
          // Closing comes first so that the sheet is gone when the wallet route is pushed over the
          // screen that opened it. The navigation is not awaited, hence `void`.
          sheet.close();
          void router.toNamed(MY_WALLET_SCREEN);
        }}
      />
    </ScrollView>
  );
});

/** Opens the prompt as a white modal bottom sheet; dismissing it does nothing more. */
export function showRechargeWalletBottomSheet(argument: RechargeWalletArgumentsModel): void {
  // The argument travels in the options and not as a prop, because the component reads it through
  // `useBottomSheet`.
  bottomSheets.show(<RechargeWalletBottomSheet />, {
    arguments: argument,
    backgroundColor: WHITE,
    isScrollControlled: true,
    label: tr('msg_recharge_your_wallet'),
  });
}

const styles = StyleSheet.create({
  body: { alignItems: 'center' },
  frame: { alignItems: 'center', justifyContent: 'center' },
  message: { textAlign: 'center' },
});
