/*
 * Shows what deleting the account costs, lets the customer give a reason and sends the request.
 * The controller comes from the registry and is told to load its data once the screen is mounted;
 * after that the screen redraws from the view model and the button flag. Picking a reason goes
 * through `onReasonChange`, while typed text reaches the controller through the shared text
 * controller, so the field needs no change handler here.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ImageConstant } from '@/core/constants/image_constant';
import { StringConstants } from '@/core/constants/string_constants';
import { h, v } from '@/core/utils/size_utils';
import { useController } from '@/framework';
import { tr } from '@/localization/tr';
import { argbColor } from '@/theme/argb_color';
import { CustomTextStyles } from '@/theme/custom_text_style';
import { theme } from '@/theme/theme_helper';
import { CustomElevatedButton } from '@/widgets/custom_elevated_button';
import { CustomFloatingTextField } from '@/widgets/custom_floating_text_field';
import { CustomImageView } from '@/widgets/custom_image_view';
import { CustomRadioButton } from '@/widgets/custom_radio_button';
import { TitledBackBar } from '../change_phone_number_screen/widgets/titled_back_bar';
import { DeleteAccountController } from './controller/delete_account_controller';

const DELETE_RED = argbColor(0xffe46962);

/** The forfeited balance in the primary colour, redrawn whenever the balance changes. */
const BalanceWarning = observer(function BalanceWarning() {
  // The balance is read inside this small observer and not in the screen, so a new balance redraws
  // only the warning.
  const { colorScheme, textTheme } = theme();
  return (
    <Text
      style={[textTheme.bodyMedium, styles.justified, { marginTop: v(16) }]}
      testID="balance-warning"
    >
      {tr('msg_deleting_your_account_1')}
      <Text style={{ color: colorScheme.primary }}>
        {` ${StringConstants.currencySymbol}${StringConstants.walletBalance.value} `}
      </Text>
      {tr('msg_deleting_your_account_2')}
    </Text>
  );
});

/** Asks for the account's deletion with a reason; the code screen confirms it. */
export const DeleteAccountScreen = observer(function DeleteAccountScreen() {
  const controller = useController(DeleteAccountController);
  // Runs after the first render, so the screen appears before the reasons do, and runs again only
  // for a different controller. `onReady` returns nothing, so the effect has no cleanup.
  useEffect(() => controller.onReady(), [controller]);
  // The radio buttons compare option texts, not ids, so two reasons with the same text would both
  // look chosen. The index in the key keeps entries apart when ids are missing or repeated: a null
  // id at index 0 gives `-0`.
  const view = controller.deleteAccountViewModel;
  // Read once so that the disabled flag, the red fill and the text style agree within a render.
  // When it is false, no style is passed and the button uses its own.
  const enabled = controller.isDeleteEnabled;

  // The button sits outside the scroll view, so it stays in reach at the bottom however long the
  // list of reasons is. `handled` lets a tap on a reason count while the keyboard is open, instead
  // of only closing it.
  return (
    <View style={[styles.screen, { backgroundColor: theme().scaffoldBackgroundColor }]}>
      <TitledBackBar title={tr('lbl_delete_account')} />
      <ScrollView
        contentContainerStyle={{ paddingHorizontal: h(16), paddingVertical: v(16) }}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.centred}>
          <CustomImageView
            imagePath={ImageConstant.imgIconDeleteAccount}
            height={132}
            width={132}
          />
        </View>
        <Text
          style={[CustomTextStyles.titleMediumBlackW500, styles.centredText, { marginTop: v(16) }]}
        >
          {tr('msg_we_will_be')}
        </Text>
        <BalanceWarning />
        <Text style={[CustomTextStyles.titleSmallBlack, { marginTop: v(16) }]}>
          {tr('msg_delete_account_label')}
        </Text>
        <View style={{ marginTop: v(8) }}>
          {view.reasons.map((reason, index) => (
            <CustomRadioButton
              key={`${reason.reasonId ?? ''}-${index}`}
              text={reason.reasonOption}
              value={reason.reasonOption}
              groupValue={view.selectedReason.reasonOption}
              onChange={() => controller.onReasonChange(reason)}
              padding={{ top: v(6), bottom: v(6) }}
            />
          ))}
        </View>
        <View style={{ marginTop: v(16) }}>
          <CustomFloatingTextField
            controller={controller.reasonController}
            labelText={tr('lbl_delete_account_hint')}
            maxLines={5}
            autofocus={false}
            testID="delete-reason"
          />
        </View>
      </ScrollView>
      <CustomElevatedButton
        text={tr('lbl_delete_account_permanently')}
        isDisabled={!enabled}
        onPressed={() => void controller.callDeleteAccount()}
        height={v(48)}
        margin={{ left: h(16), right: h(16), bottom: v(16) }}
        buttonStyle={enabled ? { backgroundColor: DELETE_RED } : undefined}
        buttonTextStyle={
          enabled ? CustomTextStyles.labelLargeWhiteW500 : CustomTextStyles.labelLargeOutlineW500
        }
      />
    </View>
  );
});

/**
 * `flex: 1` makes the screen fill its height, which leaves the scroll view the space above the
 * button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  centred: { alignItems: 'center' },
  centredText: { textAlign: 'center' },
  justified: { textAlign: 'justify' },
});
