import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PrefUtils } from '@/core/storage';
import { afterPaint, useController } from '@/framework';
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
 * The selected tab. The tab left by a tap stays built, hidden, until the frame that shows the new
 * one has painted: taking a whole tab down is left out of the tap's frame.
 */
function TabBodies({ selectedIndex }: { selectedIndex: number }) {
  const [shown, setShown] = useState(selectedIndex);
  const [leaving, setLeaving] = useState<number | null>(null);
  if (shown !== selectedIndex) {
    setLeaving(shown);
    setShown(selectedIndex);
  }
  useEffect(() => {
    if (leaving === null) return;
    return afterPaint(() => setLeaving(null));
  }, [leaving]);
  return (
    <View style={styles.body}>
      {[...new Set([leaving, shown])].map((index) => {
        const Tab = index === null ? undefined : TABS[index];
        if (!Tab) return null;
        return (
          <View key={index} style={index === shown ? styles.body : styles.hidden}>
            <Tab />
          </View>
        );
      })}
    </View>
  );
}

/**
 * The home shell: the selected tab, the foot band (the offer strip when signed in, the sign-in
 * band when not, chosen when the screen is built), the queue panel and the bottom bar.
 */
export const RootScreen = observer(function RootScreen() {
  const controller = useController(RootScreenController);
  const [signedIn] = useState(() => PrefUtils.getBool('isLogin'));
  useEffect(() => void controller.onReady(), [controller]);
  const onTabSelected = useCallback(
    (index: number) => controller.onTabSelected(index),
    [controller],
  );
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom', 'left', 'right']}>
      <TabBodies selectedIndex={controller.selectedIndex} />
      {signedIn ? <OfferStrip /> : <SignInBand />}
      <ConsultationQueueBottomView />
      <RootBottomBar
        selectedIndex={controller.selectedIndex}
        onDestinationSelected={onTabSelected}
      />
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  hidden: { display: 'none' },
});
