/*
 * Renders a phone-number input whose prefix is a dial-code button that opens a modal list of
 * countries. The list is read from a JSON asset once per mount and is empty until that read ends.
 * Pressing the button opens the modal and measures the field to place it; choosing a country tells
 * the caller first, then updates the shown dial code, the length limit and the selection that the
 * hint depends on. The typed text lives in the caller's controller.
 */
import { type ComponentRef, useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { CommonUtils } from '@/core/utils/common_utils';
import { h, v } from '@/core/utils/size_utils';
import { CountryModel } from '@/data/models/country_model/country_model';
import { tr } from '@/localization/tr';
import { argbColor } from '@/theme/argb_color';
import { CustomTextStyles } from '@/theme/custom_text_style';
import { theme } from '@/theme/theme_helper';
import { COUNTRY_MENU_HEIGHT, CountryMenu } from './country_menu';
import { CustomFloatingTextField } from './custom_floating_text_field';
import { FocusNode } from './focus_node';
import { type TextEditingController } from './text_editing_controller';

export const COUNTRY_ASSET = 'assets/json/country.json';
const INDIA_CODE = 'IN';
/**
 * Keeps the plus sign because it is compared with === to a country's dialCode, where "91" would
 * not match.
 */
const INDIA_DIAL_CODE = '+91';
const INDIAN_LENGTH = 10;
const OTHER_LENGTH = 15;

/** Where the menu opens: just below the field, as wide as it. */
interface MenuAnchor {
  /**
   * Window coordinates from measureInWindow; top holds the field's bottom edge.
   */
  left: number;
  top: number;
  width: number;
}

interface MobileNumberTextInputFieldProps {
  /** The typed number, without the dial code. */
  controller: TextEditingController;
  /** Shown when not empty; empty selects the hint by the picked country. */
  hintText: string;
  /**
   * Called from pick, before the field's own state changes; initialSelection does not trigger it.
   */
  onCountrySelected: (country: CountryModel) => void;
  validator?: (text: string) => string | null | undefined;
  /** False blocks the number and the dial-code button. */
  enable?: boolean;
  /** The dial code shown before the user picks a country. */
  initialSelection?: string;
  onChanged?: (text: string) => void;
}

/** Reads the country list of the menu, in file order; fails on any entry that is not a country. */
export async function loadCountries(): Promise<CountryModel[]> {
  const decoded: unknown = JSON.parse(
    await new CommonUtils().readDataFromAssetsFile(COUNTRY_ASSET),
  );
  if (!Array.isArray(decoded)) throw new TypeError(`${COUNTRY_ASSET} is not a JSON array`);
  // One bad entry throws and rejects the whole load, so the caller gets the full list or none of
  // it.
  return decoded.map((entry: unknown) => {
    // typeof gives 'object' for null and for arrays too, so both need their own test before the
    // cast below.
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) {
      throw new TypeError(`${COUNTRY_ASSET} holds an entry that is not an object`);
    }
    return CountryModel.fromJson(entry as Record<string, unknown>);
  });
}

