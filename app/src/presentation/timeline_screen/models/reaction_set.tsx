import { type ReactElement } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { imageAssetModules } from '@/core/constants/image_asset_modules';
import { CustomImageView } from '@/widgets/custom_image_view';

const ROW_ICON_HEIGHT = 20;

/** One entry of the reaction set: its value and its two icons. */
export interface Reaction {
  readonly value: string;
  /** The picture's asset path. */
  readonly asset: string;
  /** Drawn on a message row. */
  readonly icon: ReactElement;
  /** Drawn in the reaction picker. */
  readonly previewIcon: ReactElement;
}

const ENTRIES = [
  ['Happy', 'assets/images/happy.png'],
  ['Angry', 'assets/images/angry.png'],
  ['Sad', 'assets/images/sad.png'],
] as const;

let set: readonly Reaction[] | null = null;

function entry(value: string, asset: string): Reaction {
  return {
    value,
    asset,
    icon: (
      <View style={styles.row}>
        <CustomImageView imagePath={asset} height={ROW_ICON_HEIGHT} width={ROW_ICON_HEIGHT} />
      </View>
    ),
    previewIcon: <Image source={imageAssetModules[asset]} accessibilityIgnoresInvertColors />,
  };
}

/** The one reaction set, built at its first use and shared by every row and picker. */
export function reactions(): readonly Reaction[] {
  set ??= ENTRIES.map(([value, asset]) => entry(value, asset));
  return set;
}

/**
 * The entries of reactions received as text, one per reaction, repeats kept; a text that names
 * no entry adds nothing.
 */
export function reactionListOf(values: Iterable<string | null>): Reaction[] {
  const list: Reaction[] = [];
  for (const value of values) {
    const found = reactions().find((reaction) => reaction.value === value);
    if (found) list.push(found);
  }
  return list;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: 'transparent' },
});
