/*
 * Draws an outlined button from the shared base props, with an optional icon before the caption.
 * The shared helpers supply the tap action, the outer box and the face style; when there is no
 * action, the button is disabled, announced as such and given the matching face.
 */
import { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { v } from '@/core/utils/size_utils';
import { argbColor } from '@/theme/argb_color';
import { CustomTextStyles } from '@/theme/custom_text_style';
import { type ButtonStyle } from '@/theme/theme_data';
import { theme } from '@/theme/theme_helper';
import { type BaseButtonProps, buttonAction, buttonBoxStyle, buttonFaceStyle } from './base_button';

interface CustomOutlinedButtonProps extends BaseButtonProps {
  leftIcon?: ReactNode;
}

/**
 * A function, so v(1) is worked out when the button renders and not when the module loads.
 */
const defaultOutlinedStyle = (): ButtonStyle => ({
  side: { color: argbColor(0xff79747e), width: v(1) },
});

/** The outlined text button of secondary actions; a long caption wraps beside the icon. */
export function CustomOutlinedButton(props: CustomOutlinedButtonProps) {
  const { text, buttonStyle, buttonTextStyle, leftIcon } = props;
  const action = buttonAction(props);
  // A given buttonStyle replaces the default as a whole: if it sets no side, the side comes from
  // the theme, not from the grey default.
  const style = { ...theme().outlinedButtonTheme, ...(buttonStyle ?? defaultOutlinedStyle()) };
  return (
    <View style={buttonBoxStyle(props)}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: !action }}
        disabled={!action}
        onPress={action}
        style={buttonFaceStyle(style, action !== undefined)}
      >
        {leftIcon}
        <Text style={[styles.caption, buttonTextStyle ?? CustomTextStyles.titleSmallPrimaryW500]}>
          {text}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * In a React Native row, text does not shrink by default and a long caption would run past the
 * face.
 */
const styles = StyleSheet.create({
  caption: { flexShrink: 1 },
});
