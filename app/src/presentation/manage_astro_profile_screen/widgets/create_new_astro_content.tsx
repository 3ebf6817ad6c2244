/*
 * Draws the centred invitation that both the prompt screen and the list screen show to a customer
 * without a profile. It keeps no state: a press on the button goes straight to `onAdd`, and the
 * host decides what follows. Scaled sizes are worked out during each render, while the fixed
 * layout sits in the style sheet.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ImageConstant } from '@/core/constants/image_constant';
import { adaptSize, h, v } from '@/core/utils/size_utils';
import { tr } from '@/localization/tr';
import { CustomTextStyles } from '@/theme/custom_text_style';
import { theme } from '@/theme/theme_helper';
import { CustomElevatedButton } from '@/widgets/custom_elevated_button';
import { CustomImageView } from '@/widgets/custom_image_view';

/** The invitation to a first astro profile: picture, heading, text and "Add". */
export function CreateNewAstroContent({ onAdd }: { onAdd: () => void }) {
  return (
    <View style={[styles.content, { padding: h(24) }]} testID="create-new-astro">
      <CustomImageView
        imagePath={ImageConstant.imgFrame}
        height={adaptSize(160)}
        width={adaptSize(160)}
      />
      <Text role="heading" style={[CustomTextStyles.titleLargeBlackW600, { marginTop: v(24) }]}>
        {tr('msg_create_astro_profile')}
      </Text>
      <Text
        numberOfLines={2}
        ellipsizeMode="tail"
        style={[theme().textTheme.bodyMedium, styles.centred, { marginTop: v(8) }]}
      >
        {tr('msg_by_creating_your')}
      </Text>
      <CustomElevatedButton
        text={tr('lbl_add')}
        onPressed={onAdd}
        width={h(140)}
        margin={{ top: v(24) }}
        leftIcon={
          <CustomImageView
            imagePath={ImageConstant.imgPlus}
            height={adaptSize(18)}
            width={adaptSize(18)}
            color="#FFFFFF"
            margin={{ right: h(8) }}
          />
        }
      />
    </View>
  );
}

/**
 * Built once when the module loads, so only unscaled values belong here; the results of `h`, `v`
 * and `adaptSize` depend on a screen size that is set at run time.
 */
const styles = StyleSheet.create({
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
