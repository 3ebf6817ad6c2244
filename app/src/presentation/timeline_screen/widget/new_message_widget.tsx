import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useController } from '@/framework';
import { FocusNode } from '@/widgets/focus_node';
import { TextEditingController } from '@/widgets/text_editing_controller';
import { NewMessageController } from '../controller/new_message_controller';
import type { TimelineModel } from '../models/timeline_model';
import type { VendorConversationServiceModel } from '../models/vendor_conversation_service_model';
import { NewMessageReplyMessageWidget } from './new_message_reply_message_widget';
import { VendorConversationFieldWidget } from './vendor_conversation_field_widget';

export interface NewMessageWidgetOptions {
  replyMessage?: TimelineModel | null;
  onClickServices?: (serviceType: string, service: VendorConversationServiceModel) => void;
  onTyping?: (text: string) => void;
  vendorConversationServiceTypeList?: readonly VendorConversationServiceModel[];
  /** The field's focus, when the screen moves it (a reply focuses the field). */
  focusNode?: FocusNode;
  /** The field's text, when the screen puts a text back (a send that stored nothing). */
  textController?: TextEditingController;
}

/**
 * The typing area of a conversation: the reply preview while a message is answered, then the
 * field. A send hands the text as typed on, empties the field and ends the reply, unless it
 * answers false (nothing went): then the text and the reply stay.
 */
export function NewMessageWidget({
  userId,
  onCancelReply,
  onSend,
  replyMessage = null,
  onClickServices,
  onTyping,
  vendorConversationServiceTypeList = [],
  focusNode,
  textController: givenText,
}: NewMessageWidgetOptions & {
  userId: string;
  onCancelReply: () => void;
  onSend: (text: string) => boolean | void;
}) {
  useController(NewMessageController, () => new NewMessageController());
  const [ownText] = useState(() => new TextEditingController());
  const textController = givenText ?? ownText;
  const [ownFocus] = useState(() => new FocusNode());
  return (
    <View style={styles.area}>
      {replyMessage !== null && (
        <NewMessageReplyMessageWidget
          message={replyMessage}
          onCancelReply={onCancelReply}
          userId={userId}
        />
      )}
      <VendorConversationFieldWidget
        services={vendorConversationServiceTypeList}
        onServiceTap={(serviceType, service) => onClickServices?.(serviceType, service)}
        onSend={(text) => {
          if (onSend(text) === false) return;
          textController.clear();
          onCancelReply();
        }}
        onTyping={onTyping}
        textController={textController}
        focusNode={focusNode ?? ownFocus}
      />
    </View>
  );
}

const styles = StyleSheet.create({ area: { backgroundColor: '#FFFFFF' } });
