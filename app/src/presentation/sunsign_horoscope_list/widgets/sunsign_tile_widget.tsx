/*
 * Draws one sign as a radio button whose checked state and colours come from the sign model.
 * Selection is read here but not changed here: a press goes to onPress, and the owner of the tile
 * tells the picker. The strip and the sheet share this tile and differ in the size they pass as
 * style.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import { adaptSize, h, v } from '@/core/utils/size_utils';
import { argbColor } from '@/theme/argb_color';
import { CustomTextStyles } from '@/theme/custom_text_style';
import { appTheme } from '@/theme/theme_helper';
import { CustomImageView } from '@/widgets/custom_image_view';
import type { SunsignModel } from '../models/sunsign_model';

const ACCENT = argbColor(0xffe46962);
const PALE = argbColor(0xfffffbf9);
const ROSE = argbColor(0xfff6d4d1);

interface SunsignTileWidgetProps {
  /**
   * The whole model is passed rather than a flag, so that isSelected is read inside this observer
   * and not in the parent.
   */
  sign: SunsignModel;
  onPress: () => void;
  /** The tile's size where it stands: a fixed one in the strip, a grid cell in the sheet. */
  style: StyleProp<ViewStyle>;
}

/** One sign: its picture, its name in capitals and its dates; rose and accented when selected. */
export const SunsignTileWidget = observer(function SunsignTileWidget({
  sign,
  onPress,
  style,
}: SunsignTileWidgetProps) {
  // Read during render so that MobX can track it; the one value drives aria-checked, background
  // and border together.
  const selected = sign.isSelected;
  const pictureSize = adaptSize(24);
  return (
    <Pressable
      aria-checked={selected}
      role="radio"
      onPress={onPress}
      style={[
        styles.tile,
        {
          backgroundColor: selected ? appTheme().red50 : PALE,
          borderColor: selected ? ACCENT : ROSE,
          paddingHorizontal: h(8),
          paddingVertical: v(12),
        },
        style,
      ]}
      testID={`sunsign-${sign.signName}`}
    >
      <CustomImageView height={pictureSize} imagePath={sign.signImage} width={pictureSize} />
      <Text style={[CustomTextStyles.labelLargeBlackW600, { marginTop: v(8) }]}>
        {sign.signLabel.toUpperCase()}
      </Text>
      <Text style={[CustomTextStyles.bodySmallGray700, { marginTop: v(2) }]}>{sign.dateRange}</Text>
    </Pressable>
  );
});

/**
 * Holds the unscaled part of the look. Scaled paddings and selection colours are computed on each
 * render, and the caller's style comes last in the list, so it wins over both.
 */
const styles = StyleSheet.create({
  tile: { alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderRadius: 8 },
});
