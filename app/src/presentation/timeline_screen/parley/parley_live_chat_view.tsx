/*
 * Lays out the live chat from top to bottom: app bar, strip, messages, typing line and input. It
 * keeps no state of its own: what it shows is read from the controller during render, and as a
 * MobX observer it renders again when one of those observables changes. Swipes, reactions, typing,
 * sends and cancelled replies go back to the controller through callbacks, and its changed state
 * then flows down again.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ImageConstant } from '@/core/constants/image_constant';
import { h, v } from '@/core/utils/size_utils';
import { router, useBackHandler, useController } from '@/framework';
import { tr } from '@/localization/tr';
import { argbColor } from '@/theme/argb_color';
import { CustomTextStyles } from '@/theme/custom_text_style';
import { theme } from '@/theme/theme_helper';
import { AppbarLeadingImage } from '@/widgets/app_bar/appbar_leading_image';
import { AppbarSubtitle } from '@/widgets/app_bar/appbar_subtitle';
import { CustomAppBar } from '@/widgets/app_bar/custom_app_bar';
import { ChatStrip } from '../widget/chat_strip';
import { PictureWithStatusDot } from '../widget/picture_with_status_dot';
import { WalletBalancePill } from '../widget/wallet_balance_pill';
import { NewMessageWidget } from '../widget/new_message_widget';
import { ParleyLiveMessagesView } from '../widget/parley_live_messages_view';
import { ParleyLiveChatController } from './controller/parley_live_chat_controller';

/**
 * Opened from the title with the controller's `vendorId` as the route's argument, "101" in the
 * view's test.
 */
const VENDOR_DETAIL_SCREEN = '/vendor_detail_screen';
const AVATAR = 30;
/**
 * The dot's colour is this constant; it does not follow any state of the controller.
 */
const ONLINE = argbColor(0xff469967);

/**
 * "/parleyLiveChatScreen": the paid live chat with an astrologer. The back arrow and the system
 * back ask before the chat ends; the strip's End ends it at once.
 */
export const ParleyLiveChatView = observer(function ParleyLiveChatView() {
  // The route's binding has to register the controller before this first render asks for it.
  const controller = useController(ParleyLiveChatController);
  // Handed over as a bare reference, so `backPressed` must work without being called on the
  // controller; turning it into an ordinary method that uses `this` would break the system back.
  useBackHandler(controller.backPressed);
  // Runs after the first render, and again if the controller instance changes. What `onReady`
  // returns goes to React as the effect's cleanup, so it must return either nothing or a function.
  useEffect(() => controller.onReady(), [controller]);
  // Empty until the astrologer's details have arrived. The title then falls back to a translated
  // label, so a screen reader does not meet a button without a name.
  const name = controller.displayName;
  return (
    <View style={[styles.screen, { backgroundColor: theme().scaffoldBackgroundColor }]}>
      <CustomAppBar
        leadingWidth={h(40)}
        leading={
          <AppbarLeadingImage
            imagePath={ImageConstant.imgArrowLeftGray800}
            margin={{ left: h(16) }}
            onTap={() => controller.onDeleteDialogCall()}
            accessibilityLabel={tr('a11y_back')}
          />
        }
        title={
          <Pressable
            role="button"
            aria-label={name === '' ? tr('a11y_astrologer_profile') : name}
            onPress={() => void router.toNamed(VENDOR_DETAIL_SCREEN, controller.vendorId)}
            style={[styles.title, { gap: h(8), marginLeft: h(8) }]}
            testID="live-chat-astrologer"
          >
            <PictureWithStatusDot
              picture={controller.profilePictureUrl}
              size={AVATAR}
              dotSize={8}
              dotColor={ONLINE}
            />
            <AppbarSubtitle text={name} />
          </Pressable>
        }
        actions={[<WalletBalancePill key="wallet" />]}
      />
      <ChatStrip controller={controller} />
      <View
        style={[
          styles.panel,
          { borderTopLeftRadius: h(20), borderTopRightRadius: h(20), paddingTop: v(8) },
        ]}
      >
        <ParleyLiveMessagesView
          controller={controller}
          onSwipe={(row) => controller.replyToMessage(row)}
          onReaction={(row, value) => void controller.onSendReaction(row, value)}
        />
      </View>
      {controller.isTyping && (
        <Text
          style={[
            CustomTextStyles.bodySmallGray800,
            { paddingHorizontal: h(16), paddingVertical: v(4) },
          ]}
          numberOfLines={1}
          testID="astrologer-typing"
        >
          {`${name} ${tr('ISTYPING')}`}
        </Text>
      )}
      <NewMessageWidget
        userId={controller.customerId}
        onCancelReply={() => controller.cancelReply()}
        onSend={(text) => controller.onSendMessage(text)}
        onTyping={(text) => controller.onTyping(text)}
        replyMessage={controller.replyMessage}
        focusNode={controller.messageFocusNode}
      />
    </View>
  );
});

/**
 * Sizes from `h` and `v` stay inline above, as they depend on the screen size and are worked out
 * at each render, while these styles are built once at module load. The panel's `flex: 1` gives
 * the messages the height left over by the other parts.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  title: { flexDirection: 'row', alignItems: 'center' },
  panel: { flex: 1, backgroundColor: '#FFFFFF' },
});
