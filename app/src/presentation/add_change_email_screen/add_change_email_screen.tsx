import { observer } from 'mobx-react-lite';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { h, v } from '../../core/utils/size_utils';
import { useController } from '../../framework';
import { tr } from '../../localization/tr';
import { CustomTextStyles } from '../../theme/custom_text_style';
import { theme } from '../../theme/theme_helper';
import { CustomElevatedButton } from '../../widgets/custom_elevated_button';
import { CustomFloatingTextField } from '../../widgets/custom_floating_text_field';
import { TitledBackBar } from '../change_phone_number_screen/widgets/titled_back_bar';
import { AddChangeEmailController } from './controller/add_change_email_controller';

/** The new e-mail address, confirmed by a code sent to it. */
export const AddChangeEmailScreen = observer(function AddChangeEmailScreen() {
  const controller = useController(AddChangeEmailController);
  const enabled = controller.isContinueEnabled;
  const submit = () => {
    if (!controller.validateForm()) return;
    Keyboard.dismiss();
    void controller.callVerifyAddChangeEmailAddress();
  };
  return (
    <View style={[styles.screen, { backgroundColor: theme().scaffoldBackgroundColor }]}>
      <TitledBackBar title={tr('lbl_add_change_email')} />
      <ScrollView
        contentContainerStyle={{ paddingHorizontal: h(16), paddingVertical: v(24) }}
        keyboardShouldPersistTaps="handled"
      >
        <CustomFloatingTextField
          controller={controller.emailController}
          labelText={tr('lbl_enter_email')}
          hintText={tr('lbl_enter_email_id')}
          textInputType="emailAddress"
          textInputAction="done"
          autofocus={false}
          onChanged={(text) => controller.onChanged(text)}
          validator={controller.submitted ? controller.emailError : undefined}
          testID="email"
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
