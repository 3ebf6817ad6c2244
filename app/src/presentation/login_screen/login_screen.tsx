/*
 * Lays out the login screen and passes what the user does to a LoginController taken from the
 * registry. The component keeps no state of its own: the number, its hint, its check and the state
 * of Continue come from the controller, and typing goes back through onNumberChanged. Because the
 * component is an observer, a change in an observable read during render draws it again. Sign-in
 * calls are started without being awaited, so the screen learns of their outcome only through the
 * controller.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { ImageConstant } from '@/core/constants/image_constant';
import { adaptSize, h, v } from '@/core/utils/size_utils';
import { useController } from '@/framework';
import { tr } from '@/localization/tr';
import { CustomTextStyles } from '@/theme/custom_text_style';
import { theme } from '@/theme/theme_helper';
import { ContinueButton } from '@/widgets/continue_button';
import { CustomImageView } from '@/widgets/custom_image_view';
import { InlineLink } from '@/widgets/inline_link';
import { MobileNumberTextInputField } from '@/widgets/mobile_text_input_field';
import { LoginController } from './controller/login_controller';
import { FlavorBanner } from './widgets/flavor_banner';
import { SocialButton } from './widgets/social_button';

/** Sign-in by mobile number, Google or e-mail, and the way to the registration. */
export const LoginScreen = observer(function LoginScreen() {
  const controller = useController(LoginController);
  // Runs after the first render, and again only if the controller instance changes. The void
  // operator makes the effect return undefined: React takes a returned value for a clean-up
  // function, which a promise is not.
  useEffect(() => void controller.onReady(), [controller]);
  // Read inside the observed render, so that MobX tracks it and Continue follows the number as it
  // is typed.
  const enabled = controller.isContinueEnabled;
  const { textTheme, colorScheme } = theme();

  // The keyboard goes first, so that it does not cover an error or whatever opens next.
  const onContinue = () => {
    Keyboard.dismiss();
    void controller.onContinue();
  };

  // With keyboardShouldPersistTaps="handled", a button pressed while the keyboard is open gets
  // that first tap; otherwise the tap would only close the keyboard. The number check is wrapped
  // by the form key, which ties the field's error to the press of Continue and not to typing. The
  // terms link is nested in a Text, so it wraps as part of the sentence. Handlers are arrow
  // functions that call the method on the controller, which keeps its "this".
  return (
    <FlavorBanner>
      <KeyboardAvoidingView
        behavior="padding"
        style={[styles.screen, { backgroundColor: theme().scaffoldBackgroundColor }]}
      >
        <ScrollView
          contentContainerStyle={{ paddingHorizontal: h(16), paddingVertical: v(40) }}
          keyboardShouldPersistTaps="handled"
        >
          <CustomImageView
            imagePath={ImageConstant.imgRoundedRedLogo}
            height={adaptSize(48)}
            width={adaptSize(48)}
          />
          <Text role="heading" style={[CustomTextStyles.titleLargeBlackW600, { marginTop: v(24) }]}>
            {tr('msg_login_to_your_account')}
          </Text>
          <Text style={[textTheme.bodyMedium, { marginTop: v(8) }]}>
            {tr('msg_welcome_back_please')}
          </Text>
          <View style={{ marginTop: v(32) }}>
            <MobileNumberTextInputField
              controller={controller.mobileNumberController}
              hintText={controller.numberHint}
              initialSelection="+91"
              onCountrySelected={(country) => controller.onCountrySelected(country)}
              validator={controller.formKey.validator(controller.validateNumber)}
              onChanged={(text) => controller.onNumberChanged(text)}
            />
          </View>
          <Text style={[textTheme.bodySmall, { marginTop: v(16) }]}>
            {tr('msg_by_logging_in_veloria2')}
            <InlineLink
              text={tr('msg_terms_of_service')}
              onPress={() => controller.onPrivacyPolicyClick()}
              style={textTheme.bodySmall}
              testID="terms-link"
            />
          </Text>
          <ContinueButton isEnabled={enabled} onPressed={onContinue} margin={{ top: v(24) }} />
          <View style={[styles.divider, { marginVertical: v(24) }]}>
            <View style={[styles.line, { backgroundColor: colorScheme.onPrimaryContainer }]} />
            <Text style={[textTheme.bodySmall, { marginHorizontal: h(12) }]}>{tr('lbl_or')}</Text>
            <View style={[styles.line, { backgroundColor: colorScheme.onPrimaryContainer }]} />
          </View>
          <SocialButton
            text={tr('msg_sign_in_with_google')}
            icon={ImageConstant.imgGoogle}
            onPressed={() => void controller.handleGoogleSignIn()}
          />
          {/* The Apple sign-in is part of the layout but never shown. */}
          <SocialButton
            text={tr('msg_sign_in_with_apple')}
            icon={ImageConstant.imgApple}
            onPressed={() => controller.appleLogin()}
            visible={false}
          />
          <SocialButton
            text={tr('msg_sign_in_with_email')}
            icon={ImageConstant.imgIcon}
            onPressed={() => controller.onEmailSignIn()}
          />
          <View style={[styles.signUp, { marginTop: v(24) }]}>
            <Text style={textTheme.bodyMedium}>{`${tr('msg_don_t_have_an_account')} `}</Text>
            <Pressable
              accessibilityRole="link"
              onPress={() => controller.onSignUp()}
              testID="sign-up-link"
            >
              <Text style={CustomTextStyles.bodyMediumPrimaryW500}>{tr('lbl_sign_up')}</Text>
            </Pressable>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </FlavorBanner>
  );
});

/**
 * Only sizes that do not depend on the screen belong here, because this runs once at module load.
 * Values scaled by h and v are worked out inline during render. The two lines with flex 1 share
 * the width left over by the "or" text, which keeps it centred.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  divider: { flexDirection: 'row', alignItems: 'center' },
  line: { flex: 1, height: 1 },
  signUp: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});
