/*
 * Draws a text input in an outlined box whose label either stands in as the placeholder or floats
 * on the border. The text lives in the caller's controller when there is one, otherwise in local
 * state, and each edit passes through `change`, which stores it and then tells the caller. Focus
 * runs through a FocusNode, the caller's or the field's own, which is attached to the native input
 * after mount and told of focus and blur. Border, label position and error are not stored but
 * derived from text, focus and props at each render.
 */
import { observer } from 'mobx-react-lite';
import { type ComponentRef, type ReactNode, useEffect, useRef, useState } from 'react';
import {
  type Insets,
  type ReturnKeyTypeOptions,
  StyleSheet,
  Text,
  TextInput,
  type TextStyle,
  View,
  type KeyboardTypeOptions,
} from 'react-native';

import { h, v } from '@/core/utils/size_utils';
import { argbColor, withOpacity } from '@/theme/argb_color';
import { CustomTextStyles } from '@/theme/custom_text_style';
import { paddingStyle } from '@/theme/insets';
import { theme } from '@/theme/theme_helper';
import { FocusNode } from './focus_node';
import { type InputBorder } from './input_border';
import { type TextEditingController } from './text_editing_controller';

export type TextInputAction = 'next' | 'done' | 'search' | 'go' | 'send';
export type TextInputType = 'text' | 'phone' | 'number' | 'decimal' | 'emailAddress' | 'multiline';
/** When the label sits on the border instead of inside the field. */
export type FloatingLabelBehavior = 'auto' | 'always' | 'never';

const ACCENT = argbColor(0xffe75327);
/**
 * Only the keyboard is chosen here. "multiline" shares the default one with "text", and its line
 * breaks come from the `multiline` prop set below.
 */
const KEYBOARDS: Record<TextInputType, KeyboardTypeOptions> = {
  text: 'default',
  phone: 'phone-pad',
  number: 'number-pad',
  decimal: 'decimal-pad',
  emailAddress: 'email-address',
  multiline: 'default',
};

export interface CustomFloatingTextFieldProps {
  controller?: TextEditingController;
  focusNode?: FocusNode;
  /**
   * On unless set to false, so a form with several of these fields should leave it on for one at
   * most.
   */
  autofocus?: boolean;
  /** False shows the field disabled and refuses input. */
  enabled?: boolean | null;
  textInputAction?: TextInputAction;
  textInputType?: TextInputType;
  maxLines?: number;
  /** Input beyond it is refused. */
  maxLength?: number;
  /** Shows "count/maxLength" under the field. */
  showCounter?: boolean;
  hintText?: string;
  hintStyle?: TextStyle;
  labelText?: string;
  labelStyle?: TextStyle;
  floatingLabelBehavior?: FloatingLabelBehavior;
  /** Drawn at the start, inside the border. */
  prefix?: ReactNode;
  /** Drawn at the end, inside the border. */
  suffix?: ReactNode;
  contentPadding?: Insets;
  /** The border of the states without one of their own (disabled, error), in that state's colour. */
  borderDecoration?: InputBorder;
  enabledBorderDecoration?: InputBorder;
  focusedBorderDecoration?: InputBorder;
  /** Error text of the current text, or none. */
  validator?: (text: string) => string | null | undefined;
  onChanged?: (text: string) => void;
  testID?: string;
}

/**
 * Called during render, as the radius is a scaled size; the width is passed on unscaled.
 */
function outline(width: number, color: string): InputBorder {
  return { width, color, radius: h(4) };
}

