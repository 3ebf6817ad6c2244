/*
 * Draws the personal-profile page: a back bar with SAVE, a body that follows the controller's load
 * state, and the consultation queue at the bottom. The screen takes its controller from the
 * framework and passes it to the form, which hands the controller's text controllers and name rule
 * to the fields and reports a gender choice back to it. The components hold no state of their own;
 * loading, failure and the entered values all live in the controller.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { h, v } from '@/core/utils/size_utils';
import { useController } from '@/framework';
import { tr } from '@/localization/tr';
import { argbColor } from '@/theme/argb_color';
import { theme } from '@/theme/theme_helper';
import { AppbarSubtitle } from '@/widgets/app_bar/appbar_subtitle';
import { CustomFloatingTextField } from '@/widgets/custom_floating_text_field';
import { ErrorStateWithRetry } from '@/widgets/error_state_with_retry';
import { Shimmer } from '@/widgets/shimmer';
import { TitledBackBar } from '../change_phone_number_screen/widgets/titled_back_bar';
import { ConsultationQueueBottomView } from '@/widgets/consultation_queue_bottom_view/consultation_queue_bottom_view';
import { GenderRadioRow } from '../sign_up_screen/widgets/gender_radio_row';
import { PersonalProfileController } from './controller/personal_profile_controller';

/**
 * The colour is written alpha first: `ff` is opaque, and `e0` for red, green and blue gives a
 * light grey.
 */
const BONE = argbColor(0xffe0e0e0);

/** Three field-sized boxes while the record loads. */
function FormPlaceholder() {
  // Each box has the same 16-unit top margin as the name fields of the form, which keeps the
  // layout close when the form takes its place. Index keys are enough because the list is fixed.
  return (
    <Shimmer>
      {[0, 1, 2].map((index) => (
        <View
          key={index}
          style={[styles.placeholder, { height: v(48), marginTop: v(16), borderRadius: h(4) }]}
        />
      ))}
    </Shimmer>
  );
}

/**
 * An observer in its own right, because MobX tracks only what a component reads during its own
 * render: the chosen gender is read here and not in the screen's render.
 */
const PersonalProfileForm = observer(function PersonalProfileForm({
  controller,
}: {
  controller: PersonalProfileController;
}) {
  // Both name fields wrap the same `nameError` rule through `formKey`, so first and last name are
  // judged alike. A gender option's value is its label in lower case, "Female" giving "female",
  // and the chosen gender must have that same form for its radio button to be checked.
  const { formKey, personalProfileViewModel: view } = controller;
  return (
    <View>
      <View style={{ marginTop: v(16) }}>
        <CustomFloatingTextField
          controller={controller.firstNameController}
          labelText={tr('lbl_first_name')}
          hintText={tr('lbl_first_name')}
          autofocus={false}
          validator={formKey.validator(controller.nameError)}
          testID="first-name"
        />
      </View>
      <View style={{ marginTop: v(16) }}>
        <CustomFloatingTextField
          controller={controller.lastNameController}
          labelText={tr('lbl_last_name')}
          hintText={tr('lbl_last_name')}
          autofocus={false}
          textInputAction="done"
          validator={formKey.validator(controller.nameError)}
          testID="last-name"
        />
      </View>
      <GenderRadioRow
        options={view.genderOptions.map((label) => ({ text: label, value: label.toLowerCase() }))}
        groupValue={view.chosenGender}
        onChange={(value) => controller.onGenderChange(value)}
      />
    </View>
  );
});

/** The customer's names and gender ("/personal_profile_screen"); SAVE closes it with true. */
export const PersonalProfileScreen = observer(function PersonalProfileScreen() {
  // `isLoading` is tested before `loadFailed`, so the placeholder wins while both are true, and
  // the form is mounted only when neither is. The bar and the bottom view stay in place
  // throughout; only the body switches.
  const controller = useController(PersonalProfileController);
  return (
    <View style={[styles.screen, { backgroundColor: theme().scaffoldBackgroundColor }]}>
      <TitledBackBar
        title={tr('msg_personal_profile')}
        actions={[
          <AppbarSubtitle
            key="save"
            text={tr('lbl_save').toUpperCase()}
            margin={{ right: h(16) }}
            onTap={() => controller.onSaveTap()}
          />,
        ]}
      />
      <View style={[styles.body, { paddingHorizontal: h(16) }]}>
        {controller.isLoading ? (
          <FormPlaceholder />
        ) : controller.loadFailed ? (
          <ErrorStateWithRetry onRetry={() => void controller.getUserData()} />
        ) : (
          <PersonalProfileForm controller={controller} />
        )}
      </View>
      <ConsultationQueueBottomView />
    </View>
  );
});

/**
 * Sizes that go through `h` and `v` are given inline instead of here: this object is built once,
 * when the module loads, and would keep whatever scale applied at that moment.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  placeholder: { backgroundColor: BONE },
});
