/*
 * Lays out a profile as an outlined card: a title row with an edit icon, then two rows of three
 * cells. cellsOf turns the profile into plain value, icon and label records, sending the birth
 * date and time through written, and the component maps over those records without knowing which
 * field is which. It keeps no state, and an edit tap goes straight to the onEdit it was given.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ImageConstant } from '@/core/constants/image_constant';
import { CommonUtils } from '@/core/utils/common_utils';
import { adaptSize, h, v } from '@/core/utils/size_utils';
import { tr } from '@/localization/tr';
import { appTheme, theme } from '@/theme/theme_helper';
import { CustomImageView } from '@/widgets/custom_image_view';
import type { AstroProfileDetailModel } from '../models/astro_profile_detail_model';

/** A date or time written by `format`; a text it cannot read as it is. */
function written(format: (text: string) => string, text: string): string {
  // This runs during the render, so an exception let through would take the whole card down over
  // one odd date or time. Caught here, it costs only the formatting of that cell.
  try {
    return format(text);
  } catch {
    return text;
  }
}

interface Cell {
  /**
   * Has to be a string even when the detail is unknown, because the render calls toUpperCase on
   * it; empty text leaves the line above the label blank.
   */
  value: string;
  icon: string;
  /**
   * Also the React key of the cell, so two cells in one row must not share a label.
   */
  label: string;
}

/** The six cells of a profile, in their two rows. */
function cellsOf(profile: AstroProfileDetailModel): Cell[][] {
  const utils = new CommonUtils();
  // The order here is the order on screen, and the widget test compares it text by text. The
  // records are rebuilt on each render, so labels and values are those current at that time.
  return [
    [
      { value: profile.fullName, icon: ImageConstant.imgIconUserName, label: tr('lbl_name') },
      { value: profile.gender, icon: ImageConstant.imgIconUserGender, label: tr('lbl_gender') },
      {
        value: profile.relation,
        icon: ImageConstant.imgIconUserRelationShip,
        label: tr('lbl_relationship'),
      },
    ],
    [
      {
        value: written((date) => utils.formatDateStringToDDMMMYYYY(date), profile.birthDate),
        icon: ImageConstant.imgIconUserBirthDate,
        label: tr('lbl_dob'),
      },
      {
        value: written((time) => utils.convert24HourTimeTo12Hour(time), profile.birthTime),
        icon: ImageConstant.imgIconUserBirthTime,
        label: tr('lbl_birth_time'),
      },
      {
        value: profile.birthPlace,
        icon: ImageConstant.imgIconUserBirthPlace,
        label: tr('lbl_birth_place'),
      },
    ],
  ];
}

interface PersonalizeProfileCardWidgetProps {
  profile: AstroProfileDetailModel;
  onEdit: () => void;
}

/** The selected profile's birth details in an outlined card, with an edit icon. */
export function PersonalizeProfileCardWidget({
  profile,
  onEdit,
}: PersonalizeProfileCardWidgetProps) {
  // One grey for both the border and the divider, so that the two lines match.
  const outline = appTheme().gray300;
  // Rows are keyed by index, which is enough because cellsOf returns the same two rows in the same
  // order each time.
  return (
    <View
      style={[styles.card, { borderColor: outline, borderRadius: h(12), margin: h(12) }]}
      testID="selected-profile-card"
    >
      <View style={[styles.titleRow, { paddingHorizontal: h(12), paddingVertical: v(8) }]}>
        <Text style={[theme().textTheme.labelLarge, styles.grow]}>
          {tr('lbl_selected_profile_details')}
        </Text>
        <CustomImageView
          imagePath={ImageConstant.imgEdit}
          height={adaptSize(20)}
          width={adaptSize(20)}
          onTap={onEdit}
          accessibilityLabel={tr('lbl_edit')}
        />
      </View>
      <View style={[styles.divider, { backgroundColor: outline }]} />
      {cellsOf(profile).map((row, rowIndex) => (
        <View key={rowIndex} style={[styles.row, { padding: h(12), gap: h(8) }]}>
          {row.map((cell) => (
            <View key={cell.label} style={styles.cell}>
              <Text numberOfLines={1} style={theme().textTheme.titleSmall}>
                {cell.value.toUpperCase()}
              </Text>
              <View style={[styles.labelRow, { marginTop: v(4), gap: h(4) }]}>
                <CustomImageView
                  imagePath={cell.icon}
                  height={adaptSize(14)}
                  width={adaptSize(14)}
                />
                <Text numberOfLines={1} style={[theme().textTheme.bodySmall, styles.grow]}>
                  {cell.label}
                </Text>
              </View>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * The card's hidden overflow clips its content to the rounded corners. In a cell, flex 1 with
 * minWidth 0 gives the three cells equal widths and lets them be narrower than their text, so a
 * long value is cut to one line instead of pushing its neighbours.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, overflow: 'hidden' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  divider: { height: 1 },
  row: { flexDirection: 'row' },
  cell: { flex: 1, minWidth: 0 },
  labelRow: { flexDirection: 'row', alignItems: 'center' },
});
