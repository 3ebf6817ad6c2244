import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ImageConstant } from '@/core/constants/image_constant';
import { adaptSize, v } from '@/core/utils/size_utils';
import { tr } from '@/localization';
import { argbColor } from '@/theme/argb_color';
import { CustomTextStyles } from '@/theme/custom_text_style';
import { theme } from '@/theme/theme_helper';
import { CustomImageView } from '@/widgets/custom_image_view';

const ICON_COLOR = argbColor(0xff434343);
const SELECTED_ICON_COLOR = argbColor(0xffe75327);
const BAR_HEIGHT = 80;

interface Destination {
  /** The label, looked up when the bar is drawn. */
  label: () => string;
  icon: string;
  selectedIcon: string;
}

/** The four destinations, by tab index, with their icons as the design gives them. */
const DESTINATIONS: readonly Destination[] = [
  {
    label: () => tr('lbl_menu_home'),
    icon: ImageConstant.imgNavHomeUnselected,
    selectedIcon: ImageConstant.imgNavHome,
  },
  {
    label: () => tr('lbl_menu_store'),
    icon: ImageConstant.imgNavStore,
    selectedIcon: ImageConstant.imgNavStoreUnselected,
  },
  {
    label: () => tr('lbl_menu_service'),
    icon: ImageConstant.imgNavServices,
    selectedIcon: ImageConstant.imgNavServicesUnselected,
  },
  {
    label: () => tr('lbl_menu_more'),
    icon: ImageConstant.imgNavMore,
    selectedIcon: ImageConstant.imgNavMore,
  },
];

interface RootBottomBarProps {
  selectedIndex: number;
  onDestinationSelected: (index: number) => void;
}

interface BarDestinationProps {
  index: number;
  selected: boolean;
  onSelected: (index: number) => void;
}

/** One destination: drawn again only when its selection or the handler changes. */
const BarDestination = observer(function BarDestination(props: BarDestinationProps) {
  const { index, selected, onSelected } = props;
  const destination = DESTINATIONS[index]!;
  return (
    <Pressable
      aria-selected={selected}
      role="tab"
      style={styles.destination}
      testID={`bottom-bar-${index}`}
      onPress={() => onSelected(index)}
    >
      <CustomImageView
        imagePath={selected ? destination.selectedIcon : destination.icon}
        width={adaptSize(24)}
        height={adaptSize(24)}
        color={selected ? SELECTED_ICON_COLOR : ICON_COLOR}
      />
      <Text
        style={[
          selected
            ? CustomTextStyles.labelMediumPrimaryW500
            : CustomTextStyles.labelMediumGreyVariant2W500,
          { marginTop: v(4) },
        ]}
      >
        {destination.label()}
      </Text>
    </Pressable>
  );
});

/**
 * The bottom navigation bar: white, no selection indicator, the selected item in the primary
 * colour. A tap redraws the two destinations whose selection changed; pass a handler that stays
 * the same from one drawing to the next.
 */
export const RootBottomBar = observer(function RootBottomBar(props: RootBottomBarProps) {
  const { selectedIndex, onDestinationSelected } = props;
  return (
    <View role="tablist" style={[styles.bar, { backgroundColor: theme().colorScheme.surface }]}>
      {DESTINATIONS.map((_, index) => (
        <BarDestination
          key={index}
          index={index}
          selected={index === selectedIndex}
          onSelected={onDestinationSelected}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', height: BAR_HEIGHT },
  destination: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
