/*
 * Draws the settings from the controller's observable view model and holds no state of its own.
 * Opening the screen runs the controller's onReady; taps on the language, the switch or the retry
 * go to the controller, and a change it makes to the view model redraws the screen through the
 * observer wrapper. The link rows bypass the controller and push a route directly.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { h, v } from '@/core/utils/size_utils';
import { router, useController } from '@/framework';
import { tr } from '@/localization/tr';
import { AppDecoration } from '@/theme/app_decoration';
import { argbColor } from '@/theme/argb_color';
import { CustomTextStyles } from '@/theme/custom_text_style';
import { theme } from '@/theme/theme_helper';
import { CustomSegmentedButton, type Segment } from '@/widgets/custom_segmented_button';
import { CustomSwitch } from '@/widgets/custom_switch';
import { ErrorStateWithRetry } from '@/widgets/error_state_with_retry';
import { TitledBackBar } from '../change_phone_number_screen/widgets/titled_back_bar';
import { MenuRow } from '@/widgets/menu_row';
import { SettingsController } from './controller/settings_controller';
import { LANGUAGE_PREFERENCES, type LanguagePreference } from './models/language_preference';

/** The member names with a capital first letter; not translated. */
const LANGUAGE_SEGMENTS: readonly Segment<LanguagePreference>[] = LANGUAGE_PREFERENCES.map(
  (language) => ({ value: language, label: `${language[0]!.toUpperCase()}${language.slice(1)}` }),
);

/** A rounded tinted box around settings rows. */
function SettingsBox({ children }: { children: ReactNode }) {
  // The shared styles come first and the scaled sizes last, since a later entry wins in a style
  // array. The radius works together with the hidden overflow of the box style, which clips the
  // rows at the rounded corners.
  return (
    <View
      style={[
        AppDecoration.fillPrimary2,
        styles.box,
        { marginHorizontal: h(16), marginTop: v(16), borderRadius: h(8) },
      ]}
    >
      {children}
    </View>
  );
}

/** A setting's text at the left and its control at the right. */
function SettingsControlRow({ text, children }: { text: string; children: ReactNode }) {
  // The text takes all the width the control leaves, which pushes the control to the right edge
  // and lets a long translation wrap instead of shoving it out.
  return (
    <View style={[styles.row, { paddingHorizontal: h(16), paddingVertical: v(12) }]}>
      <Text style={[CustomTextStyles.titleSmallBlack, styles.text]}>{text}</Text>
      {children}
    </View>
  );
}

/**
 * The settings ("/setting_screen"): links to the number, e-mail and account-deletion screens,
 * the app language and remedy suggestions.
 */
export const SettingsScreen = observer(function SettingsScreen() {
  const controller = useController(SettingsController);
  // onReady runs after the first render and again only if the controller instance changes. The
  // void matters: React takes an effect's return value as its cleanup function, and a promise is
  // not one.
  useEffect(() => void controller.onReady(), [controller]);
  // Only the fields read during render are tracked, so they are read from this object below and
  // not copied elsewhere beforehand.
  const view = controller.settingViewModel;
  // Returns a handler rather than navigating at once: open('/delete_account_screen') in the markup
  // only prepares the tap. The promise of toNamed is dropped on purpose.
  const open = (route: string) => () => void router.toNamed(route);
  // The last box follows remedyStatus: "failed" replaces the whole row with the retry, "loading"
  // keeps the row but shows a spinner, and "loaded" shows the switch. The flag starts as false, so
  // a switch drawn before the read answered would pass that default off as the customer's choice.
  return (
    <View style={[styles.screen, { backgroundColor: theme().scaffoldBackgroundColor }]}>
      <TitledBackBar title={tr('lbl_settings')} />
      <ScrollView>
        <SettingsBox>
          <MenuRow text={tr('lbl_change_number')} onTap={open('/change_phone_number_screen')} />
          <View style={styles.divider} />
          <MenuRow text={tr('lbl_change_email')} onTap={open('/add_change_email_screen')} />
        </SettingsBox>
        <SettingsBox>
          <SettingsControlRow text={tr('lbl_app_language')}>
            <CustomSegmentedButton
              segments={LANGUAGE_SEGMENTS}
              selected={view.appLanguage}
              onSelect={(language) => controller.onLanguageTap(language)}
              label={tr('lbl_app_language')}
            />
          </SettingsControlRow>
        </SettingsBox>
        <SettingsBox>
          {view.remedyStatus === 'failed' ? (
            <ErrorStateWithRetry
              title={tr('lbl_allow_remedy_suggestion')}
              onRetry={() => void controller.getAllowRemedySuggestionStatus()}
            />
          ) : (
            <SettingsControlRow text={tr('lbl_allow_remedy_suggestion')}>
              {view.remedyStatus === 'loading' ? (
                <ActivityIndicator color={theme().colorScheme.primary} />
              ) : (
                <CustomSwitch
                  value={view.isRemedySuggestionAllowed}
                  onChange={(value) => void controller.callUpdateRemedySuggestionStatus(value)}
                  accessibilityLabel={tr('lbl_allow_remedy_suggestion')}
                />
              )}
            </SettingsControlRow>
          )}
        </SettingsBox>
        <View style={{ marginTop: v(8) }}>
          <MenuRow text={tr('lbl_delete_account')} onTap={open('/delete_account_screen')} />
        </View>
      </ScrollView>
    </View>
  );
});

/**
 * Holds just the fixed parts; sizes that go through h and v are worked out in render, because this
 * object is created once, when the module loads.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  box: { overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1 },
  divider: { height: 1, backgroundColor: argbColor(0x1f000000) },
});
