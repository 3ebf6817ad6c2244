/*
 * Draws the code screen and passes input to its controller, keeping no state of its own. As a MobX
 * observer it redraws when the code, destination, suffix or countdown it reads changes. A code
 * arrives by two paths: the boxes report typing through onCodeChanged, and a hidden input that
 * receives the system's autofill calls onOTPchanged, which fills the boxes if they are empty. The
 * hidden input's value is fixed at an empty string, so the code lives in the controller and never
 * in that field.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { ImageConstant } from '@/core/constants/image_constant';
import { h, v } from '@/core/utils/size_utils';
import { router, useController } from '@/framework';
import { tr } from '@/localization/tr';
import { CustomTextStyles } from '@/theme/custom_text_style';
import { theme } from '@/theme/theme_helper';
import { AppbarLeadingImage } from '@/widgets/app_bar/appbar_leading_image';
import { CustomAppBar } from '@/widgets/app_bar/custom_app_bar';
import { CustomElevatedButton } from '@/widgets/custom_elevated_button';
import {
  CODE_LENGTH,
  CustomPinCodeTextField,
  ONE_TIME_CODE_AUTOCOMPLETE,
} from '@/widgets/custom_pin_code_text_field';
import { OtpScreenController } from './controller/otp_screen_controller';
import { ResendRow } from './widgets/resend_row';

/** Takes the one-time code of every purpose, typed or from an SMS. */
export const OtpScreen = observer(function OtpScreen() {
  const controller = useController(OtpScreenController);
  // Runs after the first render, not during it, because onReady may show a message and navigate
  // back. It returns nothing, so the effect has no cleanup.
  useEffect(() => controller.onReady(), [controller]);
  const view = controller.otpScreenViewModel;
  // Read once per render and used for both the button's disabled state and its text style, so the
  // two cannot disagree.
  const enabled = controller.isVerifyEnabled;
  const { colorScheme, textTheme } = theme();

  const verify = () => {
    // Closes the keyboard first, since the request that follows is not awaited and its result may
    // be a message or a new screen.
    Keyboard.dismiss();
    void controller.verifyUserOTP();
  };

  return (
    <View style={[styles.screen, { backgroundColor: theme().scaffoldBackgroundColor }]}>
      <CustomAppBar
        leadingWidth={h(48)}
        leading={
          <AppbarLeadingImage
            imagePath={ImageConstant.imgArrowLeft}
            margin={{ left: h(16) }}
            onTap={() => router.back()}
            accessibilityLabel={tr('a11y_back')}
          />
        }
      />
      <ScrollView
        contentContainerStyle={[styles.body, { paddingHorizontal: h(16), paddingTop: v(16) }]}
        keyboardShouldPersistTaps="handled"
      >
        <Text role="heading" style={CustomTextStyles.titleLargeBlackW600}>
          {tr('msg_enter_the_otp_sent')}
        </Text>
        <Text style={[styles.destination, { marginTop: v(8) }]} testID="otp-destination">
          <Text style={textTheme.bodyLarge}>{view.destination}</Text>
          <Text style={[textTheme.bodyLarge, { color: colorScheme.primary }]}>{view.suffix}</Text>
        </Text>
        {/* The autofill's own target: it repeats the code boxes, so assistive technology skips it. */}
        <TextInput
          aria-hidden
          autoComplete={ONE_TIME_CODE_AUTOCOMPLETE}
          keyboardType="number-pad"
          maxLength={CODE_LENGTH}
          onChangeText={(code) => controller.onOTPchanged(code)}
          returnKeyType="done"
          style={styles.smsField}
          tabIndex={-1}
          testID="sms-code-field"
          textContentType="oneTimeCode"
          value=""
        />
        <View style={{ marginTop: v(32) }}>
          <CustomPinCodeTextField
            controller={controller.otpController}
            onChanged={(code) => controller.onCodeChanged(code)}
          />
        </View>
        <CustomElevatedButton
          text={tr('lbl_verify')}
          isDisabled={!enabled}
          onPressed={verify}
          height={v(48)}
          margin={{ top: v(32) }}
          buttonTextStyle={
            enabled ? CustomTextStyles.labelLargeWhiteW500 : CustomTextStyles.labelLargeOutlineW500
          }
        />
        <ResendRow
          countdown={controller.countdown}
          onResend={() => void controller.callResendOtp()}
        />
      </ScrollView>
    </View>
  );
});

/**
 * The autofill input has no size and no opacity, so it takes no room in the layout, yet it stays
 * mounted as a target for the one-time code.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flexGrow: 1 },
  destination: { flexDirection: 'row' },
  smsField: { width: 0, height: 0, opacity: 0, padding: 0, borderWidth: 0 },
});
