/*
 * Draws a controlled text input whose text lives in the caller's controller and whose focus lives
 * in the caller's focus node. Typing writes to the controller and then notifies the caller; the
 * new text decides between the shortcuts inside the pill and the Send button beside it. Sending
 * and service taps are passed up as callbacks, so clearing the field after a send is left to the
 * owner. The component is a MobX observer, so what it shows follows the observable state it reads
 * while rendering.
 */
import { observer } from 'mobx-react-lite';
import { type ComponentRef, useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { ImageConstant } from '@/core/constants/image_constant';
import { h, v } from '@/core/utils/size_utils';
import { PrefUtils } from '@/core/storage';
import { tr } from '@/localization/tr';
import { AppDecoration } from '@/theme/app_decoration';
import { argbColor } from '@/theme/argb_color';
import { BorderRadiusStyle } from '@/theme/border_radius_style';
import { CustomTextStyles } from '@/theme/custom_text_style';
import type { FocusNode } from '@/widgets/focus_node';
import { CustomImageView } from '@/widgets/custom_image_view';
import type { TextEditingController } from '@/widgets/text_editing_controller';
import type { VendorConversationServiceModel } from '../models/vendor_conversation_service_model';

/**
 * Shared by the focused border, the shortcut icons and the Send button's background, so a change
 * here recolours all three.
 */
const ACCENT = argbColor(0xffe75327);
const OUTLINE = argbColor(0xff79747e);

export interface VendorConversationFieldWidgetProps {
  /**
   * Shortcuts appear in this order. The list may hold services that are not opted in, as the
   * filter runs here and not in the caller.
   */
  services: readonly VendorConversationServiceModel[];
  /**
   * Receives the type separately for simple dispatch, and the full model for callers that need its
   * price or vendor.
   */
  onServiceTap: (serviceType: string, service: VendorConversationServiceModel) => void;
  onSend: (text: string) => void;
  /**
   * Runs on every text change, including the one that empties the field, so a caller can tell when
   * typing was undone.
   */
  onTyping?: (text: string) => void;
  /**
   * Owned by the caller and the single source of the text. Setting it from outside changes the
   * field and swaps shortcuts for Send just as typing does.
   */
  textController: TextEditingController;
  focusNode: FocusNode;
}

/** Whether a shortcut shows: opted in, and no offering while a consultation is on. */
function isShown(service: VendorConversationServiceModel): boolean {
  // The flag is a number, and anything but exactly 1 counts as not opted in.
  if (service.isEnabled !== 1) return false;
  // The preference is consulted for the offering alone; call, chat and ask shortcuts stay visible
  // during a consultation.
  return !(service.serviceType === 'dakshina' && PrefUtils.getBool('is_call_active'));
}

/**
 * The one-line message field of a conversation: a pill that thickens while focused, a send
 * button while it holds text and, while it is empty, the astrologer's service shortcuts.
 */
export const VendorConversationFieldWidget = observer(function VendorConversationFieldWidget({
  services,
  onServiceTap,
  onSend,
  onTyping,
  textController,
  focusNode,
}: VendorConversationFieldWidgetProps) {
  // A text put back into the controller (a send that stored nothing) counts as typed.
  const hasText = textController.text !== '';
  const input = useRef<ComponentRef<typeof TextInput>>(null);
  useEffect(() => {
    // Effects run after mounting, so the ref already holds the native input here. Attaching it
    // ties the caller's node to this particular input.
    focusNode.attach(input.current);
    // Releases the input on unmount, or from the old node when the caller passes another one, so
    // that a node which outlives this field keeps no reference to it.
    return () => focusNode.attach(null);
  }, [focusNode]);
  // Read during rendering so that the observer can redraw the border; the input's focus and blur
  // handlers write the same flag.
  const focused = focusNode.hasFocus;
  // Any character counts as text, even a single space. With an empty result the scroll row is left
  // out altogether and the input takes the full pill.
  const shortcuts = hasText ? [] : services.filter(isShown);
  return (
    <View
      style={[
        styles.bar,
        AppDecoration.outlineblack,
        { paddingHorizontal: h(12), paddingVertical: v(8), gap: h(8) },
      ]}
    >
      <View
        style={[
          styles.pill,
          BorderRadiusStyle.circleBorder40,
          focused ? styles.focused : styles.unfocused,
          { paddingHorizontal: h(12) },
        ]}
        testID="message-field-pill"
      >
        <TextInput
          ref={input}
          style={[CustomTextStyles.bodyMediumBlackW400, styles.input, { minHeight: v(40) }]}
          value={textController.text}
          placeholder={tr('lbl_message')}
          aria-label={tr('lbl_message')}
          autoCorrect
          autoFocus={false}
          onFocus={() => focusNode.setHasFocus(true)}
          onBlur={() => focusNode.setHasFocus(false)}
          onChangeText={(text) => {
            // The controller is updated before the callback runs, so an onTyping handler that
            // reads the controller finds the new text there.
            textController.setText(text);
            onTyping?.(text);
          }}
          testID="message-field"
        />
        {shortcuts.length > 0 && (
          // A row wider than the pill leaves the field its share and scrolls sideways.
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            style={styles.shortcuts}
            contentContainerStyle={styles.shortcutRow}
            testID="service-shortcuts"
          >
            {shortcuts.map((service, index) => (
              <Pressable
                key={`${service.serviceType}-${index}`}
                role="button"
                onPress={() => onServiceTap(service.serviceType, service)}
                style={styles.shortcut}
              >
                <CustomImageView
                  imagePath={service.icon}
                  height={h(20)}
                  width={h(20)}
                  color={ACCENT}
                />
                <Text
                  style={[CustomTextStyles.labelSmallNeutral40, styles.caption]}
                  numberOfLines={1}
                >
                  {`${service.priceText}${service.priceUnit}`}
                </Text>
              </Pressable>
            ))}
          </ScrollView>
        )}
      </View>
      {hasText && (
        <Pressable
          role="button"
          aria-label={tr('a11y_send')}
          onPress={() => {
            // Passes the text exactly as typed, surrounding spaces included, and does not clear
            // it. The button disappears once the owner empties the controller.
            onSend(textController.text);
          }}
          style={[styles.send, { width: h(44), height: h(44), borderRadius: h(22) }]}
          testID="send-message"
        >
          <CustomImageView
            imagePath={ImageConstant.imgSendMsg}
            height={h(44)}
            width={h(44)}
            color={argbColor(0xffffffff)}
          />
        </Pressable>
      )}
    </View>
  );
});

/**
 * The input grows into free space but keeps at least 96 units, while the shortcut row may shrink
 * and never grows. In a pill with 300 units inside, shortcuts 240 wide are cut to 204 and scroll.
 * The thicker focused border takes 2 more units from each side of the pill's content. The cast on
 * input lets its outlineStyle value past the style types.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  pill: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  focused: { borderWidth: 3, borderColor: ACCENT },
  unfocused: { borderWidth: 1, borderColor: OUTLINE },
  input: { flex: 1, minWidth: 96, outlineStyle: 'none' } as never,
  shortcuts: { flexGrow: 0, flexShrink: 1 },
  shortcutRow: { alignItems: 'center' },
  shortcut: { alignItems: 'center', marginLeft: 8 },
  caption: { textAlign: 'center' },
  send: { alignItems: 'center', justifyContent: 'center', backgroundColor: ACCENT },
});
