/*
 * Draws a card with a title, a text and one button at its end, coloured from the theme's surface
 * colour. It keeps no state and does not close itself: a press only calls `onPressed`, so the
 * caller decides what follows.
 */
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { h, v } from '@/core/utils/size_utils';
import { theme } from '@/theme/theme_helper';
import { CustomElevatedButton } from './custom_elevated_button';

interface AlertDialogViewProps {
  title: string;
  titleStyle: TextStyle;
  content: string;
  contentStyle?: TextStyle;
  buttonText: string;
  onPressed: () => void;
}

/** The default alert dialog with one button, as the blocking force-update and network dialogs use it. */
export function AlertDialogView(props: AlertDialogViewProps) {
  const { title, titleStyle, content, contentStyle, buttonText, onPressed } = props;
  return (
    <View
      accessibilityRole="alert"
      style={[styles.dialog, { backgroundColor: theme().colorScheme.surface }]}
    >
      <Text style={[titleStyle, { paddingLeft: h(16), paddingTop: v(16), paddingRight: h(16) }]}>
        {title}
      </Text>
      <Text style={[contentStyle, { paddingHorizontal: h(16), paddingVertical: v(16) }]}>
        {content}
      </Text>
      <View style={styles.actions}>
        <CustomElevatedButton
          text={buttonText}
          height={v(34)}
          width={h(120)}
          margin={{ top: v(8), bottom: v(8) }}
          onPressed={onPressed}
        />
      </View>
    </View>
  );
}

/**
 * Built once on import, so the theme colour and the `h`/`v` paddings stay in the render. The card
 * takes 80% of its parent up to 560: a parent 360 wide gives 288, and from 700 on the cap holds.
 */
const styles = StyleSheet.create({
  dialog: { width: '80%', maxWidth: 560, borderRadius: 28, paddingBottom: 16, elevation: 6 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16 },
});
