/*
 * Draws one astrologer card and hands its presses to the caller; it keeps no state and does no
 * navigation or booking itself. The upper part is a single button around picture, rating and name.
 * Below it the service buttons are built from a small table, and a service without a record gets
 * no button. The press of a service button passes that record on, so the caller need not look it
 * up again.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ImageConstant } from '@/core/constants/image_constant';
import { ServiceType } from '@/core/constants/service_type';
import { parseNumberText } from '@/core/utils/common_utils';
import { adaptSize, h, v } from '@/core/utils/size_utils';
import type { TimelineServicesData } from '@/data/models/timeline/timeline_services_data';
import { tr } from '@/localization/tr';
import { argbColor } from '@/theme/argb_color';
import { BorderRadiusStyle } from '@/theme/border_radius_style';
import { theme } from '@/theme/theme_helper';
import { CustomImageView } from '@/widgets/custom_image_view';
import type { AllVendorModel } from '../../consultations_screen/models/all_vendor_model';

/**
 * The colours are written with the alpha first: the leading ff makes them opaque.
 */
const GOLD = argbColor(0xffd4a537);
const BORDER = argbColor(0xffe6e0e9);

/** A rating with one decimal; "0.0" when absent, and a text that is no number shown as it is. */
export function tileRatingText(ratings: string | null): string {
  // The empty text is caught before the parse; if it were treated as "no number" below, the badge
  // would show nothing.
  if (ratings === null || ratings === '') return '0.0';
  const value = parseNumberText(ratings);
  // "4.567" becomes "4.6". The comparison is with null, not a truth test, so a rating of 0 is
  // still formatted, as "0.0".
  return value === null ? ratings : value.toFixed(1);
}

interface MyAstrologerTileWidgetProps {
  vendor: AllVendorModel;
  onTap: () => void;
  /** The call or the chat button, with the entry's record of that service. */
  onServiceTap: (serviceType: ServiceType, service: TimelineServicesData) => void;
}

/** One astrologer of the "Top Astrologers" row: picture with rating, name, call and chat buttons. */
export function MyAstrologerTileWidget({
  vendor,
  onTap,
  onServiceTap,
}: MyAstrologerTileWidgetProps) {
  const text = theme().textTheme;
  // The dash replaces only a missing name; an empty one would stay empty. The same value goes into
  // the labels of the service buttons.
  const name = vendor.displayName ?? '-';
  // The order here is the order on the card. `as const` keeps each row a tuple, so the null check
  // further down narrows the record before it is passed to `onServiceTap`.
  const buttons = [
    [ServiceType.call, vendor.callService, ImageConstant.imgIconCallFill, tr('lbl_call')],
    [ServiceType.chat, vendor.chatService, ImageConstant.imgIconChatFill, tr('lbl_chat')],
  ] as const;
  // The service buttons stand beside the upper button, not inside it, so a press on one does not
  // count as a press on the profile. The negative top margin of the rating draws it over the lower
  // edge of the picture.
  return (
    <View
      style={[
        styles.tile,
        { width: h(120), marginRight: h(12), borderRadius: h(12), padding: h(8) },
      ]}
      testID={`my-astrologer-${vendor.vendorId}`}
    >
      <Pressable onPress={onTap} role="button" style={styles.upper}>
        <CustomImageView
          imagePath={vendor.profilePictureUrl}
          height={adaptSize(64)}
          width={adaptSize(64)}
          radius={BorderRadiusStyle.circleBorder40}
          fit="cover"
        />
        <View style={[styles.rating, { marginTop: v(-8), paddingHorizontal: h(6) }]}>
          <CustomImageView
            imagePath={ImageConstant.imgRatingStarFilled}
            color={GOLD}
            height={adaptSize(10)}
            width={adaptSize(10)}
          />
          <Text style={[text.labelSmall, { marginLeft: h(2) }]} testID="tile-rating">
            {tileRatingText(vendor.ratings)}
          </Text>
        </View>
        <Text numberOfLines={1} style={[text.titleSmall, styles.name, { marginTop: v(6) }]}>
          {name}
        </Text>
      </Pressable>
      <View style={[styles.buttons, { marginTop: v(8), gap: h(8) }]}>
        {buttons.map(([type, service, icon, label]) =>
          service === null ? null : (
            <Pressable
              key={type}
              onPress={() => onServiceTap(type, service)}
              role="button"
              aria-label={`${label} ${name}`}
              style={[styles.button, { padding: h(6), borderRadius: h(16) }]}
              testID={`tile-${type}`}
            >
              <CustomImageView imagePath={icon} height={adaptSize(18)} width={adaptSize(18)} />
            </Pressable>
          ),
        )}
      </View>
    </View>
  );
}

/**
 * The tile centres its children, which would shrink them to their content; `stretch` gives the
 * upper button and the name the full width, so the whole area can be pressed and a long name is
 * cut at the tile's edge.
 */
const styles = StyleSheet.create({
  tile: { borderWidth: 1, borderColor: BORDER, alignItems: 'center' },
  upper: { alignItems: 'center', alignSelf: 'stretch' },
  rating: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: argbColor(0xffffffff),
    borderRadius: 8,
    borderWidth: 1,
    borderColor: BORDER,
  },
  name: { textAlign: 'center', alignSelf: 'stretch' },
  buttons: { flexDirection: 'row', justifyContent: 'center' },
  button: { borderWidth: 1, borderColor: BORDER },
});
