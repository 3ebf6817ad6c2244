import { type Insets, Pressable, Text, type TextStyle } from 'react-native';

import { CustomTextStyles } from '@/theme/custom_text_style';
import { marginStyle } from '@/theme/insets';
import { theme } from '@/theme/theme_helper';

interface AppbarSubtitleProps {
  text: string;
  margin?: Insets;
  onTap?: () => void;
  style?: TextStyle;
}

/** A text of the app bar in the primary colour; it reacts to taps only with an `onTap`. */
export function AppbarSubtitle({ text, margin, onTap, style }: AppbarSubtitleProps) {
  const textStyle = style ?? {
    ...CustomTextStyles.titleSmallPrimary,
    color: theme().colorScheme.primary,
  };
  return (
    <Pressable
      disabled={!onTap}
      onPress={onTap}
      role={onTap ? 'button' : undefined}
      style={marginStyle(margin)}
    >
      <Text style={textStyle}>{text}</Text>
    </Pressable>
  );
}
