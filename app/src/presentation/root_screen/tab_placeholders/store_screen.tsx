import { observer } from 'mobx-react-lite';

import { useController } from '../../../framework';
import { tr } from '../../../localization';
import { StoreController } from './store_controller';
import { TabPlaceholder } from './tab_placeholder';

/** Tab 1, the store. Its content comes with its feature. */
export const StoreScreen = observer(function StoreScreen() {
  useController(StoreController);
  return <TabPlaceholder label={tr('lbl_menu_store')} testID="tab-store" />;
});
