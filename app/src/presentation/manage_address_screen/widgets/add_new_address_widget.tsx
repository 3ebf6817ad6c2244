/*
 * Draws a pressable row that opens the address sheet for a new address and reloads the list
 * through the controller its host passes in. The row holds no state: the sheet's result alone
 * decides whether a reload follows. Both hosts get the same icon, text and padding, and
 * isAddressBook adds just the border and the outer margins.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text } from 'react-native';

import { ImageConstant } from '@/core/constants/image_constant';
import { adaptSize, h, v } from '@/core/utils/size_utils';
import { tr } from '@/localization/tr';
import { CustomTextStyles } from '@/theme/custom_text_style';
import { theme } from '@/theme/theme_helper';
import { AddressBottomSheet } from '@/widgets/address_bottomsheet/address_bottomsheet';
import { CustomImageView } from '@/widgets/custom_image_view';
import type { ManageAddressController } from '../controller/manage_address_controller';

interface AddNewAddressWidgetProps {
  /**
   * The reload after a save runs on this instance, so it must be the one whose list the host
   * draws.
   */
  controller: ManageAddressController;
  /** True on the address book, where the row is boxed; the cart draws it plain. */
  isAddressBook: boolean;
}

/** The "Add new location" row: the address sheet for a new address; a save reloads the list. */
export const AddNewAddressWidget = observer(function AddNewAddressWidget({
  controller,
  isAddressBook,
}: AddNewAddressWidgetProps) {
  const { dividerTheme } = theme();
  // Waits for the sheet to close before reloading. Only exactly true counts as a save, so a sheet
  // dismissed with false or undefined costs no request.
  const add = async () => {
    if ((await AddressBottomSheet.showForNewAddress()) === true) {
      await controller.getAddressList();
    }
  };
  return (
    <Pressable
      role="button"
      onPress={() => void add()}
      style={[
        styles.row,
        { gap: h(12), paddingHorizontal: h(16), paddingVertical: v(14) },
        isAddressBook && [
          styles.boxed,
          { borderColor: dividerTheme.color, marginHorizontal: h(16), marginVertical: v(16) },
        ],
      ]}
      testID="add-new-address"
    >
      <CustomImageView
        imagePath={ImageConstant.imgIconDottedPlus}
        height={adaptSize(24)}
        width={adaptSize(24)}
      />
      <Text style={CustomTextStyles.titleSmallPrimaryW500}>{tr('lbl_add_new_location')}</Text>
    </Pressable>
  );
});

/**
 * The border colour depends on the theme and is added inline at render; boxed alone fixes no
 * colour.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  boxed: { borderWidth: 1, borderRadius: 8 },
});
