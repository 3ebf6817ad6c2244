/*
 * Advertises the discounted first session in a row of a picture beside three lines of text over a
 * gradient. The controller reads the price once when it starts, and the strip draws at once with
 * "0" and again when the price arrives. The strip itself takes no taps; its one pressable part is
 * the link to the terms.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { ImageConstant } from '@/core/constants/image_constant';
import { StringConstants } from '@/core/constants/string_constants';
import { h, v } from '@/core/utils/size_utils';
import { openTermsOfServicePage } from '@/core/utils/terms_of_service_page';
import { useController } from '@/framework';
import { tr, trParams } from '@/localization';
import { argbColor } from '@/theme/argb_color';
import { CustomTextStyles } from '@/theme/custom_text_style';
import { CustomImageView } from '../custom_image_view';
import { DiscountCallStripController } from './controller/discount_call_strip_controller';
import { OfferGradient } from './offer_gradient';

/**
 * Placed after a text style in the style arrays, so that it overrides that style's own colour.
 */
const WHITE = argbColor(0xffffffff);

/** The discounted first session's advertisement (`paidAdBanner`), with its price per minute. */
export const DiscountCallStripeWidget = observer(function DiscountCallStripeWidget() {
  // The factory is for when no controller is registered yet; the tests register theirs beforehand.
  const controller = useController(
    DiscountCallStripController,
    () => new DiscountCallStripController(),
  );
  // The gradient comes first so that the content is painted over it. The animated picture lies
  // over the still one in a layer that fills the same box, and both use `h` for width and height
  // to stay square. The price line joins two translations, with the currency symbol put before the
  // bare price: "₹" and "5.00" give "or Chat for only ₹5.00 per minutes".
  return (
    <View
      style={[styles.strip, { paddingHorizontal: h(12), paddingVertical: v(8) }]}
      testID="discount-call-strip"
    >
      <OfferGradient id="discount-call-strip-gradient" />
      <View style={[styles.picture, { width: h(50), marginRight: h(12) }]}>
        <CustomImageView imagePath={ImageConstant.imageRectangle} width={h(50)} height={h(50)} />
        <View style={StyleSheet.absoluteFill}>
          <CustomImageView
            imagePath={ImageConstant.imageDiscountGif}
            width={h(50)}
            height={h(50)}
          />
        </View>
      </View>
      <View style={styles.texts}>
        <View style={styles.headline}>
          <Text
            style={[CustomTextStyles.titleSmallWhiteW500, styles.bold, styles.grow]}
            numberOfLines={1}
          >
            {tr('dontMiss')}
          </Text>
          <Text
            role="link"
            onPress={openTermsOfServicePage}
            style={[CustomTextStyles.bodySmallBlack, styles.white, styles.link]}
            testID="discount-call-strip-tnc"
          >
            {tr('banner_call_tnc')}
          </Text>
        </View>
        <Text style={[CustomTextStyles.bodySmallBlack, styles.white]} numberOfLines={2}>
          {tr('unlockFeature')}
        </Text>
        <Text
          style={[CustomTextStyles.bodySmallBlack, styles.white]}
          testID="discount-call-strip-price"
        >
          {tr('or')}
          {trParams('orPerMin', { X: `${StringConstants.currencySymbol}${controller.price}` })}
        </Text>
      </View>
    </View>
  );
});

/**
 * `grow` lets the headline take the free width, which pushes the terms link to the far edge and
 * shortens the headline before the link.
 */
const styles = StyleSheet.create({
  strip: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', overflow: 'hidden' },
  picture: { justifyContent: 'center' },
  texts: { flex: 1 },
  headline: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  bold: { fontWeight: '700' },
  white: { color: WHITE },
  link: { textDecorationLine: 'underline' },
});
