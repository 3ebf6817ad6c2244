/*
 * Shows a session's rating as stars and, while it can still be rated, makes them a button that
 * opens the rating sheet. The rating comes as text and is read twice over: as a number for the
 * stars, and as exact texts for the heading and the button. A rating given in the sheet goes to
 * updateRatingData; no copy is kept here, so the stars change when new props arrive.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ImageConstant } from '@/core/constants/image_constant';
import { parseNumberText } from '@/core/utils/common_utils';
import { adaptSize, h, v } from '@/core/utils/size_utils';
import { registry } from '@/framework';
import { tr, trParams } from '@/localization/tr';
import { CustomTextStyles } from '@/theme/custom_text_style';
import { theme } from '@/theme/theme_helper';
import { CustomImageView } from '@/widgets/custom_image_view';
import { showAddRatingReviewSheet } from '@/widgets/add_rating_review_bottom_sheet/add_rating_review_widget';
import { AddRatingReviewController } from '@/widgets/add_rating_review_bottom_sheet/controller/add_rating_review_controller';
import { useTimelineCardActions } from '../timeline_card_actions';
import { hasOrderNo } from './timeline_order_no_date_widget';

/**
 * A star's index is also the value a rating must exceed to fill it, so this list sets the scale.
 */
const STARS = [0, 1, 2, 3, 4];
const FILLED_STAR = 'assets/images/img_icon_fill_rating.svg';

/** A rating text that asks for a rating. */
function isUnrated(rating: string): boolean {
  return rating === '' || rating === '0' || rating === 'null';
}

/** How many stars a rating fills: each one its value exceeds; a text that does not read, none. */
export function filledStars(rating: string): number {
  // A fraction fills the star it reaches into: 3.5 exceeds 0, 1, 2 and 3 and fills four, while 4.0
  // does not exceed 4 and also fills four. Values above 5 stop at five, negative ones fill none.
  const value = parseNumberText(rating.trim()) ?? 0;
  return STARS.filter((star) => value > star).length;
}

/**
 * A consultation's rating: the heading while unrated, five stars, the remarks. Tapping the stars
 * of an unrated consultation with an order number opens the rating sheet; a rating given there
 * is written into the stored summary.
 */
export function TimelineRatingSectionWidget({
  objectId,
  orderNo,
  rating,
  ratingRemarks,
}: {
  objectId: string;
  orderNo: string;
  rating: string;
  ratingRemarks: string;
}) {
  const actions = useTimelineCardActions();
  const filled = filledStars(rating);
  // Narrower than isUnrated: the text "null" keeps the heading but gives no button.
  const canRate = (rating === '' || rating === '0') && hasOrderNo(orderNo);
  const star = adaptSize(24);
  const rate = async () => {
    // Removes the controller of an earlier sheet first, so the new sheet does not open on it.
    if (registry.isRegistered(AddRatingReviewController))
      registry.delete(AddRatingReviewController);
    const result = await showAddRatingReviewSheet(orderNo);
    // Undefined means the sheet was dismissed; the summary is then left alone.
    if (result !== undefined)
      await actions.updateRatingData(objectId, result.rating, result.remark);
  };
  // Built once and placed in one of the two branches below, as a button or as a labelled image.
  const stars = (
    <View style={[styles.stars, { height: v(30), gap: h(4) }]}>
      {STARS.map((index) => (
        <View key={index} testID={index < filled ? 'star-filled' : 'star-outline'}>
          <CustomImageView
            imagePath={index < filled ? FILLED_STAR : ImageConstant.imgRatingStarOutline}
            color={index < filled ? theme().colorScheme.primary : undefined}
            height={star}
            width={star}
          />
        </View>
      ))}
    </View>
  );
  // Counts the stars as drawn, so a 3.5 is announced as 4.
  const starsLabel = trParams('a11y_rating_stars', { count: String(filled) });
  return (
    <View
      style={[
        styles.section,
        { backgroundColor: theme().colorScheme.primaryContainer, padding: h(16), gap: v(6) },
      ]}
      testID="rating-section"
    >
      {isUnrated(rating) && (
        <Text style={CustomTextStyles.titleSmallPrimary}>{tr('lbl_rate_astrologer')}</Text>
      )}
      {canRate ? (
        <Pressable role="button" aria-label={tr('lbl_rate_astrologer')} onPress={() => void rate()}>
          {stars}
        </Pressable>
      ) : (
        <View role="img" aria-label={starsLabel}>
          {stars}
        </View>
      )}
      {ratingRemarks.trim() !== '' && (
        <Text style={CustomTextStyles.bodySmallGray800}>{ratingRemarks}</Text>
      )}
    </View>
  );
}

/**
 * The same radius as the card box, whose bottom corners this coloured section fills.
 */
const styles = StyleSheet.create({
  section: { borderBottomLeftRadius: 12, borderBottomRightRadius: 12 },
  stars: { flexDirection: 'row', alignItems: 'center' },
});
