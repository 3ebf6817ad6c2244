import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { dialogs } from './dialog_controller';

const BARRIER_COLOR = 'rgba(0, 0, 0, 0.54)';

/** Shows the open dialogs above every route; a tap outside closes only a dismissible top one. */
export const DialogHost = observer(function DialogHost() {
  return (
    <>
      {dialogs.dialogs.map((dialog) => (
        <View key={dialog.id} style={styles.layer} testID="dialog">
          <Pressable
            accessibilityLabel="barrier"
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
