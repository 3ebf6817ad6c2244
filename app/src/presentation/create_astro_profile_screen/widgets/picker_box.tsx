/*
 * Draws a bordered, tappable box with a value on the left and an icon on the right. It keeps no
 * state: the caller passes the value, opens the picker in `onTap` and passes the new value back
 * in.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { adaptSize, h, v } from '@/core/utils/size_utils';
import { argbColor } from '@/theme/argb_color';
import { theme } from '@/theme/theme_helper';
import { CustomImageView } from '@/widgets/custom_image_view';

interface PickerBoxProps {
  /** The value, or "" to show the hint. */
  value: string;
  /**
   * Doubles as the field's name for screen readers, so it is needed even when a value is shown.
   */
  hint: string;
  iconPath: string;
  onTap: () => void;
  testID: string;
}

/** A box that shows a picked value (or its hint) with an icon and opens a picker when tapped. */
export function PickerBox({ value, hint, iconPath, onTap, testID }: PickerBoxProps) {
  // An empty value puts the hint in both the text and the label; otherwise the label joins them,
  // so hint "Birth time" with value "07:05 AM" is announced as "Birth time 07:05 AM".
  const { textTheme } = theme();
  return (
    <Pressable
      role="button"
      aria-label={value === '' ? hint : `${hint} ${value}`}
      onPress={onTap}
      style={[
        styles.box,
        { marginTop: v(16), paddingHorizontal: h(16), paddingVertical: v(16), borderRadius: h(4) },
      ]}
      testID={testID}
    >
      <Text style={[textTheme.bodyLarge, value === '' && styles.hint]}>
        {value === '' ? hint : value}
      </Text>
      <CustomImageView imagePath={iconPath} height={adaptSize(20)} width={adaptSize(20)} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: argbColor(0xff79747e),
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  hint: { color: argbColor(0xff49454f) },
});
