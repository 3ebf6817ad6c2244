import { observer } from 'mobx-react-lite';
import { Text } from 'react-native';

import { ImageConstant } from '@/core/constants/image_constant';
import { StringConstants } from '@/core/constants/string_constants';
import { PrefUtils } from '@/core/storage';
import { tr, trParams } from '@/localization/tr';
import { CustomTextStyles } from '@/theme/custom_text_style';
import type { PaymentInformationController } from '../controller/payment_information_controller';
import { PaymentOptionBox } from './payment_option_box';
import { SectionHeading } from '@/widgets/section_heading';

const APP_WALLET_ROW = 9;

/**
 * The app-wallet row, while the balance has been read and no call is in progress: the balance,
 * and the radio when it covers the price, else "Insufficient balance!".
 */
export const PaymentInfoVlWallet = observer(function PaymentInfoVlWallet({
  controller,
}: {
  controller: PaymentInformationController;
}) {
  if (!controller.isWalletOptionVisible || PrefUtils.getBool('is_call_active')) return null;
  const sufficient = controller.isWalletBalanceSufficient;
  const balance = `${StringConstants.currencySymbol}${StringConstants.walletBalance.value}`;
  return (
    <>
      <SectionHeading text={tr('lbl_veloria_wallets')} />
      <PaymentOptionBox
        imagePath={ImageConstant.imgAccountBalance}
        title={tr('lbl_vl_wallets')}
        testID="payment-row-9"
        // Only a balance that covers the price makes the row a choice.
        selected={sufficient ? controller.selectedPaymentOption === APP_WALLET_ROW : undefined}
        onSelect={() => controller.onTapOfPaymentOptionRow(APP_WALLET_ROW)}
      >
        <Text style={CustomTextStyles.bodySmallGray700}>
          {trParams('lbl_vl_wallet_balance', { balance })}
        </Text>
        {!sufficient && (
          <Text numberOfLines={1} style={CustomTextStyles.bodySmallErrorContainer}>
            {tr('lbl_vl_wallet_insufficient_balance')}
          </Text>
        )}
      </PaymentOptionBox>
    </>
  );
});
