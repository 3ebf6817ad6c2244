import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ImageConstant } from '@/core/constants/image_constant';
import { parseNumberText } from '@/core/utils/common_utils';
import { adaptSize, h, v } from '@/core/utils/size_utils';
import { UIUtils } from '@/widgets/ui_utils';
import type { TimelineServicesData } from '@/data/models/timeline/timeline_services_data';
import { tr, trParams } from '@/localization';
import { argbColor } from '@/theme/argb_color';
import { BorderRadiusStyle } from '@/theme/border_radius_style';
import { theme } from '@/theme/theme_helper';
import { CustomImageView } from '@/widgets/custom_image_view';
import { DashedLine } from '@/widgets/dashed_line';
import { Shimmer } from '@/widgets/shimmer';
import { TapTooltip } from '@/widgets/tap_tooltip';
import type { AllVendorModel } from '../models/all_vendor_model';
import { EmptyServiceBadgeWidget } from './empty_service_badge_widget';
import { ServiceBadgeWidget } from './service_badge_widget';

const GOLD = argbColor(0xffd4a537);
const BORDER = argbColor(0xffe6e0e9);
const MUTED = argbColor(0xff79747e);

/** The rating as the chip shows it: one decimal; "0" when absent or not a number. */
export function ratingText(ratings: string | null): string {
  // "4" gives "4.0" and "4.26" gives "4.3", while null and "n/a" give "0" without a decimal.
  const value = ratings === null ? null : parseNumberText(ratings);
  return value === null ? '0' : value.toFixed(1);
}

/** A back-end date-time written by `format`; "" when it is missing or not in that form. */
function timeText(dateTime: string | null, format: (text: string) => string): string {
  // An empty text counts as missing and does not reach the formatter.
  if (!dateTime) return '';
  try {
    // A formatter may throw on a text it cannot read. Since this runs during rendering, an
    // uncaught error would take down the card and not just leave its time blank.
    return format(dateTime);
  } catch {
    return '';
  }
}

interface AstrologersItemWidgetProps {
  vendorModel: AllVendorModel;
  onTap: () => void;
  /**
   * The order matters: the card whose id stands last gets the heading below it.
   */
  recentVendorIds?: readonly number[] | null;
  /**
   * Receives the slot's own name, "ask", "call" or "chat", and not the serviceType held in the
   * service, which may be null.
   */
  onServiceTap: (serviceType: string, service: TimelineServicesData) => void;
  isRecentVendor: boolean;
}

/**
 * One astrologer of the consultations tab: picture and rating, then the profile (expertise,
 * experience, languages) or, for a consulted astrologer, the last action; below, the ask, call
 * and chat badges. The last consulted astrologer's card is followed by the "Suggestions" heading.
 */
