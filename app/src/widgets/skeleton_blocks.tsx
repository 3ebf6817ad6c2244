import { StyleSheet, View, type DimensionValue } from 'react-native';

import { argbColor } from '@/theme/argb_color';

interface SkeletonBlocksProps {
  count: number;
  height: number;
  width?: DimensionValue;
  gap: number;
  /** Around the blocks. */
  padding: number;
  horizontal?: boolean;
  testID?: string;
}

/** Grey blocks where content is about to show: the shape of a list before it is built. */
export function SkeletonBlocks({
  count,
  height,
  width = '100%',
  gap,
  padding,
  horizontal = false,
  testID,
}: SkeletonBlocksProps) {
  return (
    <View aria-hidden style={[horizontal && styles.row, { gap, padding }]} testID={testID}>
      {Array.from({ length: count }, (_, index) => (
        <View key={index} style={[styles.block, { height, width }]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  block: { borderRadius: 8, backgroundColor: argbColor(0xfff0f0f0) },
});
