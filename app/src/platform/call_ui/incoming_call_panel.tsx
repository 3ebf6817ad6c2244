/*
 * Draws one ringing call from the BrowserCallUi it is given and turns a button press into an
 * answer for that call's id. As a mobx observer it renders again when observable state it has read
 * changes. It keeps no state of its own, so what it shows follows from `ringing` and the call's
 * fields.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { BrowserCallUi } from './browser_call_ui';

/**
 * The browser's stand-in of the phone's incoming-call screen: the newest ringing offer's caller
 * with its Accept and Decline, over the app.
 */
export const IncomingCallPanel = observer(function IncomingCallPanel({
  callUi,
}: {
  callUi: BrowserCallUi;
}) {
  // The last element counts as the newest. With two calls in the list the second is shown, and the
  // first takes its place once the second has gone; an empty list gives undefined and draws
  // nothing.
  const call = callUi.ringing.at(-1);
  if (!call) return null;
  // `void` drops the promise and the catch swallows a rejection, which would otherwise surface as
  // unhandled. Pressing closes nothing here: the dialog goes when the call leaves `ringing`.
  const answer = (event: string) => void callUi.answer(call.id, event).catch(() => undefined);
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <View
        role="dialog"
        aria-label={`Incoming ${call.handle} from ${call.nameCaller}`}
        style={styles.panel}
        testID="incoming-call-panel"
      >
        <Text style={styles.kind}>Incoming {call.handle}</Text>
        <Text style={styles.caller} testID="incoming-call-caller">
          {call.nameCaller}
        </Text>
        <View style={styles.actions}>
          <Pressable
            role="button"
            onPress={() => answer('decline')}
            style={[styles.action, styles.decline]}
          >
            <Text style={styles.actionText}>{call.textDecline}</Text>
          </Pressable>
          <Pressable
            role="button"
            onPress={() => answer('accept')}
            style={[styles.action, styles.accept]}
          >
            <Text style={styles.actionText}>{call.textAccept}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, padding: 12 },
  panel: { borderRadius: 16, padding: 16, backgroundColor: '#1F1F1F', gap: 4 },
  kind: { color: '#E0E0E0', fontSize: 13 },
  caller: { color: '#FFFFFF', fontSize: 20, fontWeight: '600' },
  actions: { flexDirection: 'row', gap: 12, marginTop: 12 },
  action: { flex: 1, borderRadius: 24, paddingVertical: 10, alignItems: 'center' },
  decline: { backgroundColor: '#C62828' },
  accept: { backgroundColor: '#1B5E20' },
  actionText: { color: '#FFFFFF', fontSize: 15, fontWeight: '600' },
});
