import { observer } from 'mobx-react-lite';
import { type ReactElement, type ReactNode, useEffect } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { v } from '@/core/utils/size_utils';
import { tr } from '@/localization/tr';
import { theme } from '@/theme/theme_helper';
import { ErrorStateWithRetry } from '../error_state_with_retry';
import type { PagingController } from './paging_controller';

/** What the list reads of its paging controller, whatever its page keys. */
type PagedItems<Item> = Pick<
  PagingController<unknown, Item>,
  'status' | 'itemList' | 'requestNextPage' | 'retryLastFailedRequest'
>;

interface PagedListViewProps<Item> {
  pagingController: PagedItems<Item>;
  renderItem: (item: Item, index: number) => ReactElement;
  keyExtractor: (item: Item, index: number) => string;
  /** What stands in the list when the first page held nothing. */
  noItemsFound: ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** The list's name for assistive technology. */
  label: string;
  testID?: string;
}

function Progress() {
  return (
    <View style={[styles.progress, { padding: v(16) }]}>
      <ActivityIndicator
        color={theme().colorScheme.primary}
        accessibilityLabel={tr('lbl_please_wait')}
      />
    </View>
  );
}

/**
 * An infinite-scroll list over a `PagingController`: it asks for the first page when shown and
 * for the next one when its end comes into view, one page at a time. A progress indicator
 * stands while the first page loads and at the foot while more may come; a failed first page
 * shows the error view with a retry, a failed later page a footer that retries it.
 */
export const PagedListView = observer(function PagedListView<Item>({
  pagingController,
  renderItem,
  keyExtractor,
  noItemsFound,
  contentContainerStyle,
  label,
  testID,
}: PagedListViewProps<Item>) {
  const status = pagingController.status;
  useEffect(() => {
    if (status === 'loadingFirstPage') pagingController.requestNextPage();
  }, [pagingController, status]);

  if (status === 'loadingFirstPage') return <Progress />;
  if (status === 'firstPageError') {
    return (
      <ErrorStateWithRetry
        title={tr('msg_paged_list_error_title')}
        message={tr('msg_paged_list_error_body')}
        onRetry={() => pagingController.retryLastFailedRequest()}
      />
    );
  }
  if (status === 'noItemsFound') {
    return (
      <ScrollView contentContainerStyle={styles.grow} aria-label={label} testID={testID}>
        {noItemsFound}
      </ScrollView>
    );
  }
  const footer =
    status === 'ongoing' ? (
      <Progress />
    ) : status === 'subsequentPageError' ? (
      <Pressable
        accessibilityRole="button"
        onPress={() => pagingController.retryLastFailedRequest()}
        style={[styles.progress, { padding: v(16) }]}
        testID="paged-list-retry"
      >
        <Text style={[theme().textTheme.bodyMedium, styles.centred]}>
          {tr('msg_paged_list_footer_error')}
        </Text>
      </Pressable>
    ) : undefined;
  return (
    <FlatList
      data={pagingController.itemList ?? []}
      keyExtractor={keyExtractor}
      renderItem={({ item, index }) => renderItem(item, index)}
      onEndReached={() => pagingController.requestNextPage()}
      onEndReachedThreshold={0.2}
      ListFooterComponent={footer}
      contentContainerStyle={contentContainerStyle}
      alwaysBounceVertical
      aria-label={label}
      testID={testID}
    />
  );
}) as <Item>(props: PagedListViewProps<Item>) => ReactElement;

const styles = StyleSheet.create({
  progress: { alignItems: 'center', justifyContent: 'center' },
  grow: { flexGrow: 1 },
  centred: { textAlign: 'center' },
});
