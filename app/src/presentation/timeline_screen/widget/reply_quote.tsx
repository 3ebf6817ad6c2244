import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { h, v } from '@/core/utils/size_utils';
import { CustomTextStyles } from '@/theme/custom_text_style';

/** "You" for a message of the given user, else the sender's name as given. */
export function quoteSenderLabel(
  quoted: { idUser: string },
  userId: string,
  other: string,
): string {
  return quoted.idUser === userId ? 'You' : other;
}

/**
 * The quote of a replied-to message (`buildReplyMessageNew`): a coloured bar beside the sender
 * label and the quoted text, cut with an ellipsis, and an optional control at the end.
 */
export function ReplyQuote({
  barColor,
  barHeight,
  label,
  text,
  lines,
  textWidth,
  trailing,
}: {
  barColor: string;
  barHeight: number;
  label: string;
  text: string;
  lines: number;
  textWidth: number;
  trailing?: ReactNode;
}) {
  return (
    <View style={[styles.row, { gap: h(8) }]}>
      <View
        style={[styles.bar, { width: h(4), height: v(barHeight), backgroundColor: barColor }]}
      />
      <View style={[styles.texts, trailing !== undefined && styles.grow]}>
        <Text style={CustomTextStyles.labelMediumblackW600} numberOfLines={1}>
          {label}
        </Text>
        <Text
          style={[CustomTextStyles.bodySmallGray800, { maxWidth: h(textWidth) }]}
          numberOfLines={lines}
          ellipsizeMode="tail"
        >
          {text}
        </Text>
      </View>
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  bar: { borderRadius: 2 },
  texts: { flexShrink: 1 },
  grow: { flexGrow: 1 },
});
