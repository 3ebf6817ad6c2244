import { StyleSheet, Text, View } from 'react-native';

import { ImageConstant } from '@/core/constants/image_constant';
import { adaptSize, h, v } from '@/core/utils/size_utils';
import { tr } from '@/localization/tr';
import { theme } from '@/theme/theme_helper';
import { CustomImageView } from './custom_image_view';
import { CustomOutlinedButton } from './custom_outlined_button';

interface ErrorStateWithRetryProps {
  onRetry: () => void;
  /** A heading above the message; none by default. */
  title?: string;
  /** The text under the picture; "Something Went Wrong!" by default. */
  message?: string;
}

/** What a list or detail shows when its load failed: a picture, a message and a retry button. */
export function ErrorStateWithRetry({ onRetry, title, message }: ErrorStateWithRetryProps) {
  return (
    <View role="alert" style={[styles.state, { padding: h(24) }]} testID="error-state">
      <CustomImageView
        imagePath={ImageConstant.imageSomethingWentWrong}
        height={adaptSize(120)}
        width={adaptSize(120)}
      />
      {title === undefined ? null : (
        <Text
          role="heading"
          style={[theme().textTheme.titleMedium, styles.message, { marginTop: v(16) }]}
        >
          {title}
        </Text>
      )}
      <Text style={[theme().textTheme.titleMedium, styles.message, { marginVertical: v(16) }]}>
        {message ?? tr('msg_something_went_wrong')}
      </Text>
      <CustomOutlinedButton text={tr('try_again_lbl')} onPressed={onRetry} width={h(160)} />
    </View>
  );
}

const styles = StyleSheet.create({
  state: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { textAlign: 'center' },
});
