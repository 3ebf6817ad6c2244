/*
 * Builds the sheet for choosing how the store's product list is sorted and opens it through
 * bottomSheets. The options and the current choice come from the StoreProductListController's view
 * model, so the sheet keeps no state of its own. A tap hands the option to that controller and
 * then closes the sheet.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { h, v } from '@/core/utils/size_utils';
import { bottomSheets, useBottomSheet, useController } from '@/framework';
import { tr } from '@/localization/tr';
import { theme } from '@/theme/theme_helper';
import { CustomRadioButton } from '@/widgets/custom_radio_button';
import { StoreProductListController } from '../controller/store_product_list_controller';

const SortingOptions = observer(function SortingOptions() {
  const controller = useController(
    StoreProductListController,
    () => new StoreProductListController(),
  );
  const sheet = useBottomSheet();
  // Each row is compared with the current choice by its value text, so two options with the same
  // value would both count as selected.
  const { sortOptions, selectedSort } = controller.viewModel;
  return (
    <View style={{ paddingHorizontal: h(16), paddingBottom: v(24) }} testID="sorting-sheet">
      <Text role="heading" style={[theme().textTheme.titleMedium, { marginBottom: v(12) }]}>
        {tr('lbl_sort_by')}
      </Text>
      <View style={[styles.divider, { backgroundColor: theme().dividerTheme.color }]} />
      <View role="radiogroup">
        {sortOptions.map((option) => (
          <CustomRadioButton
            key={option.key}
            value={option.value}
            groupValue={selectedSort.value}
            text={option.value}
            padding={{ top: v(10), bottom: v(10) }}
            onChange={() => {
              controller.onSortingSelect(option);
              // Closing passes no value, so a caller of show learns the new order from the
              // controller and not from the promise.
              sheet.close();
            }}
          />
        ))}
      </View>
    </View>
  );
});

/** The sort sheet: price low to high or high to low; a choice sorts and closes it. */
export class SortingProductBottomSheet {
  static show(): Promise<unknown> {
    return bottomSheets.show(<SortingOptions />, { label: tr('lbl_sort_by') }).result;
  }
}

const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth },
});
