/*
 * Draws the splash and starts its work once it is mounted. The picture is sized from the screen
 * width and the logo lies over it in a separate centred layer. What follows, the update dialog or
 * the root screen, is decided by the controller.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { ImageConstant } from '@/core/constants/image_constant';
import { SizeUtils } from '@/core/utils/size_utils';
import { useController } from '@/framework';
import { tr } from '@/localization/tr';
import { CustomImageView } from '@/widgets/custom_image_view';
import { SplashScreenController } from './controller/splash_screen_controller';

/** The logo's own size, in logical pixels. */
const LOGO_SIZE = 96;
/** The background picture's height over its width. */
const BACKGROUND_ASPECT = 800 / 360;

/** The background picture with the round logo in the middle; no text, no progress indicator. */
export const SplashScreen = observer(function SplashScreen() {
  const controller = useController(SplashScreenController);
  // Runs after mounting and again only for another controller; without the dependency list each
  // render would start a further version check and screen event.
  useEffect(() => controller.onReady(), [controller]);
  // With no width known yet the picture has no size; at 360 it is 800 high.
  const width = SizeUtils.width ?? 0;
  return (
    <View style={styles.screen}>
      <CustomImageView
        imagePath={ImageConstant.splashScreenBg}
        width={width}
        height={width * BACKGROUND_ASPECT}
        fit="fill"
        priority="high"
      />
      <View style={styles.logo}>
        <CustomImageView
          imagePath={ImageConstant.imageroundedLogo}
          width={LOGO_SIZE}
          height={LOGO_SIZE}
          accessibilityLabel={tr('lbl_veloria')}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden', backgroundColor: 'transparent' },
  logo: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
