import { StyleSheet, View } from 'react-native';

import { h } from '@/core/utils/size_utils';
import { tr } from '@/localization/tr';
import { MenuRow } from '@/widgets/menu_row';
import { SocialLinkIcons, type SocialLinkActions } from './social_link_icons';

interface SupportMenuRowProps {
  onTap: () => void;
  actions: SocialLinkActions;
}

/**
 * "Support" with the three social icons in the same row: the row opens the support screen, an
 * icon only its own link (the icons lie over the row, not inside it).
 */
export function SupportMenuRow({ onTap, actions }: SupportMenuRowProps) {
  return (
    <View>
      <MenuRow text={tr('lbl_support')} onTap={onTap} testID="more-support" />
      <View pointerEvents="box-none" style={[styles.icons, { right: h(40) }]}>
        <SocialLinkIcons actions={actions} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  icons: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
});
