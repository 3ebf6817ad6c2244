/*
 * Draws the low-balance card from its props and reports the customer's choice through two
 * callbacks. One animated value, kept for the life of the component, drives the scale of the card,
 * and an effect runs it from 0 to 1 after mounting. Closing the dialog and answering the caller
 * are left to the callbacks.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { ImageConstant } from '@/core/constants/image_constant';
import { CustomTextStyles } from '@/theme/custom_text_style';
import { theme } from '@/theme/theme_helper';
import { CustomElevatedButton } from '@/widgets/custom_elevated_button';
import { CustomImageView } from '@/widgets/custom_image_view';
import { CustomOutlinedButton } from '@/widgets/custom_outlined_button';
import { adaptSize, h, v } from '@/core/utils/size_utils';

const GROW_MS = 500;
/** A fixed width, not scaled: the card never gets narrower than this. */
const MIN_CARD_WIDTH = 200;

export interface CallChatWarningProps {
  title: string;
  description: string;
  continueLabel: string;
  rechargeLabel: string;
  /** The filled button's action; it closes the dialog itself. */
  yes: () => void;
  /** The outlined button's action; it closes the dialog itself. */
  no: () => void;
}

/**
 * The low-balance dialog: a card that grows once from nothing with an elastic overshoot, with the
 * texts it is given and two buttons. It knows nothing of bookings.
 */
export function CallChatWarning(props: CallChatWarningProps) {
  // Mind the pairing: no belongs to the outlined "continue" button and yes to the filled
  // "recharge" button. Swapping them would book for a customer who asked to recharge.
  const { title, description, continueLabel, rechargeLabel, yes, no } = props;
  // The ref keeps the same value across renders, so a re-render neither resets the scale to 0 nor
  // changes the effect's dependency.
  const scaleAnimation = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    // inOut halves the elastic curve and mirrors it, so the swing falls around half size, midway
    // through the 500 ms, and the card ends at exactly 1.
    const grow = Animated.timing(scaleAnimation, {
      toValue: 1,
      duration: GROW_MS,
      easing: Easing.inOut(Easing.elastic(1)),
      useNativeDriver: false,
    });
    grow.start();
    // Stops the timing when the card is unmounted before it has finished growing.
    return () => grow.stop();
  }, [scaleAnimation]);

  return (
    <Animated.View
      style={[
        styles.card,
        { backgroundColor: theme().colorScheme.onErrorContainer, padding: h(16) },
        { transform: [{ scale: scaleAnimation }] },
      ]}
      testID="call-chat-warning"
    >
      <CustomImageView
        imagePath={ImageConstant.imgLowBalanceAvatar}
        height={adaptSize(80)}
        width={adaptSize(80)}
      />
      <Text
        accessibilityRole="header"
        style={[CustomTextStyles.titleLargeBlackW600, { marginTop: v(12) }]}
      >
        {title}
      </Text>
      <Text
        style={[
          CustomTextStyles.bodyMediumBlackW400,
          styles.description,
          { marginTop: v(8), marginBottom: v(16) },
        ]}
      >
        {description}
      </Text>
      <View style={[styles.divider, { backgroundColor: theme().dividerTheme.color }]} />
      <View style={[styles.buttons, { marginTop: v(16), gap: h(12) }]}>
        <View style={styles.button}>
          <CustomOutlinedButton text={continueLabel} onPressed={no} />
        </View>
        <View style={styles.button}>
          <CustomElevatedButton text={rechargeLabel} onPressed={yes} />
        </View>
      </View>
    </Animated.View>
  );
}

/**
 * The card takes 85% of its parent's width within fixed limits: a parent 360 wide gives 306, while
 * one 600 wide would give 510 and is held at 420. The equal flex of the two button boxes splits
 * the row evenly whatever the length of the labels.
 */
const styles = StyleSheet.create({
  card: {
    minWidth: MIN_CARD_WIDTH,
    width: '85%',
    maxWidth: 420,
    borderRadius: 8,
    alignItems: 'center',
    alignSelf: 'center',
  },
  description: { textAlign: 'center' },
  divider: { height: StyleSheet.hairlineWidth, alignSelf: 'stretch' },
  buttons: { flexDirection: 'row', alignSelf: 'stretch' },
  button: { flex: 1 },
});
