/*
 * Draws one saved address in two parts: a row with icon and text, and the action buttons below it.
 * It keeps no state and reports each press through a callback, leaving the effect to the parent.
 * Two independent switches shape it: the presence of onSelect makes the row pressable, and
 * isAddressBook adds the Delete button.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ImageConstant } from '@/core/constants/image_constant';
import { adaptSize, h, v } from '@/core/utils/size_utils';
import { tr } from '@/localization/tr';
import { CustomTextStyles } from '@/theme/custom_text_style';
import { theme } from '@/theme/theme_helper';
import { CustomImageView } from '@/widgets/custom_image_view';
import type { ManageAddressItemModel } from '../models/manage_address_item_model';

interface ManageAddressItemWidgetProps {
  item: ManageAddressItemModel;
  onEdit: () => void;
  /**
   * Required even where isAddressBook is false, although nothing calls it then because the button
   * is not rendered.
   */
  onDelete: () => void;
  /** The cart's choice; none on the address book. */
  onSelect?: () => void;
  /** True on the address book, where an entry can be deleted. */
  isAddressBook: boolean;
}

/** One saved address: its icon and text (three lines at most), then Edit and, on the book, Delete. */
export function ManageAddressItemWidget({
  item,
  onEdit,
  onDelete,
  onSelect,
  isAddressBook,
}: ManageAddressItemWidgetProps) {
  const { colorScheme, dividerTheme } = theme();
  // Without onSelect the upper row is disabled and has no button role, so a press on the text does
  // nothing. The actions' left margin of 44 equals the icon's 20, its padding of 6 on both sides
  // and the row gap of 12, which brings Edit under the text, leaving aside the icon's border.
  // Change one of these and the 44 has to follow.
  return (
    <View
      style={{ paddingHorizontal: h(16), paddingVertical: v(12) }}
      testID={`address-${item.id}`}
    >
      <Pressable
        role={onSelect ? 'button' : undefined}
        disabled={!onSelect}
        onPress={onSelect}
        style={[styles.row, { gap: h(12) }]}
      >
        <View style={[styles.icon, { borderColor: dividerTheme.color, padding: adaptSize(6) }]}>
          <CustomImageView imagePath={item.iconPath} height={adaptSize(20)} width={adaptSize(20)} />
        </View>
        <Text numberOfLines={3} style={[CustomTextStyles.bodyMediumBlackW400, styles.text]}>
          {item.bookText}
        </Text>
      </Pressable>
      <View style={[styles.row, { marginLeft: adaptSize(44), marginTop: v(8), gap: h(24) }]}>
        <Pressable role="button" onPress={onEdit} style={[styles.row, { gap: h(4) }]}>
          <CustomImageView
            imagePath={ImageConstant.imgEdit}
            height={adaptSize(16)}
            width={adaptSize(16)}
          />
          <Text style={[CustomTextStyles.bodyMediumBlackW400, { color: colorScheme.primary }]}>
            {tr('lbl_edit')}
          </Text>
        </Pressable>
        {isAddressBook && (
          <Pressable role="button" onPress={onDelete} style={[styles.row, { gap: h(4) }]}>
            <CustomImageView
              imagePath={ImageConstant.imgDelete}
              height={adaptSize(16)}
              width={adaptSize(16)}
            />
            <Text style={CustomTextStyles.bodyMediumBlackW400}>{tr('lbl_delete')}</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * The flex of text gives it the width left beside the icon, so a long address wraps and is cut at
 * the third line instead of running out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { borderWidth: 1, borderRadius: 4 },
  text: { flex: 1 },
});
