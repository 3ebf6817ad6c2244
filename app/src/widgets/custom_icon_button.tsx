import { type ReactNode } from 'react';
import { type Insets, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { h } from '@/core/utils/size_utils';
import { argbColor } from '@/theme/argb_color';
import { paddingStyle } from '@/theme/insets';

interface CustomIconButtonProps {
  height: number;
  width: number;
  /** Space between the face's edge and the image. */
  padding?: Insets;
  /** The face; none gives a 1 `h` border in the accent colour rounded 35 `h`. */
  decoration?: ViewStyle;
  /** The image shown, a `CustomImageView`; without a label of its own it is decoration. */
  child?: ReactNode;
  onTap?: () => void;
  /** The button's name, already translated: the text the image stands for ("Call", "Back"). */
  accessibilityLabel: string;
}

const defaultDecoration = (): ViewStyle => ({
  borderWidth: h(1),
  borderColor: argbColor(0xffe75327),
  borderStyle: 'solid',
  borderRadius: h(35),
});

/** A button that shows an image on a decorated face. */
export function CustomIconButton({
  height,
  width,
  padding,
  decoration,
  child,
  onTap,
  accessibilityLabel,
}: CustomIconButtonProps) {
  return (
    <View style={{ width, height }}>
      <Pressable
        aria-label={accessibilityLabel}
        role="button"
        onPress={onTap}
        disabled={!onTap}
        style={[
          styles.face,
          { width, height },
          decoration ?? defaultDecoration(),
          paddingStyle(padding),
        ]}
      >
        {child}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  face: { alignItems: 'center', justifyContent: 'center' },
});
