/*
 * Draws a sideways-scrolling strip of tiles: the offering first, then the services whose isOpted
 * is 1. The controller supplies the services, the blocked flag and the currency symbol, and every
 * tap goes back to it through onDakshinaClick or onConversationClick. Greyed tiles stay pressable,
 * so what a tap does for a blocked customer is decided in the controller, not here.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { ImageConstant } from '@/core/constants/image_constant';
import { adaptSize, h, SizeUtils, v } from '@/core/utils/size_utils';
import { tr } from '@/localization/tr';
import { argbColor } from '@/theme/argb_color';
import { theme } from '@/theme/theme_helper';
import { CustomImageView } from '@/widgets/custom_image_view';
import type { VendorDetailController } from '../controller/vendor_detail_controller';

const ACCENT = argbColor(0xffe75327);
/**
 * Replaces the accent on the icon and the theme's colour on the text of a greyed tile.
 */
const GREY = argbColor(0xff9e9e9e);

/** What a service's item is called, before its price. */
function serviceNameOf(serviceType: string | null): string {
  // Used for the spoken label only. A null or unlisted type gives empty text, and the trim in the
  // caller then removes the space left before the price.
  switch (serviceType) {
    case 'call':
      return tr('lbl_call');
    case 'chat':
      return tr('lbl_chat');
    case 'ask':
      return tr('lbl_ask_question');
    default:
      return '';
  }
}

interface StripItemProps {
  icon: string;
  /**
   * A fixed pair; both callers here leave the second line empty.
   */
  lines: readonly [string, string];
  /**
   * What a screen reader announces. A service tile shows just its price, so the label adds the
   * service name.
   */
  label: string;
  /** Drawn grey: the astrologer blocked the customer; a tap says so. */
  greyed: boolean;
  onPress: () => void;
  testID: string;
}

/** One tile of the strip: the icon over two lines. */
function StripItem({ icon, lines, label, greyed, onPress, testID }: StripItemProps) {
  // A quarter of the screen width less h(20): at a width of 360 that is 90 less h(20). The 360
  // also stands in while SizeUtils has no width yet.
  const width = (SizeUtils.width ?? 360) / 4 - h(20);
  // Undefined leaves the theme's text colour alone: the style entry below becomes false, which
  // React Native ignores.
  const colour = greyed ? GREY : undefined;
  return (
    <Pressable
      onPress={onPress}
      role="button"
      aria-label={label}
      style={[styles.item, { width, height: v(80), marginRight: h(8), borderRadius: h(8) }]}
      testID={testID}
    >
      <CustomImageView
        imagePath={icon}
        color={greyed ? GREY : ACCENT}
        height={adaptSize(24)}
        width={adaptSize(24)}
      />
      {lines.map((line, index) => (
        <Text
          key={index}
          numberOfLines={1}
          style={[
            theme().textTheme.labelMedium,
            styles.line,
            colour !== undefined && { color: colour },
          ]}
        >
          {line}
        </Text>
      ))}
    </Pressable>
  );
}

/**
 * The offering item and one item per service offered now, with its price; nothing until the
 * services arrive. While the astrologer has blocked the customer every item is greyed.
 */
export const VendorDetailHeaderWidget = observer(function VendorDetailHeaderWidget({
  controller,
}: {
  controller: VendorDetailController;
}) {
  const services = controller.vendorServicesList;
  // Tests the whole list before the isOpted filter, so when services exist but none is opted, the
  // strip still shows the offering tile by itself.
  if (services.length === 0) return null;
  const { isBlocked, vendorDetailModel } = controller.vendorDetailViewModel;
  const symbol = vendorDetailModel.currencySymbol ?? '';
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={{ paddingHorizontal: h(16), paddingVertical: v(12) }}
    >
      <StripItem
        icon={ImageConstant.imgIconWhiteDakshina}
        lines={[tr('lbl_dakshina'), '']}
        label={tr('lbl_dakshina')}
        greyed={isBlocked}
        onPress={() => controller.onDakshinaClick(null)}
        testID="strip-dakshina"
      />
      {services
        .filter((service) => service.isOpted === 1)
        .map((service, index) => {
          // A symbol "$", a price of 25 and a suffix "/min" give "$25/min". The fallback keeps a
          // null price from being printed as the word "null".
          const price = `${symbol}${service.sellPrice ?? ''}${service.unitSuffix}`;
          return (
            <StripItem
              key={`${service.serviceType}-${index}`}
              icon={service.serviceIcon}
              lines={[price, '']}
              label={`${serviceNameOf(service.serviceType)} ${price}`.trim()}
              greyed={isBlocked}
              onPress={() => controller.onConversationClick(null, service)}
              testID={`strip-${service.serviceType}`}
            />
          );
        })}
    </ScrollView>
  );
});

/**
 * A ScrollView grows to fill its parent by default; flexGrow 0 keeps the strip as tall as its
 * tiles, leaving the remaining height to the tab pages.
 */
const styles = StyleSheet.create({
  strip: { flexGrow: 0 },
  item: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: argbColor(0xffe6e0e9),
  },
  line: { textAlign: 'center' },
});
