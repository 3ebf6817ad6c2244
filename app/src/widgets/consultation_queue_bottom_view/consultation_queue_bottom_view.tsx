/*
 * Connects the shared queue controller to an expandable panel. Entries and title come from the
 * controller's view model; a press on the header goes to `toggleExpanded`, and a row's close
 * button to `deleteConsultationQueue`. Nothing is stored here: the controller changes its
 * observable state and the observer draws again.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { h, v } from '@/core/utils/size_utils';
import { useController } from '@/framework';
import { CustomTextStyles } from '@/theme/custom_text_style';
import { theme } from '@/theme/theme_helper';
import { CustomExpansionPanelList } from '../custom_expansion_panel_list';
import { ConsultationQueueItemTile } from './consultation_queue_item_tile';
import { ConsultationQueueBottomViewController } from './controller/consultation_queue_bottom_view_controller';

const EXPAND_MS = 200;

/**
 * The queue panel at the foot of a screen: hidden while the user waits for nobody, else one
 * expandable panel titled with the count, listing the entries. Every panel shares one controller.
 */
export const ConsultationQueueBottomView = observer(function ConsultationQueueBottomView() {
  // Has to stay above the early return, since React needs the same hooks to run on each render.
  const controller = useController(
    ConsultationQueueBottomViewController,
    () => new ConsultationQueueBottomViewController(),
  );
  const { items, title } = controller.viewModel;
  if (items.length === 0) return null;
  const titleStyle = CustomTextStyles.titleSmallWhiteA700;
  // Row keys join entry id and index, so two entries without an id still differ ("none-0",
  // "none-1"). The offline marks are looked up while this component renders, which is what makes a
  // changed mark redraw the panel.
  return (
    <View
      style={[styles.panel, { backgroundColor: theme().colorScheme.primary }]}
      testID="consultation-queue"
    >
      <CustomExpansionPanelList
        animationDuration={EXPAND_MS}
        iconColor={titleStyle.color as string}
        expansionCallback={() => controller.toggleExpanded()}
      >
        {[
          {
            isExpanded: controller.isExpanded,
            canTapOnHeader: true,
            // Uses the `title` read during render; reading it from the view model inside this
            // callback could escape the observer's tracking.
            headerBuilder: () => (
              <Text
                style={[titleStyle, { paddingHorizontal: h(16) }]}
                testID="consultation-queue-title"
              >
                {title}
              </Text>
            ),
            body: (
              <View style={[styles.body, { paddingVertical: v(4) }]}>
                {items.map((item, index) => (
                  <ConsultationQueueItemTile
                    key={`${item.entryId ?? 'none'}-${index}`}
                    item={item}
                    isOffline={controller.offlineMarks.has(item.astrologerId)}
                    onCancel={(entry) => void controller.deleteConsultationQueue(entry)}
                  />
                ))}
              </View>
            ),
          },
        ]}
      </CustomExpansionPanelList>
    </View>
  );
});

const styles = StyleSheet.create({
  panel: {},
  body: { backgroundColor: '#FFFFFF' },
});