export function AstrologersItemWidget({
  vendorModel,
  onTap,
  recentVendorIds,
  onServiceTap,
  isRecentVendor,
}: AstrologersItemWidgetProps) {
  // The record holds its id as text, the recent list holds numbers. A missing or non-numeric id
  // becomes NaN, which equals nothing, so such a card gets no heading.
  const vendorId = Number.parseInt(vendorModel.vendorId ?? '', 10);
  // With the ids [12, 7] only the card of vendor 7 closes the consulted group. A missing or empty
  // list closes it nowhere.
  const endsConsulted = recentVendorIds?.length ? recentVendorIds.at(-1) === vendorId : false;
  let details = <ProfileLayout vendor={vendorModel} />;
  // Only null counts as a missing name; an empty one still takes the finished layout. A recent
  // vendor without a name falls through to the shimmer branch, which draws the same layout so that
  // the card keeps its shape.
  if (isRecentVendor && vendorModel.displayName !== null) {
    details = <ConsultedLayout vendor={vendorModel} />;
  } else if (isRecentVendor) {
    details = (
      <Shimmer>
        <ConsultedLayout vendor={vendorModel} placeholder />
      </Shimmer>
    );
  }
  // The order here is the order on screen. A slot gets the live badge only if its service exists
  // with isOpted exactly 1, and the grey one otherwise, so the row keeps three badges. The icon is
  // used by the grey badge alone. Without `as const` the entries would lose their tuple types, and
  // service and label could not be told apart below.
  const slots = [
    ['ask', vendorModel.askService, tr('lbl_ask_question'), ImageConstant.imgIconAskFill],
    ['call', vendorModel.callService, tr('lbl_call'), ImageConstant.imgIconCallFill],
    ['chat', vendorModel.chatService, tr('lbl_chat'), ImageConstant.imgIconChatFill],
  ] as const;
  // The badges sit outside the Pressable, so a tap on one does not also trigger onTap. The
  // negative top margin of the rating chip pulls it up over the lower edge of the picture.
  return (
    <View testID={`astrologer-card-${vendorModel.vendorId}`}>
      <View
        style={[
          styles.card,
          { marginHorizontal: h(16), marginTop: v(12), borderRadius: h(12), borderColor: BORDER },
        ]}
      >
        <Pressable
          onPress={onTap}
          role="button"
          style={[styles.upper, { padding: h(12) }]}
          testID="astrologer-card-upper"
        >
          <View style={[styles.left, { marginRight: h(12) }]}>
            <CustomImageView
              imagePath={vendorModel.profilePictureUrl}
              height={adaptSize(64)}
              width={adaptSize(64)}
              radius={BorderRadiusStyle.circleBorder40}
              fit="cover"
            />
            <View style={[styles.ratingChip, { marginTop: v(-8), paddingHorizontal: h(6) }]}>
              <CustomImageView
                imagePath={ImageConstant.imgRatingStarFilled}
                color={GOLD}
                height={adaptSize(10)}
                width={adaptSize(10)}
              />
              <Text style={[theme().textTheme.labelSmall, { marginLeft: h(2) }]} testID="rating">
                {ratingText(vendorModel.ratings)}
              </Text>
            </View>
          </View>
          <View style={styles.right}>{details}</View>
        </Pressable>
        <View style={[styles.divider, { backgroundColor: BORDER }]} />
        <View style={[styles.badges, { padding: h(8), gap: h(8) }]}>
          {slots.map(([type, service, label, icon]) =>
            service?.isOpted === 1 ? (
              <ServiceBadgeWidget
                key={type}
                service={service}
                label={label}
                astrologerStatus={vendorModel.astrologerStatus}
                onTap={() => onServiceTap(type, service)}
              />
            ) : (
              <EmptyServiceBadgeWidget
                key={type}
                label={label}
                icon={icon}
                testID={`empty-service-badge-${type}`}
              />
            ),
          )}
        </View>
      </View>
      {endsConsulted && <SuggestionsHeading />}
    </View>
  );
}

/** Name, expertise, experience and languages. */
function ProfileLayout({ vendor }: { vendor: AllVendorModel }) {
  const text = theme().textTheme;
  // A missing list and an empty one both give an empty text, and the line is then left out.
  const expertise = vendor.experties?.map((each) => each.name ?? '').join(', ') ?? '';
  // Stays undefined without a list, which hides the chip; an empty list still draws it. The
  // tooltip repeats all the names because the label is cut to one line, and the number beside it
  // counts those beyond the first two, so 5 languages give +3.
  const languages = vendor.languageLists?.map((each) => each.name ?? '');
  const chip = [styles.chip, { paddingHorizontal: h(6), paddingVertical: v(2), marginTop: v(6) }];
  return (
    <View>
      <Text numberOfLines={1} style={[text.titleSmall, styles.name]}>
        {vendor.displayName ?? ''}
      </Text>
      {expertise !== '' && (
        <Text numberOfLines={2} style={[text.bodySmall, { color: MUTED }]}>
          {expertise}
        </Text>
      )}
      <View style={[styles.chips, { gap: h(6) }]}>
        <View style={chip}>
          <Text style={text.labelSmall}>
            {trParams('lbl_experience_year', { exyear: String(vendor.experience ?? 0) })}
          </Text>
        </View>
        {languages && (
          <View style={[chip, styles.languageChip]}>
            <TapTooltip message={languages.join(', ')}>
              <Text numberOfLines={1} style={text.labelSmall}>
                {trParams('lbl_lang', { language: languages.join(', ') })}
              </Text>
            </TapTooltip>
            {languages.length > 2 && (
              <Text style={[text.labelSmall, { marginLeft: h(2) }]} testID="more-languages">
                {`+${languages.length - 2}`}
              </Text>
            )}
          </View>
        )}
      </View>
    </View>
  );
}