/** The phone-number field with its dial-code button and searchable country menu. */
export function MobileNumberTextInputField({
  controller,
  hintText,
  onCountrySelected,
  validator,
  enable = true,
  initialSelection = INDIA_DIAL_CODE,
  onChanged,
}: MobileNumberTextInputFieldProps) {
  const [countries, setCountries] = useState<CountryModel[]>([]);
  const [picked, setPicked] = useState<CountryModel | null>(null);
  const [maxLength, setMaxLength] = useState(INDIAN_LENGTH);
  // The initializer form builds one FocusNode and keeps it across renders; a plain call in the
  // body would make a new one each time.
  const [focusNode] = useState(() => new FocusNode());
  const [menuOpen, setMenuOpen] = useState(false);
  const [anchor, setAnchor] = useState<MenuAnchor>({ left: 0, top: 0, width: 0 });
  const field = useRef<ComponentRef<typeof View>>(null);
  const screen = useWindowDimensions();

  const openMenu = () => {
    setMenuOpen(true);
    // The measurement arrives by callback, so the first opening may draw while the width is still
    // 0, which falls back to the screen width. A field at top 200 and 56 high gives a menu top of
    // 256, before the clamp to the screen.
    field.current?.measureInWindow((left, top, width, height) =>
      setAnchor({ left, top: top + height, width }),
    );
  };

  useEffect(() => {
    // A broken asset is left to the global error handling; the field keeps working without it.
    void loadCountries().then(setCountries);
  }, []);

  const pick = (country: CountryModel) => {
    onCountrySelected(country);
    setPicked(country);
    setMaxLength(country.code === INDIA_CODE ? INDIAN_LENGTH : OTHER_LENGTH);
    setMenuOpen(false);
  };

  // Until a pick the dial code alone decides, so countries sharing one are all marked. Afterwards
  // the country code must match too: with US and +1 picked, a CA entry with +1 stays unmarked.
  const isSelected = (country: CountryModel) =>
    picked
      ? country.dialCode === picked.dialCode && country.code === picked.code
      : country.dialCode === initialSelection;

  // Matters only while hintText is empty; a picked country without a dial code counts as ten
  // digits.
  const tenDigits = !picked || picked.dialCode === null || picked.dialCode === INDIA_DIAL_CODE;
  const hint =
    hintText !== ''
      ? hintText
      : tenDigits
        ? tr('lbl_10_digit_mobile_number')
        : tr('lbl_15_digit_mobile_number');

  const prefixGap = { marginRight: h(12) };
  const buttonSpacing = { paddingHorizontal: h(12) };
  const dividerSpacing = { marginVertical: v(16) };
  const prefix = (
    <View style={[styles.prefix, prefixGap]}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: !enable }}
        disabled={!enable}
        onPress={openMenu}
        style={[styles.dialCodeButton, buttonSpacing]}
        testID="dial-code-button"
      >
        <Text style={CustomTextStyles.bodyLargeOnSurface}>
          {picked ? picked.dialCode : initialSelection}
        </Text>
      </Pressable>
      <View style={[styles.divider, dividerSpacing]} />
    </View>
  );

  // collapsable={false} keeps this wrapper a real native view on Android, where a layout-only view
  // may be flattened away and could not be measured through the ref. The modal also requires
  // enable, so disabling the field hides an open menu.
  return (
    <View ref={field} collapsable={false} style={styles.field}>
      <CustomFloatingTextField
        autofocus={false}
        controller={controller}
        enabled={enable}
        focusNode={focusNode}
        hintStyle={CustomTextStyles.bodyLargeOnSurface}
        hintText={hint}
        labelStyle={theme().textTheme.bodyLarge}
        labelText={tr('lbl_mobile_number_asterisk')}
        maxLength={maxLength}
        onChanged={onChanged}
        prefix={prefix}
        textInputAction="done"
        textInputType="phone"
        validator={validator}
        testID="mobile-number"
      />
      <Modal transparent visible={menuOpen && enable} onRequestClose={() => setMenuOpen(false)}>
        <Pressable
          aria-label={tr('btn_close')}
          role="button"
          onPress={() => setMenuOpen(false)}
          style={StyleSheet.absoluteFill}
        />
        <View
          style={[
            styles.menu,
            {
              left: anchor.left,
              width: anchor.width || screen.width,
              // Moved up as far as needed to stay on the screen.
              top: Math.max(0, Math.min(anchor.top, screen.height - COUNTRY_MENU_HEIGHT)),
            },
          ]}
        >
          <CountryMenu countries={countries} isSelected={isSelected} onPick={pick} />
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { alignSelf: 'stretch' },
  prefix: { flexDirection: 'row', alignItems: 'stretch', alignSelf: 'stretch' },
  dialCodeButton: { justifyContent: 'center' },
  divider: { width: 1, backgroundColor: argbColor(0xff49454f) },
  menu: { position: 'absolute' },
});
