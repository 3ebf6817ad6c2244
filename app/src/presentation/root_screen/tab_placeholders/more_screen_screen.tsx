import { observer } from 'mobx-react-lite';

import { useController } from '../../../framework';
import { tr } from '../../../localization';
import { MoreScreenController } from './more_screen_controller';
import { TabPlaceholder } from './tab_placeholder';

/** Tab 3, the More tab. Its content comes with its feature. */
export const MoreScreenScreen = observer(function MoreScreenScreen() {
  useController(MoreScreenController);
  return <TabPlaceholder label={tr('lbl_menu_more')} testID="tab-more" />;
});
