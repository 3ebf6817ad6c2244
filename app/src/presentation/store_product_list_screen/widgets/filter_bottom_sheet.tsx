/*
 * Shows the price filter in a bottom sheet and keeps its state in the controller's view model. A
 * slider move goes to onRangeChanged, which clamps and orders the ends and stores them in the
 * range; the observer then redraws the slider and the text from there. The product list changes
 * only through Clear or Apply, and both close the sheet afterwards.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { ImageConstant } from '@/core/constants/image_constant';
import { h, v } from '@/core/utils/size_utils';
import { bottomSheets, useBottomSheet } from '@/framework';
import { tr } from '@/localization/tr';
import { theme } from '@/theme/theme_helper';
import { CustomElevatedButton } from '@/widgets/custom_elevated_button';
import { CustomImageView } from '@/widgets/custom_image_view';
import { CustomOutlinedButton } from '@/widgets/custom_outlined_button';
import { RangeSlider } from '@/widgets/store/range_slider';
import type { StoreProductListController } from '../controller/store_product_list_controller';

const FilterContent = observer(function FilterContent({
  controller,
}: {
  controller: StoreProductListController;
}) {
  const sheet = useBottomSheet();
  // Read afresh on each render, since a load or a Clear puts a new range object in the view model.
  // Before any products are loaded the range is 0 to 0 with empty labels, which is why the
  // slider's labels fall back to translated texts.
  const range = controller.viewModel.priceRange;
  const { textTheme } = theme();
  return (
    <View style={{ padding: h(16), gap: v(12) }} testID="filter-sheet">
      <View style={styles.header}>
        <CustomImageView
          accessibilityLabel={tr('btn_close')}
          imagePath={ImageConstant.imgClose}
          height={20}
          width={20}
          onTap={() => sheet.close()}
        />
        <Text role="heading" style={[textTheme.titleMedium, styles.title]}>
          {tr('lbl_filter')}
        </Text>
      </View>
      <Text style={textTheme.titleSmall}>{range.labelPriceRange}</Text>
      <Text style={textTheme.bodyMedium} testID="range-text">
        {range.rangeText}
      </Text>
      <RangeSlider
        min={range.minPrice}
        max={range.maxPrice}
        start={range.selectedStart}
        end={range.selectedEnd}
        onChanged={(start, end) => controller.onRangeChanged(start, end)}
        startLabel={range.labelMinCost || tr('lbl_mini_cost')}
        endLabel={range.labelMaxCost || tr('lbl_max_cost')}
      />
      <View style={styles.labels}>
        <Text style={textTheme.bodySmall}>{range.labelMinCost}</Text>
        <Text style={textTheme.bodySmall}>{range.labelMaxCost}</Text>
      </View>
      <View style={[styles.buttons, { gap: h(12) }]}>
        <CustomOutlinedButton
          text={tr('btn_clear')}
          width={h(100)}
          onPressed={() => {
            // Clear rebuilds the range at its full bounds and drops the applied one, so every
            // product returns, still in the chosen sort.
            controller.onFilterClearClick();
            sheet.close();
          }}
        />
        <View style={styles.fill}>
          <CustomElevatedButton
            text={tr('btn_apply')}
            onPressed={() => {
              // Apply copies the chosen ends and filters by their exact values, while the range
              // text cuts them: a start of 199.9 reads as 199, yet a product at 199.5 is hidden.
              controller.onFilterApply();
              sheet.close();
            }}
          />
        </View>
      </View>
    </View>
  );
});

/** The price filter sheet; closing it any other way keeps the slider without applying it. */
export class FilterProductBottomSheet {
  /**
   * The promise carries no filter values; the choice reaches the list through the controller
   * passed in.
   */
  static show(controller: StoreProductListController): Promise<unknown> {
    return bottomSheets.show(<FilterContent controller={controller} />, {
      isScrollControlled: true,
      showDragHandle: false,
      label: tr('lbl_filter'),
    }).result;
  }
}

/**
 * The title's right margin equals the close icon's width of 20, which keeps the title centred in
 * the whole row.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, textAlign: 'center', marginRight: 20 },
  labels: { flexDirection: 'row', justifyContent: 'space-between' },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
});
