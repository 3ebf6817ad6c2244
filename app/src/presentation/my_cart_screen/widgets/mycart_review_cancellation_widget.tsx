/*
 * Draws either a shimmering placeholder or the order-review note, depending on the cart
 * controller's isLoading flag. The controller is read for nothing else: the texts come from the
 * translations and the colours from the theme. Pressing the link leaves the cart's own state
 * untouched and hands over to CommonUtils.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CommonUtils } from '@/core/utils/common_utils';
import { h, v } from '@/core/utils/size_utils';
import { tr } from '@/localization/tr';
import { CustomTextStyles } from '@/theme/custom_text_style';
import { theme } from '@/theme/theme_helper';
import { Shimmer } from '@/widgets/shimmer';
import type { MyCartController } from '../controller/my_cart_controller';

/** The note that packed orders cannot be cancelled, and the link to the cancellation policy. */
export const MyCartReviewCancellationWidget = observer(function MyCartReviewCancellationWidget({
  controller,
}: {
  controller: MyCartController;
}) {
  const { colorScheme, dividerTheme } = theme();
  // Read inside the observer, so the placeholder gives way to the note by itself when loading
  // ends.
  if (controller.isLoading) {
    return (
      <Shimmer>
        <View style={[styles.box, { height: v(90), backgroundColor: dividerTheme.color }]} />
      </Shimmer>
    );
  }
  // The link passes no address, so its target is settled inside openLinkInNewTab, and its result
  // is dropped.
  return (
    <View>
      <Text style={[CustomTextStyles.titleSmallBlack, { marginBottom: v(8) }]}>
        {tr('msg_review_your_order')}
      </Text>
      <View style={[styles.box, { borderColor: dividerTheme.color, padding: h(12) }]}>
        <Text style={CustomTextStyles.bodyMediumBlackW400}>
          <Text style={{ color: colorScheme.primary }}>{tr('lbl_mycart_note')}</Text>{' '}
          {tr('lbl_cancellation_description')}
        </Text>
        <Pressable
          role="link"
          onPress={() => void new CommonUtils().openLinkInNewTab()}
          style={[styles.link, { marginTop: v(8) }]}
        >
          <Text style={CustomTextStyles.bodyMediumBlackW400}>
            {tr('lbl_read_cancellation_policy')}
          </Text>
          <View
            style={[styles.underline, { backgroundColor: colorScheme.primary, width: h(40) }]}
          />
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The placeholder and the note share box, so a change to its border or corners alters both.
 */
const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 8 },
  underline: { height: 2, marginTop: 2 },
  link: { alignSelf: 'flex-start' },
});
