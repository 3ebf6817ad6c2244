/*
 * Draws a search box above a scrolling list of countries, in which one tap on a row reports that
 * country. Typed text is held twice: `typed` feeds the input at once, and an effect copies it to
 * `query` when typing pauses. The list is filtered by `query` alone, so it lags slightly behind
 * the input. The menu keeps no selection of its own: the parent answers `isSelected` for a row and
 * learns of a tap through `onPick`.
 */
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { ImageConstant } from '@/core/constants/image_constant';
import { CountryFlag } from '@/core/utils/country_flag';
import { adaptSize, h, v } from '@/core/utils/size_utils';
import { type CountryModel } from '@/data/models/country_model/country_model';
import { tr } from '@/localization/tr';
import { argbColor } from '@/theme/argb_color';
import { CustomTextStyles } from '@/theme/custom_text_style';
import { CustomImageView } from './custom_image_view';

/**
 * Fixed rather than grown from the content, so the rows scroll in the space left under the search
 * row.
 */
export const COUNTRY_MENU_HEIGHT = 300;
/**
 * Counted from the last change of the text, not from the first.
 */
export const COUNTRY_SEARCH_DELAY_MS = 100;

interface CountryMenuProps {
  countries: readonly CountryModel[];
  isSelected: (country: CountryModel) => boolean;
  onPick: (country: CountryModel) => void;
}

/** The countries whose "name dial-code" text holds the query in any case; all for an empty query. */
export function searchCountries(countries: readonly CountryModel[], query: string): CountryModel[] {
  // Both sides are lowered, so "IND" finds "India". The query is not trimmed: a space typed at its
  // end has to occur in the country's text too.
  const needle = query.toLowerCase();
  // An empty needle is contained in every string, which is how an empty query keeps all countries.
  // The result is a new array in the given order.
  return countries.filter((country) => country.userAsString().toLowerCase().includes(needle));
}

/** The phone field's searchable country list, 300 units high. */
export function CountryMenu({ countries, isSelected, onPick }: CountryMenuProps) {
  const [typed, setTyped] = useState('');
  const [query, setQuery] = useState('');

  useEffect(() => {
    // With "i" typed at 0 ms and "n" at 60 ms, the cleanup drops the first timer and the list is
    // filtered once, by "in", at about 160 ms. The same cleanup stops a pending timer when the
    // menu unmounts.
    const timer = setTimeout(() => setQuery(typed), COUNTRY_SEARCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [typed]);

  const iconSize = adaptSize(24);
  const searchSpacing = { marginVertical: v(4) };
  const rowSpacing = { paddingHorizontal: h(16), paddingVertical: v(16) };
  const flagSpacing = { marginRight: h(12) };
  // Takes the place of the check mark in unselected rows, so the name column keeps its width when
  // the selection moves.
  const emptyIcon = { width: iconSize, height: iconSize };
  return (
    <View style={styles.menu} testID="country-menu">
      <View style={[styles.search, searchSpacing]}>
        <CustomImageView
          imagePath={ImageConstant.imgSearch}
          height={iconSize}
          width={iconSize}
          margin={{
            left: adaptSize(14),
            right: adaptSize(14),
            top: adaptSize(14),
            bottom: adaptSize(14),
          }}
        />
        <TextInput
          accessibilityLabel={tr('lbl_search')}
          onChangeText={setTyped}
          placeholder={tr('lbl_search')}
          placeholderTextColor={CustomTextStyles.bodyLargeOnSurface.color}
          style={[CustomTextStyles.bodyLargeOnSurface, styles.searchInput]}
          testID="country-search"
          value={typed}
        />
      </View>
      <FlatList
        aria-label={tr('lbl_mobile_number_asterisk')}
        role="radiogroup"
        data={searchCountries(countries, query)}
        keyboardShouldPersistTaps="handled"
        keyExtractor={(country, index) => `${country.code}${country.dialCode}${index}`}
        renderItem={({ item }) => {
          // Asked while the row renders. `renderItem` is a new function at each render of the
          // menu, which makes FlatList draw its rows again; if it were memoized, a changed
          // selection would need `extraData` to show.
          const selected = isSelected(item);
          return (
            <Pressable
              aria-checked={selected}
              role="radio"
              onPress={() => onPick(item)}
              style={({ pressed }) => [
                styles.row,
                rowSpacing,
                selected && styles.selectedRow,
                pressed && styles.pressed,
              ]}
              testID={`country-${item.code}`}
            >
              <Text style={[styles.flag, flagSpacing]}>{CountryFlag.flag(item.code ?? '')}</Text>
              <Text style={[CustomTextStyles.bodyLargeOnSurface, styles.name]}>
                {`${item.name} (${item.dialCode})`}
              </Text>
              {selected ? (
                <CustomImageView
                  imagePath={ImageConstant.imgIconsCheckSmall}
                  height={iconSize}
                  width={iconSize}
                  color={argbColor(0xff49454f)}
                />
              ) : (
                <View style={emptyIcon} />
              )}
            </Pressable>
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  menu: {
    height: COUNTRY_MENU_HEIGHT,
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    elevation: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
  },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderColor: argbColor(0xffcac4d0),
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
  },
  searchInput: { flex: 1, padding: 0, outlineStyle: 'solid', outlineWidth: 0 },
  row: { flexDirection: 'row', alignItems: 'center' },
  selectedRow: { backgroundColor: argbColor(0xffe6e0e9) },
  pressed: { opacity: 0.7 },
  flag: { fontSize: 20 },
  name: { flex: 1 },
});
