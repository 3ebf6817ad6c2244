/*
 * Lays a status dot over the corner of a circular picture, scaling both sizes with `h` so that
 * they keep their proportion.
 */
import { StyleSheet, View } from 'react-native';

import { ImageConstant } from '@/core/constants/image_constant';
import { h } from '@/core/utils/size_utils';
import { CustomImageView } from '@/widgets/custom_image_view';

/**
 * A round picture (the service's logo until there is one) with a status dot of `dotSize` at its
 * bottom right.
 */
export function PictureWithStatusDot({
  picture,
  size,
  dotSize,
  dotColor,
}: {
  /**
   * An empty string selects the logo directly; the same logo is also given as the placeholder for
   * a picture that is set.
   */
  picture: string;
  size: number;
  dotSize: number;
  dotColor: string;
}) {
  // Width and height both use the horizontal scale, which keeps the box square. The radius is half
  // the scaled side, so a side of 40 gets 20 and becomes a circle; the dot follows the same rule.
  const side = h(size);
  const dot = h(dotSize);
  const round = side / 2;
  return (
    <View style={{ width: side, height: side }}>
      <CustomImageView
        imagePath={picture === '' ? ImageConstant.imgRoundedRedLogo : picture}
        placeHolder={ImageConstant.imgRoundedRedLogo}
        height={side}
        width={side}
        radius={{
          borderTopLeftRadius: round,
          borderTopRightRadius: round,
          borderBottomLeftRadius: round,
          borderBottomRightRadius: round,
        }}
      />
      <View
        style={[
          styles.dot,
          { width: dot, height: dot, borderRadius: dot / 2, backgroundColor: dotColor },
        ]}
        testID="status-dot"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  dot: { position: 'absolute', right: 0, bottom: 0, borderWidth: 1, borderColor: '#FFFFFF' },
});
