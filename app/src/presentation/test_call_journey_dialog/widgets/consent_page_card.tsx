/*
 * Lays out the frame the journey's pages share, from top to bottom: close icon, picture or
 * progress indicator, title, message, divider and buttons. It keeps no state and knows nothing of
 * the controller; pages pass in texts and callbacks, and leaving out an optional prop removes its
 * part. Each child is wrapped in a flexible box of its own, so two buttons get half of the row
 * each, less the gap.
 */
import { Children, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { ImageConstant } from '@/core/constants/image_constant';
import { adaptSize, h, v } from '@/core/utils/size_utils';
import { tr } from '@/localization/tr';
import { argbColor } from '@/theme/argb_color';
import { CustomTextStyles } from '@/theme/custom_text_style';
import { theme } from '@/theme/theme_helper';
import { CustomImageView } from '@/widgets/custom_image_view';

interface ConsentPageCardProps {
  /** The picture above the texts; none shows the progress indicator in its place. */
  image: string | null;
  /**
   * An empty string is accepted: the text element and its top margin stay, only without words.
   */
  title: string;
  message: string;
  /** The close icon at the top right, when given. */
  onClose?: () => void;
  /** The buttons under the divider, side by side in equal widths; none leaves out the divider. */
  children?: ReactNode;
  /**
   * Set on the outer card, so a test can tell which page is showing. The progress indicator has
   * its own fixed id.
   */
  testID: string;
}

/** One page of the test-call journey: a white card with a picture, a title, a message and buttons. */
export function ConsentPageCard({
  image,
  title,
  message,
  onClose,
  children,
  testID,
}: ConsentPageCardProps) {
  // Used for the height of the picture's box as well as for the image itself. The smaller
  // indicator is centred in a box of the same height, so the texts below start at the same place
  // with or without a picture.
  const picture = adaptSize(80);
  return (
    <View
      style={[
        styles.card,
        { minWidth: h(200), margin: h(24), padding: h(16), borderRadius: h(16) },
      ]}
      testID={testID}
    >
      {onClose && (
        <View style={styles.close}>
          <CustomImageView
            imagePath={ImageConstant.imageClose}
            height={adaptSize(44)}
            width={adaptSize(44)}
            onTap={onClose}
            accessibilityLabel={tr('btn_close')}
          />
        </View>
      )}
      <View style={[styles.picture, { height: picture, marginTop: v(8) }]}>
        {image === null ? (
          <ActivityIndicator
            size={48}
            color={theme().colorScheme.primary}
            accessibilityLabel={tr('lbl_please_wait')}
            testID="consent-waiting"
          />
        ) : (
          <CustomImageView imagePath={image} height={picture} width={picture} />
        )}
      </View>
      <Text
        role="heading"
        style={[CustomTextStyles.titleLargeBlackVariantW600, styles.centred, { marginTop: v(16) }]}
      >
        {title}
      </Text>
      <Text
        style={[
          CustomTextStyles.bodyMediumOnSurfaceVariantLightW400,
          styles.centred,
          { marginTop: v(8) },
        ]}
      >
        {message}
      </Text>
      {children && (
        <>
          <View style={[styles.divider, { marginVertical: v(16) }]} />
          <View style={[styles.buttons, { gap: h(12) }]}>
            {Children.map(children, (button) => (
              <View style={styles.button}>{button}</View>
            ))}
          </View>
        </>
      )}
    </View>
  );
}

/**
 * Only fixed values belong here, since this object is built once, when the module loads. Sizes
 * that go through `h`, `v` or `adaptSize` are worked out in the component on each render.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: argbColor(0xffffffff), alignItems: 'center', maxWidth: 420 },
  close: { alignSelf: 'flex-end' },
  picture: { justifyContent: 'center', alignItems: 'center' },
  centred: { textAlign: 'center' },
  divider: { height: 1, alignSelf: 'stretch', backgroundColor: argbColor(0x1f000000) },
  buttons: { flexDirection: 'row', alignSelf: 'stretch' },
  button: { flex: 1 },
});
