/*
 * Shows the rating form of an order in a bottom sheet and hands back what was sent. The form works
 * on one AddRatingReviewController: the stars set its rating, the text field holds its remark, and
 * the submit button follows its canSubmit and submitting state. A submit checks the remark, posts
 * through the controller and closes the sheet with the result, which settles the promise given to
 * the opener. The exported functions build on each other: one opens the sheet, one first deletes
 * the registered controller, and one checks the order id before either.
 */
import { observer } from 'mobx-react-lite';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { ImageConstant } from '@/core/constants/image_constant';
import { debugLog } from '@/core/utils/debug_log';
import { adaptSize, h, v } from '@/core/utils/size_utils';
import {
  bottomSheets,
  registry as appRegistry,
  useBottomSheet,
  useController,
  type Registry,
} from '@/framework';
import { tr, trParams } from '@/localization';
import { CustomTextStyles } from '@/theme/custom_text_style';
import { theme } from '@/theme/theme_helper';
import { CustomElevatedButton } from '../custom_elevated_button';
import { CustomFloatingTextField } from '../custom_floating_text_field';
import { CustomImageView } from '../custom_image_view';
import {
  AddRatingReviewController,
  MAX_REMARK_LENGTH,
  orderIdOf,
  type RatingResult,
} from './controller/add_rating_review_controller';

const STARS = [1, 2, 3, 4, 5];
const WHITE = '#FFFFFFFF';

/** Five whole stars; the lowest that can be chosen is one. */
const StarBar = observer(function StarBar({
  controller,
}: {
  controller: AddRatingReviewController;
}) {
  const size = adaptSize(40);
  // With a rating of 3, stars 1, 2 and 3 meet star <= rating and are drawn filled, while star 3
  // alone is announced as checked, since a radio group has one choice. At the starting rating of 0
  // no star is filled or checked.
  return (
    <View
      role="radiogroup"
      aria-label={tr('lbl_rating')}
      style={[styles.stars, { marginVertical: v(12) }]}
    >
      {STARS.map((star) => (
        <Pressable
          key={star}
          role="radio"
          aria-checked={controller.rating === star}
          aria-label={trParams('a11y_rating_stars', { count: String(star) })}
          onPress={() => controller.setRating(star)}
          testID={`rating-star-${star}`}
        >
          <CustomImageView
            imagePath={
              star <= controller.rating
                ? ImageConstant.imgRatingStarFilled
                : ImageConstant.imgRatingStarOutline
            }
            color={star <= controller.rating ? theme().colorScheme.primary : undefined}
            height={size}
            width={size}
          />
        </Pressable>
      ))}
    </View>
  );
});

/** The rating sheet of an order: stars, a remark of at most 500 characters, and the submit. */
export const AddRatingReviewWidget = observer(function AddRatingReviewWidget({
  orderId,
}: {
  orderId: string;
}) {
  const controller = useController(
    AddRatingReviewController,
    () => new AddRatingReviewController(),
  );
  const sheet = useBottomSheet();
  const { formKey } = controller;
  // A null result leaves the sheet open with its input. It comes from a failed post, an order id
  // that is not all digits, or a submit made while another is being sent.
  const submit = async () => {
    // The button is enabled by one star and a non-empty remark, so the length is checked here,
    // before any request. The check trims first: 500 characters with blanks around them pass, 501
    // do not.
    if (!formKey.validate(controller.remarkError(controller.remarkController.text))) return;
    controller.remarkFocus.unfocus();
    // When a result arrives the controller has already deleted itself from the registry, so the
    // step after this uses just the result and the sheet.
    const result = await controller.submitRatingReview(orderId);
    if (result) sheet.close(result);
  };
  // The padding makes room for the keyboard on iOS; elsewhere no behavior is set. Persisting
  // handled taps lets a press on a star or the button act while the keyboard is up, instead of
  // being spent on closing it.
  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingHorizontal: h(16), paddingBottom: v(16) }}
        testID="rating-sheet"
      >
        <Text accessibilityRole="header" style={[CustomTextStyles.titleSmallBlack, styles.centred]}>
          {tr('msg_rating_title')}
        </Text>
        <StarBar controller={controller} />
        <Text style={[CustomTextStyles.bodyMediumBlackW400, { marginBottom: v(12) }]}>
          {tr('msg_review_title')}
        </Text>
        <CustomFloatingTextField
          controller={controller.remarkController}
          focusNode={controller.remarkFocus}
          labelText={tr('msg_review_hint_what_you_liked')}
          maxLength={MAX_REMARK_LENGTH}
          maxLines={4}
          autofocus={false}
          textInputAction="done"
          textInputType="multiline"
          validator={formKey.validator((remark: string) => controller.remarkError(remark))}
          testID="rating-remark"
        />
        <Text style={[CustomTextStyles.bodySmallGray700, { marginTop: v(8), marginBottom: v(16) }]}>
          {tr('validation_msg_review_length')}
        </Text>
        <CustomElevatedButton
          text={tr('btn_submit_feedback')}
          height={v(40)}
          isDisabled={!controller.canSubmit || controller.submitting.busy}
          onPressed={() => void submit()}
        />
      </ScrollView>
    </KeyboardAvoidingView>
  );
});

/** Opens the rating sheet of an order; its result once it closes (none when dismissed). */
export function showAddRatingReviewSheet(orderId: string): Promise<RatingResult | undefined> {
  return bottomSheets.show<RatingResult>(<AddRatingReviewWidget orderId={orderId} />, {
    showDragHandle: true,
    isScrollControlled: true,
    backgroundColor: WHITE,
    label: tr('msg_rating_title'),
  }).result;
}

/** A sheet that starts empty, whatever an earlier one held; its result once it closes. */
export function showFreshRatingSheet(
  orderId: string,
  registry: Registry = appRegistry,
): Promise<RatingResult | undefined> {
  // This has to happen before the sheet opens: a failed submit leaves its controller registered
  // with the old rating and remark.
  registry.delete(AddRatingReviewController);
  return showAddRatingReviewSheet(orderId);
}

/**
 * After a finished session: a sheet that starts empty, whatever an earlier one held. Without an
 * order id there is nothing to rate, so no sheet opens.
 */
export function openRatingSheetAfterSession(
  registry: Registry,
  orderId: string,
  log: (line: string) => void = debugLog,
): void {
  // The comparison is with null because "0" parses to 0, which counts as an id. Digits beyond the
  // safe integer range give null, just as an empty text does.
  if (orderIdOf(orderId) === null) {
    log(`openRatingSheetAfterSession -> no order to rate: "${orderId}"`);
    return;
  }
  void showFreshRatingSheet(orderId, registry);
}

const styles = StyleSheet.create({
  stars: { flexDirection: 'row', justifyContent: 'center', gap: 4 },
  centred: { textAlign: 'center' },
});
