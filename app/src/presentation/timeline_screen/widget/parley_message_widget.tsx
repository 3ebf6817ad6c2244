import { StyleSheet, Text, View } from 'react-native';

import { h, v, SizeUtils } from '@/core/utils/size_utils';
import { PrefUtils } from '@/core/storage';
import { UIUtils } from '@/widgets/ui_utils';
import { tr } from '@/localization/tr';
import { AppDecoration } from '@/theme/app_decoration';
import { argbColor } from '@/theme/argb_color';
import { BorderRadiusStyle } from '@/theme/border_radius_style';
import { CustomTextStyles } from '@/theme/custom_text_style';
import { AllowListHtml } from '@/widgets/html/allow_list_html';
import type { Reaction } from '../models/reaction_set';
import type { TimelineModel } from '../models/timeline_model';
import { ReactionPicker } from './reaction_picker';
import { ReplyMessageWidget } from './reply_message_widget';

const ASTROLOGER_INK = argbColor(0xff21005d);

/** "hh:mm a" of a row's time; a time that does not read shows nothing. */
function timeOf(createdAt: string | null): string {
  if (createdAt === null) return '';
  try {
    return UIUtils.formatDateStringToHHSS(createdAt);
  } catch {
    return '';
  }
}

/**
 * One bubble of the live chat: the user's own at the end of the line on the primary colour, the
 * astrologer's at the start; the quote of the message it answers, the text (the service's
 * notices as markup) and the time, the reactions' badge at its foot. A tap on it offers the
 * reactions; the service's notices, whose markup may hold links, take none.
 */
export function ParleyMessageWidget({
  message,
  isOwn,
  reactionList,
  onReaction,
  failed = false,
}: {
  message: TimelineModel;
  isOwn: boolean;
  reactionList: readonly Reaction[];
  onReaction: (value: string) => void;
  /** The send failed: the bubble says so and takes no reaction. */
  failed?: boolean;
}) {
  const hasReactions = reactionList.length > 0;
  const ink = isOwn ? argbColor(0xffffffff) : ASTROLOGER_INK;
  const isAdmin = message.recordType === 'admin';
  const content = (
    <View
      style={[
        isOwn ? AppDecoration.fillPrimary : AppDecoration.fillDeeppurple5003,
        isOwn ? BorderRadiusStyle.customBorderTL12 : BorderRadiusStyle.customBorderBL12,
        { maxWidth: (SizeUtils.width ?? 360) / 2, padding: h(hasReactions ? 10 : 5) },
        failed && styles.failed,
      ]}
    >
      {message.replyMessage !== null && (
        <>
          <ReplyMessageWidget
            quoted={message.replyMessage}
            isOwn={isOwn}
            userId={PrefUtils.getString('userID')}
          />
          <View style={{ height: v(8) }} />
        </>
      )}
      {isAdmin ? (
        <AllowListHtml
          html={message.message}
          style={{ ...CustomTextStyles.bodyMediumBlackW400, color: ink }}
        />
      ) : (
        <Text style={[CustomTextStyles.bodyMediumBlackW400, { color: ink }]}>
          {message.message}
        </Text>
      )}
      <Text style={[CustomTextStyles.bodySmallGray800, styles.time, { color: ink }]}>
        {failed ? tr('msg_message_not_sent') : timeOf(message.createdAt)}
      </Text>
    </View>
  );
  return (
    <View
      style={[
        styles.line,
        isOwn ? styles.own : styles.other,
        { marginBottom: v(hasReactions ? 25 : 5), paddingHorizontal: h(12) },
      ]}
      testID={isOwn ? 'own-message' : 'astrologer-message'}
    >
      <View>
        {isAdmin || failed ? (
          content
        ) : (
          <ReactionPicker onPick={onReaction} alignEnd={isOwn}>
            {content}
          </ReactionPicker>
        )}
        {hasReactions && (
          <View
            style={[
              styles.badge,
              isOwn ? styles.badgeEnd : styles.badgeStart,
              { height: v(30), gap: h(2), paddingHorizontal: h(6), borderRadius: h(15) },
            ]}
            testID="reaction-badge"
          >
            {reactionList.map((reaction, index) => (
              <View key={index} accessible aria-label={reaction.value} role="img">
                {reaction.icon}
              </View>
            ))}
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row' },
  own: { justifyContent: 'flex-end' },
  other: { justifyContent: 'flex-start' },
  time: { alignSelf: 'flex-end', marginTop: 2 },
  failed: { opacity: 0.6 },
  badge: {
    position: 'absolute',
    bottom: -22,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: argbColor(0xffffedea),
    borderWidth: 1,
    borderColor: argbColor(0xffffffff),
  },
  badgeEnd: { right: 4 },
  badgeStart: { left: 4 },
});
