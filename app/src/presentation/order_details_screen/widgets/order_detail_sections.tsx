/*
 * Draws the sections of the order details page, lettered A to K, from an order's summary, its
 * lines and ready-made texts. Apart from the rating, each section takes what it shows as props and
 * holds no state. The rating section instead takes the controller and is the only MobX observer
 * here, so the component rendering the others must itself read the observable order and pass new
 * props when it changes. Taps leave through the router, the controller or a callback prop. Box and
 * Title give the sections a common frame and heading, and amounts go through one formatter before
 * display.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ImageConstant } from '@/core/constants/image_constant';
import { StringConstants } from '@/core/constants/string_constants';
import { parseNumberText } from '@/core/utils/common_utils';
import { adaptSize, h, v } from '@/core/utils/size_utils';
import { twoDecimalText } from '@/core/utils/two_decimal_text';
import { UIUtils } from '@/widgets/ui_utils';
import { router } from '@/framework';
import { tr, trParams } from '@/localization/tr';
import { BorderRadiusStyle } from '@/theme/border_radius_style';
import { CustomTextStyles } from '@/theme/custom_text_style';
import { appTheme, theme } from '@/theme/theme_helper';
import { CustomImageView } from '@/widgets/custom_image_view';
import { CustomOutlinedButton } from '@/widgets/custom_outlined_button';
import { isUnrated, RatingStarsRow } from '@/widgets/rating_stars_row';
import type { OrderDetailsController } from '../controller/order_details_controller';
import type { OrderDetailSummaryModel } from '../models/order_detail_summary_model';
import type { OrderHistoryItemModel } from '../models/order_details_item_model';
import { ProductItemWidget } from './product_details_item_widget';

/**
 * Opened with the vendor's id as text, which is why the astrologer section converts the number
 * first.
 */
const VENDOR_DETAIL_SCREEN = '/vendor_detail_screen';
const SUPPORT_SCREEN = '/support_screen';

/** An amount with exactly two decimals after the currency; a text that is no number as it came. */
export function paymentAmountText(amount: string): string {
  // The result is compared with null rather than tested for truth, because 0 is a valid amount and
  // must still get its decimals. "499" becomes 499.00 after the currency symbol, while a text such
  // as "abc" keeps its wording but still gets the symbol.
  const value = parseNumberText(amount);
  return `${StringConstants.currencySymbol}${value === null ? amount : twoDecimalText(value)}`;
}

/**
 * Lower-casing makes "Completed" and "COMPLETED" count alike. A refunded order is not completed by
 * this test, so it gets no rating section.
 */
export const isCompleted = (summary: OrderDetailSummaryModel) =>
  summary.orderStatus.toLowerCase() === 'completed';

/**
 * Colours and scaled sizes are worked out here on each render, not in the style sheet below, which
 * is built once when the module loads and would keep the theme of that moment.
 */
function Box({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View
      style={[
        styles.box,
        {
          borderRadius: adaptSize(8),
          padding: h(12),
          borderColor: appTheme().gray300,
          backgroundColor: theme().colorScheme.surface,
        },
      ]}
      testID={testID}
    >
      {children}
    </View>
  );
}

/**
 * Without a handler the heading is returned bare, so that plain headings are neither pressable nor
 * announced as links. The help section is the one that passes a handler.
 */
function Title({ text, onTap }: { text: string; onTap?: () => void }) {
  const title = (
    <Text role="heading" style={[CustomTextStyles.titleSmallBlack, { marginBottom: v(8) }]}>
      {text}
    </Text>
  );
  return onTap === undefined ? (
    title
  ) : (
    <Pressable accessibilityRole="link" onPress={onTap}>
      {title}
    </Pressable>
  );
}

/**
 * Takes no press of its own; the Pressable around the card handles the tap.
 */
function RedArrow() {
  return (
    <CustomImageView
      imagePath={ImageConstant.imgIconArrowRed}
      height={adaptSize(16)}
      width={adaptSize(16)}
    />
  );
}

/** A. The order number. */
export function OrderNumberRow({ summary }: { summary: OrderDetailSummaryModel }) {
  // The label takes the spare width, which pushes the number to the far edge.
  return (
    <View style={styles.row}>
      <Text style={[CustomTextStyles.bodyMediumGray700, styles.grow]}>{tr('lbl_your_order')}</Text>
      <Text style={CustomTextStyles.titleSmallBlack}>{`#${summary.orderNumber}`}</Text>
    </View>
  );
}

