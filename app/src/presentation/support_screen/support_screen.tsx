/*
 * Shows three channel rows between a titled back bar and the consultation queue view. The rows are
 * built from a small table, and each tap goes to the matching method of SupportScreenController.
 * The controller comes from the registry, so a binding must have registered it before this screen
 * renders.
 */
import { Fragment, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { ImageConstant } from '@/core/constants/image_constant';
import { useController } from '@/framework';
import { tr } from '@/localization/tr';
import { theme } from '@/theme/theme_helper';
import { MenuDivider, MenuRow } from '@/widgets/menu_row';
import { TitledBackBar } from '../change_phone_number_screen/widgets/titled_back_bar';
import { ConsultationQueueBottomView } from '@/widgets/consultation_queue_bottom_view/consultation_queue_bottom_view';
import { SupportScreenController } from './controller/support_screen_controller';

/** The support channels ("/support_screen"): WhatsApp, Facebook and Instagram, outside the app. */
export function SupportScreen() {
  const controller = useController(SupportScreenController);
  // Runs after the first render and again only if the controller instance changes; onReady itself
  // ignores repeats on the same instance.
  useEffect(() => controller.onReady(), [controller]);
  // Each entry holds text key, image and action, and the array order is the row order. The arrow
  // functions keep the methods bound to the controller, and the const assertion keeps each entry a
  // tuple, so it can be destructured with exact types.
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
            {index > 0 && <MenuDivider insetRight />}
            <MenuRow
              text={tr(textKey)}
              onTap={() => void open()}
              trailingImage={{ path: imagePath, size: 24 }}
            />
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
});
