/*
 * Shows the day's date and sun times from the controller that the panchang screen also uses.
 * Mounting runs `onReady`, and each new model or failure the controller publishes renders the card
 * again. The model's date comes first: with one, the card is drawn whatever the failure says;
 * without one, a failure gives the retry panel and no failure gives nothing. The caller chooses
 * between a plain card and one that is a button.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ImageConstant } from '@/core/constants/image_constant';
import { adaptSize, h, v } from '@/core/utils/size_utils';
import { useController } from '@/framework';
import { tr } from '@/localization/tr';
import { AppDecoration } from '@/theme/app_decoration';
import { BorderRadiusStyle } from '@/theme/border_radius_style';
import { theme } from '@/theme/theme_helper';
import { CustomImageView } from '@/widgets/custom_image_view';
import { ErrorStateWithRetry } from '@/widgets/error_state_with_retry';
import { PanchangController } from '../controller/panchang_controller';

interface PanchangCardWidgetProps {
  /** True on the home tab: the arrow badge shows and a tap runs `onClick`. */
  isClickable?: boolean;
  /**
   * Has no effect unless `isClickable` is set, since the plain card is not pressable.
   */
  onClick?: () => void;
}

/**
 * Today's date, sunrise and sunset; nothing while the panchang has no date, and a failed
 * request's message with a retry in its place.
 */
export const PanchangCardWidget = observer(function PanchangCardWidget({
  isClickable = false,
  onClick,
}: PanchangCardWidgetProps) {
  // When the controller is already registered, the card and `PanchangScreen` get the same one, and
  // so share its model and its single request.
  const controller = useController(PanchangController, () => new PanchangController());
  // Both hooks stand above the early returns below, because React needs the same hooks in the same
  // order on every render.
  useEffect(() => controller.onReady(), [controller]);
  const model = controller.panchangViewModel.panchangResponseModel;
  // Has to come before the plain date check, which would otherwise return null and hide the
  // message and its retry.
  if (!model.date && controller.failure !== null) {
    return (
      <View
        style={[
          AppDecoration.outlineGray60002,
          BorderRadiusStyle.circleBorder12,
          { marginHorizontal: h(16) },
        ]}
        testID="panchang-failure"
      >
        <ErrorStateWithRetry
          title={tr('lbl_panchang')}
          message={controller.failure}
          onRetry={() => void controller.callGetPanchangDetail()}
        />
      </View>
    );
  }
  // Reached while no reply has come yet, and also after a good reply without "Kal", which leaves
  // the date null and sets no failure.
  if (!model.date) return null;
  const { textTheme, colorScheme } = theme();
  const heading = [textTheme.labelLarge, styles.heading];
  // Built once for both forms below; `isClickable` changes only the badge inside it and the
  // wrapper around it.
  const card = (
    <View
      style={[
        styles.card,
        AppDecoration.outlineGray60002,
        BorderRadiusStyle.circleBorder12,
        { padding: h(12), marginHorizontal: h(16) },
      ]}
      testID="panchang-card"
    >
      <View>
        <View style={styles.row}>
          <Text style={heading}>{tr('lbl_panchang').toUpperCase()}</Text>
          {isClickable && (
            <View style={[styles.badge, { backgroundColor: colorScheme.primary }]}>
              <CustomImageView
                imagePath={ImageConstant.imgArrowBack}
                height={adaptSize(10)}
                width={adaptSize(10)}
                color="#FFFFFF"
              />
            </View>
          )}
        </View>
        <View style={[styles.row, { marginTop: v(6) }]}>
          <Text style={[textTheme.headlineSmall, styles.dayNumber]}>{model.dayNumber}</Text>
          <Text style={[textTheme.bodySmall, { marginLeft: h(6) }]}>{model.monthLine}</Text>
        </View>
      </View>
      <SunColumn
        label={tr('lbl_sunrise')}
        icon={ImageConstant.imgIconSunRise}
        arrow={ImageConstant.imgArrowUp}
        time={model.sunrise12Hour}
      />
      <SunColumn
        label={tr('lbl_sunset')}
        icon={ImageConstant.imgIconSunSet}
        arrow={ImageConstant.imgArrowDown}
        time={model.sunset12Hour}
      />
    </View>
  );
  // Returned without the wrapper so that it carries no button role. In the pressable form no label
  // is set, and the button takes its name from the texts inside, "PANCHANG" among them.
  if (!isClickable) return card;
  return (
    <Pressable accessibilityRole="button" onPress={onClick}>
      {card}
    </Pressable>
  );
});

/**
 * One sun time: heading, two icons and the time below them. It only upper-cases the label;
 * translating and formatting are left to the caller.
 */
function SunColumn({
  label,
  icon,
  arrow,
  time,
}: {
  label: string;
  icon: string;
  arrow: string;
  /**
   * Already on the 12-hour clock, such as "6:52 AM". Empty when the reply had a "Kal" without this
   * time; the heading and icons then stand alone.
   */
  time: string;
}): ReactNode {
  const { textTheme } = theme();
  return (
    <View>
      <Text style={[textTheme.labelLarge, styles.heading]}>{label.toUpperCase()}</Text>
      <View style={[styles.row, { marginVertical: v(4) }]}>
        <CustomImageView imagePath={icon} height={adaptSize(24)} width={adaptSize(24)} />
        <CustomImageView imagePath={arrow} height={adaptSize(18)} width={adaptSize(18)} />
      </View>
      <Text style={textTheme.bodyMedium}>{time}</Text>
    </View>
  );
}

/**
 * The half turn of `badge` makes the back arrow point the other way. With a radius of 8 on a side
 * of 16 the badge is a circle, so the turn shows only on the arrow.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center' },
  heading: { letterSpacing: 0.5 },
  badge: {
    width: 16,
    height: 16,
    borderRadius: 8,
    marginLeft: 6,
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ rotate: '180deg' }],
  },
  dayNumber: { fontWeight: '600' },
});
