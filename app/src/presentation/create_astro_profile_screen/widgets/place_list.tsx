/*
 * Shows the birth place search's results in a short scrolling box, or nothing while the search
 * hides its list. A tap hands the row's index back to the search, so rows must keep the order and
 * positions of `placesFound`.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { h, v } from '@/core/utils/size_utils';
import { argbColor } from '@/theme/argb_color';
import { theme } from '@/theme/theme_helper';
import { type BirthPlaceSearch, isPickable } from '../controller/birth_place_search';

/** The places found, while the list is shown; a place that cannot be picked is greyed. */
export const PlaceList = observer(function PlaceList({ search }: { search: BirthPlaceSearch }) {
  if (!search.listShown) return null;
  const { textTheme } = theme();
  return (
    <ScrollView style={[styles.box, { height: v(100), marginTop: v(4) }]} testID="place-list">
      {search.placesFound.map((place, index) => {
        // One check drives the disabled press, the accessibility state and the grey text, so they
        // cannot disagree. The row key includes the index because two places may share a name.
        const pickable = isPickable(place);
        return (
          <Pressable
            key={`${index}-${place.asciiname ?? ''}`}
            role="button"
            aria-disabled={!pickable}
            disabled={!pickable}
            onPress={() => search.onSearchListTap(index)}
            style={{ paddingHorizontal: h(12), paddingVertical: v(8) }}
          >
            <Text style={[textTheme.bodyMedium, !pickable && styles.greyed]}>
              {`${place.asciiname ?? ''},${place.states ?? ''}`}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
});

/**
 * `flexGrow: 0` overrides the ScrollView's default growth, so the box keeps its set height.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: argbColor(0xfff5f5f5), flexGrow: 0 },
  greyed: { color: argbColor(0xff757575) },
});
