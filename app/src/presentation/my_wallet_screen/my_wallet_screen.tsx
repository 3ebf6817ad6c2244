/*
 * Lays out the wallet from top to bottom: title bar, balance, tab bar, the chosen page and the
 * consultation queue. The controller supplies the tab state and starts the balance request, but
 * the amount itself is read from StringConstants. Balance changes therefore reach the header
 * without passing through the controller.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { StringConstants } from '@/core/constants/string_constants';
import { v } from '@/core/utils/size_utils';
import { useController } from '@/framework';
import { tr } from '@/localization/tr';
import { argbColor } from '@/theme/argb_color';
import { CustomTextStyles } from '@/theme/custom_text_style';
import { theme } from '@/theme/theme_helper';
import { CustomTabBar } from '@/widgets/custom_tab_bar';
import { TabPageView } from '@/widgets/tab_page_view';
import { TitledBackBar } from '../change_phone_number_screen/widgets/titled_back_bar';
import { RechargeListScreen } from '../recharge_list_screen/recharge_list_screen';
import { RechargeTopUpHistory } from '../recharge_topup_history_screen/recharge_top_up_history';
import { ConsultationQueueBottomView } from '@/widgets/consultation_queue_bottom_view/consultation_queue_bottom_view';
import { MyWalletController } from './controller/my_wallet_controller';

/** The symbol and the balance as the server sent it, redrawn whenever the balance changes. */
const WalletBalance = observer(function WalletBalance() {
  // Reading the value here ties only this small component to the balance, so a change need not
  // redraw the tabs and their pages. The text is joined as it stands, with no rounding: a symbol
  // of ₹ and a value of 12.5 give ₹12.5.
  return (
    <Text style={[CustomTextStyles.headlineSmallBlackW500, styles.centred]} testID="wallet-balance">
      {`${StringConstants.currencySymbol}${StringConstants.walletBalance.value}`}
    </Text>
  );
});

/** The balance above the recharge and past top-up tabs, the queue panel at the foot. */
export const MyWalletScreen = observer(function MyWalletScreen() {
  const controller = useController(MyWalletController);
  // Runs after the first render, and again only if the controller is replaced. The arrow hands
  // onReady's result to React as the cleanup, so onReady has to keep returning nothing; a promise
  // is no valid cleanup.
  useEffect(() => controller.onReady(), [controller]);
  // The same object goes to the bar and to the page view, which is what keeps them in step. Labels
  // and pages must stay in the same order and match the controller's tab count of two.
  const tabs = controller.tabviewController;
  return (
    <View style={[styles.screen, { backgroundColor: theme().scaffoldBackgroundColor }]}>
      <TitledBackBar title={tr('lbl_my_wallet')} />
      <View style={[styles.header, { paddingVertical: v(20) }]}>
        <WalletBalance />
        <Text style={[CustomTextStyles.bodyMediumGray700, styles.centred, { marginTop: v(4) }]}>
          {tr('lbl_wallet_balance')}
        </Text>
      </View>
      <View style={styles.divider} />
      <CustomTabBar
        controller={tabs}
        labels={[tr('lbl_recharge_now'), tr('lbl_past_top_ups')]}
        testID="wallet-tab"
      />
      <View style={styles.divider} />
      <TabPageView
        controller={tabs}
        pages={[<RechargeListScreen key="recharge" />, <RechargeTopUpHistory key="history" />]}
      />
      <ConsultationQueueBottomView />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  divider: { height: 1, backgroundColor: argbColor(0x1f000000) },
});
