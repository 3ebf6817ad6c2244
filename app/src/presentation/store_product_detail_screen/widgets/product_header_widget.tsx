/*
 * Draws the upper part of the product page and passes its gestures on. Swipes and Buy Now go to
 * the controller, while a tap on a video goes straight to that page's own model, which flips its
 * playing flag and drives the player. The components are observers, so the play sign and the shown
 * product follow the models without local state.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ImageConstant } from '@/core/constants/image_constant';
import { amountText } from '@/core/utils/amount_text';
import { h, SizeUtils, v } from '@/core/utils/size_utils';
import { tr } from '@/localization/tr';
import { VideoPlayerView } from '@/platform/video_player/video_player_view';
import { argbColor } from '@/theme/argb_color';
import { BorderRadiusStyle } from '@/theme/border_radius_style';
import { theme } from '@/theme/theme_helper';
import { CustomElevatedButton } from '@/widgets/custom_elevated_button';
import { CustomImageView } from '@/widgets/custom_image_view';
import { PageCarousel } from '@/widgets/store/page_carousel';
import { PageDots } from '@/widgets/store/page_dots';
import { PriceRow } from '@/widgets/store/price_row';
import type { StoreProductDetailController } from '../controller/store_product_detail_controller';
import type { AdditionalMediaModel } from '../model/additional_media_model';

/**
 * An observer of its own, so that starting or pausing a video redraws this page for its play sign
 * without the header having to render again.
 */
const MediaPage = observer(function MediaPage({
  media,
  name,
}: {
  media: AdditionalMediaModel;
  name: string;
}) {
  // Covers a video without an address as well: its controller is null and its url is already the
  // placeholder asset, so it is drawn like an image. The null test also lets the player view below
  // receive a non-null player.
  if (media.isImage || media.videoController === null) {
    return (
      <CustomImageView
        imagePath={media.url}
        height={v(360)}
        width={SizeUtils.width ?? 360}
        fit="fill"
        radius={BorderRadiusStyle.circleBorder12}
      />
    );
  }
  // The whole page is the play button. The veil with the play sign lies over the video while it is
  // not playing, and its pointerEvents "none" lets the tap through to the Pressable underneath.
  return (
    <Pressable
      accessibilityLabel={name}
      accessibilityRole="button"
      onPress={() => media.onVideoPlayStateChange()}
      style={styles.fill}
      testID="media-video"
    >
      <VideoPlayerView player={media.videoController} />
      {!media.isVideoPlaying && (
        <View
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, styles.veil]}
          testID="video-play-sign"
        >
          <CustomImageView imagePath={ImageConstant.imgVideoPlay} height={80} width={80} />
        </View>
      )}
    </Pressable>
  );
});

/** The media carousel, the name, the prices and Buy Now of the shown product. */
export const ProductHeaderWidget = observer(function ProductHeaderWidget({
  controller,
}: {
  controller: StoreProductDetailController;
}) {
  const detail = controller.viewModel.productDetail;
  // Null leaves out both the carousel and its dots; an empty list still draws them, with a count
  // of 0.
  const media = detail.additionalMedia;
  const { textTheme } = theme();
  // The carousel is keyed by product id, so when a similar product takes over this screen it is
  // mounted afresh and does not keep the page reached in the previous product's media. The dots
  // follow currentMediaIndex from the controller, to which the carousel reports its page changes.
  // The base price is compared as a number and shown only when it differs: a sell price of 4999
  // with a base of 5999 shows both, 4999 with 4999 shows one.
  return (
    <View style={{ gap: v(12) }}>
      {media !== null && (
        <View style={{ gap: v(8) }}>
          <PageCarousel
            key={detail.productId ?? ''}
            height={v(360)}
            items={media}
            onPageChanged={(index) => controller.onPageChanged(index)}
            renderPage={(entry) => <MediaPage media={entry} name={detail.productName} />}
            testID="product-media"
          />
          <PageDots count={media.length} index={controller.currentMediaIndex} />
        </View>
      )}
      <View style={{ paddingHorizontal: h(16), gap: v(8) }}>
        <Text role="heading" style={textTheme.titleLarge}>
          {detail.productName}
        </Text>
        <View style={styles.row}>
          <View style={styles.fill}>
            <PriceRow
              symbol={detail.currencySymbol}
              sell={amountText(detail.itemSellPrice)}
              base={amountText(detail.itemBasePrice)}
              showBase={detail.itemSellPrice !== detail.itemBasePrice}
            />
          </View>
          <CustomElevatedButton
            buttonStyle={styles.pill}
            height={40}
            width={h(110)}
            text={tr('btn_buy_now')}
            onPressed={() => controller.buyShownProduct()}
          />
        </View>
      </View>
    </View>
  );
});

/**
 * The veil has to be translucent, as the video's frame lies beneath it; an alpha of 0x4d is 77 of
 * 255, about 30 per cent.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  pill: { borderRadius: 20 },
  veil: { backgroundColor: argbColor(0x4d000000), alignItems: 'center', justifyContent: 'center' },
});
