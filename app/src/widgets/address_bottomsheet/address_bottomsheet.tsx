import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';

import { h, v } from '../../core/utils/size_utils';
import {
  type BottomSheetHandle,
  bottomSheets,
  registry,
  router,
  useBottomSheet,
} from '../../framework';
import { tr } from '../../localization/tr';
import { CustomTextStyles } from '../../theme/custom_text_style';
import { theme } from '../../theme/theme_helper';
import { CustomElevatedButton } from '../custom_elevated_button';
import { CustomFloatingTextField } from '../custom_floating_text_field';
import { DropDownFormField } from '../drop_down_form_field';
import { AddressController } from './controller/address_controller';
import type { AddressRouteArgumentsModel } from './models/address_route_param_model';

/** The form inside the sheet; its controller is the registered one. */
const AddressForm = observer(function AddressForm() {
  const sheet = useBottomSheet();
  const [controller] = useState(() => {
    const found = registry.find(AddressController);
    found.setRouteArguments(sheet.arguments);
    return found;
  });
  useEffect(() => void controller.onReady(), [controller]);
  const { formKey, selectedCountry, selectedState } = controller;
  const enabled = controller.isSaveEnabled;
  const { dividerTheme } = theme();

  const save = async () => {
    Keyboard.dismiss();
    if (await controller.saveAddressData()) sheet.close(true);
  };

  return (
    <View>
      <ScrollView
        contentContainerStyle={{ paddingHorizontal: h(16), paddingBottom: v(16) }}
        keyboardShouldPersistTaps="handled"
      >
        <Text style={CustomTextStyles.titleMediumBlackW500}>{tr('lbl_add_new_address')}</Text>
        <View
          style={[styles.divider, { backgroundColor: dividerTheme.color, marginVertical: v(12) }]}
        />
        <CustomFloatingTextField
          controller={controller.addressLineOneController}
          labelText={tr('lbl_address_1')}
          autofocus={false}
          validator={formKey.validator(controller.textError)}
          testID="address-line-one"
        />
        <View style={{ height: v(12) }} />
        <CustomFloatingTextField
          controller={controller.addressLineTwoController}
          labelText={tr('lbl_address_2')}
          autofocus={false}
          validator={formKey.validator(controller.textError)}
          testID="address-line-two"
        />
        {controller.countries.length > 0 && (
          <DropDownFormField
            caption={tr('lbl_country')}
            hint={tr('lbl_dropdown_hint_country')}
            items={controller.countries}
            selectedText={selectedCountry.code === null ? null : (selectedCountry.name ?? '')}
            textOf={(country) => country.name ?? ''}
            keyOf={(country, index) => `${country.code ?? ''}-${index}`}
            isChecked={(country) => country.code !== '0' && country.code === selectedCountry.code}
            onSelect={(country) => void controller.onCountrySelect(country)}
            error={formKey.submitted ? controller.countryError() : null}
            testID="country-drop-down"
          />
        )}
        {controller.states.length > 0 && (
          <DropDownFormField
            caption={tr('lbl_state')}
            hint={tr('lbl_dropdown_hint_state')}
            items={controller.states}
            selectedText={selectedState.stateCode === null ? null : (selectedState.stateName ?? '')}
            textOf={(state) => state.stateName ?? ''}
            keyOf={(state, index) => `${state.stateCode ?? ''}-${index}`}
            isChecked={(state) =>
              state.stateCode !== '0' && state.stateCode === selectedState.stateCode
            }
            onSelect={(state) => controller.onStateSelect(state)}
            error={formKey.submitted ? controller.stateError() : null}
            testID="address-state-drop-down"
          />
        )}
        <View style={[styles.row, { marginTop: v(16), gap: h(12) }]}>
          <View style={styles.half}>
            <CustomFloatingTextField
              controller={controller.cityController}
              labelText={tr('lbl_city')}
              autofocus={false}
              validator={formKey.validator(controller.textError)}
              testID="address-city"
            />
          </View>
          <View style={styles.half}>
            <CustomFloatingTextField
              controller={controller.zipCodeController}
              labelText={tr('lbl_zipcode')}
              autofocus={false}
              textInputType="number"
              maxLength={10}
              validator={formKey.validator(controller.zipCodeError)}
              testID="address-zip-code"
            />
          </View>
        </View>
        <CustomElevatedButton
          text={tr('lbl_save_address')}
          isDisabled={!enabled}
          onPressed={() => void save()}
          height={v(48)}
          margin={{ top: v(24) }}
          buttonTextStyle={
            enabled ? CustomTextStyles.labelLargeWhiteW500 : CustomTextStyles.labelLargeOutlineW500
          }
        />
      </ScrollView>
    </View>
  );
});

/**
 * The one add-or-edit address form, a bottom sheet whose argument rides in its route settings.
 * It resolves true after a save and nothing otherwise; an ordinary pop (back, a tap outside) is
 * refused and the sheet closes itself without a result. Every close releases its controller.
 */
export class AddressBottomSheet {
  static show(
    args: AddressRouteArgumentsModel,
    { enableDrag }: { enableDrag: boolean },
  ): Promise<boolean | undefined> {
    registry.findOrPut(
      AddressController,
      () => new AddressController(),
      router.currentRouteId ?? undefined,
    );
    const { colorScheme } = theme();
    let handle: BottomSheetHandle<boolean> | null = null;
    handle = bottomSheets.show<boolean>(<AddressForm />, {
      isScrollControlled: true,
      backgroundColor: colorScheme.surface,
      enableDrag,
      label: tr('lbl_add_new_address'),
      arguments: args,
      canClose: () => {
        queueMicrotask(() => handle?.close());
        return false;
      },
    });
    return handle.result.finally(() => {
      if (registry.isRegistered(AddressController)) registry.delete(AddressController);
    });
  }
}

const styles = StyleSheet.create({
  divider: { height: 1 },
  row: { flexDirection: 'row' },
  half: { flex: 1 },
});
