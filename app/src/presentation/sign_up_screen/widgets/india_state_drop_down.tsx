import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { ImageConstant } from '../../../core/constants/image_constant';
import { adaptSize, h, v } from '../../../core/utils/size_utils';
import { IndiaStateModel } from '../../../data/models/india_state_model/india_state_model';
import { tr } from '../../../localization/tr';
import { argbColor } from '../../../theme/argb_color';
import { CustomTextStyles } from '../../../theme/custom_text_style';
import { theme } from '../../../theme/theme_helper';
import { CustomImageView } from '../../../widgets/custom_image_view';

interface IndiaStateDropDownProps {
  states: IndiaStateModel[];
  selected: IndiaStateModel | null;
  onSelect: (state: IndiaStateModel) => void;
  /** Shown under the field once the form has been checked. */
  error: string | null;
}

/** The state caption and drop-down of the basic-details forms, placeholder entry included. */
export const IndiaStateDropDown = observer(function IndiaStateDropDown({
  states,
  selected,
  onSelect,
  error,
}: IndiaStateDropDownProps) {
  const [open, setOpen] = useState(false);
  const { colorScheme, textTheme } = theme();
  const label = selected?.name ?? tr('lbl_dropdown_hint_state');
  const pick = (state: IndiaStateModel) => {
    setOpen(false);
    onSelect(state);
  };
  return (
    <View style={{ marginTop: v(16) }}>
      <Text style={CustomTextStyles.titleSmallBlack}>{tr('lbl_select_state')}</Text>
      <Pressable
        role="button"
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
        testID="state-drop-down"
      >
        <Text style={textTheme.bodyLarge}>{label}</Text>
      </Pressable>
      {error !== null && (
        <Text style={[textTheme.bodySmall, { color: colorScheme.error }]} testID="state-error">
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
            aria-label={tr('lbl_select_state')}
            role="menu"
            data={states}
            keyExtractor={(state, index) => `${state.code ?? ''}-${index}`}
            renderItem={({ item }) => <StateItem state={item} onPick={() => pick(item)} />}
          />
        </View>
      </Modal>
    </View>
  );
});

const StateItem = observer(function StateItem({
  state,
  onPick,
}: {
  state: IndiaStateModel;
  onPick: () => void;
}) {
  const { colorScheme, textTheme } = theme();
  const checked = state.isSelected && IndiaStateModel.isRealState(state);
  return (
    <Pressable
      role="menuitem"
      onPress={onPick}
      style={[styles.item, { paddingHorizontal: h(16), paddingVertical: v(12) }]}
    >
      <Text style={[textTheme.bodyLarge, styles.itemText]}>{state.name ?? ''}</Text>
      {checked && (
        <CustomImageView
          imagePath={ImageConstant.imgIconsCheckSmall}
          height={adaptSize(20)}
          width={adaptSize(20)}
          color={colorScheme.primary}
        />
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  field: { borderWidth: 1, alignSelf: 'stretch' },
  barrier: { backgroundColor: 'rgba(0,0,0,0.3)' },
  menu: { flex: 1, marginHorizontal: 24, borderRadius: 8, overflow: 'hidden' },
  item: { flexDirection: 'row', alignItems: 'center' },
  itemText: { flex: 1 },
});
