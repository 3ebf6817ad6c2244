/*
 * Draws a fixed logo in the middle of a ring that keeps turning, and presents the two as one
 * progress bar with a "please wait" label. Only the ring takes the looping transform, so the logo
 * stays still.
 */
import { Animated, StyleSheet, View } from 'react-native';

import { ImageConstant } from '@/core/constants/image_constant';
import { tr } from '@/localization/tr';
import { argbColor } from '@/theme/argb_color';
import { CustomImageView } from './custom_image_view';
import { useLoopingTransform, type LoopingTransform } from './motion';

/**
 * With a border of 2, the 70 ring leaves a gap of 3 around the 60 logo: (70 - 2 * 2 - 60) / 2.
 */
const RING_SIZE = 70;
const LOGO_SIZE = 60;
const RING_COLOR = argbColor(0xffe0001f);
/**
 * Both ends of the turn look the same, so the loop restarts without a jump.
 */
const TURN: LoopingTransform = { property: 'rotate', from: '0deg', to: '360deg', periodMs: 1000 };

/** The round logo inside a spinning ring: the body of the blocking progress dialog. */
export function ProgressDialogView() {
  const spin = useLoopingTransform(TURN);
  return (
    <View
      aria-label={tr('lbl_please_wait')}
      role="progressbar"
      style={styles.box}
      testID="progress-dialog"
    >
      <Animated.View style={[styles.ring, spin]} />
      <CustomImageView
        imagePath={ImageConstant.imgRoundedRedLogo}
        height={LOGO_SIZE}
        width={LOGO_SIZE}
      />
    </View>
  );
}

/**
 * The ring is positioned absolutely so that it takes no room in the layout and the logo alone is
 * centred; its transparent top edge makes the turning visible.
 */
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
