import { Pressable, StyleSheet, Text, View } from 'react-native';

import { StringConstants } from '@/core/constants/string_constants';
import { CommonUtils } from '@/core/utils/common_utils';
import { adaptSize, h, v } from '@/core/utils/size_utils';
import type { TimelineServicesData } from '@/data/models/timeline/timeline_services_data';
import { argbColor } from '@/theme/argb_color';
import { theme } from '@/theme/theme_helper';
import { CustomImageView } from '@/widgets/custom_image_view';

const utils = new CommonUtils();

const ICON_TINTS: Readonly<Record<string, string>> = {
  chat: argbColor(0xff0f6cbd),
  call: argbColor(0xff01954b),
  ask: argbColor(0xff000000),
};
const OTHER_TINT = argbColor(0xffe75327);
const GOLD = argbColor(0xffd4a537);

/** The dot of a badge: the status colour a sighted user reads. */
export const STATUS_DOT_COLORS = {
  available: argbColor(0xff469967),
  busy: argbColor(0xffe53935),
  other: argbColor(0xffcac5cd),
} as const;

/** Green for ask or an "available" astrologer, red for a "busy" one, grey otherwise. */
export function statusDotColor(serviceType: string | null, status: string | null): string {
  if (serviceType === 'ask' || status === 'available') return STATUS_DOT_COLORS.available;
  return status === 'busy' ? STATUS_DOT_COLORS.busy : STATUS_DOT_COLORS.other;
}

/** The regular price to strike: present and different from the price shown; none otherwise. */
export function struckRegularPrice(service: TimelineServicesData): string | null {
  const { regularPrice } = service;
  if (regularPrice === null) return null;
  return utils.formatAmount(service.sellPrice ?? '0.0') !== regularPrice ? regularPrice : null;
}

interface ServiceBadgeWidgetProps {
  service: TimelineServicesData;
  /** The service's name as the badge is labelled ("Call", "Chat", "Ask Ques."). */
  label: string;
  astrologerStatus: string | null;
  onTap: () => void;
}

/** An offered service: its icon, the price per unit (the struck regular price) and a status dot. */
export function ServiceBadgeWidget({
  service,
  label,
  astrologerStatus,
  onTap,
}: ServiceBadgeWidgetProps) {
  const type = service.serviceType ?? '';
  const tint = Object.hasOwn(ICON_TINTS, type) ? ICON_TINTS[type] : OTHER_TINT;
  const struck = struckRegularPrice(service);
  const text = theme().textTheme;
  const struckText = struck === null ? '' : `${StringConstants.currencySymbol}${struck}`;
  // The name holds the visible text: the price, the unit and any struck price.
  const name = `${label} ${service.displayPrice ?? ''}${service.priceUnit ?? ''} ${struckText}`;
  return (
    <Pressable
      aria-label={name.trim()}
      onPress={onTap}
      role="button"
      style={({ pressed }) => [
        styles.badge,
        { borderColor: GOLD, paddingVertical: v(6), borderRadius: h(8) },
        pressed && styles.pressed,
      ]}
      testID={`service-badge-${type}`}
    >
      <CustomImageView
        imagePath={service.serviceIcon}
        color={tint}
        height={adaptSize(18)}
        width={adaptSize(18)}
      />
      <Text numberOfLines={1} style={[styles.price, { marginTop: v(2) }]}>
        <Text style={[text.bodySmall, styles.bold]}>{service.displayPrice}</Text>
        <Text style={[text.labelSmall, styles.light]}>{`${service.priceUnit ?? ''} `}</Text>
        {struck !== null && (
          <Text style={[text.labelSmall, styles.light, styles.struck]} testID="struck-price">
            {struckText}
          </Text>
        )}
      </Text>
      <View
        style={[
          styles.dot,
          {
            backgroundColor: statusDotColor(type, astrologerStatus),
            width: adaptSize(8),
            height: adaptSize(8),
            borderRadius: adaptSize(4),
          },
        ]}
        testID="status-dot"
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  badge: { flex: 1, alignItems: 'center', borderWidth: 1, position: 'relative' },
  pressed: { opacity: 0.7 },
  price: { textAlign: 'center' },
  bold: { fontWeight: '700' },
  light: { fontWeight: '300' },
  struck: { textDecorationLine: 'line-through' },
  dot: { position: 'absolute', top: 4, right: 4 },
});
