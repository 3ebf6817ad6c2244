/*
 * Draws a single expansion panel whose open state is kept by the controller, not by the panel. A
 * header tap passes the new state to the controller's setProfileExpanded, and the next render
 * reads it back from isProfileExpanded. Header and body are built from the same profile, and a tap
 * on the card's edit icon goes on to the controller's onEditAstroProfileClick.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { adaptSize, h, v } from '@/core/utils/size_utils';
import { tr } from '@/localization/tr';
import { CustomTextStyles } from '@/theme/custom_text_style';
import { theme } from '@/theme/theme_helper';
import { CustomExpansionPanelList } from '@/widgets/custom_expansion_panel_list';
import type { PersonalizedDailyForecastController } from '../controller/personalized_daily_forecast_controller';
import { PersonalizeProfileCardWidget } from './personalize_profile_card_widget';

/** The profile's initials and name, over its card while expanded. */
export const ForecastProfilePanel = observer(function ForecastProfilePanel({
  controller,
}: {
  controller: PersonalizedDailyForecastController;
}) {
  // Read inside the observed render, so that MobX can track the observable fields met on the way;
  // a profile captured outside it would not be followed.
  const profile = controller.personalizedViewModel.astroProfileDetail;
  const avatar = adaptSize(42);
  return (
    <CustomExpansionPanelList
      animationDuration={200}
      materialGapSize={0}
      expansionCallback={(_index, isExpanded) => controller.setProfileExpanded(isExpanded)}
    >
      {[
        {
          isExpanded: controller.isProfileExpanded,
          label: profile.fullName.trim() === '' ? tr('lbl_selected_profile_details') : undefined,
          // The avatar is a circle because its radius is half its side, both taken from one
          // adaptSize(42). The label above is set only when the name trims to nothing, as "  "
          // does, since this header would then have no name to show.
          headerBuilder: () => (
            <View style={[styles.header, { paddingHorizontal: h(16), gap: h(12) }]}>
              <View
                style={[
                  styles.avatar,
                  {
                    width: avatar,
                    height: avatar,
                    borderRadius: avatar / 2,
                    backgroundColor: theme().colorScheme.primary,
                    marginVertical: v(8),
                  },
                ]}
              >
                <Text style={CustomTextStyles.labelLargeWhiteW500}>{profile.initials}</Text>
              </View>
              <Text numberOfLines={1} style={[theme().textTheme.titleMedium, styles.name]}>
                {profile.fullName}
              </Text>
            </View>
          ),
          body: (
            <PersonalizeProfileCardWidget
              profile={profile}
              onEdit={() => void controller.onEditAstroProfileClick()}
            />
          ),
        },
      ]}
    </CustomExpansionPanelList>
  );
});

/**
 * Only fixed layout belongs here; scaled sizes and theme colours are set at render. The name's
 * flex gives it the width left beside the avatar, within which it is cut to one line.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  avatar: { alignItems: 'center', justifyContent: 'center' },
  name: { flex: 1 },
});
