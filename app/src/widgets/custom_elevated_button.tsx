/*
 * Draws a pressable face inside an outer box, with the box, the face style and the action all
 * worked out by the shared helpers of base_button. The theme's button style is the base, and the
 * caller's props override parts of it.
 */
import { type ReactNode } from 'react';
import { Pressable, Text, View, type ViewStyle } from 'react-native';

import { CustomTextStyles } from '@/theme/custom_text_style';
import { theme } from '@/theme/theme_helper';
import { type BaseButtonProps, buttonAction, buttonBoxStyle, buttonFaceStyle } from './base_button';

interface CustomElevatedButtonProps extends BaseButtonProps {
  /** Drawn behind the button, inside the margin. */
  decoration?: ViewStyle;
  leftIcon?: ReactNode;
}

/** The filled text button of primary actions. */
export function CustomElevatedButton(props: CustomElevatedButtonProps) {
  const { text, buttonStyle, buttonTextStyle, decoration, leftIcon } = props;
  // One value decides everything about being enabled: when it is undefined, the press, the
  // accessibility state and the face all turn to disabled together.
  const action = buttonAction(props);
  // A shallow merge: a key in `buttonStyle` replaces the theme's, the others stay.
  const style = { ...theme().elevatedButtonTheme, ...buttonStyle };
  return (
    <View style={[buttonBoxStyle(props), decoration]}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: !action }}
        disabled={!action}
        onPress={action}
        style={buttonFaceStyle(style, action !== undefined)}
      >
        {leftIcon}
        <Text style={buttonTextStyle ?? CustomTextStyles.titleSmallWhiteA700}>{text}</Text>
      </Pressable>
    </View>
  );
}
