/*
 * Draws a bordered, centred card with a picture, a heading, a line of text and one button. It
 * holds no state and does not navigate: a tap on the button goes straight to `onGetStarted`, and
 * the parent decides when the card is shown.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ImageConstant } from '@/core/constants/image_constant';
import { adaptSize, h, v } from '@/core/utils/size_utils';
import { argbColor } from '@/theme/argb_color';
import { tr } from '@/localization/tr';
import { CustomTextStyles } from '@/theme/custom_text_style';
import { theme } from '@/theme/theme_helper';
import { CustomElevatedButton } from '../custom_elevated_button';
import { CustomImageView } from '../custom_image_view';

/** The home tab's card while the customer has no astro profile. */
export function CreateProfileView({ onGetStarted }: { onGetStarted: () => void }) {
  // Read on each render rather than once at module load, so the card takes the colours current at
  // that moment.
  const { colorScheme, textTheme } = theme();
  return (
    <View
      style={[
        styles.card,
        {
          margin: h(16),
          padding: h(16),
          borderRadius: h(16),
          backgroundColor: colorScheme.surface,
          borderColor: CARD_BORDER,
        },
      ]}
      testID="create-profile-card"
    >
      <CustomImageView
        imagePath={ImageConstant.imageCreateProfile}
        height={adaptSize(96)}
        width={adaptSize(96)}
      />
      <Text role="heading" style={[CustomTextStyles.titleMediumBlackW500, { marginTop: v(8) }]}>
        {tr('lbl_create_profile')}
      </Text>
      <Text style={[textTheme.bodyMedium, styles.centred, { marginTop: v(4) }]}>
        {tr('lbl_create_profile_text')}
      </Text>
      <CustomElevatedButton
        text={tr('lbl_get_started')}
        onPressed={onGetStarted}
        width={h(160)}
        margin={{ top: v(12) }}
      />
    </View>
  );
}

/**
 * Declared below the component that uses it, which works because the component body runs only
 * after the module has loaded. The leading 1f is the alpha, 31 of 255, so the border is black at
 * about 12 percent.
 */
const CARD_BORDER = argbColor(0x1f000000);

const styles = StyleSheet.create({
  card: { alignItems: 'center', borderWidth: 1 },
  centred: { textAlign: 'center' },
});
