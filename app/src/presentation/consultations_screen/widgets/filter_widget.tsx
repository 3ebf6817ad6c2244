/*
 * Lets the user pick filter options and then hand them over or drop them. The groups come from the
 * controller's view model, and each group with options gets a FilterOptionWidget, whose chips
 * write the selection straight into those shared models. Apply and Clear therefore pass no
 * arguments: they close the sheet and call the controller. The close icon only closes the sheet
 * and calls neither. While there are no groups, the buttons are left out together with the list.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ImageConstant } from '@/core/constants/image_constant';
import { adaptSize, h, v } from '@/core/utils/size_utils';
import { useBottomSheet, useController } from '@/framework';
import { tr } from '@/localization';
import { theme } from '@/theme/theme_helper';
import { CustomElevatedButton } from '@/widgets/custom_elevated_button';
import { CustomImageView } from '@/widgets/custom_image_view';
import { CustomOutlinedButton } from '@/widgets/custom_outlined_button';
import { ConsultationsController } from '../controller/consultations_controller';
import { FilterOptionWidget } from './filter_option_widget';

/**
 * The filter sheet: the five groups of options with Clear and Apply; a progress indicator until
 * the groups arrive. Each opening reports the screen "AstroFilter" once.
 */
export const FilterWidget = observer(function FilterWidget() {
  const controller = useController(ConsultationsController, () => new ConsultationsController());
  const sheet = useBottomSheet();
  // The controller is the only dependency, so redraws caused by a toggled chip or by arriving
  // groups do not send the event again.
  useEffect(() => controller.sendScreenEventSort(), [controller]);
  const { filterList } = controller.consultationViewModel;
  // Read during render, so the observer wrapper can swap the progress indicator for the groups
  // when they arrive. An empty list counts as still waiting.
  const groups = filterList.items;
  const divider = [styles.divider, { backgroundColor: theme().dividerTheme.color }];
  return (
    <View style={{ paddingHorizontal: h(16), paddingBottom: v(16) }} testID="filter-widget">
      <View style={[styles.header, { marginBottom: v(12) }]}>
        <CustomImageView
          imagePath={ImageConstant.imgClose}
          accessibilityLabel={tr('btn_close')}
          height={adaptSize(24)}
          width={adaptSize(24)}
          margin={{ right: h(12) }}
          onTap={() => sheet.close()}
        />
        <Text role="heading" style={theme().textTheme.titleMedium}>
          {tr('lbl_filter')}
        </Text>
      </View>
      <View style={divider} />
      {groups.length === 0 ? (
        <View style={[styles.waiting, { height: v(200) }]} testID="filter-loading">
          <ActivityIndicator color={theme().colorScheme.primary} />
        </View>
      ) : (
        <>
          <ScrollView style={styles.groups}>
            {groups.map((group) => (
              <View key={group.filterType} style={{ paddingTop: v(12) }}>
                <Text style={[theme().textTheme.titleSmall, styles.title]}>{group.title}</Text>
                {group.options && <FilterOptionWidget options={group.options} />}
                <View style={[divider, { marginTop: v(8) }]} />
              </View>
            ))}
          </ScrollView>
          <View style={[styles.buttons, { gap: h(12), marginTop: v(16) }]}>
            <View style={styles.clear}>
              <CustomOutlinedButton
                text={tr('btn_clear')}
                onPressed={() => {
                  // The sheet is told to close before the controller is called, so closing does
                  // not wait for whatever the clearing starts.
                  sheet.close();
                  controller.onClearFilter();
                }}
              />
            </View>
            <View style={styles.apply}>
              <CustomElevatedButton
                text={tr('btn_apply')}
                onPressed={() => {
                  // Same order as for Clear: close first, then apply. The selections are already
                  // in the option models by now, since each chip press wrote them there.
                  sheet.close();
                  controller.onApplyFilter();
                }}
              />
            </View>
          </View>
        </>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  divider: { height: StyleSheet.hairlineWidth, alignSelf: 'stretch' },
  waiting: { alignItems: 'center', justifyContent: 'center' },
  groups: { flexShrink: 1 },
  title: { fontWeight: '600' },
  buttons: { flexDirection: 'row' },
  clear: { flex: 1 },
  apply: { flex: 2 },
});
