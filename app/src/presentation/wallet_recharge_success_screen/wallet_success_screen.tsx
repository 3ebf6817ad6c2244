/*
 * Shows a fixed confirmation: a thin coloured band, an icon, a check mark in a circle, two texts
 * and a button at the bottom. Nothing on the page depends on changing data, so it is a plain
 * component and not an observer. The controller is used for one thing, opening the order list when
 * the button is pressed.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ImageConstant } from '@/core/constants/image_constant';
import { adaptSize, h, v } from '@/core/utils/size_utils';
import { useController } from '@/framework';
import { tr } from '@/localization/tr';
import { CustomTextStyles } from '@/theme/custom_text_style';
import { theme } from '@/theme/theme_helper';
import { CustomElevatedButton } from '@/widgets/custom_elevated_button';
import { CustomImageView } from '@/widgets/custom_image_view';
import { WalletRechargeSuccessController } from './controller/wallet_recharge_success_controller';

/** The confirmation page of a completed top-up; its button opens the order list. */
export function WalletSuccessScreen() {
  const controller = useController(WalletRechargeSuccessController);
  // Colours the band and the name at the end of the message. That name is a Text nested in the
  // sentence, so both wrap and centre as one paragraph; the template string adds the space between
  // them. The circle further down has a radius of 48 for a side of 96, so the two must change
  // together.
  const { colorScheme } = theme();
  return (
    <View style={[styles.screen, { backgroundColor: theme().scaffoldBackgroundColor }]}>
      <View style={[styles.band, { backgroundColor: colorScheme.primary, height: v(4) }]} />
      <View style={{ padding: h(16) }}>
        <CustomImageView imagePath={ImageConstant.imgPlusGray800} height={v(16)} width={h(16)} />
      </View>
      <View style={styles.upper} />
      <View style={[styles.centred, { paddingHorizontal: h(24) }]}>
        <View
          style={[
            styles.round,
            { width: adaptSize(96), height: adaptSize(96), borderRadius: adaptSize(48) },
          ]}
        >
          <CustomImageView
            imagePath={ImageConstant.imgCheckCircle}
            height={adaptSize(56)}
            width={adaptSize(56)}
          />
        </View>
        <Text
          role="heading"
          style={[CustomTextStyles.titleMediumBlackW500, styles.text, { marginTop: v(24) }]}
        >
          {tr('msg_wallet_recharge')}
        </Text>
        <Text style={[CustomTextStyles.bodyMediumGray700, styles.text, { marginTop: v(12) }]}>
          {`${tr('msg_congratulations')} `}
          <Text style={{ color: colorScheme.primary }}>{tr('lbl_veloria')}</Text>
        </Text>
      </View>
      <View style={styles.lower} />
      <CustomElevatedButton
        text={tr('msg_view_order_history')}
        onPressed={() => controller.onViewOrderHistoryClick()}
        height={v(48)}
        margin={{ left: h(16), right: h(16), bottom: v(24) }}
      />
    </View>
  );
}

/**
 * The fixed parts take their height first and the two spacers split the rest into 99 shares: with
 * 495 units left, 170 go above the message and 325 below. The lower spacer also pushes the button
 * to the bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  band: { alignSelf: 'stretch' },
  // The free space above and below the message share the height 34 to 65.
  upper: { flex: 34 },
  lower: { flex: 65 },
  centred: { alignItems: 'center' },
  round: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFF3EF' },
  text: { textAlign: 'center' },
});
