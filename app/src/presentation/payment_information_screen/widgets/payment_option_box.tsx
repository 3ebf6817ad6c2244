import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { h, v } from '../../../core/utils/size_utils';
import { CustomTextStyles } from '../../../theme/custom_text_style';
import { theme } from '../../../theme/theme_helper';
import { CustomImageView } from '../../../widgets/custom_image_view';

interface PaymentOptionBoxProps {
  imagePath: string;
  title: string;
  /** Lines under the title. */
  children?: ReactNode;
  /** At the end of the row: the radio. */
  trailing?: ReactNode;
  testID?: string;
}

/** One bordered method row: its picture, title and lines, and the radio at the end. */
export function PaymentOptionBox({
  imagePath,
  title,
  children,
  trailing,
  testID,
}: PaymentOptionBoxProps) {
  const { dividerTheme } = theme();
  return (
    <View
      style={[styles.box, { borderColor: dividerTheme.color, padding: h(12), marginBottom: v(8) }]}
      testID={testID}
    >
      <CustomImageView imagePath={imagePath} height={h(24)} width={h(32)} />
      <View style={[styles.texts, { marginLeft: h(12) }]}>
        <Text style={CustomTextStyles.bodyMediumW500Black}>{title}</Text>
        {children}
      </View>
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 8 },
  texts: { flex: 1 },
});
