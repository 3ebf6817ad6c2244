/*
 * Renders the line under the verify button from its props alone. A countdown above 0 shows the
 * remaining seconds, and otherwise a pressable link calls onResend. The timing belongs to the
 * caller, so the row switches back to the seconds once a restarted countdown is passed in.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { v } from '@/core/utils/size_utils';
import { tr } from '@/localization/tr';
import { CustomTextStyles } from '@/theme/custom_text_style';
import { theme } from '@/theme/theme_helper';

interface ResendRowProps {
  /**
   * Seconds left: 1 still shows the waiting text, 0 shows the link.
   */
  countdown: number;
  /**
   * Reachable only through the link, so it cannot be pressed during the countdown.
   */
  onResend: () => void;
}

/** "Resend OTP in 30 Sec" while counting down, then the "Resend" link. */
export function ResendRow({ countdown, onResend }: ResendRowProps) {
  const { textTheme } = theme();
  return (
    <View style={[styles.row, { marginTop: v(24) }]} testID="resend-row">
      {countdown > 0 ? (
        <Text style={textTheme.bodyMedium}>
          {`${tr('msg_resend_otp_in')} `}
          <Text style={CustomTextStyles.bodyMediumPrimaryW500}>{countdown}</Text>
          {tr('msg_otp_timer_in_sec')}
        </Text>
      ) : (
        <>
          <Text style={textTheme.bodyMedium}>{`${tr('msg_didn_t_receive_it')} `}</Text>
          <Pressable accessibilityRole="link" onPress={onResend} testID="resend-link">
            <Text style={CustomTextStyles.bodyMediumPrimaryW500}>{tr('lbl_resend')}</Text>
          </Pressable>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});
