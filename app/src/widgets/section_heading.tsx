/*
 * Draws a text with the heading role, so assistive technology can announce it as one, with more
 * space above than below.
 */
import { Text } from 'react-native';

import { v } from '@/core/utils/size_utils';
import { CustomTextStyles } from '@/theme/custom_text_style';

/** A heading above a group of rows. */
export function SectionHeading({ text }: { text: string }) {
  return (
    <Text
      role="heading"
      style={[CustomTextStyles.titleSmallBlack, { marginTop: v(16), marginBottom: v(8) }]}
    >
      {text}
    </Text>
  );
}
