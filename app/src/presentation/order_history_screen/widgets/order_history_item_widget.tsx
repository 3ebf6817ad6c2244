/*
 * Draws one order as a card whose parts depend on a layout derived from the order type. The card
 * works out its texts, amount and status up front and then assembles them, adding an astrologer
 * row, a strip of products or neither. A rating panel is appended for completed orders of the
 * layouts that can be rated, and it reads the rating from the model itself. Taps go back through
 * the callbacks in the props, except the report button, which calls the controller directly.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ImageConstant } from '@/core/constants/image_constant';
import { StringConstants } from '@/core/constants/string_constants';
import { capitalizeWords } from '@/core/utils/capitalize_words';
import { adaptSize, h, v } from '@/core/utils/size_utils';
import { tr } from '@/localization/tr';
import { BorderRadiusStyle } from '@/theme/border_radius_style';
import { CustomTextStyles } from '@/theme/custom_text_style';
import { appTheme, theme } from '@/theme/theme_helper';
import { CustomElevatedButton } from '@/widgets/custom_elevated_button';
import { CustomImageView } from '@/widgets/custom_image_view';
import { isUnrated, RatingStarsRow } from '@/widgets/rating_stars_row';
import { hasOrderDetailsPage } from '../../order_details_screen/models/order_details_types';
import type { OrderHistoryController } from '../controller/order_history_controller';
import type { OrderHistoryItemModel } from '../models/order_history_item_model';
import { OrderHistoryProductWidget } from './order_history_product_widget';

interface OrderHistoryItemWidgetProps {
  orderHistoryItemModel: OrderHistoryItemModel;
  onTapViewDetails: () => void;
  onTapRating: () => void;
  /**
   * Needed by the report layout alone, whose button asks it for the order's PDF.
   */
  controller: OrderHistoryController;
}

/**
 * These are layouts, not order types: 'call' and 'chat' share one, and 'report' also takes in
 * every type without a layout of its own. Logic that depends on the exact type must read the
 * model's orderType instead.
 */
type Layout = 'callAndChat' | 'recharge' | 'store' | 'dakshina' | 'report';

/** The layout of an order type, compared exactly: any other type is laid out as a report. */
export function layoutOf(orderType: string): Layout {
  if (orderType === 'call' || orderType === 'chat') return 'callAndChat';
  if (orderType === 'recharge' || orderType === 'store' || orderType === 'dakshina') {
    return orderType;
  }
  // 'paid_report' ends here, and so does 'Call' with a capital, because the comparisons above
  // respect letter case.
  return 'report';
}

/**
 * Letter case is ignored, so 'Refunded' counts. A null status gives undefined on the left and
 * therefore false.
 */
const isRefunded = (status: string | null) => status?.toLowerCase() === 'refunded';

/**
 * A refund shows in the filled primary colours whatever the flag says. Any other status is drawn
 * only when always is set: 'pending' gives an outlined chip on a store card and nothing on a
 * recharge card. With always set, a null status still draws a chip, with empty text.
 */
function StatusChip({ status, always }: { status: string | null; always: boolean }) {
  const refunded = isRefunded(status);
  if (!refunded && !always) return null;
  const { colorScheme } = theme();
  return (
    <View
      style={[
        styles.chip,
        {
          borderRadius: adaptSize(12),
          paddingHorizontal: h(8),
          paddingVertical: v(2),
          marginVertical: v(2),
          backgroundColor: refunded ? colorScheme.primary : colorScheme.surface,
          borderColor: refunded ? colorScheme.primary : appTheme().greyVariant1,
        },
      ]}
      testID="order-status"
    >
      <Text
        style={[
          CustomTextStyles.bodySmallBlack,
          { color: refunded ? colorScheme.surface : appTheme().blackVariant2 },
        ]}
      >
        {capitalizeWords(status ?? '')}
      </Text>
    </View>
  );
}

function TitleLink({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <Pressable accessibilityRole="link" onPress={onTap} style={styles.row} testID="order-link">
      <Text style={CustomTextStyles.bodySmallPrimaryW500}>{text}</Text>
      <CustomImageView
        imagePath={ImageConstant.imgArrowRight}
        height={adaptSize(12)}
        width={adaptSize(12)}
        color={theme().colorScheme.primary}
        margin={{ left: h(4) }}
      />
    </Pressable>
  );
}

/**
 * The astrologer is taken from the first item of the order; further items are not looked at. An
 * order without items still gets the row, with a null image path and an empty name.
 */
