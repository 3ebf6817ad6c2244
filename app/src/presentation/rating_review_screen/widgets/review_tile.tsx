/*
 * Draws one review as a tile. amberStarsOf turns the rating into a whole number of lit stars, and
 * that one count sets the star colours, the spoken label and the test id, so the three agree. The
 * tile keeps no state and shows the review's texts as the controller prepared them, leaving out
 * the remarks line when it is empty.
 */
import { StyleSheet, Text, View } from 'react-native';

import { adaptSize, h, v } from '@/core/utils/size_utils';
import { trParams } from '@/localization/tr';
import { argbColor } from '@/theme/argb_color';
import { theme } from '@/theme/theme_helper';
import { CustomImageView } from '@/widgets/custom_image_view';
import type { RatingReviewModel } from '../models/rating_review_model';

const STAR = 'assets/images/img_icon_fill_rating.svg';
const AMBER = argbColor(0xfffdb022);
/**
 * Shared by the date and the dot before it.
 */
const GREY = argbColor(0xff79747e);
/** The star asset is amber itself: the stars past the rating are drawn in this grey. */
const UNLIT = argbColor(0xffd9d9d9);
/**
 * Both the number of stars drawn and the most that can be lit.
 */
const STARS = 5;

/** How many of the five stars are amber: star i when the rating is above i. */
export function amberStarsOf(rating: number): number {
  // Compares the rating with 0 to 4, which rounds a fraction up and stops at five: 3.5 is above 0,
  // 1, 2 and 3 and gives 4, exactly 4 also gives 4, and 7 gives 5. Zero or less gives none.
  return Array.from({ length: STARS }, (_, index) => index).filter((index) => rating > index)
    .length;
}

/** One review: the initial, the name and date, five stars, and the remarks when there are any. */
export function ReviewTile({ review }: { review: RatingReviewModel }) {
  const text = theme().textTheme;
  const amber = amberStarsOf(review.rating);
  // charAt(0) gives "" for an empty name, where an index would give undefined and toUpperCase
  // would throw; such a review shows an empty circle. The circle is hidden from screen readers, as
  // the full name stands beside it, and the stars are grouped as one image so that the count is
  // read instead of five pictures.
  return (
    <View
      style={[styles.tile, { paddingHorizontal: h(16), paddingVertical: v(10) }]}
      testID="review-tile"
    >
      <View style={styles.row}>
        <View
          style={[styles.initial, { backgroundColor: theme().colorScheme.primaryContainer }]}
          aria-hidden
        >
          <Text style={text.titleMedium}>{review.customerName.charAt(0).toUpperCase()}</Text>
        </View>
        <View style={[styles.grow, { marginLeft: h(12) }]}>
          <View style={styles.row}>
            <Text numberOfLines={1} style={[text.titleSmall, styles.shrink]}>
              {review.customerName}
            </Text>
            <View style={[styles.dot, { marginHorizontal: h(6) }]} />
            <Text style={[text.bodySmall, { color: GREY }]}>{review.createdAt}</Text>
          </View>
          <View
            role="img"
            aria-label={trParams('a11y_rating_stars', { count: String(amber) })}
            style={[styles.row, { marginTop: v(4) }]}
            testID={`stars-${amber}`}
          >
            {Array.from({ length: STARS }, (_, index) => (
              <CustomImageView
                key={index}
                imagePath={STAR}
                color={index < amber ? AMBER : UNLIT}
                height={adaptSize(14)}
                width={adaptSize(14)}
              />
            ))}
          </View>
        </View>
      </View>
      {review.ratingRemarks !== '' && (
        <Text style={[text.bodySmall, { marginTop: v(6) }]} testID="review-remarks">
          {review.ratingRemarks}
        </Text>
      )}
    </View>
  );
}

/**
 * The name may shrink and is cut to one line, so a long one leaves room for the dot and the date.
 * The initial and the dot are circles because each radius is half the side: 20 of 40 and 2 of 4.
 */
const styles = StyleSheet.create({
  tile: {},
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  shrink: { flexShrink: 1 },
  initial: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: GREY },
});
