/*
 * Draws the inputs shared by forms built on BasicDetailsForm and binds them to that form's
 * controllers, validators and handlers. The gender comes in as separate props because each form
 * stores it in its own way: registration keeps a translation key, the speedy sign-in a plain word.
 * The state drop-down is mounted only while the form asks for it.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { v } from '@/core/utils/size_utils';
import { tr } from '@/localization/tr';
import { CustomFloatingTextField } from '@/widgets/custom_floating_text_field';
import type { FocusNode } from '@/widgets/focus_node';
import { MobileNumberTextInputField } from '@/widgets/mobile_text_input_field';
import type { BasicDetailsForm } from '../controller/basic_details_form';
import { GenderRadioRow, type GenderRadioRowProps } from './gender_radio_row';
import { IndiaStateDropDown } from './india_state_drop_down';

/**
 * Applies to the first and the last name separately, not to both together.
 */
const NAME_MAX_LENGTH = 50;

interface BasicDetailsFieldsProps {
  /**
   * The live form object and not copied values, so that its observables are read inside this
   * observer and re-render it.
   */
  form: BasicDetailsForm;
  /** Space above the first-name field. */
  marginTop: number;
  nameHints: { first: string; last: string };
  /**
   * Optional: without it both name fields get an undefined focus node.
   */
  nameFocus?: { first: FocusNode; last: FocusNode };
  /** False locks the number and its country. */
  isMobileEditable?: boolean;
  /**
   * Spread into the row unchanged, so groupValue must be of the same kind as the option values,
   * keys with keys or words with words.
   */
  gender: GenderRadioRowProps;
}

/** The names, the number with its country, the gender and, for India, the state. */
export const BasicDetailsFields = observer(function BasicDetailsFields({
  form,
  marginTop,
  nameHints,
  nameFocus,
  isMobileEditable,
  gender,
}: BasicDetailsFieldsProps) {
  // The text fields take their validators through this key. The drop-down has none, so its error
  // is passed by hand and held back as null until the form has been submitted.
  const { formKey } = form;
  return (
    <>
      <View style={{ marginTop }}>
        <CustomFloatingTextField
          controller={form.firstNameController}
          focusNode={nameFocus?.first}
          labelText={tr('lbl_first_name')}
          hintText={nameHints.first}
          maxLength={NAME_MAX_LENGTH}
          autofocus={false}
          validator={formKey.validator(form.nameError)}
          testID="first-name"
        />
      </View>
      <View style={{ marginTop: v(16) }}>
        <CustomFloatingTextField
          controller={form.lastNameController}
          focusNode={nameFocus?.last}
          labelText={tr('lbl_last_name')}
          hintText={nameHints.last}
          maxLength={NAME_MAX_LENGTH}
          autofocus={false}
          validator={formKey.validator(form.nameError)}
          testID="last-name"
        />
      </View>
      <View style={{ marginTop: v(16) }}>
        <MobileNumberTextInputField
          controller={form.mobileNumberController}
          hintText={form.mobileHint}
          onCountrySelected={(country) => form.onCountrySelected(country)}
          validator={formKey.validator(form.phoneError)}
          enable={isMobileEditable}
        />
      </View>
      <GenderRadioRow {...gender} />
      {form.showsStateDropDown && (
        <IndiaStateDropDown
          states={form.stateList}
          selected={form.selectedState}
          onSelect={(state) => form.onIndiaStateSelect(state)}
          error={formKey.submitted ? form.stateError : null}
        />
      )}
    </>
  );
});
