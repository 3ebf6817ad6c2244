/*
 * Draws the form for an astro profile and chooses its body from the controller's load state: a
 * spinner while loading, an error with a retry after a failure, otherwise the scrolling form. The
 * controller and its birth place search hold the values; the fields read from them and pass edits,
 * picks and taps back to their handlers, and the observer wrapper redraws the screen when
 * observable state it read changes. Title bar, bottom view and save button lie outside the body,
 * so they stay in place in the three cases, with saving disabled unless the form is shown and no
 * save is running.
 */
import { observer } from 'mobx-react-lite';
import { type ComponentRef, useEffect, useRef } from 'react';
import { ActivityIndicator, Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ImageConstant } from '@/core/constants/image_constant';
import { h, v } from '@/core/utils/size_utils';
import { UIUtils } from '@/widgets/ui_utils';
import { useController } from '@/framework';
import { tr } from '@/localization/tr';
import { argbColor } from '@/theme/argb_color';
import { CustomTextStyles } from '@/theme/custom_text_style';
import { theme } from '@/theme/theme_helper';
import { CustomElevatedButton } from '@/widgets/custom_elevated_button';
import { CustomFloatingTextField } from '@/widgets/custom_floating_text_field';
import { ErrorStateWithRetry } from '@/widgets/error_state_with_retry';
import { OutlinedDropDown } from '@/widgets/outlined_drop_down';
import { TitledBackBar } from '../change_phone_number_screen/widgets/titled_back_bar';
import { ConsultationQueueBottomView } from '@/widgets/consultation_queue_bottom_view/consultation_queue_bottom_view';
import { GenderRadioRow } from '../sign_up_screen/widgets/gender_radio_row';
import { CreateAstroProfileController } from './controller/create_astro_profile_controller';
import { PickerBox } from './widgets/picker_box';
import { PlaceList } from './widgets/place_list';

/**
 * The heading role lets a screen reader move between the form's two sections; the divider is part
 * of the heading, so a new section needs no line of its own.
 */
function Heading({ text }: { text: string }) {
  return (
    <View style={{ marginTop: v(16) }}>
      <View style={styles.divider} />
      <Text role="heading" style={[CustomTextStyles.titleMediumBlackW500, { marginTop: v(12) }]}>
        {text}
      </Text>
    </View>
  );
}

