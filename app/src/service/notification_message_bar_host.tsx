/*
 * Draws the shared `messageBar` as a strip with its text and a "Close" button, and draws nothing
 * while there is no text. The component keeps no state: the timer and the button both end in
 * `messageBar.hide()`, which clears the text.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { theme } from '@/theme/theme_helper';
import { messageBar } from './message_bar';

/** The message bar at the foot of the screen, above every route. */
export const NotificationMessageBarHost = observer(function NotificationMessageBarHost() {
  // Reading the observable inside `observer` is what makes a later `show` or `hide` render this
  // again.
  const text = messageBar.text;
  if (text === null) return null;
  return (
    <View
      style={[styles.bar, { backgroundColor: theme().colorScheme.primary }]}
      testID="message-bar"
    >
      <Text style={styles.text}>{text}</Text>
      <Pressable accessibilityRole="button" onPress={() => messageBar.hide()}>
        <Text style={styles.action}>Close</Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    overflow: 'hidden',
  },
  text: { flex: 1, color: '#FFFFFF', fontSize: 14 },
  action: { color: '#FFFFFF', fontWeight: '600', marginLeft: 16 },
});
