/*
 * Puts the first-profile prompt under a titled back bar and sends its "Add" to the
 * profile-creation route. The content widget knows no route and only calls `onAdd`, so the
 * destination is decided here; the list screen passes the same widget a different handler.
 */
import { StyleSheet, View } from 'react-native';

import { router } from '@/framework';
import { tr } from '@/localization/tr';
import { theme } from '@/theme/theme_helper';
import { TitledBackBar } from '../change_phone_number_screen/widgets/titled_back_bar';
import { CreateNewAstroContent } from './widgets/create_new_astro_content';

const CREATE_ASTRO_PROFILE_SCREEN = '/create_astro_profile_screen';

/** The first-profile prompt, where the list route leads while the customer has no profile. */
export function CreateNewAstroScreen() {
  return (
    <View style={[styles.screen, { backgroundColor: theme().scaffoldBackgroundColor }]}>
      <TitledBackBar title={tr('msg_manage_astro_profile')} />
      <CreateNewAstroContent onAdd={() => router.offNamed(CREATE_ASTRO_PROFILE_SCREEN)} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
