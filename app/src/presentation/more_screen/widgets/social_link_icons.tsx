/*
 * Draws a row of tappable social icons and passes each tap to the matching handler it was given.
 */
import { StyleSheet, View } from 'react-native';

import { ImageConstant } from '@/core/constants/image_constant';
import { h } from '@/core/utils/size_utils';
import { tr } from '@/localization/tr';
import { CustomImageView } from '@/widgets/custom_image_view';
import type { SocialLinksController } from '@/custom_controller/social_links_controller';

/**
 * The More tab's controller fits this type because it extends `SocialLinksController`.
 */
export type SocialLinkActions = Pick<
  SocialLinksController,
  'onClickOfWhatsAppIcon' | 'onClickOfFacebookIcon' | 'onClickOfInstagramIcon'
>;

/** The WhatsApp, Facebook and Instagram icons, 24 units each; each runs its own link. */
export function SocialLinkIcons({ actions }: { actions: SocialLinkActions }) {
  // Calling through arrow functions keeps `this` bound to `actions`. The label key serves as both
  // React key and source of the spoken label, so it must differ per icon.
  const icons = [
    [ImageConstant.imgWhatsapp, 'lbl_whatsapp', () => actions.onClickOfWhatsAppIcon()],
    [ImageConstant.imgFacebook, 'lbl_facebook', () => actions.onClickOfFacebookIcon()],
    [ImageConstant.imgInstagram, 'lbl_instagram', () => actions.onClickOfInstagramIcon()],
  ] as const;
  // Each icon takes 24 units plus a left margin of 12, the first included, so the row is 108 units
  // wide before scaling.
  return (
    <View style={styles.row}>
      {icons.map(([imagePath, labelKey, open]) => (
        <CustomImageView
          key={labelKey}
          imagePath={imagePath}
          height={h(24)}
          width={h(24)}
          margin={{ left: h(12) }}
          onTap={() => void open()}
          accessibilityLabel={tr(labelKey)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center' } });
