import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PrefUtils } from '@/core/storage';
import { useController } from '@/framework';
import { ConsultationQueueBottomView } from '@/widgets/consultation_queue_bottom_view/consultation_queue_bottom_view';
import { RootScreenController } from './controller/root_screen_controller';
import { ConsultationsScreen } from '../consultations_screen/consultations_screen';
import { HomeScreen } from '../home_screen/home_screen';
import { MoreScreenScreen } from '../more_screen/more_screen_screen';
import { StoreScreen } from '../store_screen/store_screen';
import { OfferStrip } from './widgets/offer_strip';
import { RootBottomBar } from './widgets/root_bottom_bar';
import { SignInBand } from './widgets/sign_in_band';

/** The tabs by index; only the selected one is built. */
const TABS: readonly ComponentType[] = [
  HomeScreen,
  StoreScreen,
  ConsultationsScreen,
  MoreScreenScreen,
];

/**
 * The home shell: the selected tab, the foot band (the offer strip when signed in, the sign-in
 * band when not, chosen when the screen is built), the queue panel and the bottom bar.
 */
export const RootScreen = observer(function RootScreen() {
  const controller = useController(RootScreenController);
  const [signedIn] = useState(() => PrefUtils.getBool('isLogin'));
  useEffect(() => void controller.onReady(), [controller]);
  const Tab = TABS[controller.selectedIndex];
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom', 'left', 'right']}>
      <View style={styles.body}>{Tab ? <Tab /> : null}</View>
      {signedIn ? <OfferStrip /> : <SignInBand />}
      <ConsultationQueueBottomView />
      <RootBottomBar
        selectedIndex={controller.selectedIndex}
        onDestinationSelected={(index) => controller.onTabSelected(index)}
      />
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
});
