/*
 * Draws a form field that opens a modal list and reports the tapped item through `onSelect`. Only
 * whether the list is open is kept here; the choice itself lives with the caller, who passes it
 * back as `selectedText` and `isChecked`. A tap on an item closes the list first and then reports,
 * while the barrier and the system's close request close it without reporting.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { ImageConstant } from '../core/constants/image_constant';
import { adaptSize, h, v } from '../core/utils/size_utils';
import { tr } from '../localization/tr';
import { argbColor } from '../theme/argb_color';
import { CustomTextStyles } from '../theme/custom_text_style';
import { theme } from '../theme/theme_helper';
import { CustomImageView } from './custom_image_view';

interface DropDownFormFieldProps<T> {
  caption: string;
  /** Shown while nothing is chosen. */
  hint: string;
  items: readonly T[];
  /** The chosen item's text; none shows the hint. */
  selectedText: string | null;
  /**
   * Gives the text of an item's row in the open list; the closed field shows `selectedText`
   * instead, so the caller keeps the two in step.
   */
  textOf: (item: T) => string;
  /**
   * Must be unique within `items`, as the list tells its rows apart by it.
   */
  keyOf: (item: T, index: number) => string;
  /** Whether an item of the open list carries the check mark. */
  isChecked: (item: T) => boolean;
  onSelect: (item: T) => void;
  /** Shown under the field once the form has been checked. */
  error: string | null;
  testID: string;
  /**
   * Derived from `testID` when left out: "city" gives "city-error".
   */
  errorTestID?: string;
}

/** A captioned drop-down of a form: the field opens a menu of the items, the chosen one checked. */
export const DropDownFormField = observer(function DropDownFormField<T>({
  caption,
  hint,
  items,
  selectedText,
  textOf,
  keyOf,
  isChecked,
  onSelect,
  error,
  testID,
  errorTestID = `${testID}-error`,
}: DropDownFormFieldProps<T>) {
  const [open, setOpen] = useState(false);
  const { colorScheme, textTheme } = theme();
  // The item is reported even when it is already the checked one; whether that changes or clears
  // anything is the caller's decision.
  const pick = (item: T) => {
    setOpen(false);
    onSelect(item);
  };
  // Only null counts as no error or no choice: an empty `error` would still colour the border, and
  // an empty `selectedText` would show as blank rather than as the hint. In the modal the barrier
  // comes before the menu, so the menu lies above it and taps on an item don't close the list as a
  // tap outside does.
  return (
    <View style={{ marginTop: v(16) }}>
      <Text style={CustomTextStyles.titleSmallBlack}>{caption}</Text>
      <Pressable
        role="button"
        aria-label={`${caption}: ${selectedText ?? hint}`}
        onPress={() => setOpen(true)}
        style={[
          styles.field,
          {
            marginTop: v(8),
            paddingHorizontal: h(16),
            paddingVertical: v(16),
            borderRadius: h(4),
            borderColor: error !== null ? colorScheme.error : argbColor(0xff79747e),
          },
        ]}
        testID={testID}
      >
        <Text style={textTheme.bodyLarge}>{selectedText ?? hint}</Text>
      </Pressable>
      {error !== null && (
        <Text style={[textTheme.bodySmall, { color: colorScheme.error }]} testID={errorTestID}>
          {error}
        </Text>
      )}
      <Modal transparent visible={open} onRequestClose={() => setOpen(false)}>
        <Pressable
          aria-label={tr('btn_close')}
          role="button"
          onPress={() => setOpen(false)}
          style={[StyleSheet.absoluteFill, styles.barrier]}
        />
        <View
          style={[styles.menu, { backgroundColor: colorScheme.surface, marginVertical: v(80) }]}
        >
          <FlatList
            aria-label={caption}
            role="menu"
            data={items}
            keyExtractor={keyOf}
            renderItem={({ item }) => (
              <Pressable
                role="menuitem"
                onPress={() => pick(item)}
                style={[styles.item, { paddingHorizontal: h(16), paddingVertical: v(12) }]}
              >
                <Text style={[textTheme.bodyLarge, styles.itemText]}>{textOf(item)}</Text>
                {isChecked(item) && (
                  <CustomImageView
                    imagePath={ImageConstant.imgIconsCheckSmall}
                    height={adaptSize(20)}
                    width={adaptSize(20)}
                    color={colorScheme.primary}
                  />
                )}
              </Pressable>
            )}
          />
        </View>
      </Modal>
    </View>
  );
});

/**
 * The menu fills the height left between its vertical margins, however few items there are;
 * `overflow: 'hidden'` cuts the rows to its rounded corners.
 */
const styles = StyleSheet.create({
  field: { borderWidth: 1, alignSelf: 'stretch' },
  barrier: { backgroundColor: 'rgba(0,0,0,0.3)' },
  menu: { flex: 1, marginHorizontal: 24, borderRadius: 8, overflow: 'hidden' },
  item: { flexDirection: 'row', alignItems: 'center' },
  itemText: { flex: 1 },
});
