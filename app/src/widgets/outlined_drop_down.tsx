import { useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { ImageConstant } from '@/core/constants/image_constant';
import { adaptSize, h, v } from '@/core/utils/size_utils';
import { tr } from '@/localization/tr';
import { argbColor, withOpacity } from '@/theme/argb_color';
import { theme } from '@/theme/theme_helper';
import { CustomImageView } from './custom_image_view';

interface OutlinedDropDownProps {
  /** Shown while nothing is chosen, and the menu's name. */
  hint: string;
  /** The items' texts, in order. */
  items: readonly string[];
  /** The chosen item's text, or none. */
  selected: string | null;
  onSelect: (index: number) => void;
  /** True shows the field greyed and opens no menu. */
  disabled?: boolean;
  /** Shown under the field, in the error colour. */
  error?: string | null;
  /** Runs as the field is touched, before the menu opens. */
  onOpen?: () => void;
  /** The menu's name; the hint when none is given. */
  menuLabel?: string;
  /** The item the menu marks with a check, if any. */
  checkedIndex?: number;
  testID: string;
}

/** An outlined drop-down form field: the chosen item or the hint, and a menu of the items. */
export function OutlinedDropDown({
  hint,
  items,
  selected,
  onSelect,
  disabled = false,
  error = null,
  onOpen,
  menuLabel = hint,
  checkedIndex,
  testID,
}: OutlinedDropDownProps) {
  const [open, setOpen] = useState(false);
  const { colorScheme, textTheme } = theme();
  const border = error !== null ? colorScheme.error : argbColor(0xff79747e);
  const pick = (index: number) => {
    setOpen(false);
    onSelect(index);
  };
  return (
    <View>
      <Pressable
        role="button"
        aria-label={selected === null ? hint : `${hint} ${selected}`}
        aria-disabled={disabled}
        disabled={disabled}
        onPress={() => {
          onOpen?.();
          setOpen(true);
        }}
        style={[
          styles.field,
          {
            paddingHorizontal: h(16),
            paddingVertical: v(16),
            borderRadius: h(4),
            borderColor: disabled ? withOpacity(colorScheme.onSurface, 0.12) : border,
          },
        ]}
        testID={testID}
      >
        <Text
          style={[
            textTheme.bodyLarge,
            selected === null && { color: argbColor(0xff49454f) },
            disabled && { color: withOpacity(colorScheme.onSurface, 0.38) },
          ]}
        >
          {selected ?? hint}
        </Text>
        <Text aria-hidden style={textTheme.bodyLarge}>
          ▾
        </Text>
      </Pressable>
      {error !== null && (
        <Text
          style={[textTheme.bodySmall, { color: colorScheme.error }]}
          testID={`${testID}-error`}
        >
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
            aria-label={menuLabel}
            role="menu"
            data={items}
            initialNumToRender={items.length}
            keyExtractor={(item, index) => `${index}-${item}`}
            renderItem={({ item, index }) => (
              <Pressable
                role="menuitem"
                onPress={() => pick(index)}
                style={[styles.item, { paddingHorizontal: h(16), paddingVertical: v(12) }]}
              >
                <Text style={[textTheme.bodyLarge, styles.itemText]}>{item}</Text>
                {index === checkedIndex && (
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
}

const styles = StyleSheet.create({
  field: {
    borderWidth: 1,
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  barrier: { backgroundColor: 'rgba(0,0,0,0.3)' },
  item: { flexDirection: 'row', alignItems: 'center' },
  itemText: { flex: 1 },
  menu: { flex: 1, marginHorizontal: 24, borderRadius: 8, overflow: 'hidden' },
});
