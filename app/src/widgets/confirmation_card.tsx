/*
 * Draws the body of a yes/no dialog as one white panel and hands the user's choice to the caller.
 * It keeps no state: picture, texts, height and both callbacks come in as props, and a press on
 * "Cancel" runs `onCancel` without hiding the card, so whoever shows it must also take it away.
 * Measures are given in design units and scaled here with `h` and `v`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { h, v } from '@/core/utils/size_utils';
import { tr } from '@/localization/tr';
import { argbColor } from '@/theme/argb_color';
import { CustomTextStyles } from '@/theme/custom_text_style';
import { CustomElevatedButton } from './custom_elevated_button';
import { CustomImageView } from './custom_image_view';

interface ConfirmationCardProps {
  imagePath: string;
  /** Tints the picture. */
  imageColor?: string;
  /**
   * The question, shown as given, so it has to be translated by the caller like `confirmText`.
   */
  message: string;
  /** The filled button's text, already translated. */
  confirmText: string;
  /** The panel's height in design units, before scaling. */
  height: number;
  onCancel: () => void;
  onConfirm: () => void;
  testID?: string;
}

/**
 * The white panel of a confirmation dialog: a picture, the question, and at the bottom right
 * "Cancel" and the filled confirm button.
 */
export function ConfirmationCard({
  imagePath,
  imageColor,
  message,
  confirmText,
  height,
  onCancel,
  onConfirm,
  testID,
}: ConfirmationCardProps) {
  // The height is fixed, so a longer message does not stretch the panel. Picture and spacers take
  // 24 + 24 + 16 + 24 = 88 design units; a height of 200 leaves 112 for the message and the
  // buttons.
  return (
    <View
      style={[
        styles.card,
        { height: v(height), marginHorizontal: h(24), paddingHorizontal: h(16) },
      ]}
      testID={testID}
    >
      <View style={{ height: v(24) }} />
      <CustomImageView
        imagePath={imagePath}
        height={v(24)}
        width={h(24)}
        color={imageColor}
        alignment="center"
      />
      <View style={{ height: v(16) }} />
      <Text style={[CustomTextStyles.bodyMediumOnSurfaceVariantW400, styles.message]}>
        {message}
      </Text>
      <View style={{ height: v(24) }} />
      <View style={styles.actions}>
        <Pressable role="button" onPress={onCancel}>
          <Text style={CustomTextStyles.titleSmallNeutral40}>{tr('lbl_cancel')}</Text>
        </Pressable>
        <View style={{ width: h(16) }} />
        <CustomElevatedButton text={confirmText} width={h(80)} onPressed={onConfirm} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    justifyContent: 'center',
    backgroundColor: argbColor(0xffffffff),
    borderRadius: 26,
  },
  message: { textAlign: 'center' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
});