/** B. What the order was and its grand total as received, and when it was placed. */
export function SummaryRow({
  text,
  date,
  oneLine,
}: {
  /**
   * Shown as given: the caller has already joined the description and the total.
   */
  text: string;
  date: string;
  /**
   * Holds the date to one line, cut off without an ellipsis; otherwise the date may wrap.
   */
  oneLine: boolean;
}) {
  return (
    <View style={[styles.row, { marginTop: v(6) }]} testID="order-detail-summary">
      <Text style={[CustomTextStyles.bodyMediumGray700, styles.grow]}>{text}</Text>
      <Text
        numberOfLines={oneLine ? 1 : undefined}
        ellipsizeMode="clip"
        style={[CustomTextStyles.bodySmallGray700, styles.shrink]}
      >
        {UIUtils.formatDateStringToDDMMMYYYYHHMMSS(date)}
      </Text>
    </View>
  );
}

/** C. The astrologer of the first line; a tap opens their profile. */
export function AstrologerSection({ line }: { line: OrderHistoryItemModel | undefined }) {
  // An order without lines still gets its card, with an empty name, no picture and the press
  // disabled.
  return (
    <Pressable
      accessibilityRole="button"
      disabled={line === undefined}
      onPress={() => {
        // The check repeats what "disabled" ensures, because the compiler cannot narrow the line's
        // type from that prop.
        if (line !== undefined) void router.toNamed(VENDOR_DETAIL_SCREEN, String(line.vendorId));
      }}
      testID="order-detail-astrologer"
    >
      <Box>
        <View style={styles.row}>
          {line?.vendorImage ? (
            <CustomImageView
              imagePath={line.vendorImage}
              height={adaptSize(40)}
              width={adaptSize(40)}
              radius={BorderRadiusStyle.circleBorder40}
              fit="cover"
              margin={{ right: h(10) }}
            />
          ) : null}
          <View style={styles.grow}>
            <Text style={CustomTextStyles.titleSmallBlack}>{line?.vendorName ?? ''}</Text>
            <Text style={CustomTextStyles.bodySmallGray700}>{tr('astrologer')}</Text>
          </View>
          <RedArrow />
        </View>
      </Box>
    </Pressable>
  );
}

/** D. The products of a store order. */
export function ProductsSection({ items }: { items: readonly OrderHistoryItemModel[] }) {
  // A product's key joins its id with its position, so the same product on two lines, or a line
  // without an id, still has a key of its own: a null id at index 2 gives "-2".
  return (
    <Box>
      <Text style={[CustomTextStyles.titleSmallBlack, { marginBottom: v(8) }]}>
        {trParams('lbl_order_item_count', { count: String(items.length) })}
      </Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={{ height: v(190) }}
        contentContainerStyle={{ gap: h(8) }}
      >
        {items.map((item, index) => (
          <ProductItemWidget key={`${item.productId ?? ''}-${index}`} item={item} />
        ))}
      </ScrollView>
    </Box>
  );
}

/**
 * E and F. The rating of a completed order: store and report orders rate the order ("How was
 * the product?"), calls and chats the astrologer; stars not rated open the rating sheet.
 */
export const RatingSection = observer(function RatingSection({
  controller,
  rates,
}: {
  controller: OrderDetailsController;
  /**
   * Chooses the wording only; either way the stars and the sheet work on the whole order's rating.
   */
  rates: 'order' | 'astrologer';
}) {
  // Read from the controller inside the observed render, so that a summary replaced after loading
  // redraws the section.
  const summary = controller.orderDetailsViewModel.orderDetailSummary;
  if (!isCompleted(summary)) return null;
  // Decides three things together: the title asks or reports, the stars accept a tap only while
  // unrated, and the remarks appear only once rated.
  const unrated = isUnrated(summary.orderRating);
  const title = unrated
    ? tr(rates === 'order' ? 'lbl_order_product_rating' : 'lbl_rate_astrologer')
    : tr(rates === 'order' ? 'lbl_you_rated_store' : 'lbl_you_rated_astro');
  return (
    <Box testID="order-detail-rating">
      <Text style={[CustomTextStyles.titleSmallBlack, { marginBottom: v(8) }]}>{title}</Text>
      <RatingStarsRow
        rating={summary.orderRating}
        label={title}
        onTap={unrated ? () => void controller.openRatingSheet() : undefined}
      />
      {unrated ? null : (
        <Text style={[CustomTextStyles.bodySmallGray700, { marginTop: v(6) }]}>
          {summary.orderRatingRemarks}
        </Text>
      )}
    </Box>
  );
});

