/*
 * Draws the recording's player and turns taps and slider moves into calls on the card actions. The
 * components keep no state of their own: as MobX observers they read the recording's model and
 * render again when an observed field changes. The status picks the control and the kind of
 * slider, and the file path decides whether a delete is offered.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { ImageConstant } from '@/core/constants/image_constant';
import { adaptSize, h, v } from '@/core/utils/size_utils';
import { tr } from '@/localization/tr';
import { CustomTextStyles } from '@/theme/custom_text_style';
import { theme } from '@/theme/theme_helper';
import { CircularPercentRing } from '@/widgets/circular_percent_ring';
import { CustomImageView } from '@/widgets/custom_image_view';
import { AudioPlayerStatus } from '../../timeline_screen/models/audio_player_status';
import {
  type AudioPlayerStatusModel,
  UNKNOWN_PROGRESS,
} from '../../timeline_screen/models/audio_player_status_model';
import { useTimelineCardActions } from '../timeline_card_actions';
import { RecordingSlider } from './recording_slider';
import { showRecordingDeleteDialog } from './recording_delete_dialog';

/**
 * Sizes before adaptSize scales them to the screen.
 */
const CONTROL = 24;
const DELETE = 20;
/** The idle slider's scale. */
const IDLE_MAX = 100;

/** The control by the recording's status: download, its progress, play or pause. */
const StateControl = observer(function StateControl({ state }: { state: AudioPlayerStatusModel }) {
  const actions = useTimelineCardActions();
  const side = adaptSize(CONTROL);
  const icon = (imagePath: string, label: string, onTap: () => void) => (
    <CustomImageView
      imagePath={imagePath}
      height={side}
      width={side}
      accessibilityLabel={tr(label)}
      onTap={onTap}
    />
  );
  // Three statuses have a case of their own; the others, such as DOWNLOADED and IS_PAUSE, fall to
  // the default and offer play.
  switch (state.status) {
    case AudioPlayerStatus.PENDING:
      return icon(ImageConstant.imgDownload, 'a11y_download_recording', () => {
        void actions.callRecordingDownload(state);
      });
    case AudioPlayerStatus.DOWNLOADING:
      // Spinner and ring sit in a square of the icons' size, so the row does not shift when the
      // status changes. With a side of 24 the ring's radius is 24 / 2 - 2 = 10.
      return (
        <View style={{ width: side, height: side }} testID="recording-downloading">
          {state.progress === UNKNOWN_PROGRESS ? (
            <ActivityIndicator
              size={side}
              color={theme().colorScheme.primary}
              testID="recording-spinner"
            />
          ) : (
            <CircularPercentRing
              radius={side / 2 - 2}
              lineWidth={3}
              percent={state.progress}
              animationDurationMs={0}
              trackColor={theme().dividerTheme.color}
              progressColor={theme().colorScheme.primary}
            />
          )}
        </View>
      );
    case AudioPlayerStatus.IS_PLAYING:
      return icon(ImageConstant.imgPause, 'a11y_pause_recording', () => {
        void actions.onAudioPause(state);
      });
    default:
      return icon(ImageConstant.imgPlay, 'a11y_play_recording', () => {
        void actions.onAudioPlay(state);
      });
  }
});

/**
 * The player of a call summary's recording: the control, the position while it plays or
 * pauses, the slider (seeking only while it plays) and, once on the phone, the delete.
 */
export const TimelineCallRecordingWidget = observer(function TimelineCallRecordingWidget({
  state,
}: {
  state: AudioPlayerStatusModel;
}) {
  const actions = useTimelineCardActions();
  // Playing and paused both count as active and show the real position. In the other statuses the
  // slider rests at 0 and gets no change handler, so moving it asks for nothing.
  const active =
    state.status === AudioPlayerStatus.IS_PLAYING || state.status === AudioPlayerStatus.IS_PAUSE;
  // An empty path means there is no file on the phone; the position text and the delete are then
  // left out.
  const onPhone = state.filePath !== '';
  const label = tr('a11y_recording_position');
  return (
    <View style={{ paddingHorizontal: h(16), paddingVertical: v(8) }} testID="call-recording">
      <Text style={CustomTextStyles.titleSmallPrimary}>
        {tr('lbl_call_recording_title').toUpperCase()}
      </Text>
      <View
        style={[
          styles.box,
          { borderColor: theme().dividerTheme.color, marginTop: v(8), padding: h(8), gap: h(8) },
        ]}
      >
        <StateControl state={state} />
        {onPhone && active && (
          <Text style={CustomTextStyles.bodySmallGray800}>{state.currentPositionText}</Text>
        )}
        {active ? (
          <RecordingSlider
            value={state.currentPosition}
            max={state.totalDuration}
            label={label}
            valueText={state.currentPositionText}
            onChanged={(position) => {
              // The slider stays in place while paused, so the status is checked on each move and
              // a move made during a pause is dropped. Rounding sends a whole position: 15249.6
              // goes out as 15250.
              if (state.status === AudioPlayerStatus.IS_PLAYING) {
                void actions.onAudioSeek(state, Math.round(position));
              }
            }}
          />
        ) : (
          <RecordingSlider
            value={0}
            max={IDLE_MAX}
            label={label}
            valueText={state.currentPositionText}
          />
        )}
        {onPhone && (
          <CustomImageView
            imagePath={ImageConstant.imgDelete}
            height={adaptSize(DELETE)}
            width={adaptSize(DELETE)}
            accessibilityLabel={tr('a11y_delete_recording')}
            onTap={() => showRecordingDeleteDialog(() => void actions.deleteDownloadedFile(state))}
          />
        )}
      </View>
    </View>
  );
});

/**
 * A radius far above half the row's height gives round ends at whatever height the row gets.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 999 },
});
