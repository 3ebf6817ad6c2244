import type { ReactNode } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { h, v } from '@/core/utils/size_utils';
import { theme } from '@/theme/theme_helper';
import { ContinueButton } from '@/widgets/continue_button';
import { TitledBackBar } from './titled_back_bar';

export interface ContactChangeFormProps {
  title: string;
  isContinueEnabled: boolean;
  /** Runs the field's validator; false keeps the form open. */
  validateForm: () => boolean;
  /** Sends the request once the field is valid and the keyboard is gone. */
  onSubmit: () => void;
  children: ReactNode;
}

/** A screen that takes one new contact detail: titled bar, the field, and Continue at the bottom. */
export function ContactChangeForm({
  title,
  isContinueEnabled,
  validateForm,
  onSubmit,
  children,
}: ContactChangeFormProps) {
  const submit = () => {
    if (!validateForm()) return;
    Keyboard.dismiss();
    onSubmit();
  };
  return (
    <View style={[styles.screen, { backgroundColor: theme().scaffoldBackgroundColor }]}>
      <TitledBackBar title={title} />
      <ScrollView
        contentContainerStyle={{ paddingHorizontal: h(16), paddingVertical: v(24) }}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
      <ContinueButton
        isEnabled={isContinueEnabled}
        onPressed={submit}
        margin={{ left: h(16), right: h(16), bottom: v(16) }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
