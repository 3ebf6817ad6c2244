/*
 * Draws one tile of the profile strip and passes taps to its parent. The tile keeps no selection
 * of its own: it reads the item's observable isSelected, so once the controller's selectProfile
 * has moved the mark, the tiles whose flag changed draw themselves again. Border, fill and both
 * text styles follow that one flag.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { adaptSize, h, v } from '@/core/utils/size_utils';
import { withOpacity } from '@/theme/argb_color';
import { CustomTextStyles } from '@/theme/custom_text_style';
import { appTheme, theme } from '@/theme/theme_helper';
import type { AskAstroProfileItemModel } from '../models/ask_astro_profile_item_model';

/**
 * The diameter before adaptSize scales it to the screen.
 */
export const ASK_PROFILE_CIRCLE = 56;
/** The widest a name under a circle gets before it is cut. */
export const ASK_PROFILE_LABEL_WIDTH = 88;
/**
 * An opaque fill for tiles that are not chosen; the chosen one gets the primary colour at a tenth
 * of its opacity instead.
 */
const UNSELECTED_FILL = '#FFFFFF';

interface AskProfileItemWidgetProps {
  item: AskAstroProfileItemModel;
  /**
   * Runs on every press, including one on the tile already selected; what a tap means is left to
   * the parent.
   */
  onTap: () => void;
}

/** One profile of the strip: its initials in a circle over its first name, marked when chosen. */
export const AskProfileItemWidget = observer(function AskProfileItemWidget({
  item,
  onTap,
}: AskProfileItemWidgetProps) {
  const { primary } = theme().colorScheme;
  // Has to be read while the observer renders, since that read is what subscribes the tile to the
  // flag.
  const selected = item.isSelected;
  // Width and height share this one scaled value and the radius is half of it, so the shape stays
  // round: 56 gives a radius of 28.
  const size = adaptSize(ASK_PROFILE_CIRCLE);
  return (
    <Pressable
      role="button"
      aria-pressed={selected}
      onPress={onTap}
      style={[styles.tile, { marginHorizontal: h(10) }]}
      testID={`ask-profile-${item.id ?? ''}`}
    >
      <View
        style={[
          styles.circle,
          {
            width: size,
            height: size,
            borderRadius: size / 2,
            borderColor: selected ? primary : appTheme().gray300,
            backgroundColor: selected ? withOpacity(primary, 0.1) : UNSELECTED_FILL,
          },
        ]}
      >
        <Text
          aria-hidden
          style={[CustomTextStyles.titleMediumBlackW500, selected && { color: primary }]}
        >
          {item.initials}
        </Text>
      </View>
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[
          selected ? CustomTextStyles.bodyMediumPrimaryW500 : CustomTextStyles.bodyMediumGray800,
          styles.name,
          { marginTop: v(12), maxWidth: h(ASK_PROFILE_LABEL_WIDTH) },
        ]}
      >
        {item.firstName}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  tile: { alignItems: 'center' },
  circle: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  name: { textAlign: 'center' },
});
