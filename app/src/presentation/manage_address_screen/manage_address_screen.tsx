/*
 * Lays out the address book around a single controller, which it passes to both the add row and
 * the list, so an address saved through one can appear in the other. The list takes the remaining
 * height.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useController } from '@/framework';
import { tr } from '@/localization/tr';
import { theme } from '@/theme/theme_helper';
import { TitledBackBar } from '../change_phone_number_screen/widgets/titled_back_bar';
import { ConsultationQueueBottomView } from '@/widgets/consultation_queue_bottom_view/consultation_queue_bottom_view';
import { ManageAddressController } from './controller/manage_address_controller';
import { AddNewAddressWidget } from './widgets/add_new_address_widget';
import { ManageAddressListWidget } from './widgets/manage_address_list_widget';

/** The address book: the add row, then the saved addresses with edit and delete. */
export const ManageAddressScreen = observer(function ManageAddressScreen() {
  const controller = useController(ManageAddressController);
  // The controller itself remembers that the event went out, so mounting again with the same
  // instance sends nothing more.
  useEffect(() => controller.onReady(), [controller]);
  return (
    <View style={[styles.screen, { backgroundColor: theme().scaffoldBackgroundColor }]}>
      <TitledBackBar title={tr('lbl_manage_address')} />
      <AddNewAddressWidget controller={controller} isAddressBook />
      <View style={styles.list}>
        <ManageAddressListWidget controller={controller} isAddressBook />
      </View>
      <ConsultationQueueBottomView />
    </View>
  );
});

/**
 * Both levels need `flex: 1`: without it on the screen, the list would have no remaining height to
 * fill.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { flex: 1 },
});
