/*
 * Lays out the e-mail sign-in: a back arrow, the address field and a Continue button at the
 * bottom. Field and button share one LoginWithEmailController from the registry, and the observer
 * draws the screen again when the button state changes. The controller does the request and the
 * navigation to the code screen.
 */
import { observer } from 'mobx-react-lite';
import { Keyboard, KeyboardAvoidingView, StyleSheet, Text, View } from 'react-native';

import { ImageConstant } from '@/core/constants/image_constant';
import { adaptSize, h, v } from '@/core/utils/size_utils';
import { router, useController } from '@/framework';
import { tr } from '@/localization/tr';
import { CustomTextStyles } from '@/theme/custom_text_style';
import { theme } from '@/theme/theme_helper';
import { AppbarImage } from '@/widgets/app_bar/appbar_image';
import { ContinueButton } from '@/widgets/continue_button';
import { CustomFloatingTextField } from '@/widgets/custom_floating_text_field';
import {
  emailFieldError,
  LoginWithEmailController,
} from './controller/login_with_email_controller';

/** Sign-in by the e-mail address used for registration. */
export const LoginWithEmailScreen = observer(function LoginWithEmailScreen() {
  const controller = useController(LoginWithEmailController);
  // Has to be read during render, or MobX would not redraw the screen when the address becomes
  // valid.
  const enabled = controller.isContinueEnabled;
  const { textTheme } = theme();

  // Closes the keyboard before the check and the request, so that an error under the field or a
  // message is not hidden. The promise is deliberately not awaited.
  const onContinue = () => {
    Keyboard.dismiss();
    void controller.onContinue();
  };

  // The body takes all free height and so pushes Continue to the bottom edge; the "height"
  // behaviour shrinks the whole view when the keyboard opens, which keeps the button above it. The
  // field gets the same emailFieldError that onContinue runs, so both judge the address alike.
  return (
    <KeyboardAvoidingView
      behavior="height"
      style={[styles.screen, { backgroundColor: theme().scaffoldBackgroundColor }]}
    >
      <View style={[styles.body, { paddingHorizontal: h(16), paddingTop: v(16) }]}>
        <View style={{ width: adaptSize(24), height: adaptSize(24) }}>
          <AppbarImage
            imagePath={ImageConstant.imgArrowLeft}
            onTap={() => router.back()}
            accessibilityLabel={tr('a11y_back')}
            size={24}
          />
        </View>
        <Text role="heading" style={[CustomTextStyles.titleLargeBlackW600, { marginTop: v(24) }]}>
          {tr('lbl_signin_with_email')}
        </Text>
        <Text style={[textTheme.bodyMedium, { marginTop: v(8) }]}>
          {tr('lbl_signin_with_email_sub_title')}
        </Text>
        <View style={{ marginTop: v(32) }}>
          <CustomFloatingTextField
            autofocus={false}
            controller={controller.emailController}
            hintText={tr('lbl_enter_your_email')}
            labelText={tr('lbl_email_asterisk')}
            labelStyle={textTheme.bodyLarge}
            onChanged={(text) => controller.onEmailChanged(text)}
            textInputAction="done"
            textInputType="emailAddress"
            validator={controller.formKey.validator(emailFieldError)}
            testID="email"
          />
        </View>
      </View>
      <View style={{ paddingHorizontal: h(16), paddingBottom: v(24) }}>
        <ContinueButton isEnabled={enabled} onPressed={onContinue} />
      </View>
    </KeyboardAvoidingView>
  );
});

/**
 * The flex of the body is what holds the button down; without it, Continue would sit right under
 * the field.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
});
