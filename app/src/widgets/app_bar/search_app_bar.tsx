/*
 * Shows either the caller's own bar or a search field, following an observable flag that it reads
 * but never sets. Taps and typing go out through callbacks, and the caller answers by changing the
 * flag. The typed text lives in the caller's controller, so it does not depend on the field being
 * mounted.
 */
import { type IObservableValue } from 'mobx';
import { observer } from 'mobx-react-lite';
import { type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { ImageConstant } from '@/core/constants/image_constant';
import { adaptSize, h, v } from '@/core/utils/size_utils';
import { tr } from '@/localization/tr';
import { argbColor } from '@/theme/argb_color';
import { theme } from '@/theme/theme_helper';
import { CustomFloatingTextField } from '../custom_floating_text_field';
import { CustomImageView } from '../custom_image_view';
import { noInputBorder } from '../input_border';
import { type TextEditingController } from '../text_editing_controller';
import { useFadeInOnChange } from '../use_fade_in_on_change';

export const SEARCH_FADE_MS = 500;

interface SearchAppBarProps {
  /** Owned by the caller: its normal bar turns it on, its `onBack` turns it off. */
  showSearch: Pick<IObservableValue<boolean>, 'get'>;
  appBar: ReactNode;
  onBack: () => void;
  onClear: () => void;
  onChanged: (text: string) => void;
  controller: TextEditingController;
}

/** Switches, cross-faded, between a screen's normal app bar and a search field. */
export const SearchAppBar = observer(function SearchAppBar({
  showSearch,
  appBar,
  onBack,
  onClear,
  onChanged,
  controller,
}: SearchAppBarProps) {
  // Reading the box during the render is what subscribes this observer to it; read by the caller
  // instead, a change would not re-render this component by itself.
  const searching = showSearch.get();
  const opacity = useFadeInOnChange(searching, SEARCH_FADE_MS);

  const iconSize = adaptSize(20);
  // `v` on all four sides keeps the gap around the icons even. The box's 6 `v` margins leave 44
  // `v` of the 56 `v` bar, and these take 24, so 20 `v` remain for the icon.
  const iconMargin = { left: v(12), right: v(12), top: v(12), bottom: v(12) };
  const field = (
    <View
      style={[
        styles.searchBox,
        { borderRadius: h(28), marginHorizontal: h(16), marginVertical: v(6) },
      ]}
      testID="search-box"
    >
      <CustomFloatingTextField
        autofocus
        borderDecoration={noInputBorder}
        contentPadding={{ top: 0, left: 0, right: 0, bottom: 0 }}
        controller={controller}
        enabledBorderDecoration={noInputBorder}
        focusedBorderDecoration={noInputBorder}
        hintStyle={theme().textTheme.bodyLarge}
        hintText={tr('lbl_search')}
        onChanged={onChanged}
        prefix={
          <CustomImageView
            imagePath={ImageConstant.imgArrowLeft}
            height={iconSize}
            width={iconSize}
            margin={iconMargin}
            accessibilityLabel={tr('a11y_back')}
            onTap={() => {
              // Cleared first, so `onBack` already finds the controller empty. This does not call
              // `onChanged`, so a caller that filters by the text has to reset its results in
              // `onBack`.
              controller.clear();
              onBack();
            }}
          />
        }
        suffix={
          <CustomImageView
            imagePath={ImageConstant.imgSearchIconClose}
            height={iconSize}
            width={iconSize}
            margin={iconMargin}
            accessibilityLabel={tr('btn_clear')}
            onTap={() => {
              // The same order as for the back arrow, but search stays open unless `onClear` turns
              // the flag off.
              controller.clear();
              onClear();
            }}
          />
        }
        testID="search-field"
      />
    </View>
  );

  // Only one of the two is mounted at a time, so each opening of the search mounts a new field and
  // `autofocus` applies again.
  return (
    <Animated.View style={[styles.bar, { height: v(56), opacity }]} testID="search-app-bar">
      {searching ? field : appBar}
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  bar: { justifyContent: 'center' },
  searchBox: { backgroundColor: argbColor(0xfff5e4e7), justifyContent: 'center' },
});
