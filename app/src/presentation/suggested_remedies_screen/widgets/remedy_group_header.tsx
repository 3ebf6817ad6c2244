/*
 * Renders the row that stays visible whether a group is open or closed: a round picture or
 * initial, the name over a fixed label, and the number of products. It only reads the group; the
 * panel list around it handles the tap that opens or closes the panel.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { adaptSize, h } from '@/core/utils/size_utils';
import { trParams, tr } from '@/localization/tr';
import { BorderRadiusStyle } from '@/theme/border_radius_style';
import { CustomTextStyles } from '@/theme/custom_text_style';
import { theme } from '@/theme/theme_helper';
import { CustomImageView } from '@/widgets/custom_image_view';
import type { SuggestedRemediesByAstrologerModel } from '../models/suggested_remedies_by_astrologer_model';

/** A group's header: the astrologer's picture (or initial), name, "Suggested by" and the count. */
export const RemedyGroupHeader = observer(function RemedyGroupHeader({
  group,
}: {
  group: SuggestedRemediesByAstrologerModel;
}) {
  // A missing name becomes empty text, and `charAt(0)` of that is also empty, so the circle is
  // drawn without a letter. "jyotishi Harish Menon" gives "J".
  const name = group.vendorName ?? '';
  const size = adaptSize(32);
  const { colorScheme } = theme();
  // Null alone selects the initial; an empty address still goes to the image view. Both forms use
  // the same `size`, so the name starts at the same place in each row. A null product list counts
  // as 0.
  return (
    <View style={[styles.row, { paddingHorizontal: h(12), gap: h(10) }]}>
      {group.profilePictureUrl === null ? (
        <View
          style={[
            styles.initial,
            {
              width: size,
              height: size,
              borderRadius: size / 2,
              backgroundColor: colorScheme.primary,
            },
          ]}
          testID="remedy-initial"
        >
          <Text style={[CustomTextStyles.titleSmallBlack, { color: colorScheme.surface }]}>
            {name.charAt(0).toUpperCase()}
          </Text>
        </View>
      ) : (
        <CustomImageView
          imagePath={group.profilePictureUrl}
          height={size}
          width={size}
          radius={BorderRadiusStyle.circleBorder40}
          fit="cover"
        />
      )}
      <View style={styles.grow}>
        <Text style={CustomTextStyles.titleSmallBlack}>{name}</Text>
        <Text style={CustomTextStyles.bodySmallGray700}>{tr('lbl_suggested_by')}</Text>
      </View>
      <Text style={CustomTextStyles.bodySmallGray700}>
        {trParams('lbl_suggested_items_count', { count: String(group.products?.length ?? 0) })}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  initial: { alignItems: 'center', justifyContent: 'center' },
});
