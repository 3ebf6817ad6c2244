import { StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { argbColor } from '@/theme/argb_color';

const GRADIENT_START = argbColor(0xffc41e3a);
const GRADIENT_END = argbColor(0xfffb701d);

/** The red-to-orange background of the offers, filling its parent; `id` is unique on the page. */
export function OfferGradient({ id }: { id: string }) {
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor={GRADIENT_START} />
          <Stop offset="1" stopColor={GRADIENT_END} />
        </LinearGradient>
      </Defs>
      <Rect width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}
