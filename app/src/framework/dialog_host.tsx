import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { BackHandler, Platform, Pressable, StyleSheet, View } from 'react-native';

import { dialogs } from './dialog_controller';

const BARRIER_COLOR = 'rgba(0, 0, 0, 0.54)';

/** Shows the open dialogs above every route; the back button closes only a dismissible one. */
export const DialogHost = observer(function DialogHost() {
  useEffect(() => {
    if (Platform.OS === 'web') return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      const top = dialogs.top;
      if (!top) return false;
      if (top.barrierDismissible) dialogs.closeTop();
      return true;
    });
    return () => subscription.remove();
  }, []);

  return (
    <>
      {dialogs.dialogs.map((dialog) => (
        <View key={dialog.id} style={styles.layer} testID="dialog">
          <Pressable
            accessibilityLabel="barrier"
            style={[StyleSheet.absoluteFill, styles.barrier]}
            testID="dialog-barrier"
            onPress={() => {
              if (dialog.barrierDismissible && dialogs.top?.id === dialog.id) dialogs.closeTop();
            }}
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
