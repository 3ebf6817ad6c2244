import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import type { CardEditController } from './card_edit_controller';
import { cardDetailsOf, enteredCardOf, type CardInput } from './card_checks';
import type { CardFieldInputDetails } from './card_gateway';

interface CardFieldProps {
  controller: CardEditController;
  autofocus?: boolean;
  /** The browser's field never asks for a postal code. */
  enablePostalCode?: boolean;
  onCardChanged: (details: CardFieldInputDetails) => void;
  /** Today, for the expiry check; tests pass a fixed day. */
  now?: () => Date;
}

const EMPTY: CardInput = { number: '', expiry: '', cvc: '' };

/**
 * The card gateway's card entry: number, expiry (MM/YY) and CVC, checked as typed. Every change
 * reports whether the card is complete; the card itself stays with the field and its gateway.
 */
export function CardField({
  controller,
  autofocus,
  onCardChanged,
  now = () => new Date(),
}: CardFieldProps) {
  const [input, setInput] = useState(EMPTY);
  const current = useRef(input);
  current.current = input;
  const today = useRef(now);
  today.current = now;

  useEffect(
    () => controller.attach(() => enteredCardOf(current.current, today.current())),
    [controller],
  );

  const change = (part: keyof CardInput) => (text: string) => {
    const next = { ...current.current, [part]: text };
    current.current = next;
    setInput(next);
    onCardChanged(cardDetailsOf(next, today.current()));
  };

  return (
    <View style={styles.field} testID="card-field">
      <TextInput
        accessibilityLabel="Card number"
        autoFocus={autofocus}
        inputMode="numeric"
        maxLength={23}
        onChangeText={change('number')}
        placeholder="Card number"
        style={[styles.input, styles.number]}
        value={input.number}
      />
      <TextInput
        accessibilityLabel="Expiry date, MM/YY"
        inputMode="numeric"
        maxLength={5}
        onChangeText={change('expiry')}
        placeholder="MM/YY"
        style={styles.input}
        value={input.expiry}
      />
      <TextInput
        accessibilityLabel="CVC"
        inputMode="numeric"
        maxLength={4}
        onChangeText={change('cvc')}
        placeholder="CVC"
        secureTextEntry
        style={styles.input}
        value={input.cvc}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#BDBDBD',
    borderRadius: 8,
    paddingHorizontal: 8,
    backgroundColor: '#FFFFFF',
  },
  input: { paddingVertical: 10, paddingHorizontal: 4, fontSize: 14, color: '#1F1F1F', width: 64 },
  number: { flex: 1 },
});
