import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { v } from '../core/utils/size_utils';
import { CustomTextStyles } from '../theme/custom_text_style';
import { theme } from '../theme/theme_helper';
import type { TabController } from './tab_controller';

const UNMARKED = 'transparent';

interface CustomTabBarProps {
  controller: TabController;
  /** The tabs' labels, already translated, one per tab. */
  labels: readonly string[];
  testID?: string;
}

/** Tabs of equal width across the bar; the selected one in the primary colour, underlined. */
export const CustomTabBar = observer(function CustomTabBar({
  controller,
  labels,
  testID = 'tab-bar',
}: CustomTabBarProps) {
  const { colorScheme } = theme();
  return (
    <View role="tablist" style={styles.bar} testID={testID}>
      {labels.map((label, index) => {
        const selected = index === controller.index;
        return (
          <Pressable
            key={label}
            role="tab"
            aria-selected={selected}
            onPress={() => controller.animateTo(index)}
            style={[
              styles.tab,
              {
                paddingVertical: v(12),
                borderBottomColor: selected ? colorScheme.primary : UNMARKED,
              },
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
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignSelf: 'stretch' },
  tab: { flex: 1, alignItems: 'center', borderBottomWidth: 2 },
  label: { textAlign: 'center' },
});
