/*
 * Lays out the registration form and wires it to its controller. The controller itself is passed
 * down as the form for names, number and state, while the gender choice goes through its view
 * model. Taps come back as controller calls, and the footer with Continue stays outside the
 * scrolling part.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text } from 'react-native';

import { v } from '@/core/utils/size_utils';
import { router, useController } from '@/framework';
import { tr } from '@/localization/tr';
import { CustomTextStyles } from '@/theme/custom_text_style';
import { theme } from '@/theme/theme_helper';
import { ContinueButton } from '@/widgets/continue_button';
import { InlineLink } from '@/widgets/inline_link';
import { SignUpController } from './controller/sign_up_controller';
import { BackArrowFormLayout } from './widgets/back_arrow_form_layout';
import { BasicDetailsFields } from './widgets/basic_details_fields';

/** The registration form: names, number with its country, gender and, for India, the state. */
export const SignUpScreen = observer(function SignUpScreen() {
  const controller = useController(SignUpController);
  // The row of gender buttons is not an observer, so selectedGender has to be read in this
  // component: the read subscribes the screen, and a new choice reaches the row as a fresh
  // groupValue.
  const view = controller.signUpViewModel;
  const { textTheme } = theme();
  // Read while rendering so that the button follows the observables behind it; a read inside a
  // press handler would not subscribe the screen.
  const enabled = controller.isComplete;

  return (
    <BackArrowFormLayout
      footer={
        <>
          <Text style={[textTheme.bodySmall, styles.centred]}>
            {tr('msg_by_logging_in_veloria2')}
            <InlineLink
              text={tr('msg_terms_of_service')}
              onPress={() => controller.onPrivacyPolicyClick()}
            />
          </Text>
          <ContinueButton
            isEnabled={enabled}
            onPressed={() => void controller.onContinue()}
            margin={{ top: v(12) }}
          />
          <Text style={[textTheme.bodyMedium, styles.centred, { marginTop: v(12) }]}>
            {tr('msg_already_have_an')}{' '}
            <InlineLink text={tr('lbl_log_in')} onPress={() => router.back()} />
          </Text>
        </>
      }
    >
      <Text role="heading" style={CustomTextStyles.titleLargeBlackW600}>
        {tr('lbl_sign_up')}
      </Text>
      <Text style={[textTheme.bodyMedium, { marginTop: v(4) }]}>
        {tr('msg_your_key_to_access')}
      </Text>
      <BasicDetailsFields
        form={controller}
        marginTop={v(24)}
        nameHints={{ first: tr('lbl_first_name_hint'), last: tr('lbl_last_name_hint') }}
        gender={{
          options: view.genderOptions.map((key) => ({ text: tr(key), value: key })),
          groupValue: view.selectedGender,
          // The key is a translation key such as "lbl_female", not the word that is sent; the
          // controller maps it to "female" when it builds the body.
          onChange: (key) => view.setSelectedGender(key),
        }}
      />
    </BackArrowFormLayout>
  );
});

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
});
