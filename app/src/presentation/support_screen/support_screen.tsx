import { Fragment, useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ImageConstant } from '../../core/constants/image_constant';
import { h, v } from '../../core/utils/size_utils';
import { useController } from '../../framework';
import { tr } from '../../localization/tr';
import { argbColor } from '../../theme/argb_color';
import { CustomTextStyles } from '../../theme/custom_text_style';
import { theme } from '../../theme/theme_helper';
import { CustomImageView } from '../../widgets/custom_image_view';
import { TitledBackBar } from '../change_phone_number_screen/widgets/titled_back_bar';
import { ConsultationQueueBottomView } from '../root_screen/tab_placeholders/consultation_queue_bottom_view';
import { SupportScreenController } from './controller/support_screen_controller';

/** The support channels ("/support_screen"): WhatsApp, Facebook and Instagram, outside the app. */
export function SupportScreen() {
  const controller = useController(SupportScreenController);
  useEffect(() => controller.onReady(), [controller]);
  const channels = [
    ['lbl_whatsapp', ImageConstant.imgWhatsapp, () => controller.onClickOfWhatsAppIcon()],
    ['lbl_facebook', ImageConstant.imgFacebook, () => controller.onClickOfFacebookIcon()],
    ['lbl_instagram', ImageConstant.imgInstagram, () => controller.onClickOfInstagramIcon()],
  ] as const;
  return (
    <View style={[styles.screen, { backgroundColor: theme().scaffoldBackgroundColor }]}>
      <TitledBackBar title={tr('lbl_support')} />
      <View style={styles.body}>
        {channels.map(([textKey, imagePath, open], index) => (
          <Fragment key={textKey}>
            {index > 0 && <View style={[styles.divider, { marginHorizontal: h(16) }]} />}
            <Pressable
              role="button"
              onPress={() => void open()}
              style={[styles.row, { paddingHorizontal: h(16), paddingVertical: v(16) }]}
            >
              <Text style={[CustomTextStyles.titleSmallBlack, styles.text]}>{tr(textKey)}</Text>
              <CustomImageView imagePath={imagePath} height={h(24)} width={h(24)} />
            </Pressable>
          </Fragment>
        ))}
      </View>
      <ConsultationQueueBottomView />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1 },
  divider: { height: 1, backgroundColor: argbColor(0x1f000000) },
});
