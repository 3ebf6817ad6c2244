/*
 * Asks useController for the tab's ConsultationsController and draws a placeholder. The
 * controller's list state is not read here, so changing it does not redraw the tab.
 */
import { observer } from 'mobx-react-lite';

import { useController } from '../../../framework';
import { tr } from '../../../localization';
import { ConsultationsController } from './consultations_controller';
import { TabPlaceholder } from './tab_placeholder';

/** Tab 2, the astrologers. Its content comes with its feature. */
export const ConsultationsScreen = observer(function ConsultationsScreen() {
  useController(ConsultationsController);
  return <TabPlaceholder label={tr('lbl_menu_service')} testID="tab-services" />;
});
