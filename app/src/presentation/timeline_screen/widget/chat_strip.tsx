/*
 * Shows a running chat's time left beside a button that ends it. The band keeps no state: it
 * observes the live chat's controller, comes and goes with `isJoined`, and redraws as
 * `chatDuration` changes. A press on End goes straight to the controller with a fixed reason, and
 * the result is not awaited here.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { ImageConstant } from '@/core/constants/image_constant';
import { h, v } from '@/core/utils/size_utils';
import { tr } from '@/localization/tr';
import { AppDecoration } from '@/theme/app_decoration';
import { CustomTextStyles } from '@/theme/custom_text_style';
import { theme } from '@/theme/theme_helper';
import { EndPillButton } from '@/widgets/end_pill_button';
import { CustomImageView } from '@/widgets/custom_image_view';
import type { ParleyLiveChatController } from '../parley/controller/parley_live_chat_controller';

/**
 * The on-going chat's band under the app bar once the customer joined: the paid time left and
 * End, which ends the chat without asking.
 */
export const ChatStrip = observer(function ChatStrip({
  controller,
}: {
  controller: ParleyLiveChatController;
}) {
  // Null takes the whole band out of the layout, padding included, so no gap shows before the
  // join. The flag is read inside the observer, so the band can appear without its parent
  // redrawing.
  if (!controller.isJoined) return null;
  return (
    <View
      style={[
        styles.band,
        AppDecoration.fillRed,
        { paddingHorizontal: h(16), paddingVertical: v(8), gap: h(12) },
      ]}
      testID="chat-strip"
    >
      <CustomImageView
        imagePath={ImageConstant.imgChatFilled}
        height={h(24)}
        width={h(24)}
        color={theme().colorScheme.primary}
      />
      <View style={styles.texts}>
        <Text style={CustomTextStyles.titleSmallblackSemiBold} numberOfLines={1}>
          {tr('on_going_chat_lbl')}
        </Text>
        <Text style={CustomTextStyles.bodySmallGray800} numberOfLines={1} testID="chat-duration">
          {controller.chatDuration}
        </Text>
      </View>
      <EndPillButton onPress={() => void controller.endChat('CUSTOMER_COMPLETED')} />
    </View>
  );
});

const styles = StyleSheet.create({
  band: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
});
