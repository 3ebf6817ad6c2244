/*
 * Renders the form for a new e-mail address as a thin layer over AddChangeEmailController. Typed
 * text goes to onChanged, which decides whether the form may continue, while validation and
 * submission reach the controller as callbacks. Being an observer, the screen renders again when
 * isContinueEnabled changes.
 */
import { observer } from 'mobx-react-lite';

import { useController } from '@/framework';
import { tr } from '@/localization/tr';
import { CustomFloatingTextField } from '@/widgets/custom_floating_text_field';
import { ContactChangeForm } from '../change_phone_number_screen/widgets/contact_change_form';
import { AddChangeEmailController } from './controller/add_change_email_controller';

/** The new e-mail address, confirmed by a code sent to it. */
export const AddChangeEmailScreen = observer(function AddChangeEmailScreen() {
  const controller = useController(AddChangeEmailController);
  // The field's validator and validateForm both go through the controller's formKey and
  // emailError, so they apply the same rule.
  return (
    <ContactChangeForm
      title={tr('lbl_add_change_email')}
      isContinueEnabled={controller.isContinueEnabled}
      validateForm={() => controller.validateForm()}
      onSubmit={() => void controller.callVerifyAddChangeEmailAddress()}
    >
      <CustomFloatingTextField
        controller={controller.emailController}
        labelText={tr('lbl_enter_email')}
        hintText={tr('lbl_enter_email_id')}
        textInputType="emailAddress"
        textInputAction="done"
        autofocus={false}
        onChanged={(text) => controller.onChanged(text)}
        validator={controller.formKey.validator(controller.emailError)}
        testID="email"
      />
    </ContactChangeForm>
  );
});
