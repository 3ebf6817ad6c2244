/*
 * Shows the cart's shipping address as a pressable row and lets the user change it in a bottom
 * sheet. The row reads its label from the cart's view model, while the sheet lists addresses from
 * a separate controller found in the registry. A choice travels back through chooseAddress on the
 * cart controller, after which the sheet closes itself. The observing row then redraws from the
 * view model.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ImageConstant } from '@/core/constants/image_constant';
import { adaptSize, h, v } from '@/core/utils/size_utils';
import { bottomSheets, registry, useBottomSheet } from '@/framework';
import { tr } from '@/localization/tr';
import { CustomTextStyles } from '@/theme/custom_text_style';
import { theme } from '@/theme/theme_helper';
import { CustomImageView } from '@/widgets/custom_image_view';
import { Shimmer } from '@/widgets/shimmer';
import { ManageAddressController } from '../../manage_address_screen/controller/manage_address_controller';
import { AddNewAddressWidget } from '../../manage_address_screen/widgets/add_new_address_widget';
import { ManageAddressListWidget } from '../../manage_address_screen/widgets/manage_address_list_widget';
import type { MyCartController } from '../controller/my_cart_controller';

/** The shipping choice: the saved addresses to pick from, with edit, and the add row. */
const ShippingAddressSheet = observer(function ShippingAddressSheet({
  controller,
}: {
  controller: MyCartController;
}) {
  // Gives the sheet a handle on itself, so that it can close from within once an address is
  // picked.
  const sheet = useBottomSheet();
  // Made on first use: the first opening loads the list and sends its screen event.
  const addresses = registry.find(ManageAddressController);
  const { dividerTheme } = theme();
  return (
    <View>
      <Text style={[CustomTextStyles.titleMediumBlackW500, { paddingHorizontal: h(16) }]}>
        {tr('lbl_shipping_address')}
      </Text>
      <View style={[styles.divider, { backgroundColor: dividerTheme.color, marginTop: v(12) }]} />
      <ScrollView>
        <ManageAddressListWidget
          controller={addresses}
          isAddressBook={false}
          onSelect={(item) => {
            // The choice is handed over before the sheet closes; chooseAddress is not awaited, so
            // closing does not depend on its outcome.
            controller.chooseAddress(item);
            sheet.close();
          }}
        />
        <AddNewAddressWidget controller={addresses} isAddressBook={false} />
      </ScrollView>
    </View>
  );
});

/** The shipping box: a placeholder while the cart has no line, else the chosen address's label. */
export const MyCartShippingAddressWidget = observer(function MyCartShippingAddressWidget({
  controller,
}: {
  controller: MyCartController;
}) {
  const view = controller.myCartScreenViewModel;
  const { colorScheme, dividerTheme } = theme();
  const box = [styles.box, { borderColor: dividerTheme.color, padding: h(12), gap: h(8) }];
  // An empty cart looks the same as one still loading: this branch has no Pressable, so the
  // address sheet cannot be opened until there is at least one line.
  if (view.lines.length === 0) {
    return (
      <Shimmer>
        <View style={[box, { height: v(48), backgroundColor: dividerTheme.color }]} />
      </Shimmer>
    );
  }
  // The cart controller is passed on as a prop, since the sheet is handed to bottomSheets and not
  // drawn as a child of this row.
  const open = () => {
    bottomSheets.show(<ShippingAddressSheet controller={controller} />, {
      label: tr('lbl_shipping_address'),
    });
    // Called by hand on every press, so whatever onReady does is repeated at each opening and not
    // just at the first.
    registry.find(ManageAddressController).onReady();
  };
  return (
    <Pressable role="button" onPress={open} style={box} testID="shipping-address">
      <CustomImageView
        imagePath={ImageConstant.imgIconNearMeLocation}
        height={adaptSize(20)}
        width={adaptSize(20)}
        color={colorScheme.primary}
      />
      <Text numberOfLines={2} style={[CustomTextStyles.bodyMediumBlackW400, styles.label]}>
        {view.addressLabel}
      </Text>
      <CustomImageView
        imagePath={ImageConstant.imgArrowRight}
        height={adaptSize(16)}
        width={adaptSize(16)}
      />
    </Pressable>
  );
});

/**
 * The label takes the width left between the two icons, which keeps the arrow at the right edge
 * however short the address is.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 8 },
  label: { flex: 1 },
  divider: { height: 1 },
});
