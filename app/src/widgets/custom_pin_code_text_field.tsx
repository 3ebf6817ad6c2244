/*
 * Shows a four-digit code in boxes while a single invisible text input does the actual editing.
 * The code lives in the controller; the component itself keeps only whether the input has focus.
 * Typing and pasting meet in one function, which reduces the text to digits, stores it in the
 * controller and then reports it. A long press reads the clipboard and, if it starts with a usable
 * code, opens a dialog that asks before filling it in.
 */
import * as Clipboard from 'expo-clipboard';
import { observer } from 'mobx-react-lite';
import { type ComponentRef, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { dialogs } from '@/framework';
import { h } from '@/core/utils/size_utils';
import { trParams } from '@/localization/tr';
import { CustomTextStyles } from '@/theme/custom_text_style';
import { theme } from '@/theme/theme_helper';
import { type TextEditingController } from './text_editing_controller';

/**
 * The pattern in pastableCode spells out the same 4, so the two have to change together.
 */
export const CODE_LENGTH = 4;
/** The paste dialog's title (fixed English, as its other texts), also its name. */
const PASTE_CODE_TITLE = 'Paste Code';

/** The one-time-code autofill hint: Android's name for it, the web's and iOS's elsewhere. */
export const ONE_TIME_CODE_AUTOCOMPLETE =
  Platform.OS === 'android' ? ('sms-otp' as const) : ('one-time-code' as const);

/** The code a paste offers: the first four characters of the trimmed text, when they are digits. */
export function pastableCode(clipboard: string): string | null {
  // " 123456 " gives "1234", while "12 34" is cut to "12 3" and gives null, as does anything
  // shorter than four digits.
  const code = clipboard.trim().slice(0, CODE_LENGTH);
  return /^\d{4}$/.test(code) ? code : null;
}

/** Digits only, at most four. */
export function codeDigits(text: string): string {
  // Non-digits go before the cut, so "12-345" becomes "1234"; cutting first would leave only
  // "123".
  return text.replace(/\D/g, '').slice(0, CODE_LENGTH);
}

interface PasteCodeDialogProps {
  code: string;
  onPaste: () => void;
}

function PasteCodeDialog({ code, onPaste }: PasteCodeDialogProps) {
  const { textTheme, colorScheme } = theme();
  const button = (label: string, onPress: () => void) => (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.dialogButton}>
      <Text style={[textTheme.labelLarge, { color: colorScheme.primary }]}>{label}</Text>
    </Pressable>
  );
  return (
    <View style={styles.dialog} testID="paste-code-dialog">
      <Text role="heading" style={textTheme.titleLarge}>
        {PASTE_CODE_TITLE}
      </Text>
      <Text style={[textTheme.bodyMedium, styles.dialogText]}>
        Do you want to paste this code <Text style={styles.bold}>{code}</Text> ?
      </Text>
      <View style={styles.dialogButtons}>
        {button('Cancel', () => dialogs.closeTop())}
        {button('Paste', () => {
          // The code is applied before the dialog closes, so the field's onChanged has already run
          // by then.
          onPaste();
          dialogs.closeTop();
        })}
      </View>
    </View>
  );
}

interface CustomPinCodeTextFieldProps {
  controller: TextEditingController;
  /** The whole code text, on every change. */
  onChanged: (code: string) => void;
}

/** Four code boxes over one hidden numeric input, with a paste offer on a long press. */
export const CustomPinCodeTextField = observer(function CustomPinCodeTextField({
  controller,
  onChanged,
}: CustomPinCodeTextFieldProps) {
  const input = useRef<ComponentRef<typeof TextInput>>(null);
  const [focused, setFocused] = useState(false);
  const { colorScheme } = theme();
  const code = controller.text;
  // The box the next digit goes to: index 2 after two digits. With all four entered the minimum
  // keeps it at 3, so the last box stays highlighted.
  const activeBox = Math.min(code.length, CODE_LENGTH - 1);

  const change = (text: string) => {
    const digits = codeDigits(text);
    // The controller is updated first, so an onChanged that reads it already finds the new code.
    controller.setText(digits);
    onChanged(digits);
  };

  const offerPaste = async () => {
    // With no text on the clipboard, or no code at its start, the long press ends without showing
    // anything.
    if (!(await Clipboard.hasStringAsync())) return;
    const pasted = pastableCode(await Clipboard.getStringAsync());
    if (pasted === null) return;
    // The dialog keeps the code read here, so what it shows is what gets pasted even if the
    // clipboard changes meanwhile.
    dialogs.open(<PasteCodeDialog code={pasted} onPaste={() => change(pasted)} />, {
      label: PASTE_CODE_TITLE,
    });
  };

  // One scaled value serves as width and height, which keeps the boxes square.
  const size = h(56);
  // Assistive technology works the hidden input, named after the box the next digit goes to;
  // the boxes only repeat its value.
  const label = trParams('a11y_code_digit', {
    index: String(activeBox + 1),
    count: String(CODE_LENGTH),
  });
  // A Pressable is one accessible element by default and would hide the input inside it from
  // screen readers, so that is turned off. The input is only one point in size, so a tap on the
  // row has to pass focus to it.
  return (
    <Pressable
      accessible={false}
      focusable={false}
      onLongPress={() => void offerPaste()}
      onPress={() => input.current?.focus()}
      style={styles.row}
      testID="pin-code"
    >
      {Array.from({ length: CODE_LENGTH }, (_, index) => (
        <View
          key={index}
          aria-hidden
          style={[
            styles.box,
            {
              width: size,
              height: size,
              borderRadius: h(4),
              borderColor:
                focused && index === activeBox ? colorScheme.primary : colorScheme.onBackground,
            },
          ]}
          testID={`pin-code-box-${index}`}
        >
          <Text style={CustomTextStyles.bodyLargeOnPrimary}>{code.charAt(index)}</Text>
        </View>
      ))}
      <TextInput
        ref={input}
        aria-label={label}
        autoComplete={ONE_TIME_CODE_AUTOCOMPLETE}
        caretHidden
        keyboardType="number-pad"
        maxLength={CODE_LENGTH}
        onBlur={() => setFocused(false)}
        onChangeText={change}
        onFocus={() => setFocused(true)}
        returnKeyType="done"
        style={styles.hiddenInput}
        testID="pin-code-input"
        textContentType="oneTimeCode"
        value={code}
      />
    </Pressable>
  );
});

/**
 * The hidden input is positioned absolutely so that it takes no share of the row's spacing, and is
 * made transparent rather than removed because it must still take focus.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
  box: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  hiddenInput: { position: 'absolute', opacity: 0, width: 1, height: 1 },
  dialog: { backgroundColor: '#FFFFFF', borderRadius: 10, padding: 24, width: 300 },
  dialogText: { marginTop: 16 },
  bold: { fontWeight: '700' },
  dialogButtons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  dialogButton: { paddingHorizontal: 12, paddingVertical: 8 },
});
