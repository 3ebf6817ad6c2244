/*
 * Warns that little time is left and offers to go on. `openIdleAlert` puts the alert on a bottom
 * sheet, and the alert draws its clock from the controller's observable count-down. It keeps no
 * time of its own, so nothing here counts or decides when the time is up. Continue closes the
 * sheet and then tells the controller.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { h, v } from '@/core/utils/size_utils';
import { bottomSheets, useBottomSheet } from '@/framework';
import { argbColor } from '@/theme/argb_color';
import { CustomTextStyles } from '@/theme/custom_text_style';
import { theme } from '@/theme/theme_helper';
import { CustomElevatedButton } from '@/widgets/custom_elevated_button';
import { tr } from '@/localization/tr';

export const IDLE_ALERT_TITLE = 'Time Alert';
const IDLE_ALERT_MESSAGE = 'You have only a few seconds left. Do you want to continue?';

/** The count-down the alert shows and goes on from (`ParleyLiveChatController`, observable). */
export interface IdleCountDown {
  /**
   * The clock writes a fixed "0" in front of this value, so it is laid out for a single digit: 1
   * reads as "01".
   */
  readonly minutes: number;
  readonly secs: number;
  onIdleContinue(): void;
}

/** The idle alert's content: its clock follows the count-down ("00:30" … "00:9"). */
const IdleAlert = observer(function IdleAlert({ controller }: { controller: IdleCountDown }) {
  // Gives the alert the sheet it is shown on, so Continue can close it without a handle being
  // passed down.
  const sheet = useBottomSheet();
  const accent = theme().colorScheme.primary;
  return (
    <View
      style={[styles.content, { paddingHorizontal: h(20), paddingBottom: v(20) }]}
      testID="idle-alert"
    >
      <Text
        role="heading"
        style={[CustomTextStyles.titleLargeBlackVariantW600, { marginTop: v(8) }]}
      >
        {IDLE_ALERT_TITLE}
      </Text>
      <View style={[styles.divider, { marginVertical: v(12) }]} />
      <View
        style={[
          styles.clock,
          { width: h(96), height: h(96), borderRadius: h(48), borderColor: accent },
        ]}
      >
        <Text style={CustomTextStyles.headlineSmallBlackW500} testID="idle-alert-clock">
          {`0${controller.minutes}:${controller.secs}`}
        </Text>
      </View>
      <Text
        style={[CustomTextStyles.bodyMediumBlackW400, styles.message, { marginVertical: v(16) }]}
      >
        {IDLE_ALERT_MESSAGE}
      </Text>
      <CustomElevatedButton
        text={tr('lbl_continue')}
        onPressed={() => {
          // The sheet is told to close first, so the controller goes on with this alert already
          // leaving. The result is `undefined` because the answer travels through
          // `onIdleContinue`.
          sheet.close(undefined);
          controller.onIdleContinue();
        }}
      />
    </View>
  );
});

/** Opens the idle alert on a white sheet that neither a drag, a tap outside nor back closes. */
export function openIdleAlert(controller: IdleCountDown): void {
  // The controller itself is passed, not its numbers: copies taken here would freeze the clock at
  // the moment of opening.
  bottomSheets.show(<IdleAlert controller={controller} />, {
    enableDrag: false,
    isDismissible: false,
    canClose: () => false,
    label: IDLE_ALERT_TITLE,
  });
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', alignSelf: 'stretch' },
  divider: { alignSelf: 'stretch', height: 1, backgroundColor: argbColor(0xffe6e0e9) },
  clock: { alignItems: 'center', justifyContent: 'center', borderWidth: 4 },
  message: { textAlign: 'center' },
});
