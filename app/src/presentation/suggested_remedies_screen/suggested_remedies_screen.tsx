/*
 * Draws exactly one of four bodies from the controller's state: placeholder, retry, empty message
 * or the list of panels. The title bar with the cart icon and the consultation queue view stay in
 * place around whichever is chosen. Being an observer, the screen redraws when observable state it
 * read changes, and presses go back to the controller or to the tapped group.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useController } from '@/framework';
import { tr } from '@/localization/tr';
import { theme } from '@/theme/theme_helper';
import { ConsultationQueueBottomView } from '@/widgets/consultation_queue_bottom_view/consultation_queue_bottom_view';
import { CustomExpansionPanelList } from '@/widgets/custom_expansion_panel_list';
import { ErrorStateWithRetry } from '@/widgets/error_state_with_retry';
import { CartIconAction } from '@/widgets/store/cart_icon_action';
import { CentredMessage } from '@/widgets/store/centred_message';
import { TitledBackBar } from '../change_phone_number_screen/widgets/titled_back_bar';
import { SuggestedRemediesController } from './controller/suggested_remedies_controller';
import { RemediesItemListWidget } from './widgets/remedies_item_list_widget';
import { RemedyGroupHeader } from './widgets/remedy_group_header';
import { SuggestedRemedyShimmer } from './widgets/suggested_remedy_shimmer';

const PANEL_ANIMATION_MS = 200;

/** "/consultation_screen": the remedies suggested to the customer, one panel per astrologer. */
export const SuggestedRemediesScreen = observer(function SuggestedRemediesScreen() {
  const controller = useController(SuggestedRemediesController);
  // Runs after the first render and again only if the controller instance changes.
  useEffect(() => controller.onReady(), [controller]);
  const groups = controller.suggestedRemediesScreenViewModel.suggestedRemediesList;
  let body: ReactNode;
  // The order matters: loading hides older results, and a failure is tested before emptiness so
  // that a failed load with no groups offers the retry instead of claiming that nothing was
  // suggested.
  if (controller.isLoading) body = <SuggestedRemedyShimmer />;
  else if (controller.loadFailed) {
    body = <ErrorStateWithRetry onRetry={() => void controller.callGetSuggestedRemedies()} />;
  } else if (groups.length === 0) body = <CentredMessage text={tr('lbl_remedies_not_found')} />;
  else {
    // The panel list holds no expansion state of its own here: it reports the tapped index, the
    // group at that index toggles, and `isExpanded` is passed back in. Panels must therefore stay
    // in the same order as `groups`.
    body = (
      <ScrollView testID="remedy-groups">
        <CustomExpansionPanelList
          animationDuration={PANEL_ANIMATION_MS}
          expansionCallback={(index) => groups[index]?.toggle()}
        >
          {groups.map((group) => ({
            headerBuilder: () => <RemedyGroupHeader group={group} />,
            body: <RemediesItemListWidget group={group} controller={controller} />,
            isExpanded: group.isExpanded,
            canTapOnHeader: true,
          }))}
        </CustomExpansionPanelList>
      </ScrollView>
    );
  }
  return (
    <View style={[styles.screen, { backgroundColor: theme().scaffoldBackgroundColor }]}>
      <TitledBackBar
        title={tr('appbar_title_suggested_remedies')}
        actions={[<CartIconAction key="cart" />]}
      />
      <View style={styles.grow}>{body}</View>
      <ConsultationQueueBottomView />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  grow: { flex: 1 },
});
