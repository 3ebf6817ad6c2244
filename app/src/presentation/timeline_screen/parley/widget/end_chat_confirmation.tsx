/*
 * Asks the customer to confirm before a chat ends, in a dialog over the current screen. The card
 * holds no state: it reports each press through a callback. The opener ties Cancel to the dialog's
 * own handle and Ok to the controller it was given.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { h, v } from '@/core/utils/size_utils';
import { dialogs } from '@/framework';
import { CustomTextStyles } from '@/theme/custom_text_style';
import { CustomElevatedButton } from '@/widgets/custom_elevated_button';
import { tr } from '@/localization/tr';

export const END_CHAT_QUESTION = 'Are you sure you want end Chat?';

/** What "Ok" ends (`ParleyLiveChatController`). */
export interface EndableChat {
  onConfirmEnd(): void;
}

function EndChatConfirmation({ onOk, onCancel }: { onOk: () => void; onCancel: () => void }) {
  return (
    <View
      style={[styles.card, { marginHorizontal: h(24), padding: h(20) }]}
      testID="end-chat-confirmation"
    >
      <Text style={[CustomTextStyles.bodyMediumBlackW400, styles.question]}>
        {END_CHAT_QUESTION}
      </Text>
      <View style={[styles.actions, { marginTop: v(20), gap: h(16) }]}>
        <Pressable role="button" onPress={onCancel}>
          <Text style={CustomTextStyles.titleSmallNeutral40}>{tr('lbl_cancel')}</Text>
        </Pressable>
        <CustomElevatedButton text="Ok" width={h(80)} onPressed={onOk} />
      </View>
    </View>
  );
}

/**
 * The end question: "Cancel" closes it and the chat goes on; "Ok" ends (or, without a channel,
 * leaves) the chat, whose leaving closes the dialog.
 */
export function openEndChatConfirmation(controller: EndableChat): void {
  // `handle` is used inside its own initialiser, which works because the arrow function reads it
  // at the press, after `dialogs.open` has returned. Calling `handle.close()` while the element is
  // being built would throw. Ok has no close of its own here, so the dialog stays until the
  // controller's work removes it.
  const handle = dialogs.open(
    <EndChatConfirmation onOk={() => controller.onConfirmEnd()} onCancel={() => handle.close()} />,
    { barrierDismissible: true, label: END_CHAT_QUESTION },
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 16 },
  question: { textAlign: 'center' },
  actions: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});
