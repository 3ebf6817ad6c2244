/*
 * Draws one cell of the profile grid and reports presses to its parent without changing the entry
 * itself. The frame, icon and name are built first because both kinds of tile share them;
 * `isCreateNew` then picks the layout. Both kinds call `onEdit` with the entry's id, so the
 * parent's single handler covers creating and editing.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ImageConstant } from '@/core/constants/image_constant';
import { CommonUtils } from '@/core/utils/common_utils';
import { adaptSize, h, v } from '@/core/utils/size_utils';
import { argbColor } from '@/theme/argb_color';
import { tr } from '@/localization/tr';
import { CustomTextStyles } from '@/theme/custom_text_style';
import { theme } from '@/theme/theme_helper';
import { CustomImageView } from '@/widgets/custom_image_view';
import { CustomOutlinedButton } from '@/widgets/custom_outlined_button';
import type { ManageAstroViewModel } from '../model/manage_astro_view_model';

/** "dd-MM-yyyy" of a "yyyy-MM-dd" date; another text as it is. */
export function dateOfBirthText(date: string): string {
  try {
    // For example, "1992-08-14" becomes "14-08-1992". When the formatter throws, the text is shown
    // unchanged, so one odd birth date cannot break the render of the grid.
    return new CommonUtils().formatStringDateToDDMMYYYY(date);
  } catch {
    return date;
  }
}

/**
 * `onEdit` also receives -1, the id of the "Create New" entry, so a handler must expect it.
 * `onDelete` is only called for real profiles, as the "Create New" tile has no delete icon.
 */
interface ManageAstroItemWidgetProps {
  entry: ManageAstroViewModel;
  onEdit: (id: number) => void;
  onDelete: (id: number, entry: ManageAstroViewModel) => void;
}

/** One tile of the list screen's grid: the "Create New" tile, or a profile with delete and edit. */
export const ManageAstroItemWidget = observer(function ManageAstroItemWidget({
  entry,
  onEdit,
  onDelete,
}: ManageAstroItemWidgetProps) {
  // The list screen's filler cell repeats this margin, padding and border width to keep an odd
  // last tile at half the row; change them in both places.
  const tile = [
    styles.tile,
    { margin: h(8), padding: h(12), borderRadius: h(12), borderColor: CARD_BORDER },
  ];
  const icon = (
    <CustomImageView
      imagePath={entry.icon}
      height={adaptSize(56)}
      width={adaptSize(56)}
      alignment="center"
    />
  );
  const name = (
    <Text
      numberOfLines={1}
      ellipsizeMode="tail"
      style={[CustomTextStyles.titleMediumBlackW500, styles.centred, { marginTop: v(8) }]}
    >
      {entry.displayName}
    </Text>
  );
  // The whole tile is the button here, and it returns early because this entry has no birth date
  // to show and nothing to delete.
  if (entry.isCreateNew) {
    return (
      <Pressable
        role="button"
        aria-label={entry.displayName}
        onPress={() => onEdit(entry.profileId)}
        style={[tile, styles.createNew]}
        testID="astro-tile-create-new"
      >
        {icon}
        {name}
      </Pressable>
    );
  }
  // A plain view, unlike the tile above: only the dustbin and the "Edit" button react to a press.
  return (
    <View style={tile} testID={`astro-tile-${entry.profileId}`}>
      <View style={styles.deleteRow}>
        <CustomImageView
          imagePath={ImageConstant.imgDustbin}
          height={adaptSize(20)}
          width={adaptSize(20)}
          onTap={() => onDelete(entry.profileId, entry)}
          accessibilityLabel={`${tr('lbl_delete')} ${entry.displayName}`}
        />
      </View>
      {icon}
      {name}
      <Text style={[theme().textTheme.bodySmall, styles.centred, { marginTop: v(4) }]}>
        {`${tr('lbl_dob_1')} ${dateOfBirthText(entry.texts.birthDate)}`}
      </Text>
      <CustomOutlinedButton
        text={tr('lbl_edit')}
        onPressed={() => onEdit(entry.profileId)}
        height={v(32)}
        margin={{ top: v(8) }}
        leftIcon={
          <CustomImageView
            imagePath={ImageConstant.imgEdit}
            height={adaptSize(16)}
            width={adaptSize(16)}
            margin={{ right: h(4) }}
          />
        }
      />
    </View>
  );
});

/**
 * Alpha comes first: 0x1f is 31 of 255, so this is black at about 12% opacity. The component may
 * use the constant above its declaration because it reads it only when it renders.
 */
const CARD_BORDER = argbColor(0x1f000000);

const styles = StyleSheet.create({
  tile: { flex: 1, borderWidth: 1, alignItems: 'stretch' },
  createNew: { justifyContent: 'center' },
  deleteRow: { alignItems: 'flex-end' },
  centred: { textAlign: 'center' },
});