/** Name and time of the last action, a dashed line, the last action and the unread count. */
function ConsultedLayout({
  vendor,
  placeholder = false,
}: {
  vendor: AllVendorModel;
  /**
   * Blanks the name and switches the time format; the last action and the unread count still come
   * from the record.
   */
  placeholder?: boolean;
}) {
  const text = theme().textTheme;
  // Passing the choice of formatter into timeText gives both formats the same handling of missing
  // and unreadable dates.
  const time = timeText(vendor.lastActionAt, (dateTime) =>
    placeholder
      ? UIUtils.formatDateStringToHHSS(dateTime)
      : UIUtils.formatDateByTodayDDMMYY(dateTime),
  );
  // A text, not a number: null and "0" hide the badge, and any other value is printed unchanged.
  // The badge has a minimum width and a fixed height, so a longer count widens it.
  const unread = vendor.unreadMessageCount;
  return (
    <View>
      <View style={styles.row}>
        <Text numberOfLines={1} style={[text.titleSmall, styles.name, styles.grow]}>
          {placeholder ? '' : vendor.displayName}
        </Text>
        <Text style={[text.labelSmall, { color: MUTED }]} testID="last-action-time">
          {time}
        </Text>
      </View>
      <View style={{ marginVertical: v(6) }}>
        <DashedLine color={BORDER} />
      </View>
      <View style={styles.row}>
        <Text numberOfLines={2} style={[text.bodySmall, styles.grow, { color: MUTED }]}>
          {vendor.lastActionText ?? ''}
        </Text>
        {unread !== null && unread !== '0' && (
          <View
            style={[
              styles.unread,
              {
                backgroundColor: theme().colorScheme.error,
                minWidth: adaptSize(20),
                height: adaptSize(20),
                borderRadius: adaptSize(10),
                marginLeft: h(6),
              },
            ]}
            testID="unread-badge"
          >
            <Text style={[text.labelSmall, { color: theme().colorScheme.onError }]}>{unread}</Text>
          </View>
        )}
      </View>
    </View>
  );
}

/** The heading between the consulted astrologers and the others. */
function SuggestionsHeading() {
  // Drawn outside the bordered card, so the bar runs the full width, while the heading text takes
  // the same side margin of 16 as the card.
  return (
    <View style={{ marginTop: v(16) }} testID="suggestions-heading">
      <View style={[styles.bar, { height: v(4) }]} />
      <Text
        role="heading"
        style={[theme().textTheme.titleMedium, { marginHorizontal: h(16), marginTop: v(12) }]}
      >
        {tr('lbl_suggestion')}
      </Text>
    </View>
  );
}

/**
 * StyleSheet.create runs once, when the module loads, so a scaled size put here would keep the
 * value of that moment; h, v and adaptSize are therefore called during rendering. The numbers here
 * are unscaled. flexShrink lets the language chip give way to the experience chip, since React
 * Native views do not shrink by default.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, backgroundColor: argbColor(0xffffffff) },
  upper: { flexDirection: 'row' },
  left: { alignItems: 'center' },
  right: { flex: 1 },
  ratingChip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    backgroundColor: argbColor(0xffffffff),
    borderWidth: 1,
    borderColor: argbColor(0xffe6e0e9),
  },
  name: { fontWeight: '600' },
  chips: { flexDirection: 'row', alignItems: 'center' },
  chip: { borderRadius: 6, backgroundColor: argbColor(0xfff7f2fa) },
  languageChip: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  unread: { alignItems: 'center', justifyContent: 'center' },
  divider: { height: 1 },
  badges: { flexDirection: 'row' },
  bar: { alignSelf: 'stretch', backgroundColor: argbColor(0xfff3edf7) },
});