/** The form that creates or edits an astro profile. */
export const CreateAstroProfileScreen = observer(function CreateAstroProfileScreen() {
  const controller = useController(CreateAstroProfileController);
  const search = controller.birthPlaceSearch;
  const scroll = useRef<ComponentRef<typeof ScrollView>>(null);
  // Read during render, so that the effect below has a plain value to compare between renders.
  const { scrollRequests } = search;
  useEffect(() => {
    // A count, unlike a flag, makes repeated requests visible: going from 1 to 2 runs the effect
    // again. Zero means nothing was asked, so opening the form does not scroll. While the spinner
    // or the error is shown no ScrollView is mounted, the ref is null and the request has no
    // effect.
    if (scrollRequests > 0) scroll.current?.scrollToEnd({ animated: true });
  }, [scrollRequests]);
  // Holds back the relation and country errors until the form has been submitted, so an untouched
  // form shows none. The two name fields instead get their check wrapped by the same form key.
  const checked = controller.formKey.submitted;

  let body;
  // Only two states are tested by name; whatever other value the load state has leads to the form,
  // so a new state needs its own branch here if the form must stay hidden.
  if (controller.profileLoad === 'loading') {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator color={theme().colorScheme.primary} size="large" />
      </View>
    );
  } else if (controller.profileLoad === 'failed') {
    // The retry callback is not awaited; `void` marks the promise as dropped on purpose, and the
    // result reaches the screen through the controller's state.
    body = <ErrorStateWithRetry onRetry={() => void controller.getAstroDetailsById()} />;
  } else {
    // This is an object even when no country is chosen, so the drop-down below tests its code:
    // without a code it passes null as the selection, and with a code but no name it passes an
    // empty text.
    const country = search.chosenBirthCountry;
    body = (
      <ScrollView
        ref={scroll}
        contentContainerStyle={{ paddingHorizontal: h(16), paddingBottom: v(24) }}
        keyboardShouldPersistTaps="handled"
      >
        <Heading text={tr('msg_basic_information')} />
        <View style={{ marginTop: v(16) }}>
          <CustomFloatingTextField
            controller={controller.firstNameController}
            labelText={tr('lbl_first_name')}
            hintText={tr('lbl_first_name')}
            autofocus={false}
            validator={controller.formKey.validator(controller.nameError)}
            testID="first-name"
          />
        </View>
        <View style={{ marginTop: v(16) }}>
          <CustomFloatingTextField
            controller={controller.lastNameController}
            labelText={tr('lbl_last_name')}
            hintText={tr('lbl_last_name')}
            autofocus={false}
            validator={controller.formKey.validator(controller.nameError)}
            testID="last-name"
          />
        </View>
        <View style={{ marginTop: v(16) }}>
          <OutlinedDropDown
            hint={tr('lbl_relationship')}
            items={controller.relations.map((option) => option.title)}
            selected={controller.relation?.title ?? null}
            onSelect={(index) => {
              // The drop-down reports a position, not an option. Its items are mapped from the
              // same relations without filtering or sorting, so position 2 there is relation 2
              // here; an index outside the list finds nothing and is ignored.
              const option = controller.relations[index];
              if (option) controller.onSelectedRelationship(option);
            }}
            disabled={controller.relationLocked}
            error={checked ? controller.relationError : null}
            onOpen={() => Keyboard.dismiss()}
            testID="relation-drop-down"
          />
        </View>
        <GenderRadioRow
          options={controller.genderLabels.map((label) => ({ text: label, value: label }))}
          groupValue={controller.genderLabel}
          onChange={(label) => controller.onGenderSelected(label)}
        />
        <Heading text={tr('msg_birth_information')} />
        <PickerBox
          value={controller.birthDate}
          hint={tr('msg_enter_your_date')}
          iconPath={ImageConstant.imgIconUserBirthDate}
          onTap={() => void controller.onSelectDate()}
          testID="birth-date"
        />
        <PickerBox
          value={UIUtils.formatTime24To12(controller.birthTime)}
          hint={tr('lbl_birth_time')}
          iconPath={ImageConstant.imgClock}
          onTap={() => void controller.onSelectTime()}
          testID="birth-time"
        />
        <View style={{ marginTop: v(16) }}>
          <OutlinedDropDown
            hint={tr('lbl_birth_country')}
            items={search.countryList.map((entry) => entry.countryName ?? '')}
            selected={country.countryCode ? (country.countryName ?? '') : null}
            onSelect={(index) => {
              // Countries without a name stay in the items as an empty text. Filtering them out
              // there would shift the positions, and this lookup would then choose the wrong
              // country.
              const entry = search.countryList[index];
              if (entry) search.onSelectBirthCountry(entry);
            }}
            error={checked ? controller.countryError : null}
            onOpen={() => Keyboard.dismiss()}
            testID="country-drop-down"
          />
        </View>
        <View style={{ marginTop: v(16) }}>
          <CustomFloatingTextField
            controller={search.birthPlaceController}
            labelText={tr('lbl_birth_place_astric')}
            hintText={tr('lbl_birth_place_astric')}
            autofocus={false}
            textInputAction="done"
            onChanged={(text) => search.onBirthPlaceChanged(text)}
            testID="birth-place"
          />
        </View>
        <PlaceList search={search} />
      </ScrollView>
    );
  }
  // Saving is disabled while loading and after a failed load because no form is on screen then,
  // and during a running save so that a second tap does not start another.
  return (
    <View style={[styles.screen, { backgroundColor: theme().scaffoldBackgroundColor }]}>
      <TitledBackBar title={controller.title} />
      {body}
      <ConsultationQueueBottomView />
      <CustomElevatedButton
        text={tr('lbl_save')}
        onPressed={() => void controller.onSaveTap()}
        isDisabled={
          controller.profileLoad === 'loading' ||
          controller.profileLoad === 'failed' ||
          controller.saving.busy
        }
        margin={{ left: h(16), right: h(16), bottom: v(16), top: v(8) }}
        height={v(48)}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divider: { height: 1, backgroundColor: argbColor(0x1f000000) },
});
