/*
 * Draws a single cart line from its model and reports a press on the bin through a callback,
 * without knowing the controller. The texts come ready from the model, so the row just decides on
 * the fallback picture and on whether a list price is drawn.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { ImageConstant } from '@/core/constants/image_constant';
import { adaptSize, h, v } from '@/core/utils/size_utils';
import { tr } from '@/localization/tr';
import { BorderRadiusStyle } from '@/theme/border_radius_style';
import { CustomTextStyles } from '@/theme/custom_text_style';
import { CustomImageView } from '@/widgets/custom_image_view';
import type { MyCartItemModel } from '../models/my_cart_item_model';

interface MyCartProductItemWidgetProps {
  /**
   * Its texts are plain fields and only quantity is observable, which this row does not read. New
   * prices therefore show when a new model is passed, not when a field of the old one is changed.
   */
  line: MyCartItemModel;
  onRemove: () => void;
}

/** One cart line: picture, name, the bin, the price and the list price struck through. */
export const MyCartProductItemWidget = observer(function MyCartProductItemWidget({
  line,
  onRemove,
}: MyCartProductItemWidgetProps) {
  // An empty regularPriceText means there is no separate list price: 100 against 120 draws both,
  // 50 against 50 draws one. Comparing with "" yields false, which React skips; using the text
  // itself as the condition would put a bare string into a View, which React Native does not
  // allow. The product name in the bin's label tells the bins of several lines apart.
  return (
    <View
      style={[styles.row, { gap: h(12), paddingVertical: v(12) }]}
      testID={`cart-line-${line.cartId}`}
    >
      <CustomImageView
        imagePath={
          line.productImage === '' ? ImageConstant.imageProductPlaceholder : line.productImage
        }
        placeHolder={ImageConstant.imageProductPlaceholder}
        height={adaptSize(56)}
        width={adaptSize(56)}
        fit="cover"
        radius={BorderRadiusStyle.roundedBorder8}
      />
      <View style={styles.details}>
        <View style={styles.row}>
          <Text numberOfLines={2} style={[CustomTextStyles.titleSmallBlack, styles.name]}>
            {line.productName}
          </Text>
          <CustomImageView
            imagePath={ImageConstant.imgDustbin}
            height={adaptSize(20)}
            width={adaptSize(20)}
            margin={{ left: h(8) }}
            onTap={onRemove}
            accessibilityLabel={`${tr('lbl_delete')} ${line.productName}`}
          />
        </View>
        <View style={[styles.row, { gap: h(8), marginTop: v(4) }]}>
          <Text style={CustomTextStyles.labelLargeBlackW600}>{line.priceText}</Text>
          {line.regularPriceText !== '' && (
            <Text style={CustomTextStyles.bodySmallNeutral50LineThrough}>
              {line.regularPriceText}
            </Text>
          )}
        </View>
      </View>
    </View>
  );
});

/**
 * details fills the width beside the picture, and name fills it up to the bin, so a long name
 * wraps to its two lines instead of pushing the bin out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  details: { flex: 1 },
  name: { flex: 1 },
});
