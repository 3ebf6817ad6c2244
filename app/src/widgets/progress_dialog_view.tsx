import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { ImageConstant } from '../core/constants/image_constant';
import { tr } from '../localization/tr';
import { argbColor } from '../theme/argb_color';
import { CustomImageView } from './custom_image_view';

const RING_SIZE = 70;
const LOGO_SIZE = 60;
const RING_COLOR = argbColor(0xffe0001f);

/** The round logo inside a spinning ring: the body of the blocking progress dialog. */
export function ProgressDialogView() {
  const turn = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const spin = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: false,
        // A loop that may run for long holds back no work waiting for interactions to end.
        isInteraction: false,
      }),
    );
    spin.start();
    return () => spin.stop();
  }, [turn]);

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View
      aria-label={tr('lbl_please_wait')}
      role="progressbar"
      style={styles.box}
      testID="progress-dialog"
    >
      <Animated.View style={[styles.ring, { transform: [{ rotate }] }]} />
      <CustomImageView
        imagePath={ImageConstant.imgRoundedRedLogo}
        height={LOGO_SIZE}
        width={LOGO_SIZE}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: RING_SIZE, height: RING_SIZE, alignItems: 'center', justifyContent: 'center' },
  ring: {
    position: 'absolute',
    width: RING_SIZE,
    height: RING_SIZE,
    borderRadius: RING_SIZE / 2,
    borderWidth: 2,
    borderColor: RING_COLOR,
    borderTopColor: 'transparent',
  },
});
