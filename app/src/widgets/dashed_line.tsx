import { StyleSheet, View } from 'react-native';

interface DashedLineProps {
  /** Equal segments across the width, every other one coloured. */
  segments?: number;
  color: string;
  height?: number;
}

/** A horizontal dashed line over the whole width. */
export function DashedLine({ segments = 50, color, height = 1 }: DashedLineProps) {
  return (
    <View aria-hidden style={[styles.line, { height }]} testID="dashed-line">
      {Array.from({ length: segments }, (_, index) => (
        <View
          key={index}
          style={[styles.segment, index % 2 === 0 ? { backgroundColor: color } : null]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignSelf: 'stretch' },
  segment: { flex: 1 },
});