/** G. Where the order stands; a completed report can be opened from here. */
export function TrackingSection({
  summary,
  onViewReport,
}: {
  summary: OrderDetailSummaryModel;
  /**
   * Left out for orders that have no report to open; the button then never shows.
   */
  onViewReport?: () => void;
}) {
  const status = summary.orderStatus.toLowerCase();
  // Picks the icon alone. A refunded order gets the finished icon too, yet the report button
  // further down asks for "completed" exactly.
  const done = status === 'completed' || status === 'refunded';
  // An order with no update time falls back to the time it was received.
  const date = summary.orderUpdatedAt === '' ? summary.orderReceivedAt : summary.orderUpdatedAt;
  return (
    <View>
      <Title text={tr('lbl_order_tracking')} />
      <Box>
        <View style={styles.row}>
          <CustomImageView
            imagePath={
              done ? ImageConstant.imgOrderStatusCompleted : ImageConstant.imgOrderStatusProcess
            }
            height={adaptSize(28)}
            width={adaptSize(28)}
            margin={{ right: h(10) }}
          />
          <View style={styles.grow}>
            <Text style={CustomTextStyles.titleSmallBlack} testID="order-detail-status">
              {summary.orderStatus}
            </Text>
            <Text style={CustomTextStyles.bodySmallGray700}>
              {UIUtils.formatDateStringToDDMMMYYYYHHMMSS(date)}
            </Text>
          </View>
          {onViewReport !== undefined && status === 'completed' ? (
            <CustomOutlinedButton
              text={tr('lbl_view_report')}
              width={h(120)}
              onPressed={onViewReport}
            />
          ) : null}
        </View>
      </Box>
    </View>
  );
}

/** H. The payment's rows, each amount with two decimals, and the grand total under a divider. */
export function PaymentDetailsSection({
  rows,
  total,
}: {
  /**
   * Pairs of label and raw amount text. The label is also the React key, so no two rows may share
   * one.
   */
  rows: [string, string][];
  total: string;
}) {
  // The rows are mapped through an arrow function because map passes the index as a second
  // argument, which would land in "bold". The total is drawn outside the mapped array, so its key
  // cannot clash with a row's.
  const line = ([label, amount]: [string, string], bold = false) => (
    <View key={label} style={[styles.row, { marginVertical: v(3) }]}>
      <Text
        style={[
          bold ? CustomTextStyles.titleSmallBlack : CustomTextStyles.bodyMediumGray700,
          styles.grow,
        ]}
      >
        {label}
      </Text>
      <Text style={bold ? CustomTextStyles.titleSmallBlack : CustomTextStyles.bodyMediumGray700}>
        {paymentAmountText(amount)}
      </Text>
    </View>
  );
  return (
    <View>
      <Title text={tr('lbl_order_payment_detail')} />
      <Box testID="order-detail-payment">
        {rows.map((row) => line(row))}
        <View
          style={[styles.divider, { marginVertical: v(6), backgroundColor: appTheme().gray300 }]}
        />
        {line([tr('lbl_grand_total'), total], true)}
      </Box>
    </View>
  );
}

/** I. Where a store order goes. */
export function DeliveryAddressSection({ address }: { address: string }) {
  // The address arrives already joined into one line; an empty one still draws the card, with the
  // icon alone.
  return (
    <View>
      <Title text={tr('lbl_order_delivery_address')} />
      <Box>
        <View style={styles.row}>
          <CustomImageView
            imagePath={ImageConstant.imgIconNearMeLocation}
            height={adaptSize(20)}
            width={adaptSize(20)}
            margin={{ right: h(8) }}
          />
          <Text
            style={[CustomTextStyles.bodyMediumGray700, styles.grow]}
            testID="order-detail-address"
          >
            {address}
          </Text>
        </View>
      </Box>
    </View>
  );
}

/** J. How the order was paid. */
export function PaymentMethodSection({ gateway }: { gateway: string }) {
  // The gateway must be a text, not null, as it is upper-cased directly: "upi" shows as "UPI".
  return (
    <View>
      <Title text={tr('lbl_order_payment_method')} />
      <Box>
        <Text style={CustomTextStyles.titleSmallBlack}>{gateway.toUpperCase()}</Text>
      </Box>
    </View>
  );
}

/** K. The way to support. */
export function ChatWithUsSection() {
  // Shared by the heading and the card, two separate press targets that lead to the same screen.
  const openSupport = () => void router.toNamed(SUPPORT_SCREEN);
  return (
    <View>
      <Title text={tr('lbl_order_need_help')} onTap={openSupport} />
      <Pressable accessibilityRole="button" onPress={openSupport} testID="order-detail-help">
        <Box>
          <View style={styles.row}>
            <CustomImageView
              imagePath={ImageConstant.imgIconSupportChat}
              height={adaptSize(32)}
              width={adaptSize(32)}
              margin={{ right: h(10) }}
            />
            <View style={styles.grow}>
              <Text style={CustomTextStyles.titleSmallBlack}>{tr('lbl_order_chat_with_us')}</Text>
              <Text style={CustomTextStyles.bodySmallGray700}>
                {tr('lbl_order_assistance_help')}
              </Text>
            </View>
            <RedArrow />
          </View>
        </Box>
      </Pressable>
    </View>
  );
}

/**
 * Only values that depend on neither theme nor screen size belong here; the sections add the rest
 * inline. "grow" takes the spare width of a row, and "shrink" lets the date give way instead of
 * overflowing.
 */
const styles = StyleSheet.create({
  box: { borderWidth: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  shrink: { flexShrink: 1 },
  divider: { height: 1 },
});
