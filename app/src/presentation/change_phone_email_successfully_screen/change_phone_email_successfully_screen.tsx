/*
 * Draws the confirmation shown after a phone number or e-mail has changed: a success image, a
 * title, a line with the old and the new value, and a button to sign-in. The texts come from the
 * controller's view model, and as a MobX observer the component draws again when they are set.
 * While they are still empty, the image and the button show all the same. The button and the back
 * action end in the same controller call.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ImageConstant } from '@/core/constants/image_constant';
import { adaptSize, h, v } from '@/core/utils/size_utils';
import { useBackHandler, useController } from '@/framework';
import { tr } from '@/localization/tr';
import { CustomTextStyles } from '@/theme/custom_text_style';
import { theme } from '@/theme/theme_helper';
import { CustomElevatedButton } from '@/widgets/custom_elevated_button';
import { CustomImageView } from '@/widgets/custom_image_view';
import { ChangePhoneEmailSuccessfullyScreenController } from './controller/change_phone_email_successfully_screen_controller';

/** "Phone number successfully changed" and the like; back leads to the sign-in screen. */
export const ChangePhoneEmailSuccessfullyScreen = observer(
  function ChangePhoneEmailSuccessfullyScreen() {
    const controller = useController(ChangePhoneEmailSuccessfullyScreenController);
    // With the old value "9876543210" and the new one "9000000001" the second text names both;
    // with an empty old value that line is left out, as there is nothing to change from.
    const view = controller.viewModel;
    const { textTheme } = theme();

    // Stays the same function while the controller does, so a new render does not hand the back
    // hook a new handler.
    const backToLogin = useCallback(() => {
      controller.onBackToLoginClick();
      // In React Native's back handling true means the press has been dealt with, so the default
      // step back does not follow.
      return true;
    }, [controller]);
    useBackHandler(backToLogin);

    return (
      <View style={[styles.screen, { backgroundColor: theme().scaffoldBackgroundColor }]}>
        <View style={[styles.centre, { paddingHorizontal: h(16) }]}>
          <CustomImageView
            imagePath={ImageConstant.imageSuccess}
            height={adaptSize(100)}
            width={adaptSize(100)}
          />
          <Text style={[CustomTextStyles.titleLargeBlackW600, styles.text, { marginTop: v(24) }]}>
            {view.title}
          </Text>
          {view.oldValue !== '' && (
            <Text
              style={[textTheme.bodyLarge, styles.text, { marginTop: v(8) }]}
              testID="change-line"
            >
              {`${tr('lbl_from')} ${view.oldValue} ${tr('lbl_to')} ${view.newValue}`}
            </Text>
          )}
        </View>
        <CustomElevatedButton
          text={tr('lbl_back_login')}
          onPressed={() => controller.onBackToLoginClick()}
          height={v(48)}
          margin={{ left: h(16), right: h(16), bottom: v(16) }}
          buttonTextStyle={CustomTextStyles.labelLargeWhiteW500}
        />
      </View>
    );
  },
);

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center' },
});
