/*
 * Draws the strip for the running audio call and passes its taps to the shared
 * `HmsCallController`. Name, duration, output and mute state are all read from the controller
 * during render, and `observer` redraws the strip when they change. The buttons write nothing
 * locally: they call the controller, whose changed state comes back through the next render. That
 * is why several strips on screen agree with each other and vanish together when the call ends.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ImageConstant } from '@/core/constants/image_constant';
import { h, v } from '@/core/utils/size_utils';
import { HmsCallController } from '@/custom_controller/hms_call_controller';
import { useController } from '@/framework';
import { tr } from '@/localization';
import { AppDecoration } from '@/theme/app_decoration';
import { CustomTextStyles } from '@/theme/custom_text_style';
import { theme } from '@/theme/theme_helper';
import { EndPillButton } from '@/widgets/end_pill_button';
import { CustomImageView } from '@/widgets/custom_image_view';

/** The icon of an output by its name. */
export function audioOutputIcon(output: string): string {
  // Takes a plain string, as the controller's `currentAudioOutput` is one, and matches exactly:
  // "SPEAKER_PHONE" gives the speaker icon, while "speaker_phone" would fall through to the last
  // line.
  if (output === 'BLUETOOTH') return ImageConstant.imgAudioBluetooth;
  if (output === 'SPEAKER_PHONE') return ImageConstant.imgAudioSpeaker;
  // The fallback covers "EARPIECE" as well as an empty or unfamiliar name, so the strip has an
  // icon for any text.
  return ImageConstant.imgAudioMicroPhone;
}

/**
 * The in-call strip at the foot of a screen while an audio call runs: the astrologer, the call
 * time, the output, mute and end. Every strip drives the app's one call controller.
 */
export const HmsCallStrip = observer(function HmsCallStrip() {
  // This hook must stay above the early return below, because React needs the same hooks in the
  // same order on each render. A controller that is already registered is the one used, as the
  // strip's test relies on; the factory is there to supply one otherwise.
  const controller = useController(HmsCallController, () => new HmsCallController());
  // `isInCall` is read even while nothing is drawn, and that read is what makes `observer` bring
  // the strip up when a call starts. A strip can therefore stay mounted on a screen with no call
  // running.
  if (!controller.isInCall) return null;
  // Read after the check and on each render, so the call icon follows the theme in force.
  const accent = theme().colorScheme.primary;
  return (
    <View
      style={[
        styles.band,
        AppDecoration.fillRed,
        { paddingHorizontal: h(12), paddingVertical: v(8), gap: h(8) },
      ]}
      testID="hms-call-strip"
    >
      <CustomImageView
        imagePath={ImageConstant.imgCall}
        height={h(24)}
        width={h(24)}
        color={accent}
      />
      <View style={styles.texts}>
        <Text style={CustomTextStyles.titleSmallblackSemiBold} numberOfLines={1}>
          {controller.callStripData.astrologerName}
        </Text>
        <Text
          style={CustomTextStyles.bodySmallGray800}
          numberOfLines={1}
          testID="hms-call-duration"
        >
          {controller.callDuration}
        </Text>
      </View>
      <Pressable
        role="button"
        aria-label={tr('lbl_audio_output')}
        onPress={() => void controller.switchAudio()}
        style={[
          styles.output,
          AppDecoration.fillOnErrorContainer,
          { paddingHorizontal: h(8), paddingVertical: v(4), borderRadius: h(16) },
        ]}
      >
        <CustomImageView
          imagePath={audioOutputIcon(controller.currentAudioOutput)}
          height={h(20)}
          width={h(20)}
        />
        <CustomImageView
          imagePath={ImageConstant.imgDropdownDownArrow}
          height={h(16)}
          width={h(16)}
        />
      </Pressable>
      <Pressable
        role="button"
        aria-label={tr('a11y_mute')}
        aria-pressed={controller.isMute}
        onPress={() => void controller.toggleCallMute()}
        style={[
          styles.mute,
          AppDecoration.fillOnErrorContainer,
          { width: h(36), height: h(36), borderRadius: h(18) },
        ]}
      >
        <CustomImageView
          imagePath={
            controller.isMute
              ? ImageConstant.imgCallMuteMicrophone
              : ImageConstant.imgCallMicrophone
          }
          height={h(20)}
          width={h(20)}
        />
      </Pressable>
      <EndPillButton onPress={() => void controller.endTheCall()} />
    </View>
  );
});

/**
 * `flex: 1` on `texts` gives the name and time the width the buttons leave over; with the one-line
 * limit on both texts, a long name is cut short instead of pushing the buttons out.
 */
const styles = StyleSheet.create({
  band: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  output: { flexDirection: 'row', alignItems: 'center' },
  mute: { alignItems: 'center', justifyContent: 'center' },
});
