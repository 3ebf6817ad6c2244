/*
 * Draws one timeline message and the reactions attached to it. The caller decides ownership
 * through `isOwn`, which selects the side, fill, ink and corners and whether a tick is shown;
 * `userId` is only handed to the quote for its sender label. The text, time and quote sit inside a
 * `ReactionPicker`, whose choice is logged and passed to `onReaction`. The component keeps no
 * state, so a new reaction or read time appears only when the caller passes new props.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ImageConstant } from '@/core/constants/image_constant';
import { debugLog } from '@/core/utils/debug_log';
import { h, SizeUtils, v } from '@/core/utils/size_utils';
import { UIUtils } from '@/widgets/ui_utils';
import { AppDecoration } from '@/theme/app_decoration';
import { appTheme } from '@/theme/theme_helper';
import { argbColor } from '@/theme/argb_color';
import { CustomTextStyles } from '@/theme/custom_text_style';
import { CustomImageView } from '@/widgets/custom_image_view';
import type { DeliveryReports } from '../models/delivery_reports';
import type { Reaction } from '../models/reaction_set';
import type { TimelineModel } from '../models/timeline_model';
import { ReactionPicker } from './reaction_picker';
import { ReplyMessageWidget } from './reply_message_widget';

/**
 * These inks come after the themed text styles in the style arrays, so they replace the colour of
 * both the message text and the time.
 */
const OWN_INK = argbColor(0xffffffff);
const RECEIVED_INK = argbColor(0xff21005d);
const TICK = 20;

/** "hh:mm a" of a row's sent time, its doubled apostrophes dropped; "" when it does not read. */
function timeOf(createdAt: string | null): string {
  // A row without a sent time still draws its time line, just with no text in it.
  if (createdAt === null) return '';
  try {
    // The global pattern removes every pair of apostrophes and leaves a single one in place, so
    // three in a row become one.
    return UIUtils.formatDateStringToHHSS(createdAt.replace(/''/g, ''));
  } catch {
    // This runs during render, so a throw from the formatter would otherwise take the whole bubble
    // down instead of only its time.
    return '';
  }
}

/** Read once the report carries a read time. */
function isRead(report: DeliveryReports | null): boolean {
  // A missing report, a null read time and an empty one all count as unread; any other text counts
  // as read, without being parsed as a date.
  return report !== null && report.readAt !== null && report.readAt !== '';
}

/**
 * One message of the timeline as a bubble: the user's own at the end of the line on the primary
 * colour with its tick, the astrologer's at the start; the quote of the message it answers, the
 * text and the time; the reactions' strip over its foot. A tap on it offers the reactions.
 */
export function MessageWidget({
  message,
  isOwn,
  userId,
  reactionList,
  onReaction,
  deliveryReport,
}: {
  message: TimelineModel;
  isOwn: boolean;
  userId: string;
  /**
   * Drawn in the order given, with the position as key, so the same reaction may appear more than
   * once.
   */
  reactionList: readonly Reaction[];
  onReaction: (value: string) => void;
  /**
   * Null is allowed and gives an own message the single tick. For a received message the report
   * changes nothing visible.
   */
  deliveryReport: DeliveryReports | null;
}) {
  // Reserves room for the strip, which is positioned absolutely and so takes no space itself.
  // Where `v` leaves numbers unscaled, the strip is 30 high and hangs 20 below the bubble: it
  // covers the lowest 10, matched by the bottom padding of 10, and the bottom margin of 25 leaves
  // 5 before the next row. Change these numbers together.
  const hasReactions = reactionList.length > 0;
  const ink = isOwn ? OWN_INK : RECEIVED_INK;
  const read = isRead(deliveryReport);
  return (
    <View style={[styles.line, isOwn ? styles.own : styles.received]} testID="timeline-message">
      <View
        style={{
          maxWidth: (SizeUtils.width ?? 360) / 2,
          margin: h(5),
          marginBottom: v(hasReactions ? 25 : 5),
        }}
        testID="message-bubble"
      >
        <View
          style={[
            isOwn ? AppDecoration.fillPrimary : AppDecoration.fillDeeppurple5003,
            isOwn ? styles.ownCorners : styles.receivedCorners,
            { padding: h(5), paddingBottom: v(hasReactions ? 10 : 5) },
          ]}
        >
          <ReactionPicker
            alignEnd={isOwn}
            onPick={(value) => {
              debugLog(`Selected value: ${value}`);
              onReaction(value);
            }}
          >
            <View style={{ paddingLeft: h(10) }}>
              {message.replyMessage !== null && (
                <>
                  <ReplyMessageWidget quoted={message.replyMessage} isOwn={isOwn} userId={userId} />
                  <View style={{ height: v(8) }} />
                </>
              )}
              <Text style={[CustomTextStyles.bodyMediumBlackW400, { color: ink }]}>
                {message.message}
              </Text>
              <View style={[styles.timeRow, { gap: h(5) }]}>
                <Text style={[CustomTextStyles.bodySmallGray800, { color: ink }]}>
                  {timeOf(message.createdAt)}
                </Text>
                {isOwn && (
                  <View testID={read ? 'tick-read' : 'tick-sent'}>
                    <CustomImageView
                      imagePath={
                        read ? ImageConstant.imageDoubleTick : ImageConstant.imageSingleTick
                      }
                      color={read ? appTheme().blue700 : undefined}
                      height={TICK}
                      width={TICK}
                    />
                  </View>
                )}
              </View>
            </View>
          </ReactionPicker>
        </View>
        {hasReactions && (
          <View
            style={[
              styles.strip,
              isOwn ? styles.stripEnd : styles.stripStart,
              { height: v(30), borderRadius: h(10) },
            ]}
            testID="reaction-strip"
          >
            <ScrollView horizontal showsHorizontalScrollIndicator={false}>
              {reactionList.map((reaction, index) => (
                <View
                  key={index}
                  accessible
                  role="img"
                  aria-label={reaction.value}
                  style={{ paddingHorizontal: h(5), paddingVertical: v(6) }}
                >
                  {reaction.icon}
                </View>
              ))}
            </ScrollView>
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * The tight corner of 4 marks the sender's side: bottom right for an own message, top left for a
 * received one. The strip is inset by 4 on that same side.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row' },
  own: { justifyContent: 'flex-end' },
  received: { justifyContent: 'flex-start' },
  ownCorners: {
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 4,
  },
  receivedCorners: {
    borderTopLeftRadius: 4,
    borderTopRightRadius: 12,
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
  },
  timeRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', marginTop: 2 },
  strip: {
    position: 'absolute',
    bottom: -20,
    backgroundColor: argbColor(0xffffedea),
    borderWidth: 1,
    borderColor: argbColor(0xffffffff),
  },
  stripEnd: { right: 4 },
  stripStart: { left: 4 },
});
