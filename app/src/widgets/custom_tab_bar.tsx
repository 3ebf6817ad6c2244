/*
 * Renders one pressable tab per label and marks the one whose position equals the controller's
 * index. The bar keeps no selection of its own: a tap asks the controller to move, and the
 * observer wrapper redraws the bar from the controller's state. The same tabs go either into a
 * plain row or into a horizontal scroll view.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { h, v } from '@/core/utils/size_utils';
import { CustomTextStyles } from '@/theme/custom_text_style';
import { theme } from '@/theme/theme_helper';
import type { TabController } from './tab_controller';

/**
 * Unselected tabs keep a transparent underline of the same width, so labels do not shift when the
 * selection moves.
 */
const UNMARKED = 'transparent';

interface CustomTabBarProps {
  controller: TabController;
  /** The tabs' labels, already translated, one per tab. */
  labels: readonly string[];
  /** Tabs as wide as their labels from the start, the bar scrolling; else equal widths. */
  scrollable?: boolean;
  /**
   * Also the prefix of each tab's own ID: by default the first tab is "tab-bar-0".
   */
  testID?: string;
}

/** The tabs; the selected one in the primary colour, underlined. */
export const CustomTabBar = observer(function CustomTabBar({
  controller,
  labels,
  scrollable = false,
  testID = 'tab-bar',
}: CustomTabBarProps) {
  const { colorScheme } = theme();
  // A label's position is its tab index, so the order must match the controller's tabs. Labels
  // also serve as React keys and must be distinct.
  const tabs = labels.map((label, index) => {
    const selected = index === controller.index;
    return (
      <Pressable
        key={label}
        role="tab"
        aria-selected={selected}
        onPress={() => controller.animateTo(index)}
        style={[
          scrollable ? { paddingHorizontal: h(16) } : styles.equal,
          styles.tab,
          { paddingVertical: v(12), borderBottomColor: selected ? colorScheme.primary : UNMARKED },
        ]}
        testID={`${testID}-${index}`}
      >
        <Text
          style={[
            CustomTextStyles.titleSmallBlack,
            selected && { color: colorScheme.primary },
            styles.label,
          ]}
        >
          {label}
        </Text>
      </Pressable>
    );
  });
  if (scrollable) {
    return (
      <ScrollView
        horizontal
        role="tablist"
        showsHorizontalScrollIndicator={false}
        style={styles.scrolling}
        testID={testID}
      >
        {tabs}
      </ScrollView>
    );
  }
  return (
    <View role="tablist" style={styles.bar} testID={testID}>
      {tabs}
    </View>
  );
});

/**
 * A ScrollView grows to fill its parent by default; flexGrow 0 keeps the scrolling bar as tall as
 * its tabs.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignSelf: 'stretch' },
  scrolling: { flexGrow: 0 },
  equal: { flex: 1 },
  tab: { alignItems: 'center', borderBottomWidth: 2 },
  label: { textAlign: 'center' },
});
