/*
 * Shows which message a reply will answer by filling `ReplyQuote` with a taller bar, up to three
 * lines of text and a close button as its trailing control. It holds no state: the button only
 * calls `onCancelReply`, and the preview stays until the parent stops rendering it.
 */
import { StyleSheet, View } from 'react-native';

import { ImageConstant } from '@/core/constants/image_constant';
import { h, v } from '@/core/utils/size_utils';
import { tr, trParams } from '@/localization/tr';
import { theme } from '@/theme/theme_helper';
import { CustomIconButton } from '@/widgets/custom_icon_button';
import { CustomImageView } from '@/widgets/custom_image_view';
import type { TimelineModel } from '../models/timeline_model';
import { quoteSenderLabel, ReplyQuote } from './reply_quote';

/** The message being answered, above the typing field, with a control that cancels the reply. */
export function NewMessageReplyMessageWidget({
  message,
  onCancelReply,
  userId,
}: {
  message: TimelineModel;
  onCancelReply: () => void;
  /**
   * Compared with the message's `idUser`. On a match the label is "You"; otherwise it is the
   * translated phrase with the sender's name filled in.
   */
  userId: string;
}) {
  return (
    <View
      style={[styles.row, { paddingHorizontal: h(16), paddingVertical: v(8) }]}
      testID="reply-preview"
    >
      <ReplyQuote
        barColor={theme().colorScheme.primary}
        barHeight={50}
        label={quoteSenderLabel(
          message,
          userId,
          trParams('msg_replying_to', { user_name: message.username }),
        )}
        text={message.message}
        lines={3}
        textWidth={200}
        trailing={
          <View style={styles.end}>
            <CustomIconButton
              height={h(32)}
              width={h(32)}
              accessibilityLabel={tr('btn_close')}
              onTap={onCancelReply}
              child={<CustomImageView imagePath={ImageConstant.imgClose} height={24} width={24} />}
            />
          </View>
        }
      />
    </View>
  );
}

/**
 * The automatic left margin takes up the free width of the quote's row, which keeps the button at
 * the right edge however short the text is.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: '#FFFFFF' },
  end: { marginLeft: 'auto' },
});
