/*
 * Puts a one-line `ReplyQuote` on a white box within a message bubble. The sender label is "You"
 * when the quoted message belongs to `userId`, otherwise the quoted username.
 */
import { StyleSheet, View } from 'react-native';

import { h, v } from '@/core/utils/size_utils';
import { argbColor } from '@/theme/argb_color';
import { theme } from '@/theme/theme_helper';
import type { TimelineModel } from '../models/timeline_model';
import { quoteSenderLabel, ReplyQuote } from './reply_quote';

/** The quote of a replied-to message inside a bubble, at the end of its space. */
export function ReplyMessageWidget({
  quoted,
  isOwn,
  userId,
}: {
  quoted: TimelineModel;
  /**
   * Describes the bubble around the quote, not the quoted message's author, and only changes the
   * bar's colour.
   */
  isOwn: boolean;
  userId: string;
}) {
  return (
    <View style={[styles.box, { borderRadius: h(8), padding: h(6) }]} testID="reply-message">
      <ReplyQuote
        barColor={isOwn ? argbColor(0xffffc9b8) : theme().colorScheme.primary}
        barHeight={46}
        label={quoteSenderLabel(quoted, userId, quoted.username)}
        text={quoted.message}
        lines={1}
        textWidth={150}
      />
      <View style={{ height: v(2) }} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'flex-end', backgroundColor: argbColor(0xffffffff) },
});
