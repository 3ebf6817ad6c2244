/*
 * Turns the controller's address list into entries and connects their actions: an edit opens the
 * sheet and reloads after a save, a delete goes to the controller once confirmed. A load failure
 * takes the place of the whole list. Both layouts build their entries with the same helper; the
 * address book scrolls in a FlatList, the other host gets a plain column.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, StyleSheet, View } from 'react-native';

import { v } from '@/core/utils/size_utils';
import { tr } from '@/localization/tr';
import { theme } from '@/theme/theme_helper';
import { AddressBottomSheet } from '@/widgets/address_bottomsheet/address_bottomsheet';
import {
  ADDRESS_REQUEST_REASON,
  AddressRouteArgumentsModel,
} from '@/widgets/address_bottomsheet/models/address_route_param_model';
import { DeleteConfirmationDialog } from '@/widgets/delete_confirmation_dialog';
import { ErrorStateWithRetry } from '@/widgets/error_state_with_retry';
import type { ManageAddressController } from '../controller/manage_address_controller';
import type { ManageAddressItemModel } from '../models/manage_address_item_model';
import { ManageAddressItemWidget } from './manage_address_item_widget';

interface ManageAddressListWidgetProps {
  controller: ManageAddressController;
  /** The cart's choice of an entry; none on the address book. */
  onSelect?: (item: ManageAddressItemModel) => void;
  /** True on the address book: a scrolling list whose entries can be deleted. */
  isAddressBook: boolean;
}

/** The saved addresses, redrawn with the controller's list; a failed first load offers a retry. */
export const ManageAddressListWidget = observer(function ManageAddressListWidget({
  controller,
  onSelect,
  isAddressBook,
}: ManageAddressListWidgetProps) {
  // Read in the observed render itself, because renderItem runs later inside FlatList, where MobX
  // does not track reads for this component.
  const items = controller.manageAddressViewModel.manageAddressItemList;
  const { dividerTheme } = theme();
  // The test is against null, so even an empty message shows the retry state.
  if (controller.loadFailure !== null) {
    return (
      <ErrorStateWithRetry
        message={controller.loadFailure}
        onRetry={() => void controller.getAddressList()}
      />
    );
  }
  const edit = async (item: ManageAddressItemModel) => {
    // The spread copies only the item's own enumerable fields, so a getter defined on its class
    // would not reach the sheet. It comes after reason, so an item field of that name would win.
    const args = new AddressRouteArgumentsModel({
      reason: ADDRESS_REQUEST_REASON.addressEdit,
      ...item,
    });
    if ((await AddressBottomSheet.show(args, { enableDrag: false })) === true) {
      await controller.getAddressList();
    }
  };
  // onSelect stays undefined when the host gives none; wrapping it unconditionally would make each
  // row pressable, since the item widget goes by its presence.
  const entry = (item: ManageAddressItemModel) => (
    <ManageAddressItemWidget
      item={item}
      isAddressBook={isAddressBook}
      onEdit={() => void edit(item)}
      onDelete={() =>
        DeleteConfirmationDialog.show(
          tr('lbl_delete_address'),
          () => void controller.deleteRecord(item),
        )
      }
      onSelect={onSelect && (() => onSelect(item))}
    />
  );
  // The column draws this line after each entry, the FlatList only between entries: three
  // addresses give three lines in the first and two in the second.
  const divider = <View style={[styles.divider, { backgroundColor: dividerTheme.color }]} />;
  // The index is part of the key so that two entries with the same id stay distinct, such as "7-0"
  // and "7-1".
  if (!isAddressBook) {
    return (
      <View>
        {items.map((item, index) => (
          <View key={`${item.id}-${index}`}>
            {entry(item)}
            {divider}
          </View>
        ))}
      </View>
    );
  }
  return (
    <FlatList
      data={items}
      keyExtractor={(item, index) => `${item.id}-${index}`}
      renderItem={({ item }) => entry(item)}
      ItemSeparatorComponent={() => divider}
      ListFooterComponent={<View style={{ height: v(16) }} />}
    />
  );
});

const styles = StyleSheet.create({
  divider: { height: 1 },
});
