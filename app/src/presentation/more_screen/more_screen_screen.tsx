/*
 * Lays out the More tab and connects its rows to the controller. The stored sign-in flag decides
 * on the card and on the login or logout label, while the menu itself comes from a constant list.
 * The controller starts loading after the first paint, and the observers redraw when the record or
 * the balance arrives. Taps go back to the controller, which opens a route or calls the function
 * that shows the logout dialog.
 */
import { observer } from 'mobx-react-lite';
import { Fragment, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { StringConstants } from '@/core/constants/string_constants';
import { PrefUtils } from '@/core/storage';
import { h, v } from '@/core/utils/size_utils';
import { HmsCallStrip } from '@/datacall/hms_call_strip';
import { afterPaint, useController } from '@/framework';
import { tr, trParams } from '@/localization/tr';
import { argbColor } from '@/theme/argb_color';
import { CustomTextStyles } from '@/theme/custom_text_style';
import { theme } from '@/theme/theme_helper';
import { AppbarTitle } from '@/widgets/app_bar/appbar_title';
import { CustomAppBar } from '@/widgets/app_bar/custom_app_bar';
import { MoreScreenController } from './controller/more_screen_controller';
import { MORE_MENU_ITEMS, SUPPORT_ROUTE, WALLET_ROUTE } from './models/more_menu_item';
import { CustomerCard } from './widgets/customer_card';
import { LegalLinks } from './widgets/legal_links';
import { LogoutDialog } from './widgets/logout_dialog';
import { MenuDivider, MenuRow } from '@/widgets/menu_row';
import { SupportMenuRow } from './widgets/support_menu_row';

/** "My wallet (Avl. Bal." with the currency, a blank and the live balance, then ")". */
const WalletRowText = observer(function WalletRowText({ onTap }: { onTap: () => void }) {
  // The balance is read inside this small observer, so a change from 250.00 to 90.50 redraws the
  // row without running the whole screen again.
  const text = `${tr('msg_my_wallet_avl')}${StringConstants.currencySymbol} ${StringConstants.walletBalance.value})`;
  return <MenuRow text={text} onTap={onTap} />;
});

/**
 * Tab 3, the account menu: the customer's card, the menu, login or logout, the app version and
 * the legal pages, with the in-call strip at its foot.
 */
export const MoreScreenScreen = observer(function MoreScreenScreen() {
  const controller = useController(MoreScreenController);
  // Read once per mount, so the card and the login or logout label always agree; the tap handler
  // reads the stored flag afresh.
  const [signedIn] = useState(() => PrefUtils.getBool('isLogin'));
  // The result of `afterPaint` is returned as the effect's cleanup. Should the effect run again,
  // `onReady` ignores the second call.
  useEffect(() => afterPaint(() => controller.onReady()), [controller]);
  return (
    <View
      style={[styles.tab, { backgroundColor: theme().scaffoldBackgroundColor }]}
      testID="tab-more"
    >
      <CustomAppBar title={<AppbarTitle text={tr('lbl_menu_more')} margin={{ left: h(16) }} />} />
      <View style={styles.divider} />
      <ScrollView>
        {signedIn && <CustomerCard controller={controller} />}
        {MORE_MENU_ITEMS.map((item, index) => {
          // The three kinds of row share this handler. The wallet and support rows are picked by
          // route and bring their own text, so changing `textKey` on those two entries has no
          // effect here. The route is also the React key and must stay unique in the list.
          const open = () => void controller.onMenuItemTap(item);
          return (
            <Fragment key={item.route}>
              {index > 0 && <MenuDivider />}
              {item.route === WALLET_ROUTE ? (
                <WalletRowText onTap={open} />
              ) : item.route === SUPPORT_ROUTE ? (
                <SupportMenuRow onTap={open} actions={controller} />
              ) : (
                <MenuRow text={tr(item.textKey)} onTap={open} />
              )}
            </Fragment>
          );
        })}
        <View style={styles.divider} />
        <MenuRow
          text={tr(signedIn ? 'lbl_logout' : 'lbl_login')}
          onTap={() => controller.onLoginLogoutTap(() => LogoutDialog.show())}
          trailingImage={null}
          testID="more-login-logout"
        />
        <Text
          style={[CustomTextStyles.bodySmallGray700, { marginHorizontal: h(16), marginTop: v(8) }]}
        >
          {trParams('lbl_version_code', { code: PrefUtils.getString('versionCode') })}
        </Text>
        <LegalLinks controller={controller} />
      </ScrollView>
      <HmsCallStrip />
    </View>
  );
});

/**
 * `flex: 1` makes the tab fill the height it is given, with the call strip placed after the
 * scrolling part instead of inside it.
 */
const styles = StyleSheet.create({
  tab: { flex: 1 },
  divider: { height: 1, backgroundColor: argbColor(0x1f000000) },
});
