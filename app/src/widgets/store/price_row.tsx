import { StyleSheet, Text, View } from 'react-native';

import { h } from '@/core/utils/size_utils';
import { CustomTextStyles } from '@/theme/custom_text_style';
import { theme } from '@/theme/theme_helper';

interface PriceRowProps {
  symbol: string;
  sell: string;
  base: string;
  /** Whether the regular price shows, struck through. */
  showBase: boolean;
}

/** A sell price after its currency symbol, and the regular price struck through beside it. */
export function PriceRow({ symbol, sell, base, showBase }: PriceRowProps) {
  return (
    <View style={[styles.row, { gap: h(6) }]}>
      <Text numberOfLines={1} style={[theme().textTheme.titleSmall, styles.sell]}>
        {`${symbol}${sell}`}
      </Text>
      {showBase && (
        <Text numberOfLines={1} style={CustomTextStyles.bodySmallNeutral50LineThrough}>
          {`${symbol}${base}`}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  sell: { fontWeight: '600' },
});
