/*
 * Shows the form that collects a customer's missing basic details. The controller is the single
 * source of state: its text controllers, focus nodes, selected gender and editable flag are passed
 * down to the shared sign-up fields, and edits go back through the same controller. The e-mail row
 * appears only when the controller asks for it and is read-only. The footer button follows the
 * form's completeness and hands over to the controller's continue step.
 */
import { observer } from 'mobx-react-lite';
import { Text, View } from 'react-native';

import { v } from '@/core/utils/size_utils';
import { useController } from '@/framework';
import { tr } from '@/localization/tr';
import { theme } from '@/theme/theme_helper';
import { ContinueButton } from '@/widgets/continue_button';
import { CustomFloatingTextField } from '@/widgets/custom_floating_text_field';
import { BackArrowFormLayout } from '../sign_up_screen/widgets/back_arrow_form_layout';
import { BasicDetailsFields } from '../sign_up_screen/widgets/basic_details_fields';
import { SpeedySignInController } from './controller/speedy_sign_in_controller';

/** Completes the basic profile of a customer whose sign-in found it incomplete. */
export const SpeedySignInScreen = observer(function SpeedySignInScreen() {
  // The route's binding must have registered the controller before this render.
  const controller = useController(SpeedySignInController);
  const { colorScheme, textTheme } = theme();
  // Read during the render so that the observer tracks it and the button is redrawn when an
  // observable behind it changes.
  const enabled = controller.isComplete;

  return (
    <BackArrowFormLayout
      banner={<View style={{ height: v(10), backgroundColor: colorScheme.onErrorContainer }} />}
      footer={<ContinueButton isEnabled={enabled} onPressed={() => void controller.onContinue()} />}
    >
      <Text role="heading" style={[textTheme.headlineSmall, { color: colorScheme.primary }]}>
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
            validator={controller.formKey.validator(controller.emailError)}
            testID="email"
          />
        </View>
      )}
      <BasicDetailsFields
        form={controller}
        marginTop={v(16)}
        nameHints={{ first: tr('lbl_first_name'), last: tr('lbl_last_name') }}
        nameFocus={{ first: controller.firstNameFocus, last: controller.lastNameFocus }}
        isMobileEditable={controller.isMobileEditable}
        gender={{
          options: controller.viewModel.genderOptions,
          groupValue: controller.selectedGender,
          // The arrow keeps the controller as the method's receiver; the row's current choice is
          // read back from selectedGender above.
          onChange: (gender) => controller.setSelectedGender(gender),
        }}
      />
    </BackArrowFormLayout>
  );
});
