/*
 * Turns the view model's lines into rows and ties each row's bin to the controller's removal.
 * While the controller is loading it draws grey shapes instead, even if lines from an earlier read
 * are still held. The lines are replaced as a whole through setLines, and that replacement redraws
 * the list.
 */
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { adaptSize, h, v } from '@/core/utils/size_utils';
import { theme } from '@/theme/theme_helper';
import { Shimmer } from '@/widgets/shimmer';
import type { MyCartController } from '../controller/my_cart_controller';
import { MyCartProductItemWidget } from './mycart_product_item_widget';

/** Two grey line shapes while the cart loads. */
function LinesPlaceholder() {
  const { dividerTheme } = theme();
  // Picture size, gap and padding repeat those of the real row, so change them together or the
  // content will shift when the lines arrive.
  return (
    <Shimmer>
      {[0, 1].map((index) => (
        <View key={index} style={[styles.row, { gap: h(12), paddingVertical: v(12) }]}>
          <View
            style={[
              styles.block,
              { width: adaptSize(56), height: adaptSize(56), backgroundColor: dividerTheme.color },
            ]}
          />
          <View style={[styles.text, { gap: v(8) }]}>
            <View style={[styles.block, { height: v(14), backgroundColor: dividerTheme.color }]} />
            <View
              style={[
                styles.block,
                styles.short,
                { height: v(14), backgroundColor: dividerTheme.color },
              ]}
            />
          </View>
        </View>
      ))}
    </Shimmer>
  );
}

/** The cart's lines one under the other, thin dividers between them; nothing for no line. */
export const MyCartProductListWidget = observer(function MyCartProductListWidget({
  controller,
}: {
  controller: MyCartController;
}) {
  const { lines } = controller.myCartScreenViewModel;
  const { dividerTheme } = theme();
  if (controller.isLoading) return <LinesPlaceholder />;
  // The index is part of the key because a line without a cartId gets "", and two of those would
  // share one key; with it they become "-0" and "-1". The divider is drawn before each row but the
  // first, so three lines get two.
  return (
    <View>
      {lines.map((line, index) => (
        <Fragment key={`${line.cartId}-${index}`}>
          {index > 0 && <View style={[styles.divider, { backgroundColor: dividerTheme.color }]} />}
          <MyCartProductItemWidget line={line} onRemove={() => void controller.removeLine(line)} />
        </Fragment>
      ))}
    </View>
  );
});

/**
 * short sets only the width and is combined with block, which makes the second bar look like a
 * shorter line of text.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1 },
  block: { borderRadius: 4 },
  short: { width: '40%' },
  divider: { height: 1 },
});
