import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ScrollView } from 'react-native';

import { h, v } from '@/core/utils/size_utils';
import { useKeptController } from '@/framework';
import { tr } from '@/localization/tr';
import { ManageAstroProfileController } from '@/presentation/manage_astro_profile_screen/controller/manage_astro_profile_controller';
import type { ManageAstroViewModel } from '@/presentation/manage_astro_profile_screen/model/manage_astro_view_model';
import { CreateProfileView } from '../create_profile_view/create_profile_view';
import { ErrorStateWithRetry } from '../error_state_with_retry';
import { ProfileItemWidget } from './widgets/astro_profile_tile_widget';

/**
 * The home tab's strip of astro profiles: nothing while they load, the error with a retry when
 * they cannot be read, the create card while there is none, otherwise the create tile and one
 * tile per profile; a tap on a profile selects it and hands it to the host.
 */
export const AstroProfileView = observer(function AstroProfileView({
  onSelect,
}: {
  onSelect: (entry: ManageAstroViewModel) => void;
}) {
  const controller = useKeptController(
    ManageAstroProfileController,
    () => new ManageAstroProfileController(),
  );
  useEffect(() => controller.onReady(), [controller]);
  if (controller.isLoading) return null;
  if (controller.loadFailed) {
    return (
      <ErrorStateWithRetry
        title={tr('msg_manage_astro_profile')}
        onRetry={() => void controller.getAstroProfileList()}
      />
    );
  }
  const entries = controller.manageAstroModelObj;
  if (entries.length < 2) {
    return <CreateProfileView onGetStarted={() => controller.onGetStartedTap()} />;
  }
  const tap = (index: number) => {
    if (index === 0) return controller.onAstroProfileClick(0);
    const entry = controller.selectProfile(index);
    if (entry !== null) onSelect(entry);
  };
  return (
    <ScrollView
      horizontal
      aria-label={tr('msg_manage_astro_profile')}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={{ paddingHorizontal: h(12), paddingVertical: v(12) }}
      testID="astro-profile-strip"
    >
      {entries.map((entry, index) => (
        <ProfileItemWidget key={entry.profileId} entry={entry} onTap={() => tap(index)} />
      ))}
    </ScrollView>
  );
});
