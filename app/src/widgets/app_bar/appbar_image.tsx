import { type Insets, Pressable, StyleSheet } from 'react-native';

import { adaptSize } from '@/core/utils/size_utils';
import { marginStyle } from '@/theme/insets';
import { CustomImageView } from '../custom_image_view';

export interface AppbarImageProps {
  imagePath: string;
  margin?: Insets;
  onTap?: () => void;
  /** The icon button's name, already translated: what the icon stands for ("Back", "Search"). */
  accessibilityLabel: string;
}

/** An icon of the app bar; the whole area, margin included, reacts to a tap. */
export function AppbarImage({
  imagePath,
  margin,
  onTap,
  accessibilityLabel,
  size,
}: AppbarImageProps & { size: number }) {
  const side = adaptSize(size);
  return (
    <Pressable
      aria-label={accessibilityLabel}
      role="button"
      onPress={onTap}
      style={({ pressed }) => [marginStyle(margin), pressed && styles.pressed]}
    >
      <CustomImageView imagePath={imagePath} height={side} width={side} fit="contain" />
    </Pressable>
  );
}

const styles = StyleSheet.create({ pressed: { opacity: 0.7 } });
