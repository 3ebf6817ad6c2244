/*
 * Shows a header with the average and the count, and below it one of three bodies: a spinner, the
 * list, or a not-found text. An effect starts the load after the tab is mounted, and the observed
 * render follows the controller's isLoading and reviewList. The header's figures come from the
 * props and are not worked out from the list, so they stand while it loads.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { h, v } from '@/core/utils/size_utils';
import { useController } from '@/framework';
import { tr, trParams } from '@/localization/tr';
import { argbColor } from '@/theme/argb_color';
import { CustomTextStyles } from '@/theme/custom_text_style';
import { theme } from '@/theme/theme_helper';
import { RatingReviewController } from './controller/rating_review_controller';
import { ReviewTile } from './widgets/review_tile';

interface RatingReviewScreenProps {
  /**
   * Shown as it comes, without rounding; null shows "0.0".
   */
  ratings: string | null;
  /**
   * Null is shown as 0.
   */
  reviewCount: number | null;
  vendorId: number;
}

/** The reviews tab: the average and the count, then the reviews, loaded each time it is built. */
export const RatingReviewScreen = observer(function RatingReviewScreen({
  ratings,
  reviewCount,
  vendorId,
}: RatingReviewScreenProps) {
  const controller = useController(RatingReviewController);
  // Runs after the first render and again when the controller or the vendorId changes. onReady
  // ignores repeats, so the screen event goes out once while the list is loaded each time. The
  // load is not awaited: it catches its own failures, so no rejection is left unhandled.
  useEffect(() => {
    controller.onReady();
    void controller.getRatingReviewList(vendorId);
  }, [controller, vendorId]);
  const reviews = controller.ratingReviewViewModel.reviewList;
  let body;
  // Checked before the list, so a reload covers earlier reviews with the spinner; if it fails, the
  // kept reviews come back.
  if (controller.isLoading) {
    body = (
      <View style={styles.centred}>
        <ActivityIndicator
          size={44}
          color={theme().colorScheme.primary}
          accessibilityLabel={tr('lbl_please_wait')}
          testID="reviews-loading"
        />
      </View>
    );
  } else if (reviews.length > 0) {
    // A review carries no id, so its position is the key; this fits because each load replaces the
    // whole list.
    body = (
      <FlatList
        data={reviews}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) => <ReviewTile review={item} />}
        testID="review-list"
      />
    );
  } else {
    body = (
      <View style={styles.centred}>
        <Text style={theme().textTheme.bodyMedium}>{tr('msg_rating_data_not_found')}</Text>
      </View>
    );
  }
  return (
    <View style={styles.tab}>
      <View style={{ paddingHorizontal: h(16), paddingVertical: v(12) }}>
        <Text role="heading" style={CustomTextStyles.titleMediumblack}>
          {tr('lbl_rating_review_subtitle')}
        </Text>
        <Text style={[theme().textTheme.displaySmall, { marginTop: v(6) }]} testID="average-rating">
          {ratings ?? '0.0'}
        </Text>
        <Text style={theme().textTheme.bodyMedium}>
          {trParams('lbl_total_reviews', { total_review: String(reviewCount ?? 0) })}
        </Text>
      </View>
      <View style={styles.divider} />
      {body}
    </View>
  );
});

/**
 * The flex of the tab and of the centred box lets the spinner and the empty text sit in the middle
 * of the space below the header. The divider is black at 0x1f, or 31 of 255, which is about 12%
 * opacity.
 */
const styles = StyleSheet.create({
  tab: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divider: { height: 1, backgroundColor: argbColor(0x1f000000) },
});
