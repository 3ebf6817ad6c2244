import { observer } from 'mobx-react-lite';
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ImageConstant } from '../../core/constants/image_constant';
import { adaptSize, h, v } from '../../core/utils/size_utils';
import { router, useController } from '../../framework';
import { tr } from '../../localization/tr';
import { theme } from '../../theme/theme_helper';
import { ContinueButton } from '../../widgets/continue_button';
import { CustomFloatingTextField } from '../../widgets/custom_floating_text_field';
import { CustomImageView } from '../../widgets/custom_image_view';
import { MobileNumberTextInputField } from '../../widgets/mobile_text_input_field';
import { GenderRadioRow } from '../sign_up_screen/widgets/gender_radio_row';
import { IndiaStateDropDown } from '../sign_up_screen/widgets/india_state_drop_down';
import { SpeedySignInController } from './controller/speedy_sign_in_controller';

const NAME_MAX_LENGTH = 50;

/** Completes the basic profile of a customer whose sign-in found it incomplete. */
export const SpeedySignInScreen = observer(function SpeedySignInScreen() {
  const controller = useController(SpeedySignInController);
  const checked = controller.submitted;
  const { colorScheme, textTheme } = theme();
  const enabled = controller.isComplete;

  return (
    <KeyboardAvoidingView
      behavior="padding"
      style={[styles.screen, { backgroundColor: theme().scaffoldBackgroundColor }]}
    >
      <View style={{ height: v(10), backgroundColor: colorScheme.onErrorContainer }} />
      <CustomImageView
        imagePath={ImageConstant.imgArrowLeft}
        height={adaptSize(24)}
        width={adaptSize(24)}
        margin={{ left: h(16), top: v(16) }}
        onTap={() => router.back()}
      />
      <ScrollView
        contentContainerStyle={{ paddingHorizontal: h(16), paddingVertical: v(16) }}
        keyboardShouldPersistTaps="handled"
      >
        <Text style={[textTheme.headlineSmall, { color: colorScheme.primary }]}>
          {tr('msg_speedy_sign_in_process')}
        </Text>
        <Text style={[textTheme.bodyMedium, { marginTop: v(4) }]}>
          {tr('msg_your_key_to_access')}
        </Text>
        {controller.isEmailShown && (
          <View style={{ marginTop: v(24) }}>
            <CustomFloatingTextField
              controller={controller.emailController}
              focusNode={controller.emailFocus}
              labelText={tr('lbl_email')}
              hintText={tr('lbl_email')}
              textInputType="emailAddress"
              enabled={false}
              autofocus={false}
              validator={checked ? controller.emailError : undefined}
              testID="email"
            />
          </View>
        )}
        <View style={{ marginTop: v(16) }}>
          <CustomFloatingTextField
            controller={controller.firstNameController}
            focusNode={controller.firstNameFocus}
            labelText={tr('lbl_first_name')}
            hintText={tr('lbl_first_name')}
            maxLength={NAME_MAX_LENGTH}
            autofocus={false}
            validator={checked ? controller.nameError : undefined}
            testID="first-name"
          />
        </View>
        <View style={{ marginTop: v(16) }}>
          <CustomFloatingTextField
            controller={controller.lastNameController}
            focusNode={controller.lastNameFocus}
            labelText={tr('lbl_last_name')}
            hintText={tr('lbl_last_name')}
            maxLength={NAME_MAX_LENGTH}
            autofocus={false}
            validator={checked ? controller.nameError : undefined}
            testID="last-name"
          />
        </View>
        <View style={{ marginTop: v(16) }}>
          <MobileNumberTextInputField
            controller={controller.mobileNumberController}
            hintText={controller.mobileHint}
            onCountrySelected={(country) => controller.onCountrySelected(country)}
            validator={checked ? controller.phoneError : undefined}
            enable={controller.isMobileEditable}
          />
        </View>
        <GenderRadioRow
          options={controller.viewModel.genderOptions}
          groupValue={controller.selectedGender}
          onChange={(gender) => controller.setSelectedGender(gender)}
        />
        {controller.showsStateDropDown && (
          <IndiaStateDropDown
            states={controller.stateList}
            selected={controller.selectedState}
            onSelect={(state) => controller.onIndiaStateSelect(state)}
            error={checked ? controller.stateError : null}
          />
        )}
      </ScrollView>
      <View style={{ paddingHorizontal: h(16), paddingBottom: v(16) }}>
        <ContinueButton isEnabled={enabled} onPressed={() => void controller.onContinue()} />
      </View>
    </KeyboardAvoidingView>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
