/*
 * Renders a row of tabs whose selection belongs to the parent. A press reports the tab's position
 * through onTap and changes nothing here; the new mark appears once the parent passes another
 * selectedIndex. Positions therefore have to mean the same in the parent's list as in tabs.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { h, v } from '@/core/utils/size_utils';
import type { CommonKeyValueModel } from '@/data/models/reusable_model/common_key_value_model';
import { CustomTextStyles } from '@/theme/custom_text_style';
import { theme } from '@/theme/theme_helper';

interface PeriodTabBarProps {
  tabs: readonly CommonKeyValueModel[];
  selectedIndex: number;
  onTap: (index: number) => void;
}

/** The period tabs in a scrollable row from the start; the selected one underlined in the accent. */
export const PeriodTabBar = observer(function PeriodTabBar({
  tabs,
  selectedIndex,
  onTap,
}: PeriodTabBarProps) {
  const accent = theme().colorScheme.primary;
  return (
    <ScrollView
      contentContainerStyle={{ paddingHorizontal: h(8) }}
      horizontal
      role="tablist"
      showsHorizontalScrollIndicator={false}
    >
      {tabs.map((tab, index) => {
        // Compared by position, not by key, so an index outside the list marks no tab.
        const selected = index === selectedIndex;
        return (
          <Pressable
            key={tab.key}
            aria-selected={selected}
            role="tab"
            onPress={() => onTap(index)}
            style={[
              styles.tab,
              { paddingHorizontal: h(12), paddingVertical: v(10) },
              selected && { borderBottomColor: accent },
            ]}
            testID={`period-tab-${tab.key}`}
          >
            <Text style={[CustomTextStyles.labelLargeGray800W500, selected && { color: accent }]}>
              {tab.value}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
});

/**
 * Unselected tabs carry the same 2-wide border, only transparent. Selecting a tab changes just the
 * colour, so its height stays the same and the row doesn't jump.
 */
const styles = StyleSheet.create({
  tab: { borderBottomWidth: 2, borderBottomColor: 'transparent' },
});
