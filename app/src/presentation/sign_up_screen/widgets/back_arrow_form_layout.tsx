import type { ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';

import { ImageConstant } from '@/core/constants/image_constant';
import { adaptSize, h, v } from '@/core/utils/size_utils';
import { router } from '@/framework';
import { tr } from '@/localization/tr';
import { theme } from '@/theme/theme_helper';
import { CustomImageView } from '@/widgets/custom_image_view';

interface BackArrowFormLayoutProps {
  /** Drawn above the back arrow, across the screen. */
  banner?: ReactNode;
  /** The scrolling form. */
  children: ReactNode;
  /** Kept under the form, above the keyboard. */
  footer: ReactNode;
}

/** A form screen: back arrow, the form scrolling under it and a fixed footer. */
export function BackArrowFormLayout({ banner, children, footer }: BackArrowFormLayoutProps) {
  return (
    <KeyboardAvoidingView
      behavior="padding"
      style={[styles.screen, { backgroundColor: theme().scaffoldBackgroundColor }]}
    >
      {banner}
      <CustomImageView
        imagePath={ImageConstant.imgArrowLeft}
        height={adaptSize(24)}
        width={adaptSize(24)}
        margin={{ left: h(16), top: v(16) }}
        onTap={() => router.back()}
        accessibilityLabel={tr('a11y_back')}
      />
      <ScrollView
        contentContainerStyle={{ paddingHorizontal: h(16), paddingVertical: v(16) }}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
      <View style={{ paddingHorizontal: h(16), paddingBottom: v(16) }}>{footer}</View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
