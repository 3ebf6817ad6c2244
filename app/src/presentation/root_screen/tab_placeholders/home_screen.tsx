import { observer } from 'mobx-react-lite';

import { useController } from '../../../framework';
import { tr } from '../../../localization';
import { HomeScreenController } from './home_screen_controller';
import { TabPlaceholder } from './tab_placeholder';

/** Tab 0, the home tab. Its content comes with its feature. */
export const HomeScreen = observer(function HomeScreen() {
  useController(HomeScreenController);
  return <TabPlaceholder label={tr('lbl_menu_home')} testID="tab-home" />;
});
