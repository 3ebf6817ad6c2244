/*
 * Draws the add-or-edit address form and runs the bottom sheet around it. The show method
 * registers the controller, opens the sheet with the route arguments and removes the controller
 * once the sheet's result settles. Inside, the form finds that same controller, hands it the
 * arguments during its first render and calls onReady after mounting. The fields, drop-downs and
 * save button all work on the controller, and a successful save closes the sheet with true.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';

import { h, v } from '@/core/utils/size_utils';
import {
  type BottomSheetHandle,
  bottomSheets,
  registry,
  router,
  useBottomSheet,
} from '@/framework';
import { tr } from '@/localization/tr';
import { CustomTextStyles } from '@/theme/custom_text_style';
import { theme } from '@/theme/theme_helper';
import { CustomElevatedButton } from '../custom_elevated_button';
import { CustomFloatingTextField } from '../custom_floating_text_field';
import { OutlinedDropDown } from '../outlined_drop_down';
import { AddressController } from './controller/address_controller';
import {
  ADDRESS_REQUEST_REASON,
  AddressRouteArgumentsModel,
} from './models/address_route_param_model';

interface CodedDropDownProps {
  caption: string;
  hint: string;
  /** Each entry's code and name, in the list's order. */
  entries: readonly (readonly [string | null, string | null])[];
  /** The chosen record's code and name; a code of none shows the hint. */
  selected: readonly [string | null, string | null];
  /**
   * Receives a position in entries, not a code. The caller looks the record up in the list it
   * built entries from, so both must keep the same order.
   */
  onPick: (index: number) => void;
  error: string | null;
  testID: string;
}

/** A captioned drop-down of coded entries; the chosen one (never code "0") carries the check. */
function CodedDropDown({
  caption,
  hint,
  entries,
  selected,
  onPick,
  error,
  testID,
}: CodedDropDownProps) {
  const [selectedCode, selectedName] = selected;
  // Finds the row for the check mark: with entries IN, US, SG and US selected it is 1. No
  // selection and no match both give -1, passed on as undefined. The text shown does not depend on
  // this, so a selected record that is absent from the entries still shows its name.
  const chosen =
    selectedCode === null
      ? -1
      : entries.findIndex(([code]) => code !== '0' && code === selectedCode);
  return (
    <View style={{ marginTop: v(16) }}>
      <Text style={[CustomTextStyles.titleSmallBlack, { marginBottom: v(8) }]}>{caption}</Text>
      <OutlinedDropDown
        hint={hint}
        menuLabel={caption}
        items={entries.map(([, name]) => name ?? '')}
        selected={selectedCode === null ? null : (selectedName ?? '')}
        onSelect={onPick}
        error={error}
        checkedIndex={chosen < 0 ? undefined : chosen}
        testID={testID}
      />
    </View>
  );
}

/** The form inside the sheet; its controller is the registered one. */
const AddressForm = observer(function AddressForm() {
  const sheet = useBottomSheet();
  // The initializer runs for the first render and not for later ones, so the arguments are applied
  // before the fields are drawn and a re-render cannot overwrite what was typed. The lookup relies
  // on show having registered the controller before it opened the sheet.
  const [controller] = useState(() => {
    const found = registry.find(AddressController);
    found.setRouteArguments(sheet.arguments);
    return found;
  });
  // Loading starts after the form is mounted. The void keeps the promise from being returned to
  // React, which expects an effect to return a cleanup function or nothing.
  useEffect(() => void controller.onReady(), [controller]);
  const { formKey, selectedCountry, selectedState } = controller;
  // Blocks the button both while the form is incomplete and while a save is under way; the label
  // style below follows the same value.
  const enabled = controller.isSaveEnabled && !controller.saving.busy;
  const { dividerTheme } = theme();

  // Only true closes the sheet. A failed validation, a refused request or a save already running
  // gives false, and the form stays open with its texts.
  const save = async () => {
    Keyboard.dismiss();
    if (await controller.saveAddressData()) sheet.close(true);
  };

  // Each drop-down is left out while its list is empty: countries until they are loaded, states
  // also for a country that has none. Their errors wait for formKey.submitted, so a fresh form
  // shows none. The controller's textError and zipCodeError are passed as bare functions, so they
  // must work without being called on the controller.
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
          <CodedDropDown
            caption={tr('lbl_country')}
            hint={tr('lbl_dropdown_hint_country')}
            entries={controller.countries.map((country) => [country.code, country.name])}
            selected={[selectedCountry.code, selectedCountry.name]}
            onPick={(index) => void controller.onCountrySelect(controller.countries[index] ?? null)}
            error={formKey.submitted ? controller.countryError() : null}
            testID="country-drop-down"
          />
        )}
        {controller.states.length > 0 && (
          <CodedDropDown
            caption={tr('lbl_state')}
            hint={tr('lbl_dropdown_hint_state')}
            entries={controller.states.map((state) => [state.stateCode, state.stateName])}
            selected={[selectedState.stateCode, selectedState.stateName]}
            onPick={(index) => controller.onStateSelect(controller.states[index] ?? null)}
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
  /** The sheet for a new address. */
  static showForNewAddress(): Promise<boolean | undefined> {
    // Carries the reason alone, with no id and no saved texts.
    return AddressBottomSheet.show(
      new AddressRouteArgumentsModel({ reason: ADDRESS_REQUEST_REASON.addressAdd }),
      { enableDrag: true },
    );
  }

  static show(
    args: AddressRouteArgumentsModel,
    { enableDrag }: { enableDrag: boolean },
  ): Promise<boolean | undefined> {
    // Has to come before the sheet is shown, because the form looks this controller up while it
    // first renders.
    registry.findOrPut(
      AddressController,
      () => new AddressController(),
      router.currentRouteId ?? undefined,
    );
    const { colorScheme } = theme();
    // Declared ahead of the call because canClose refers to it; until show has returned it is
    // null, which the optional call below allows for.
    let handle: BottomSheetHandle<boolean> | null = null;
    handle = bottomSheets.show<boolean>(<AddressForm />, {
      isScrollControlled: true,
      backgroundColor: colorScheme.surface,
      enableDrag,
      label: tr('lbl_add_new_address'),
      arguments: args,
      // Refuses the pop, then closes through the handle in a microtask, so that the close runs
      // after this callback has given its answer and not in the middle of the pop. Closing without
      // a value resolves the result to undefined, which tells the caller that nothing was saved.
      canClose: () => {
        queueMicrotask(() => handle?.close());
        return false;
      },
    });
    // The finally runs whether the result resolves or rejects, and passes it on unchanged. The
    // check allows for a controller that has already been removed by then.
    return handle.result.finally(() => {
      if (registry.isRegistered(AddressController)) registry.delete(AddressController);
    });
  }
}

/**
 * City and zip code share one row; with flex 1 each, they split the width left beside the gap
 * equally.
 */
const styles = StyleSheet.create({
  divider: { height: 1 },
  row: { flexDirection: 'row' },
  half: { flex: 1 },
});
