/*
 * Draws the row of service tabs and reports taps to the consultations controller. It keeps no
 * state of its own: as a MobX observer it renders again when observable values it read have
 * changed. A tab is known by its English name in keys, test ids and callbacks; translation touches
 * only the visible label.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { h, v } from '@/core/utils/size_utils';
import { useController } from '@/framework';
import { tr } from '@/localization/tr';
import { ConsultationsController } from '../controller/consultations_controller';
import { SelectableChip } from './selectable_chip';

/** A service tab's label in the app's language; the tab itself stays its English name. */
export function serviceTabLabel(tab: string): string {
  switch (tab) {
    case 'All':
      return tr('lbl_all');
    case 'Call':
      return tr('lbl_call');
    case 'Chat':
      return tr('lbl_chat');
    case 'Ask':
      return tr('lbl_ask');
    // An unknown tab shows its raw name instead of an empty chip.
    default:
      return tab;
  }
}

/** The service tabs ("All", "Call", "Chat", "Ask"); hidden while the search field is open. */
export const AstrologerHeaderServiceTab = observer(function AstrologerHeaderServiceTab() {
  const controller = useController(ConsultationsController, () => new ConsultationsController());
  // Must stay below the hook, because React needs the same hooks to run on every render.
  if (controller.isSearchActive) return null;
  const model = controller.consultationViewModel;
  // Lower-cased on both sides, so a selected "call" still marks the tab "Call".
  const selected = model.selectedServiceTab.toLowerCase();
  return (
    <View
      role="tablist"
      style={[styles.row, { paddingHorizontal: h(16), paddingVertical: v(8), gap: h(8) }]}
    >
      {model.serviceTabs.map((tab) => (
        <SelectableChip
          key={tab}
          label={serviceTabLabel(tab)}
          role="tab"
          selected={tab.toLowerCase() === selected}
          onPress={() => controller.onServiceTabSelect(tab)}
          testID={`service-tab-${tab}`}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap' },
});
