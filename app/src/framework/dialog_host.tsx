import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { dialogs } from './dialog_controller';

const BARRIER_COLOR = 'rgba(0, 0, 0, 0.54)';

/** Shows the open dialogs above every route; a tap outside closes only a dismissible top one. */
export const DialogHost = observer(function DialogHost() {
  return (
    <>
      {dialogs.dialogs.map((dialog) => (
        <View
          key={dialog.id}
          aria-label={dialog.label}
          // Only the top dialog is modal: it hides the routes and every dialog below it.
          aria-modal={dialog.id === dialogs.top?.id}
          role="dialog"
          style={styles.layer}
          testID="dialog"
        >
          {/* Hidden from assistive technology, which closes a dismissible dialog by going back. */}
          <Pressable
            aria-hidden
            focusable={false}
            style={[StyleSheet.absoluteFill, styles.barrier]}
            testID="dialog-barrier"
            onPress={() => dialogs.dismiss(dialog.id)}
          />
          {dialog.content}
        </View>
      ))}
    </>
  );
});

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  barrier: { backgroundColor: BARRIER_COLOR },
});
