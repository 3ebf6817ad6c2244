/*
 * Renders one group's options as checkbox chips. The selection lives in the option models and not
 * in this component: a press writes to the model, and the observer wrapper redraws the row from
 * it.
 */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet } from 'react-native';

import { h, v } from '@/core/utils/size_utils';
import type { FilterOptionModel } from '../models/filter_option_model';
import { SelectableChip } from './selectable_chip';

/** A group's options as a row of chips that scrolls sideways; several may be selected. */
export const FilterOptionWidget = observer(function FilterOptionWidget({
  options,
}: {
  options: readonly FilterOptionModel[];
}) {
  return (
    <ScrollView
      horizontal
      contentContainerStyle={[styles.row, { gap: h(8), paddingVertical: v(8) }]}
      showsHorizontalScrollIndicator={false}
    >
      {options.map((option, index) => (
        <SelectableChip
          key={option.code ?? index}
          label={option.name ?? ''}
          role="checkbox"
          selected={option.isSelected}
          onPress={() =>
            runInAction(() => {
              // Flips only this option, so its neighbours keep their state. The change is made in
              // a MobX action, which lets observers react once it has ended.
              option.isSelected = !option.isSelected;
            })
          }
          testID={`filter-option-${option.code ?? index}`}
        />
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});
