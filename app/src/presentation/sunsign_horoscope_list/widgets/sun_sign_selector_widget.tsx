/*
 * Draws the chooser in one of two looks and opens the sign sheet on a tap. It keeps no state of
 * its own: isSelected picks the image, colours and text, while selectedIndex and onSelected pass
 * straight through to SunsignBottomSheet.show. A choice comes back through onSelected, so the
 * parent has to pass new props before the picture and name change.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ImageConstant } from '@/core/constants/image_constant';
import { adaptSize, v } from '@/core/utils/size_utils';
import { argbColor } from '@/theme/argb_color';
import { CustomTextStyles } from '@/theme/custom_text_style';
import { CustomImageView } from '@/widgets/custom_image_view';
import { type OnSunsignSelected, SunsignBottomSheet } from './sunsign_bottom_sheet';

const ACCENT = argbColor(0xffe46962);
const PALE = argbColor(0xfffffbf9);
const LIGHT_BORDER = argbColor(0xffe0e0e0);

interface SunSignSelectorWidgetProps {
  signImage: string;
  signLabel: string;
  /** Shown while no sign is chosen. */
  placeholderLabel: string;
  /**
   * Decides the look by itself; selectedIndex is not consulted for it, so the caller has to keep
   * the two in step.
   */
  isSelected: boolean;
  /** Handed to the sheet: the tile it highlights, -1 for none. */
  selectedIndex: number;
  onSelected: OnSunsignSelected;
  testID?: string;
}

/** A round sign chooser: the chosen sign's picture and name, or a hand and a prompt; a tap opens the sheet. */
export function SunSignSelectorWidget({
  signImage,
  signLabel,
  placeholderLabel,
  isSelected,
  selectedIndex,
  onSelected,
  testID,
}: SunSignSelectorWidgetProps) {
  const circle = adaptSize(80);
  // The picture is 64 units for a sign and 48 for the hand, while the circle stays at 80, so
  // choosing a sign does not shift the layout around it.
  const picture = adaptSize(isSelected ? 64 : 48);
  return (
    <Pressable
      role="button"
      onPress={() => void SunsignBottomSheet.show(onSelected, selectedIndex)}
      style={styles.selector}
      testID={testID}
    >
      <View
        style={[
          styles.circle,
          {
            width: circle,
            height: circle,
            backgroundColor: isSelected ? PALE : undefined,
            borderColor: isSelected ? ACCENT : LIGHT_BORDER,
          },
        ]}
      >
        <CustomImageView
          height={picture}
          imagePath={isSelected ? signImage : ImageConstant.imgIconHandTouch}
          width={picture}
        />
      </View>
      <Text style={[CustomTextStyles.labelLargeBlackW600, { marginTop: v(8) }]}>
        {(isSelected ? signLabel : placeholderLabel).toUpperCase()}
      </Text>
    </Pressable>
  );
}

/**
 * A radius of 1000 is far above half the scaled side, so the box is drawn as a full circle without
 * computing the radius from adaptSize.
 */
const styles = StyleSheet.create({
  selector: { alignItems: 'center' },
  circle: { borderRadius: 1000, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
});
