import { type Insets, type TextStyle, type ViewStyle } from 'react-native';

import { v } from '@/core/utils/size_utils';
import { marginStyle } from '@/theme/insets';
import { type ButtonStyle } from '@/theme/theme_data';

/** The fields both text buttons share. */
export interface BaseButtonProps {
  /** The caption, already translated. */
  text: string;
  onPressed?: () => void;
  buttonStyle?: ButtonStyle;
  buttonTextStyle?: TextStyle;
  /** True turns the action off. */
  isDisabled?: boolean | null;
  /** Outer height; none means 40 `v`. */
  height?: number;
  /** Outer width; none means as wide as the parent allows. */
  width?: number;
  margin?: Insets;
}

/** The action of a text button: none without `onPressed` or while `isDisabled` is true. */
export function buttonAction({ onPressed, isDisabled }: BaseButtonProps): (() => void) | undefined {
  return isDisabled === true ? undefined : onPressed;
}

/** The outer box of a text button: its size and the margin around it. */
export function buttonBoxStyle({ height, width, margin }: BaseButtonProps): ViewStyle {
  return {
    ...marginStyle(margin),
    height: height ?? v(40),
    ...(width === undefined ? { alignSelf: 'stretch' } : { width }),
  };
}

/** The face of a button in the given style, in its enabled or its disabled look. */
export function buttonFaceStyle(style: ButtonStyle, enabled: boolean): ViewStyle {
  return {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: enabled ? style.backgroundColor : style.disabledBackgroundColor,
    borderRadius: style.borderRadius,
    padding: style.padding,
    ...(style.side && {
      borderWidth: style.side.width,
      borderColor: style.side.color,
      borderStyle: 'solid',
    }),
  };
}
