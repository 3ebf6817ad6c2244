/*
 * Turns two lists of the vendor model into headed groups of chips, expertise above skills, in one
 * scrolling column. Null lists are made empty first, and an empty group draws nothing, so the tab
 * may be blank.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { h, v } from '@/core/utils/size_utils';
import { tr } from '@/localization/tr';
import { CustomTextStyles } from '@/theme/custom_text_style';
import type { VendorDetailModel } from '../models/vendor_detail_model';
import { ExpertiseSkillsChipWidget } from './expertise_skills_chip_widget';

/** A heading and its names as wrapping chips; nothing for an absent or empty list. */
function ChipGroup({ title, names }: { title: string; names: readonly string[] }) {
  // Returning before the heading keeps a title from standing over no chips.
  if (names.length === 0) return null;
  return (
    <View style={{ marginTop: v(16) }}>
      <Text role="heading" style={CustomTextStyles.titleMediumblack}>
        {title}
      </Text>
      <View style={[styles.chips, { marginTop: v(8) }]}>
        {names.map((name, index) => (
          <ExpertiseSkillsChipWidget key={`${name}-${index}`} name={name} />
        ))}
      </View>
    </View>
  );
}

/** The astrologer's areas of expertise, then skills. */
export function VendorExpertiseSkillsScreen({ model }: { model: VendorDetailModel }) {
  // Asks only for a nullable name on each entry, so one helper serves both lists. A null name
  // becomes empty text, which ChipGroup accepts as a string.
  const names = (list: readonly { name: string | null }[] | null) =>
    list?.map((each) => each.name ?? '') ?? [];
  return (
    <ScrollView contentContainerStyle={{ paddingHorizontal: h(16), paddingBottom: v(16) }}>
      <ChipGroup title={tr('lbl_expertise')} names={names(model.experties)} />
      <ChipGroup title={tr('lbl_skills')} names={names(model.skills)} />
    </ScrollView>
  );
}

/**
 * Gaps apply only between chips and between wrapped lines, so no spare margin is left at the
 * edges.
 */
const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 8, rowGap: 4 },
});
