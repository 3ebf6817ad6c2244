import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ImageConstant } from '@/core/constants/image_constant';
import { h, v } from '@/core/utils/size_utils';
import { argbColor } from '@/theme/argb_color';
import { CustomTextStyles } from '@/theme/custom_text_style';
import { CustomImageView } from './custom_image_view';

/** A picture at a row's right end and its size in design units. */
export interface MenuRowImage {
  path: string;
  size: number;
}

const ARROW: MenuRowImage = { path: ImageConstant.imgArrowRight, size: 16 };

interface MenuRowProps {
  text: string;
  onTap: () => void;
  /** The right arrow by default; none leaves the row its text alone. */
  trailingImage?: MenuRowImage | null;
  testID?: string;
}

/** A full-width row of a menu: its text at the left and a picture at the right; the whole row taps. */
export function MenuRow({ text, onTap, trailingImage = ARROW, testID }: MenuRowProps) {
  return (
    <Pressable
      role="button"
      onPress={onTap}
      style={[styles.row, { paddingHorizontal: h(16), paddingVertical: v(14) }]}
      testID={testID}
    >
      <Text style={[CustomTextStyles.titleSmallBlack, styles.text]}>{text}</Text>
      {trailingImage && (
        <CustomImageView
          imagePath={trailingImage.path}
          height={h(trailingImage.size)}
          width={h(trailingImage.size)}
        />
      )}
    </Pressable>
  );
}

/** The thin line between two rows, inset 16 units from the left and from the right when asked. */
export function MenuDivider({ insetRight = false }: { insetRight?: boolean }) {
  return (
    <View style={[styles.divider, { marginLeft: h(16) }, insetRight && { marginRight: h(16) }]} />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1 },
  divider: { height: 1, backgroundColor: argbColor(0x1f000000) },
});
