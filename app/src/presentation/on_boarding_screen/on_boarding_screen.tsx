/*
 * Draws the welcome as a full background picture with greeting texts above and an animated picture
 * in the space left below. It has no button: asking for the controller starts the timer that leads
 * away. The lower picture needs two passes, as its height is known only after its container has
 * been laid out.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ImageConstant } from '@/core/constants/image_constant';
import { h, SizeUtils, v } from '@/core/utils/size_utils';
import { useController } from '@/framework';
import { tr } from '@/localization/tr';
import { CustomTextStyles } from '@/theme/custom_text_style';
import { CustomImageView } from '@/widgets/custom_image_view';
import { OnBoardingController } from './controller/on_boarding_controller';

/** The background picture's height over its width. */
const BACKGROUND_ASPECT = 800 / 360;

/** The welcome with the free first call or chat; it leaves by its controller's timer. */
export const OnBoardingScreen = observer(function OnBoardingScreen() {
  // The result is not needed; the call is there to bring up the controller, whose onInit starts
  // the five-second hold.
  useController(OnBoardingController);
  // Falls back to 0 while no screen width is set. The background's height follows from the width:
  // 360 gives 360 × 800 / 360 = 800, and whatever reaches past the screen is clipped.
  const width = SizeUtils.width ?? 0;
  const black = CustomTextStyles.labelLargeBlackW40016;
  // Stays 0 until onLayout reports the container's height; storing it triggers the render that
  // gives the picture its real size.
  const [pictureHeight, setPictureHeight] = useState(0);
  return (
    <View style={styles.screen}>
      <View style={styles.background}>
        <CustomImageView
          imagePath={ImageConstant.imageOnBoardingBg}
          width={width}
          height={width * BACKGROUND_ASPECT}
          fit="cover"
        />
      </View>
      <View style={{ paddingHorizontal: h(24), paddingTop: v(56) }}>
        <Text style={CustomTextStyles.labelLargeBlackW500F28}>{tr('lbl_welcome_to')}</Text>
        <Text style={CustomTextStyles.labelLargeBlackW500F28}>{tr('lbl_veloria_name')}</Text>
        <Text style={[black, { marginTop: v(12) }]}>
          {`${tr('lbl_get_your_first')} `}
          <Text style={CustomTextStyles.labelLargePrimaryW40016}>{tr('lbl_free_call_chat')}</Text>
          {` ${tr('lbl_with')}`}
        </Text>
        <Text style={black}>{tr('lbl_our_astrology_expert')}</Text>
      </View>
      <View
        onLayout={(event) => setPictureHeight(event.nativeEvent.layout.height)}
        style={styles.picture}
      >
        <CustomImageView
          imagePath={ImageConstant.onBoardingGif}
          width={width}
          height={pictureHeight}
          fit="contain"
          priority="high"
        />
      </View>
    </View>
  );
});

/**
 * The background fills the screen outside the normal flow, so it takes no room from the texts and,
 * coming first, lies behind them. The picture's flex of 1 claims the height the texts leave, which
 * is the value onLayout measures.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'transparent' },
  background: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  picture: { flex: 1, alignItems: 'center' },
});
