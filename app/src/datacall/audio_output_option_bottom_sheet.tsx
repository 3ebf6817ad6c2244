/*
 * Shows a bottom sheet from which the user picks where the call's sound goes.
 * `AudioOutputOptionBottomSheet.show` hands the live call object to `AudioOutputOptions`, which
 * matches the fixed row table against the outputs the room reports and draws an `AudioRawWidget`
 * for each match. A tap goes back to the call through `switchAudioOutputDevice`, and the sheet
 * closes. The sheet keeps no selection of its own: the checked row is derived from the call's
 * current output.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ImageConstant } from '@/core/constants/image_constant';
import { h, v } from '@/core/utils/size_utils';
import { bottomSheets, useBottomSheet } from '@/framework';
import { tr } from '@/localization';
import { AudioDevice } from '@/platform/audio_room';
import { CustomTextStyles } from '@/theme/custom_text_style';
import { appTheme, theme } from '@/theme/theme_helper';
import { CustomImageView } from '@/widgets/custom_image_view';

/** The outputs the sheet offers, in this order, when the room has them. */
const OUTPUT_ROWS = [
  { device: AudioDevice.BLUETOOTH, icon: ImageConstant.imgAudioBluetooth, label: 'lbl_bluetooth' },
  { device: AudioDevice.SPEAKER_PHONE, icon: ImageConstant.imgAudioSpeaker, label: 'lbl_speaker' },
  {
    device: AudioDevice.EARPIECE,
    icon: ImageConstant.imgAudioMicroPhone,
    label: 'lbl_micro_phone',
  },
] as const;

/**
 * The row holds no state: its parent decides `selected` and what a tap does, so tapping the row
 * that is already in use still calls `onTap`.
 */
interface AudioRowProps {
  selected: boolean;
  icon: string;
  label: string;
  onTap: () => void;
}

/** One output: its icon and label, in the accent colour with a check mark when it is in use. */
function AudioRawWidget({ selected, icon, label, onTap }: AudioRowProps) {
  // Read during render rather than once at module load, so each render takes the accent colour of
  // the theme in force.
  const accent = theme().colorScheme.primary;
  return (
    <Pressable
      role="radio"
      aria-checked={selected}
      onPress={onTap}
      style={[styles.row, { paddingVertical: v(12), gap: h(12) }]}
    >
      <CustomImageView
        imagePath={icon}
        height={h(24)}
        width={h(24)}
        color={selected ? accent : appTheme().gray600}
      />
      <Text
        style={[
          CustomTextStyles.bodyLargeGray800,
          styles.label,
          selected ? { color: accent } : null,
        ]}
      >
        {label}
      </Text>
      {selected ? (
        <CustomImageView
          imagePath={ImageConstant.imgIconsCheckSmall}
          height={h(20)}
          width={h(20)}
        />
      ) : null}
    </Pressable>
  );
}

/** The call whose output the picker shows and switches (`HmsCallController`, observable). */
export interface AudioOutputChoice {
  /**
   * The order of this list has no effect on the sheet, and an output without an entry in
   * `OUTPUT_ROWS` isn't shown.
   */
  readonly audioDevices: readonly AudioDevice[];
  /**
   * Compared with `===` to the `AudioDevice` values, for instance "EARPIECE"; a text that equals
   * none of the shown devices leaves every row unchecked.
   */
  readonly currentAudioOutput: string;
  switchAudioOutputDevice(device: AudioDevice): Promise<void>;
}

/**
 * `observer` is what keeps an open sheet current: it tracks the reads of `audioDevices` and
 * `currentAudioOutput`, so a headset that connects or an output that changes redraws the rows.
 */
const AudioOutputOptions = observer(function AudioOutputOptions({
  call,
}: {
  call: AudioOutputChoice;
}) {
  const sheet = useBottomSheet();
  // Filtering the table, not the room's list, fixes the order: a room with EARPIECE and
  // SPEAKER_PHONE gives Speaker, then Phone. An empty list leaves the heading with no rows.
  const rows = OUTPUT_ROWS.filter(({ device }) => call.audioDevices.includes(device));
  return (
    <View style={{ paddingHorizontal: h(16), paddingBottom: v(16) }} testID="audio-output-sheet">
      <Text style={CustomTextStyles.titleMediumBlackW500} role="heading">
        {tr('lbl_audio_output')}
      </Text>
      <View
        style={[styles.divider, { marginVertical: v(12), backgroundColor: appTheme().gray300 }]}
      />
      <View role="radiogroup" aria-label={tr('lbl_audio_output')}>
        {rows.map(({ device, icon, label }) => (
          <AudioRawWidget
            key={device}
            selected={call.currentAudioOutput === device}
            icon={icon}
            label={tr(label)}
            onTap={() => {
              // The switch is started but not awaited, so the sheet closes at once, whatever the
              // outcome of the switch.
              void call.switchAudioOutputDevice(device);
              sheet.close();
            }}
          />
        ))}
      </View>
    </View>
  );
});

/** The audio output picker of the call in progress. */
export class AudioOutputOptionBottomSheet {
  /**
   * Pass the observable call itself, not a copy of its fields; a copy would freeze the rows at the
   * moment of opening.
   */
  static show(call: AudioOutputChoice): void {
    bottomSheets.show(<AudioOutputOptions call={call} />, {
      showDragHandle: true,
      label: tr('lbl_audio_output'),
    });
  }
}

/**
 * Holds the styles that don't depend on `h`, `v` or the theme; those are computed during render.
 */
const styles = StyleSheet.create({
  divider: { height: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1 },
});
