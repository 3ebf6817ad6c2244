/*
 * Turns three controller methods into a row of translated text links, each opening its page
 * through the controller.
 */
import { StyleSheet, Text, View } from 'react-native';

import { h, v } from '@/core/utils/size_utils';
import { tr } from '@/localization/tr';
import { CustomTextStyles } from '@/theme/custom_text_style';
import { InlineLink } from '@/widgets/inline_link';
import type { MoreScreenController } from '../controller/more_screen_controller';

/**
 * Asking for just these three methods lets any object that has them stand in for the controller.
 */
type LegalPages = Pick<
  MoreScreenController,
  'onTermsAndConditionClick' | 'onPrivacyPolicyClick' | 'onAboutUsClick'
>;

/** The terms, privacy and about pages in one centred row, separated by small dots. */
export function LegalLinks({ controller }: { controller: LegalPages }) {
  // The arrow functions keep `this`, which the controller's methods need to reach `openWebPage`.
  // `as const` keeps each pair a tuple, so key and function have their own types below.
  const links = [
    ['lbl_terms_conditions', () => controller.onTermsAndConditionClick()],
    ['lbl_privacy_policy', () => controller.onPrivacyPolicyClick()],
    ['lbl_about_us', () => controller.onAboutUsClick()],
  ] as const;
  // A dot belongs to the link after it, so three links get two dots and a dot wraps together with
  // its link.
  return (
    <View style={[styles.row, { marginVertical: v(16), paddingHorizontal: h(16) }]}>
      {links.map(([key, open], index) => (
        <View key={key} style={styles.row}>
          {index > 0 && (
            <Text aria-hidden style={[CustomTextStyles.bodySmallGray700, styles.dot]}>
              {' • '}
            </Text>
          )}
          <InlineLink text={tr(key)} onPress={open} style={CustomTextStyles.bodySmallGray700} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', flexWrap: 'wrap' },
  dot: { marginHorizontal: 2 },
});