function AstrologerRow({ model }: { model: OrderHistoryItemModel }) {
  const line = model.items[0];
  return (
    <View style={[styles.row, { marginTop: v(10) }]}>
      <CustomImageView
        imagePath={line?.vendorImage ?? null}
        height={adaptSize(36)}
        width={adaptSize(36)}
        radius={BorderRadiusStyle.circleBorder40}
        fit="cover"
      />
      <View style={{ marginLeft: h(8) }}>
        <Text style={CustomTextStyles.titleSmallBlack}>
          {capitalizeWords(line?.vendorName ?? '')}
        </Text>
        <Text style={CustomTextStyles.bodySmallGray700}>{tr('astrologer')}</Text>
      </View>
    </View>
  );
}

interface RatingPanelProps {
  model: OrderHistoryItemModel;
  layout: Layout;
  onTapRating: () => void;
  /** The report layout's remark, as it was when the card was built. */
  builtRemark: string | null;
  /**
   * Drawn to the right of the stars; the report layout puts its button here.
   */
  trailing?: ReactNode;
}

/**
 * An observer in its own right, so the rating and remark are tracked where they are read. When the
 * rating sheet's answer is written to the model, the panel can redraw from it.
 */
const RatingPanel = observer(function RatingPanel({
  model,
  layout,
  onTapRating,
  builtRemark,
  trailing,
}: RatingPanelProps) {
  // Decides three things together: whether the title invites a rating or reports one, whether the
  // stars accept a tap, and, outside the report layout, whether a remark may show. Once an order
  // is rated its stars are read-only.
  const unrated = isUnrated(model.rating);
  const store = layout === 'store';
  const title = unrated
    ? tr(store ? 'lbl_order_product_rating' : 'lbl_rate_astrologer')
    : tr(store ? 'lbl_you_rated_store' : 'lbl_you_rated_astro');
  // A report card uses the remark captured at build time, the others the model's current one. For
  // example, a report card built unrated holds null here, so rating it changes the title and stars
  // but adds no remark line, whereas a chat card rated in the same way shows its remark at once.
  const remark = layout === 'report' ? builtRemark : unrated ? null : model.remark;
  return (
    <View
      style={[
        styles.panel,
        {
          padding: h(12),
          backgroundColor: appTheme().deepOrange20,
          borderColor: appTheme().gray300,
        },
      ]}
      testID="order-rating-panel"
    >
      <View style={styles.grow}>
        <Text style={[CustomTextStyles.bodySmallBlack, { marginBottom: v(6) }]}>{title}</Text>
        <RatingStarsRow
          rating={model.rating}
          label={title}
          onTap={unrated ? onTapRating : undefined}
        />
        {remark === null ? null : (
          <Text
            numberOfLines={2}
            style={[CustomTextStyles.bodySmallGray700, { marginTop: v(6) }]}
            testID="order-remark"
          >
            {remark}
          </Text>
        )}
      </View>
      {trailing}
    </View>
  );
});

/**
 * One order of the list, laid out by its type: the service icon and title (with the link to its
 * details), amount and status, the astrologer or the products, the footer with number and date,
 * and for completed calls, chats, store orders and reports the rating panel.
 */
