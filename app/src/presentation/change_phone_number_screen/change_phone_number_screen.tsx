/*
 * Joins the shared contact form to the controller for a new mobile number. Typing and choosing a
 * country go to the controller, whose observable hint, dial code and Continue state come back
 * through the observer. On Continue the form first runs validateForm and calls onSubmit only if
 * that returns true. The controller keeps the dial code without "+", so the field gets it with one
 * added: "91" becomes "+91".
 */
import { observer } from 'mobx-react-lite';

import { useController } from '@/framework';
import { tr } from '@/localization/tr';
import { MobileNumberTextInputField } from '@/widgets/mobile_text_input_field';
import { ChangePhoneNumberController } from './controller/change_phone_number_controller';
import { ContactChangeForm } from './widgets/contact_change_form';

/** The new mobile number, confirmed by a code sent to it. */
export const ChangePhoneNumberScreen = observer(function ChangePhoneNumberScreen() {
  const controller = useController(ChangePhoneNumberController);
  return (
    <ContactChangeForm
      title={tr('lbl_change_number')}
      isContinueEnabled={controller.isContinueEnabled}
      validateForm={() => controller.validateForm()}
      onSubmit={() => void controller.callVerifyMobileNumberChangeClick()}
    >
      <MobileNumberTextInputField
        controller={controller.mobileNumberController}
        hintText={controller.mobileHint}
        initialSelection={`+${controller.dialCode}`}
        onCountrySelected={(country) => controller.onCountrySelected(country)}
        onChanged={(text) => controller.onChanged(text)}
        validator={controller.formKey.validator(controller.phoneError)}
      />
    </ContactChangeForm>
  );
});
