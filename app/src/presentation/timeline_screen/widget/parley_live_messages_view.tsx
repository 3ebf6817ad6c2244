import { observer } from 'mobx-react-lite';
import { FlatList, StyleSheet } from 'react-native';

import { PrefUtils } from '@/core/storage';
import type { ParleyLiveChatController } from '../parley/controller/parley_live_chat_controller';
import type { TimelineModel } from '../models/timeline_model';
import { ParleyMessageWidget } from './parley_message_widget';
import { SwipeToReply } from './swipe_to_reply';

/**
 * The live chat's messages, newest at the bottom (the list is drawn in reverse and opens on the
 * newest); each bubble offers the reactions, and one of a message that went answers a swipe to
 * the right.
 */
export const ParleyLiveMessagesView = observer(function ParleyLiveMessagesView({
  controller,
  onSwipe,
  onReaction,
}: {
  controller: ParleyLiveChatController;
  onSwipe: (message: TimelineModel) => void;
  onReaction: (message: TimelineModel, value: string) => void;
}) {
  const userId = PrefUtils.getString('userID');
  const revision = controller.rowsRevision;
  // A copy: reading every row here redraws the list when rows come or go.
  const rows = controller.messageList.slice();
  return (
    <FlatList
      style={styles.list}
      data={rows}
      extraData={revision}
      inverted
      bounces
      keyExtractor={(row, index) => `${row.urlAvatar ?? `unsent-${index}`}-${revision}`}
      renderItem={({ item }) => {
        const failed = controller.isFailed(item);
        const bubble = (
          <ParleyMessageWidget
            message={item}
            isOwn={item.idUser === userId}
            reactionList={item.reactionList ?? []}
            onReaction={(value) => onReaction(item, value)}
            failed={failed}
          />
        );
        return failed ? (
          bubble
        ) : (
          <SwipeToReply onSwipe={() => onSwipe(item)}>{bubble}</SwipeToReply>
        );
      }}
      testID="live-chat-messages"
    />
  );
});

const styles = StyleSheet.create({ list: { flex: 1 } });
