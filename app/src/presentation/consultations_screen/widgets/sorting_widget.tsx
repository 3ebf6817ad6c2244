/*
 * Lets the user choose a service and a sort order, both held by the controller and its view model
 * and not by this component. Pressing a service chip passes its lower-case name to the controller
 * and leaves the sheet open, so an order can still be chosen. Choosing a different order closes
 * the sheet and passes on the option's index. The first service tab is left out of the chips.
 */
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { h, v } from '@/core/utils/size_utils';
import { useBottomSheet, useController } from '@/framework';
import { tr } from '@/localization';
import { theme } from '@/theme/theme_helper';
import { CustomRadioButton } from '@/widgets/custom_radio_button';
import { ConsultationsController } from '../controller/consultations_controller';
import { SERVICE_TABS } from '../models/consultation_view_model';
import { SelectableChip } from './selectable_chip';

/** The sort sheet: the service whose price is compared, and the five orders. */
export const SortingWidget = observer(function SortingWidget() {
  const controller = useController(ConsultationsController, () => new ConsultationsController());
  const sheet = useBottomSheet();
  const model = controller.consultationViewModel;
  // The controller keeps an index while the radio buttons compare keys, so the index is translated
  // here. An index outside the options, such as -1, gives null instead of throwing.
  const chosen = model.sortOptions[controller.selectedSortIndex]?.key ?? null;
  const divider = [styles.divider, { backgroundColor: theme().dividerTheme.color }];
  return (
    <View style={{ paddingHorizontal: h(16), paddingBottom: v(24) }} testID="sorting-widget">
      <Text role="heading" style={[theme().textTheme.titleMedium, { marginBottom: v(12) }]}>
        {tr('lbl_sorting')}
      </Text>
      <View style={divider} />
      <View role="radiogroup" style={[styles.chips, { gap: h(8), marginVertical: v(12) }]}>
        {SERVICE_TABS.slice(1).map((tab) => (
          <SelectableChip
            key={tab}
            label={tab}
            role="radio"
            selected={tab.toLowerCase() === model.selectedServiceType.toLowerCase()}
            onPress={() => controller.setSortServiceType(tab.toLowerCase())}
            testID={`sort-service-${tab}`}
          />
        ))}
      </View>
      <View role="radiogroup">
        {model.sortOptions.map((option, index) => (
          <Fragment key={option.key}>
            {index === 2 && <View style={divider} />}
            <CustomRadioButton
              value={option.key}
              groupValue={chosen}
              text={option.value}
              padding={{ top: v(8), bottom: v(8) }}
              onChange={() => {
                // Choosing the current order again does nothing: the sheet stays open and the
                // controller is not called.
                if (index === controller.selectedSortIndex) return;
                sheet.close();
                controller.onSortOptionChanged(index);
              }}
            />
          </Fragment>
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, alignSelf: 'stretch' },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
});
