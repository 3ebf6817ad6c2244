import { observer } from 'mobx-react-lite';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { h, v } from '../../core/utils/size_utils';
import { useController } from '../../framework';
import { tr } from '../../localization/tr';
import { CustomTextStyles } from '../../theme/custom_text_style';
import { theme } from '../../theme/theme_helper';
import { CustomElevatedButton } from '../../widgets/custom_elevated_button';
import { MobileNumberTextInputField } from '../../widgets/mobile_text_input_field';
import { ChangePhoneNumberController } from './controller/change_phone_number_controller';
import { TitledBackBar } from './widgets/titled_back_bar';

/** The new mobile number, confirmed by a code sent to it. */
export const ChangePhoneNumberScreen = observer(function ChangePhoneNumberScreen() {
  const controller = useController(ChangePhoneNumberController);
  const enabled = controller.isContinueEnabled;
  const submit = () => {
    if (!controller.validateForm()) return;
    Keyboard.dismiss();
    void controller.callVerifyMobileNumberChangeClick();
  };
  return (
    <View style={[styles.screen, { backgroundColor: theme().scaffoldBackgroundColor }]}>
      <TitledBackBar title={tr('lbl_change_number')} />
      <ScrollView
        contentContainerStyle={{ paddingHorizontal: h(16), paddingVertical: v(24) }}
        keyboardShouldPersistTaps="handled"
      >
        <MobileNumberTextInputField
          controller={controller.mobileNumberController}
          hintText={controller.mobileHint}
          initialSelection={`+${controller.dialCode}`}
          onCountrySelected={(country) => controller.onCountrySelected(country)}
          onChanged={(text) => controller.onChanged(text)}
          validator={controller.submitted ? controller.phoneError : undefined}
        />
      </ScrollView>
      <CustomElevatedButton
        text={tr('lbl_continue')}
        isDisabled={!enabled}
        onPressed={submit}
        height={v(48)}
        margin={{ left: h(16), right: h(16), bottom: v(16) }}
        buttonTextStyle={
          enabled ? CustomTextStyles.labelLargeWhiteW500 : CustomTextStyles.labelLargeOutlineW500
        }
      />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
