import { StyleSheet, Text, type TextStyle } from 'react-native';

import { theme } from '@/theme/theme_helper';

interface InlineLinkProps {
  text: string;
  onPress: () => void;
  /** The running text's own style, when the link does not inherit it. */
  style?: TextStyle;
  testID?: string;
}

/**
 * A link inside running text, in the primary colour and underlined, so that it is told apart
 * from the text around it by more than its colour.
 */
export function InlineLink({ text, onPress, style, testID }: InlineLinkProps) {
  return (
    <Text
      onPress={onPress}
      role="link"
      style={[style, styles.link, { color: theme().colorScheme.primary }]}
      testID={testID}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({ link: { textDecorationLine: 'underline' } });
