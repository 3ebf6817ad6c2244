import { Pressable, StyleSheet, View } from 'react-native';

import { ImageConstant } from '@/core/constants/image_constant';
import { parseNumberText } from '@/core/utils/common_utils';
import { adaptSize, h } from '@/core/utils/size_utils';
import { trParams } from '@/localization/tr';
import { appTheme, theme } from '@/theme/theme_helper';
import { CustomImageView } from './custom_image_view';

/** The filled star of a given rating. */
export const FILLED_RATING_STAR = 'assets/images/img_icon_fill_rating.svg';
const STARS = [0, 1, 2, 3, 4];

/** Not rated: the rating text is "0" (or there is none). */
export function isUnrated(rating: string | null): boolean {
  return rating === null || rating === '0';
}

/** How many of the five stars a rating text fills: star i when the number is above i. */
export function filledStars(rating: string | null): number {
  const value = parseNumberText(rating ?? '0') ?? 0;
  return STARS.filter((star) => value > star).length;
}

interface RatingStarsRowProps {
  /** The rating as text; "0" or none is not rated. */
  rating: string | null;
  /** What the row says to assistive technology, already translated. */
  label: string;
  /** Runs when the stars of an order not rated are tapped. */
  onTap?: () => void;
}

/**
 * Five stars of an order's rating: not rated, grey outlines that can be tapped to rate it;
 * rated, as many filled stars as the number reaches, all in the accent colour, not tappable.
 */
export function RatingStarsRow({ rating, label, onTap }: RatingStarsRowProps) {
  const unrated = isUnrated(rating);
  const filled = unrated ? 0 : filledStars(rating);
  const size = adaptSize(20);
  const stars = STARS.map((star) => (
    <CustomImageView
      key={star}
      imagePath={star < filled ? FILLED_RATING_STAR : ImageConstant.imgRatingStarOutline}
      color={unrated ? appTheme().greyVariant1 : theme().colorScheme.primary}
      height={size}
      width={size}
      margin={{ right: h(4) }}
    />
  ));
  if (unrated && onTap !== undefined) {
    return (
      <Pressable accessibilityRole="button" aria-label={label} onPress={onTap} style={styles.row}>
        {stars}
      </Pressable>
    );
  }
  return (
    <View
      role="img"
      aria-label={`${label}, ${trParams('a11y_rating_stars', { count: String(filled) })}`}
      style={styles.row}
    >
      {stars}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