/** The app's labelled text field with outlined borders. */
export const CustomFloatingTextField = observer(function CustomFloatingTextField({
  controller,
  focusNode,
  autofocus = true,
  enabled,
  textInputAction = 'next',
  textInputType = 'text',
  maxLines = 1,
  maxLength,
  showCounter = false,
  hintText = '',
  hintStyle,
  labelText = '',
  labelStyle,
  floatingLabelBehavior = 'auto',
  prefix,
  suffix,
  contentPadding,
  borderDecoration,
  enabledBorderDecoration,
  focusedBorderDecoration,
  validator,
  onChanged,
  testID = 'floating-text-field',
}: CustomFloatingTextFieldProps) {
  // Created once per mounted field by the lazy initializer, even when the caller brings a node,
  // because a hook cannot be called conditionally.
  const [ownFocusNode] = useState(() => new FocusNode());
  const focus = focusNode ?? ownFocusNode;
  const input = useRef<ComponentRef<typeof TextInput>>(null);
  // Used only without a controller; with one, it stays empty.
  const [localText, setLocalText] = useState('');
  // Set by the first input from the user and never reset. Text that the caller puts in the
  // controller does not set it, so a prefilled value shows no error until it is edited.
  const [edited, setEdited] = useState(false);
  const text = controller ? controller.text : localText;
  // Only an explicit false disables the field; null and undefined leave it enabled.
  const isEnabled = enabled !== false;
  const { colorScheme, textTheme } = theme();

  // Effects run after React has filled the ref, so `input.current` is the mounted input here. If
  // the caller swaps the node, the cleanup detaches the old one before the new one is attached.
  useEffect(() => {
    focus.attach(input.current);
    return () => focus.attach(null);
  }, [focus]);

  // The validator runs on each render after the first edit, so it should be quick and free of side
  // effects. It must return null or undefined for valid text: an empty string still counts as an
  // error and colours the border.
  const error = edited && validator ? (validator(text) ?? null) : null;
  const base = borderDecoration ?? outline(1, ACCENT);
  let border: InputBorder;
  // The order is the precedence: disabled hides an error, and an error hides focus. The first two
  // recolour `base` and keep its width and radius, while the last two take a border of their own.
  if (!isEnabled) border = { ...base, color: withOpacity(colorScheme.onSurface, 0.12) };
  else if (error !== null) border = { ...base, color: colorScheme.error };
  else if (focus.hasFocus) border = focusedBorderDecoration ?? outline(3, ACCENT);
  else border = enabledBorderDecoration ?? outline(1, argbColor(0xff79747e));

  // With "auto", an empty field without focus keeps its label inside; focus or a single character
  // lifts it. An empty `labelText` never floats, whatever the behaviour.
  const floats =
    labelText !== '' &&
    floatingLabelBehavior !== 'never' &&
    (floatingLabelBehavior === 'always' || focus.hasFocus || text !== '');
  // The label then takes the placeholder's place and the hint is not shown. With "never" it
  // therefore disappears once there is text.
  const labelInside = labelText !== '' && !floats;
  // The label shrinks to three quarters of its size when it floats onto the border.
  const floatingSize = 0.75 * ((labelStyle ?? textTheme.bodyLarge).fontSize ?? 16);
  // Follows the same choice as the placeholder text: the label's colour for the label, the hint's
  // for the hint.
  const placeholderColor = labelInside
    ? (labelStyle?.color ?? textTheme.bodyLarge.color)
    : (hintStyle ?? CustomTextStyles.bodyLargeOnPrimary).color;
  // A given `contentPadding` replaces all four sides; it is not merged with these defaults.
  const padding = contentPadding ?? { left: h(16), right: h(16), top: v(18), bottom: v(18) };

  // The text is stored before `onChanged` runs, so a callback that reads the controller finds the
  // new text there.
  const change = (next: string) => {
    setEdited(true);
    if (controller) controller.setText(next);
    else setLocalText(next);
    onChanged?.(next);
  };

  return (
    <View style={styles.field}>
      <View
        style={[
          styles.box,
          { borderWidth: border.width, borderColor: border.color, borderRadius: border.radius },
        ]}
        testID={`${testID}-border`}
      >
        {prefix}
        <View style={[styles.input, paddingStyle(padding)]}>
          <TextInput
            ref={input}
            accessibilityLabel={labelText || hintText}
            autoFocus={autofocus}
            editable={isEnabled}
            keyboardType={KEYBOARDS[textInputType]}
            maxLength={maxLength}
            multiline={textInputType === 'multiline' || maxLines > 1}
            numberOfLines={maxLines}
            onBlur={() => focus.setHasFocus(false)}
            onChangeText={change}
            onFocus={() => focus.setHasFocus(true)}
            placeholder={labelInside ? labelText : hintText}
            placeholderTextColor={placeholderColor}
            returnKeyType={textInputAction as ReturnKeyTypeOptions}
            style={[textTheme.bodyLarge, styles.text]}
            testID={testID}
            value={text}
          />
        </View>
        {suffix}
        {floats && (
          <Text
            style={[labelStyle, styles.floatingLabel, { color: ACCENT, fontSize: floatingSize }]}
          >
            {labelText}
          </Text>
        )}
      </View>
      {error !== null && (
        <Text
          style={[textTheme.bodySmall, { color: colorScheme.error }]}
          testID={`${testID}-error`}
        >
          {error}
        </Text>
      )}
      {showCounter && maxLength !== undefined && (
        <Text style={[textTheme.bodySmall, styles.counter]} testID={`${testID}-counter`}>
          {`${text.length}/${maxLength}`}
        </Text>
      )}
    </View>
  );
});

/**
 * The floating label is positioned absolutely, so its coming and going does not move the input. It
 * is raised by 8 to sit across the top border, and its white background interrupts the line behind
 * the words.
 */
const styles = StyleSheet.create({
  field: { alignSelf: 'stretch' },
  box: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1 },
  text: { padding: 0, margin: 0, outlineStyle: 'solid', outlineWidth: 0 },
  counter: { alignSelf: 'flex-end' },
  floatingLabel: {
    position: 'absolute',
    top: -8,
    left: 12,
    paddingHorizontal: 4,
    backgroundColor: '#FFFFFF',
  },
});
