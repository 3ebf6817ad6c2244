/*
 * Draws the recharge tab: a spinner until the first list request ends, then the amount row above a
 * grid of package tiles. The controller holds the state, and the observer components redraw when
 * what they read from it changes. Typing updates the controller's text, which decides whether
 * Proceed is enabled; Proceed and the tiles hand their taps back to the controller, which opens
 * the payment. A failed request also ends the spinner, so a typed amount can still be entered
 * without tiles.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { h, v } from '@/core/utils/size_utils';
import { useController } from '@/framework';
import { tr } from '@/localization/tr';
import { argbColor } from '@/theme/argb_color';
import { CustomTextStyles } from '@/theme/custom_text_style';
import { theme } from '@/theme/theme_helper';
import { CustomElevatedButton } from '@/widgets/custom_elevated_button';
import { CustomFloatingTextField } from '@/widgets/custom_floating_text_field';
import { RechargeListController } from './controller/recharge_list_controller';
import type { RechargePackageModel } from './models/recharge_package_model';
import { RechargePackageTileWidget } from './widgets/recharge_package_tile_widget';

/**
 * Sets both where rows are cut and how many fillers complete the last one.
 */
const TILES_PER_ROW = 3;
/** The most characters the amount field takes. */
export const AMOUNT_MAX_LENGTH = 8;

/**
 * Cuts the list into rows in its own order: 7 packages give rows of 3, 3 and 1, and an empty list
 * gives no rows.
 */
function rowsOf(packages: readonly RechargePackageModel[]): RechargePackageModel[][] {
  const rows: RechargePackageModel[][] = [];
  for (let start = 0; start < packages.length; start += TILES_PER_ROW) {
    rows.push(packages.slice(start, start + TILES_PER_ROW));
  }
  return rows;
}

/** The typed amount and Proceed. */
const AmountRow = observer(function AmountRow({
  controller,
}: {
  controller: RechargeListController;
}) {
  // isProceedEnabled is read here and not in the screen, so a change of it redraws this row
  // without the tiles.
  return (
    <View style={[styles.amountRow, { padding: h(16), gap: h(12) }]}>
      <View style={styles.grow}>
        <CustomFloatingTextField
          controller={controller.amountController}
          focusNode={controller.amountFocusNode}
          autofocus={false}
          labelText={tr('lbl_enter_amount')}
          maxLength={AMOUNT_MAX_LENGTH}
          showCounter
          textInputType="decimal"
          textInputAction="done"
          testID="recharge-amount"
        />
      </View>
      <CustomElevatedButton
        text={tr('lbl_proceed')}
        isDisabled={!controller.isProceedEnabled}
        onPressed={() => void controller.onProcessRechargeClick()}
        width={h(110)}
        height={v(48)}
      />
    </View>
  );
});

/** The wallet's first tab: a typed amount of one's own and the package tiles of the country. */
export const RechargeListScreen = observer(function RechargeListScreen() {
  const controller = useController(RechargeListController);
  // Asks for the list after the first render, which shows the spinner because isLoading starts as
  // true.
  useEffect(() => controller.onReady(), [controller]);

  // The controller never sets isLoading back to true, so a repeated request from Proceed keeps the
  // amount field on screen with its text.
  if (controller.isLoading) {
    return (
      <View style={styles.centred}>
        <ActivityIndicator
          color={theme().colorScheme.primary}
          accessibilityLabel={tr('lbl_please_wait')}
        />
      </View>
    );
  }
  // Empty both after a failed request and after a reply without packages; the two cases show the
  // same message.
  const packages = controller.rechargeListViewModel.packages;
  // With "handled", a tap on Proceed or a tile works while the keyboard is open; by default the
  // first tap would only close the keyboard. Empty growing views fill a short last row, so with 7
  // packages the seventh tile gets two fillers and keeps the width of the others.
  return (
    <ScrollView keyboardShouldPersistTaps="handled" testID="recharge-list">
      <AmountRow controller={controller} />
      <View style={styles.divider} />
      {packages.length === 0 ? (
        <Text
          style={[CustomTextStyles.bodyMediumGray700, styles.message, { padding: h(16) }]}
          testID="recharge-packages-empty"
        >
          {tr('msg_recharge_packages_empty')}
        </Text>
      ) : (
        <View style={{ padding: h(16), gap: v(12) }}>
          {rowsOf(packages).map((row, rowIndex) => (
            <View key={rowIndex} style={[styles.row, { gap: h(12) }]}>
              {row.map((pack, index) => (
                <RechargePackageTileWidget
                  key={`${pack.productId}-${index}`}
                  pack={pack}
                  onTap={() => controller.onRechargePackageClick(pack)}
                />
              ))}
              {Array.from({ length: TILES_PER_ROW - row.length }, (_, gap) => (
                <View key={`gap-${gap}`} style={styles.grow} />
              ))}
            </View>
          ))}
        </View>
      )}
    </ScrollView>
  );
});

/**
 * "grow" serves the amount field and the row fillers; its flex of 1 equals the tile's own, which
 * keeps the columns aligned.
 */
const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  amountRow: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  row: { flexDirection: 'row' },
  divider: { height: 1, backgroundColor: argbColor(0x1f000000) },
  message: { textAlign: 'center' },
});
