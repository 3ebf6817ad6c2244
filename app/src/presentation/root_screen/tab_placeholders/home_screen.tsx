/*
 * Stacks the astro-profile strip above a placeholder that takes the remaining height. A profile
 * picked on the strip goes to HomeScreenController, which keeps it as astroProfile; nothing drawn
 * here reads it back.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PrefUtils } from '../../../core/utils/pref_utils';
import { useController } from '../../../framework';
import { tr } from '../../../localization';
import { AstroProfileView } from '../../../widgets/astro_profile_view/astro_profile_view';
import { HomeScreenController } from './home_screen_controller';
import { TabPlaceholder } from './tab_placeholder';

/** Tab 0, the home tab: the astro-profile strip while signed in; the rest comes with its feature. */
export const HomeScreen = observer(function HomeScreen() {
  const controller = useController(HomeScreenController);
  // Read once, when the tab is mounted; a later change of the preference shows only after the tab
  // is built anew.
  const [signedIn] = useState(() => PrefUtils.getBool('isLogin'));
  return (
    <View style={styles.tab}>
      {signedIn && <AstroProfileView onSelect={(entry) => controller.getManageAstroData(entry)} />}
      <TabPlaceholder label={tr('lbl_menu_home')} testID="tab-home" />
    </View>
  );
});

const styles = StyleSheet.create({
  tab: { flex: 1 },
});
