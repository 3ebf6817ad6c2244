import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { h, v } from '@/core/utils/size_utils';
import { CustomTextStyles } from '@/theme/custom_text_style';
import { theme } from '@/theme/theme_helper';
import { CustomImageView } from '@/widgets/custom_image_view';
import { RadioRing } from '@/widgets/custom_radio_button';

interface PaymentOptionBoxProps {
  imagePath: string;
  title: string;
  /** Lines under the title. */
  children?: ReactNode;
  /** Whether the row is chosen; a row without it cannot be chosen and shows no radio. */
  selected?: boolean;
  /** Chooses the row. */
  onSelect?: () => void;
  testID?: string;
}

/**
 * One bordered method row: its picture, title and lines, and the radio at the end. A row that can
 * be chosen is one radio as a whole, named by its title: a tap anywhere on it chooses it.
 */
export function PaymentOptionBox({
  imagePath,
  title,
  children,
  selected,
  onSelect,
  testID,
}: PaymentOptionBoxProps) {
  const { dividerTheme } = theme();
  const style = [
    styles.box,
    { borderColor: dividerTheme.color, padding: h(12), marginBottom: v(8) },
  ];
  const content = (
    <>
      <CustomImageView imagePath={imagePath} height={h(24)} width={h(32)} />
      <View style={[styles.texts, { marginLeft: h(12) }]}>
        <Text style={CustomTextStyles.bodyMediumW500Black}>{title}</Text>
        {children}
      </View>
    </>
  );
  if (selected === undefined || onSelect === undefined) {
    return (
      <View style={style} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      role="radio"
      aria-checked={selected}
      aria-label={title}
      onPress={onSelect}
      style={({ pressed }) => [style, pressed && styles.pressed]}
      testID={testID}
    >
      {content}
      <RadioRing selected={selected} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 8 },
  texts: { flex: 1 },
  pressed: { opacity: 0.7 },
});
