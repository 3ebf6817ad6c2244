/*
 * Adapts a list of state models to a drop-down that works with names and indexes. The picked index
 * is turned back into its model and handed to the caller, which owns the selection.
 */
import { observer } from 'mobx-react-lite';
import { Text, View } from 'react-native';

import { v } from '@/core/utils/size_utils';
import { IndiaStateModel } from '@/data/models/india_state_model/india_state_model';
import { tr } from '@/localization/tr';
import { CustomTextStyles } from '@/theme/custom_text_style';
import { OutlinedDropDown } from '@/widgets/outlined_drop_down';

interface IndiaStateDropDownProps {
  /**
   * The order matters: the menu entries are made one for one from this list, and an entry without
   * a name is kept as empty text so that the indexes still match.
   */
  states: IndiaStateModel[];
  selected: IndiaStateModel | null;
  onSelect: (state: IndiaStateModel) => void;
  /** Shown under the field once the form has been checked. */
  error: string | null;
}

/** The state caption and drop-down of the basic-details forms, placeholder entry included. */
export const IndiaStateDropDown = observer(function IndiaStateDropDown({
  states,
  selected,
  onSelect,
  error,
}: IndiaStateDropDownProps) {
  // Finds the first entry that is both flagged as selected and a real state. A flagged placeholder
  // is passed over, and the resulting -1 goes down as undefined instead of an index.
  const checkedIndex = states.findIndex(
    (state) => state.isSelected && IndiaStateModel.isRealState(state),
  );
  return (
    <View style={{ marginTop: v(16) }}>
      <Text style={CustomTextStyles.titleSmallBlack}>{tr('lbl_select_state')}</Text>
      <View style={{ marginTop: v(8) }}>
        <OutlinedDropDown
          hint={tr('lbl_dropdown_hint_state')}
          menuLabel={tr('lbl_select_state')}
          items={states.map((state) => state.name ?? '')}
          selected={selected?.name ?? null}
          onSelect={(index) => {
            // An index outside the list, as with an empty list, gives undefined here and is
            // ignored.
            const state = states[index];
            if (state) onSelect(state);
          }}
          error={error}
          checkedIndex={checkedIndex < 0 ? undefined : checkedIndex}
          testID="state-drop-down"
        />
      </View>
    </View>
  );
});
