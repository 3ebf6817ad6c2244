/*
 * Draws a card with a picture, two lines of text and a login button that opens the login route. It
 * keeps no state and does not check whether anyone is signed in, so the parent must decide when to
 * show it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ImageConstant } from '@/core/constants/image_constant';
import { adaptSize, h, v } from '@/core/utils/size_utils';
import { router } from '@/framework';
import { tr } from '@/localization/tr';
import { argbColor } from '@/theme/argb_color';
import { CustomTextStyles } from '@/theme/custom_text_style';
import { CustomElevatedButton } from '@/widgets/custom_elevated_button';
import { CustomImageView } from '@/widgets/custom_image_view';

const LOGIN_SCREEN = '/login_screen';

/** The home tab's card for signed-out users; its button opens the sign-in on top. */
export function UnlockLoginView() {
  // The scaled sizes are worked out here at each render, so they follow the current screen size.
  return (
    <View
      style={[styles.card, { paddingHorizontal: h(16), paddingVertical: v(16) }]}
      testID="unlock-login-view"
    >
      <CustomImageView
        imagePath={ImageConstant.imageCreateProfile}
        height={adaptSize(50)}
        width={adaptSize(50)}
      />
      <Text style={[CustomTextStyles.titleMediumBlackW500, { marginTop: v(12) }]}>
        {tr('lbl_unlock_personalized')}
      </Text>
      <Text
        style={[CustomTextStyles.labelSmallVariantBlack3W500, styles.centred, { marginTop: v(6) }]}
      >
        {tr('lbl_we_help_you')}
      </Text>
      <CustomElevatedButton
        text={tr('lbl_login')}
        width={h(150)}
        height={v(40)}
        margin={{ top: v(12) }}
        onPressed={() => void router.toNamed(LOGIN_SCREEN)}
      />
    </View>
  );
}

/**
 * Evaluated once when the module loads, so it holds only fixed values; a size from h or v placed
 * here would not follow a later change of screen.
 */
const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    borderRadius: 12,
    borderWidth: 1,
    borderColor: argbColor(0xffe6c98a),
    backgroundColor: argbColor(0xfffff8ec),
  },
  centred: { textAlign: 'center' },
});
