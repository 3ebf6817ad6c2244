/*
 * Draws a caption and a wrapping row of radio buttons without keeping any state. The caller owns
 * the choice: it passes the current value in and stores what onChange reports.
 */
import { StyleSheet, Text, View } from 'react-native';

import { v } from '@/core/utils/size_utils';
import { tr } from '@/localization/tr';
import { CustomTextStyles } from '@/theme/custom_text_style';
import { CustomRadioButton } from '@/widgets/custom_radio_button';

/**
 * The value also serves as the React key of its button, so it must be unique within one list.
 */
export interface GenderOption {
  /** What the option is shown as. */
  text: string;
  /** What choosing it stores. */
  value: string;
}

export interface GenderRadioRowProps {
  options: readonly GenderOption[];
  groupValue: string;
  /**
   * Receives an empty string when the button reports null or undefined, so the caller needs no
   * null check.
   */
  onChange: (value: string) => void;
}

/** "Select gender*" and one row of the three options. */
export function GenderRadioRow({ options, groupValue, onChange }: GenderRadioRowProps) {
  return (
    <View style={{ marginTop: v(16) }}>
      <Text style={CustomTextStyles.titleSmallBlack}>{tr('lbl_select_gender')}</Text>
      <View style={[styles.row, { marginTop: v(8) }]}>
        {options.map((option) => (
          <CustomRadioButton
            key={option.value}
            text={option.text}
            value={option.value}
            groupValue={groupValue}
            onChange={(value) => onChange(value ?? '')}
            padding={{ right: 16 }}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap' },
});
