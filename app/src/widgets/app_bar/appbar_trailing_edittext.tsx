/*
 * Shows a wallet icon and a read-only text side by side in an outlined, rounded row. It has no tap
 * handler and does not format the text, so the caller passes the finished caption.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ImageConstant } from '@/core/constants/image_constant';
import { adaptSize, h, v } from '@/core/utils/size_utils';
import { argbColor } from '@/theme/argb_color';
import { AppDecoration } from '@/theme/app_decoration';
import { BorderRadiusStyle } from '@/theme/border_radius_style';
import { CustomTextStyles } from '@/theme/custom_text_style';
import { CustomImageView } from '../custom_image_view';

/** The wallet-balance pill; the screens wrap it in their own tap area. */
export function AppbarTrailingEdittext({ text }: { text: string }) {
  // One value for both sides keeps the icon square. In the pill's 32 `v` height the icon's margins
  // take 7 `v` above and below, which leaves 18 `v`.
  const iconSize = adaptSize(18);
  return (
    <View
      style={[
        styles.pill,
        AppDecoration.outlineGray60002,
        BorderRadiusStyle.roundedBorder8,
        { height: v(32), marginRight: h(10) },
      ]}
      testID="wallet-pill"
    >
      <CustomImageView
        imagePath={ImageConstant.imgWalletIcon}
        height={iconSize}
        width={iconSize}
        color={argbColor(0xffe75327)}
        margin={{ left: h(4), right: h(4), top: v(7), bottom: v(7) }}
      />
      <Text style={[CustomTextStyles.bodyLargeNeutral10, styles.caption]}>{text}</Text>
    </View>
  );
}

/**
 * The caption's 5 is a plain layout unit, not scaled with the screen like the margins set in the
 * render.
 */
const styles = StyleSheet.create({
  pill: { flexDirection: 'row', alignItems: 'center' },
  caption: { marginRight: 5 },
});