export const OrderHistoryItemWidget = observer(function OrderHistoryItemWidget({
  orderHistoryItemModel: model,
  onTapViewDetails,
  onTapRating,
  controller,
}: OrderHistoryItemWidgetProps) {
  const layout = layoutOf(model.orderType);
  // The report layout decides its remark line once, when the card is built.
  const [builtRemark] = useState(() => (isUnrated(model.rating) ? null : model.remark));
  const status = model.orderStatus;
  // Ignores letter case and is false for a null status.
  const completed = status?.toLowerCase() === 'completed';
  const symbol = StringConstants.currencySymbol;
  // Store and report cards put a space between the currency symbol and the amount; the other
  // layouts join them directly.
  const spaced = layout === 'store' || layout === 'report';
  const amount = (
    <Text style={CustomTextStyles.titleSmallBlack} testID="order-amount">
      {`${symbol}${spaced ? ' ' : ''}${model.totalAmount}`}
    </Text>
  );
  // The raw type serves as the title, so 'chat' becomes 'CHAT'. The paid report has a translated
  // label because upper-casing its type would leave the underscore in 'PAID_REPORT'.
  const title =
    model.orderType === 'paid_report'
      ? tr('lbl_paid_report').toUpperCase()
      : model.orderType.toUpperCase();
  // A report is named by its first product, which gives an empty text when the order has no items.
  // The recharge layout also computes a text here, but its link is null and the text goes unused.
  const linkText =
    layout === 'callAndChat'
      ? tr('lbl_consultation_view')
      : layout === 'report'
        ? capitalizeWords(model.items[0]?.productName ?? '')
        : tr('lbl_view_details');
  // A type the details screen has no page for (a question) is named without a link.
  const link =
    layout === 'recharge' ? null : hasOrderDetailsPage(model.orderType) ? (
      <TitleLink text={linkText} onTap={onTapViewDetails} />
    ) : (
      <Text style={CustomTextStyles.bodySmallGray700}>{linkText}</Text>
    );
  // The right-hand column differs in order as well as content. Calls and chats put a refund chip
  // above the amount and the duration below it; store and report cards always show the status
  // under the amount; recharge and dakshina cards show it there only for a refund.
  const right =
    layout === 'callAndChat' ? (
      <>
        <StatusChip status={status} always={false} />
        {amount}
        <Text style={CustomTextStyles.bodySmallGray700}>{`${model.duration} min`}</Text>
      </>
    ) : layout === 'store' || layout === 'report' ? (
      <>
        {amount}
        <StatusChip status={status} always />
      </>
    ) : (
      <>
        {amount}
        <StatusChip status={status} always={false} />
      </>
    );
  // Recharge and dakshina orders get no rating panel. For calls and chats the status must be
  // exactly 'completed', while store and report orders accept any letter case, so 'Completed'
  // passes for them.
  const rated =
    (layout === 'callAndChat' && status === 'completed') ||
    ((layout === 'store' || layout === 'report') && completed);
  return (
    <View
      style={[
        styles.card,
        {
          borderRadius: adaptSize(12),
          borderColor: appTheme().gray300,
          backgroundColor: theme().colorScheme.surface,
        },
      ]}
      testID={`order-card-${model.orderNumber}`}
    >
      <View style={{ padding: h(12) }}>
        <View style={styles.row}>
          <View
            style={[
              styles.icon,
              {
                borderRadius: adaptSize(8),
                padding: h(6),
                backgroundColor: theme().colorScheme.primary,
              },
            ]}
          >
            <CustomImageView
              imagePath={model.iconPath}
              height={adaptSize(20)}
              width={adaptSize(20)}
            />
          </View>
          <View style={[styles.grow, { marginLeft: h(10) }]}>
            <Text role="heading" style={CustomTextStyles.titleSmallBlack}>
              {title}
            </Text>
            {link}
          </View>
          <View style={styles.end}>{right}</View>
        </View>
        {layout === 'callAndChat' || layout === 'dakshina' || layout === 'report' ? (
          <AstrologerRow model={model} />
        ) : null}
        {layout === 'store' ? (
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={{ gap: h(8), paddingTop: v(10) }}
          >
            {model.items.map((item, index) => (
              <OrderHistoryProductWidget
                key={`${item.productId ?? ''}-${index}`}
                orderItem={item}
              />
            ))}
          </ScrollView>
        ) : null}
        <View
          style={[
            styles.row,
            styles.footer,
            { marginTop: v(10), paddingTop: v(8), borderColor: appTheme().gray300 },
          ]}
        >
          <Text style={[CustomTextStyles.bodySmallGray700, styles.grow]}>
            {`${tr('lbl_order_no')}${model.orderNumber}`}
          </Text>
          <Text style={CustomTextStyles.bodySmallGray700}>{model.orderDateTime}</Text>
        </View>
      </View>
      {rated ? (
        <RatingPanel
          model={model}
          layout={layout}
          onTapRating={onTapRating}
          builtRemark={builtRemark}
          trailing={
            layout === 'report' ? (
              <CustomElevatedButton
                text={tr('lbl_view_report')}
                height={v(36)}
                width={h(120)}
                onPressed={() => void controller.fetchReportPdf(model.orderNumber)}
              />
            ) : undefined
          }
        />
      ) : null}
    </View>
  );
});

/**
 * The card hides its overflow because the rating panel lies outside the padded area and has its
 * own background, which would otherwise cover the rounded bottom corners.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  end: { alignItems: 'flex-end' },
  icon: { alignItems: 'center', justifyContent: 'center' },
  chip: { borderWidth: 1 },
  footer: { borderTopWidth: 1 },
  panel: { flexDirection: 'row', alignItems: 'center', borderTopWidth: 1 },
});
