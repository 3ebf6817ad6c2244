/*
 * Draws one selectable pill that keeps no state of its own: the caller passes the label and
 * whether it is selected, and a press only calls back. Selection switches the border, the fill and
 * the close image together, and assistive technology hears it through the radio role.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { ImageConstant } from '@/core/constants/image_constant';
import { h, v } from '@/core/utils/size_utils';
import { argbColor } from '@/theme/argb_color';
import { CustomTextStyles } from '@/theme/custom_text_style';
import { theme } from '@/theme/theme_helper';
import { CustomImageView } from '@/widgets/custom_image_view';

/**
 * Written alpha first, so the leading `ff` makes the colour opaque.
 */
const OUTLINE = argbColor(0xffd9d9d9);
const SELECTED_FILL = argbColor(0xfffdece6);
const FILL = argbColor(0xffffffff);

interface DakshinaChipProps {
  label: string;
  selected: boolean;
  /**
   * Runs for a press on an already selected chip too; the close image gets no handler of its own.
   */
  onTap: () => void;
}

/** One package among the dakshina chips; the selected one highlighted, with a close mark. */
export function DakshinaChip({ label, selected, onTap }: DakshinaChipProps) {
  const { colorScheme } = theme();
  return (
    <Pressable
      role="radio"
      aria-checked={selected}
      aria-label={label}
      onPress={onTap}
      style={[
        styles.chip,
        {
          paddingHorizontal: h(12),
          paddingVertical: v(6),
          borderRadius: h(16),
          gap: h(4),
          borderColor: selected ? colorScheme.primary : OUTLINE,
          backgroundColor: selected ? SELECTED_FILL : FILL,
        },
      ]}
      testID="dakshina-chip"
    >
      <Text style={CustomTextStyles.titleSmallBlack}>{label}</Text>
      {selected && (
        <CustomImageView imagePath={ImageConstant.imgClose} height={v(14)} width={h(14)} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: { flexDirection: 'row', alignItems: 'center', borderWidth: 1 },
});
