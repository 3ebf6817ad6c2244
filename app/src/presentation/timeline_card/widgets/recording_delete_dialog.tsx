/*
 * Opens a dialog with a question and two buttons, delete and cancel. Both close it through the
 * handle that `dialogs.open` returns, and only delete goes on to call `onDelete`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { h, v } from '@/core/utils/size_utils';
import { dialogs } from '@/framework';
import { tr } from '@/localization/tr';
import { CustomTextStyles } from '@/theme/custom_text_style';
import { theme } from '@/theme/theme_helper';

/** Asks before a recording is deleted; Delete closes the dialog, then runs `onDelete`. */
export function showRecordingDeleteDialog(onDelete: () => void): void {
  // The text is both shown and used as the dialog's label. The press handlers may name `handle`
  // before it is assigned because they read it only when pressed, after `dialogs.open` has
  // returned.
  const question = tr('lbl_call_recording_delete');
  const handle = dialogs.open(
    <View style={[styles.dialog, { backgroundColor: theme().colorScheme.surface }]}>
      <Text style={[CustomTextStyles.bodyLargeNeutral10, styles.question, { padding: h(20) }]}>
        {question}
      </Text>
      <View style={[styles.actions, { gap: h(8), paddingHorizontal: h(12) }]}>
        {(
          [
            ['lbl_delete', () => (handle.close(), onDelete())],
            ['lbl_cancel', () => handle.close()],
          ] as const
        ).map(([key, onPress]) => (
          <Pressable key={key} role="button" onPress={onPress} style={{ padding: v(10) }}>
            <Text style={CustomTextStyles.titleSmallPrimary}>{tr(key)}</Text>
          </Pressable>
        ))}
      </View>
    </View>,
    { label: question },
  );
}

/**
 * The 80% width holds up to a parent 700 wide, where it reaches the cap of 560.
 */
const styles = StyleSheet.create({
  dialog: { width: '80%', maxWidth: 560, borderRadius: 28, paddingBottom: 12, elevation: 6 },
  question: { textAlign: 'center' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
});
