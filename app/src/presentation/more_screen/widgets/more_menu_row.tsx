import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ImageConstant } from '../../../core/constants/image_constant';
import { h, v } from '../../../core/utils/size_utils';
import { CustomTextStyles } from '../../../theme/custom_text_style';
import { CustomImageView } from '../../../widgets/custom_image_view';

interface MoreMenuRowProps {
  text: string;
  onTap: () => void;
  /** Without it the row is its text alone. */
  showArrow?: boolean;
  testID?: string;
}

/** A full-width row of the More tab: its text at the left and, by default, an arrow at the right. */
export function MoreMenuRow({ text, onTap, showArrow = true, testID }: MoreMenuRowProps) {
  return (
    <Pressable
      role="button"
      onPress={onTap}
      style={[styles.row, { paddingHorizontal: h(16), paddingVertical: v(14) }]}
      testID={testID}
    >
      <Text style={[CustomTextStyles.titleSmallBlack, styles.text]}>{text}</Text>
      {showArrow && (
        <CustomImageView imagePath={ImageConstant.imgArrowRight} height={h(16)} width={h(16)} />
      )}
    </Pressable>
  );
}

/** The thin line between two rows, inset 16 units from the left. */
export function MoreMenuDivider() {
  return <View style={[styles.divider, { marginLeft: h(16) }]} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1 },
  divider: { height: 1, backgroundColor: 'rgba(0, 0, 0, 0.12)' },
});
