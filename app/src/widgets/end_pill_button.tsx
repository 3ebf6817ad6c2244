/*
 * Draws a pill-shaped button with a translated label and passes its taps straight to the caller's
 * `onPress`; it keeps no state and asks for no confirmation, so any such question belongs in that
 * handler.
 */
import { Pressable, Text } from 'react-native';

import { h, v } from '@/core/utils/size_utils';
import { tr } from '@/localization/tr';
import { AppDecoration } from '@/theme/app_decoration';
import { CustomTextStyles } from '@/theme/custom_text_style';

/** The red "End" pill of a running session's strip. */
export function EndPillButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      role="button"
      onPress={onPress}
      style={[
        AppDecoration.fillRed900,
        { paddingHorizontal: h(16), paddingVertical: v(6), borderRadius: h(16) },
      ]}
    >
      <Text style={CustomTextStyles.labelLargeWhiteW500}>{tr('lbl_end')}</Text>
    </Pressable>
  );
}
