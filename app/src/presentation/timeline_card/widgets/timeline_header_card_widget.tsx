/*
 * Draws the head row of the call, chat and offering cards: an icon in a coloured square, the title
 * block and the amount. Callers pass finished texts, and the title alone is changed here.
 */
import { StyleSheet, Text, View } from 'react-native';

import { adaptSize, h, v } from '@/core/utils/size_utils';
import { CustomTextStyles } from '@/theme/custom_text_style';
import { theme } from '@/theme/theme_helper';
import { CustomImageView } from '@/widgets/custom_image_view';

/** A summary's head: the service's icon, its title in capitals over a subtitle, the amount. */
export function TimelineHeaderCardWidget({
  icon,
  title,
  subtitle,
  amount,
}: {
  icon: string;
  title: string;
  /**
   * When empty, its line is left out and the title is centred alone.
   */
  subtitle: string;
  /**
   * Shown as given, so the caller adds the currency symbol and the decimals.
   */
  amount: string;
}) {
  const square = adaptSize(40);
  return (
    <View style={[styles.row, { height: v(76), paddingHorizontal: h(16), gap: h(12) }]}>
      <View
        style={[
          styles.square,
          { width: square, height: square, backgroundColor: theme().colorScheme.primary },
        ]}
      >
        <CustomImageView
          imagePath={icon}
          height={adaptSize(18)}
          width={adaptSize(18)}
          color="#FFFFFF"
        />
      </View>
      <View style={styles.titles}>
        <Text style={CustomTextStyles.titleSmallPrimary}>{title.toUpperCase()}</Text>
        {subtitle !== '' && <Text style={CustomTextStyles.bodySmallGray800}>{subtitle}</Text>}
      </View>
      <Text style={[CustomTextStyles.titleSmallPrimary, styles.amount]}>{amount}</Text>
    </View>
  );
}

/**
 * The titles take the free width, which pushes the amount to the right edge; the amount opts out
 * of the row's vertical centring and hangs 16 below the top.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  square: { borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  titles: { flex: 1 },
  amount: { alignSelf: 'flex-start', marginTop: 16 },
});
