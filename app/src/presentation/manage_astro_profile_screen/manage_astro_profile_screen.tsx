import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { h, v } from '@/core/utils/size_utils';
import { useKeptController } from '@/framework';
import { tr } from '@/localization/tr';
import { theme } from '@/theme/theme_helper';
import { ErrorStateWithRetry } from '@/widgets/error_state_with_retry';
import { TitledBackBar } from '../change_phone_number_screen/widgets/titled_back_bar';
import { CREATE_NEW_PROFILE_ID } from './model/manage_astro_view_model';
import { ManageAstroProfileController } from './controller/manage_astro_profile_controller';
import { CreateNewAstroContent } from './widgets/create_new_astro_content';
import { ManageAstroItemWidget } from './widgets/manage_astro_item_widget';

/**
 * The customer's astro profiles in a grid of two columns, "Create New" first; a spinner while the
 * list loads, the error state with retry when it cannot be read, the first-profile prompt when
 * it holds no profile.
 */
export const ManageAstroProfileScreen = observer(function ManageAstroProfileScreen() {
  const controller = useKeptController(
    ManageAstroProfileController,
    () => new ManageAstroProfileController(),
  );
  useEffect(() => {
    controller.onReady();
    // A holder made before the sign-in never loaded: the screen starts its first load.
    if (controller.manageAstroModelObj.length === 0 && !controller.isLoading) {
      void controller.getAstroProfileList();
    }
  }, [controller]);
  const entries = controller.manageAstroModelObj;

  let body;
  if (controller.loadFailed) {
    body = <ErrorStateWithRetry onRetry={() => void controller.getAstroProfileList()} />;
  } else if (controller.isLoading || entries.length === 0) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator color={theme().colorScheme.primary} size="large" />
      </View>
    );
  } else if (entries.length === 1) {
    body = <CreateNewAstroContent onAdd={() => controller.onEditPress(CREATE_NEW_PROFILE_ID)} />;
  } else {
    const rows = [];
    for (let index = 0; index < entries.length; index += 2)
      rows.push(entries.slice(index, index + 2));
    body = (
      <ScrollView contentContainerStyle={{ padding: h(8), paddingBottom: v(24) }}>
        {rows.map((row) => (
          <View key={row[0]!.profileId} style={styles.row}>
            {row.map((entry) => (
              <ManageAstroItemWidget
                key={entry.profileId}
                entry={entry}
                onEdit={(id) => controller.onEditPress(id)}
                onDelete={(id, item) => controller.onDeletePress(id, item)}
              />
            ))}
            {row.length === 1 && (
              // The empty cell takes a tile's margin, padding and border, so the odd last tile
              // keeps the grid's width.
              <View style={[styles.filler, { margin: h(8), padding: h(12) }]} />
            )}
          </View>
        ))}
      </ScrollView>
    );
  }
  return (
    <View style={[styles.screen, { backgroundColor: theme().scaffoldBackgroundColor }]}>
      <TitledBackBar title={tr('msg_manage_astro_profile')} />
      {body}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row' },
  filler: { flex: 1, borderWidth: 1, borderColor: 'transparent' },
});
