/*
 * Asks the customer to confirm a finished order and hands it to the controller on Confirm. The
 * order and the name come in as props from the function that opens the sheet, while the amount and
 * the busy flag are read from the shared controller. The context hook ties the two sheets
 * together: it gives the controller a way to close the current sheet and to open this one.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { ImageConstant } from '@/core/constants/image_constant';
import { StringConstants } from '@/core/constants/string_constants';
import { adaptSize, h, v } from '@/core/utils/size_utils';
import { bottomSheets, registry, useBottomSheet } from '@/framework';
import { tr, trParams } from '@/localization/tr';
import { CustomTextStyles } from '@/theme/custom_text_style';
import { CustomElevatedButton } from '@/widgets/custom_elevated_button';
import { CustomImageView } from '@/widgets/custom_image_view';
import { DakshinaController, type DakshinaSheetContext } from '../controller/dakshina_controller';
import type { RequestDakshinaModel } from '../repository/request_param_model/request_dakshina_model';

interface DakshinaConfirmationWidgetProps {
  order: RequestDakshinaModel;
  displayName: string;
}

/** "Would you like to proceed with a payment of …?" and Confirm, which sends the order. */
export const DakshinaConfirmationWidget = observer(function DakshinaConfirmationWidget({
  order,
  displayName,
}: DakshinaConfirmationWidgetProps) {
  // The lookup passes no factory, unlike `useController` in the payment widget, so the controller
  // must be registered before this sheet is drawn.
  const controller = registry.find(DakshinaController);
  const context = useDakshinaSheetContext();
  // The total shown is the controller's current one; the order carries its own `orderTotalAmount`.
  const amount = `${StringConstants.currencySymbol}${controller.totalAmount}`;
  const pandit = trParams('lbl_to_pandit_as_dakshina', { pandit: displayName });
  return (
    <View style={[styles.body, { paddingHorizontal: h(16), paddingBottom: v(24), gap: v(16) }]}>
      <CustomImageView
        imagePath={ImageConstant.imgDakshinaConfirmation}
        height={adaptSize(80)}
        width={adaptSize(80)}
      />
      <Text
        style={[CustomTextStyles.titleSmallBlack, styles.centred]}
        testID="dakshina-confirmation"
      >
        {`${tr('lbl_payment_process')} ${amount} ${pandit}?`}
      </Text>
      <CustomElevatedButton
        text={tr('btn_confirm')}
        isDisabled={controller.isConfirming}
        onPressed={() => void controller.tapToPay(context, order, displayName)}
        height={v(48)}
      />
    </View>
  );
});

/** What the controller may do to the dakshina sheet this content is shown in. */
export function useDakshinaSheetContext(): DakshinaSheetContext {
  // A hook, so call it while rendering; the returned `close` then acts on that sheet even when
  // called later from a handler.
  const sheet = useBottomSheet();
  return { close: () => sheet.close(), openConfirmation: openDakshinaConfirmation };
}

/** Opens the confirmation sheet of an order, white, with its drag handle. */
export function openDakshinaConfirmation(order: RequestDakshinaModel, displayName: string): void {
  // Uses no hook, so the controller can call it outside rendering.
  bottomSheets.show(<DakshinaConfirmationWidget order={order} displayName={displayName} />, {
    showDragHandle: true,
    isScrollControlled: true,
    backgroundColor: '#FFFFFF',
    label: tr('lbl_dakshina'),
  });
}

const styles = StyleSheet.create({
  body: { alignItems: 'center' },
  centred: { textAlign: 'center' },
});
