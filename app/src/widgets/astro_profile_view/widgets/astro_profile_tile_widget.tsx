/*
 * Draws a single tile of the horizontal profile strip and reports taps on it to the strip. The
 * entry alone decides the look: the create entry gets a plus on the primary colour, a profile gets
 * its initials, or its icon when it has none. Selection shows as a coloured ring around the
 * avatar.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ImageConstant } from '@/core/constants/image_constant';
import { adaptSize, h, v } from '@/core/utils/size_utils';
import type { ManageAstroViewModel } from '@/presentation/manage_astro_profile_screen/model/manage_astro_view_model';
import { tr } from '@/localization/tr';
import { theme } from '@/theme/theme_helper';
import { CustomImageView } from '../../custom_image_view';

const AVATAR = 48;
/**
 * Gap between ring and avatar, used unscaled. With the 2 wide border it makes the ring 10 wider
 * than the avatar, for example 58 around 48.
 */
const RING = 3;

interface ProfileItemWidgetProps {
  entry: ManageAstroViewModel;
  onTap: () => void;
}

/** One tile of the home strip: the create tile, or a profile's initials with its first name. */
export const ProfileItemWidget = observer(function ProfileItemWidget({
  entry,
  onTap,
}: ProfileItemWidgetProps) {
  const { colorScheme, textTheme } = theme();
  // The avatar halves this for its corner radius, while the ring takes it whole; that is more than
  // half of the ring's own width, so the ring is round too.
  const size = adaptSize(AVATAR);
  const label = entry.isCreateNew ? tr('lbl_create_new') : entry.texts.firstName;
  // Empty for a profile without usable initials, which then falls back to `entry.icon` at 40 in
  // its own colours, whereas the create plus is 24 and tinted white.
  const initials = entry.initials;
  // The create tile leaves `aria-pressed` unset because it is an action, not a choice that can be
  // on or off.
  return (
    <Pressable
      role="button"
      aria-pressed={entry.isCreateNew ? undefined : entry.selected}
      onPress={onTap}
      style={[styles.tile, { width: adaptSize(72), marginHorizontal: h(4) }]}
      testID={entry.isCreateNew ? 'strip-create-new' : `strip-profile-${entry.profileId}`}
    >
      <View
        style={[
          styles.ring,
          {
            padding: RING,
            borderRadius: size,
          },
          entry.selected ? { borderColor: colorScheme.primary } : styles.unselected,
        ]}
        testID={entry.selected ? 'strip-selected-ring' : undefined}
      >
        <View
          style={[
            styles.avatar,
            {
              width: size,
              height: size,
              borderRadius: size / 2,
              backgroundColor: entry.isCreateNew
                ? colorScheme.primary
                : colorScheme.primaryContainer,
            },
          ]}
        >
          {entry.isCreateNew || initials === '' ? (
            <CustomImageView
              imagePath={entry.isCreateNew ? ImageConstant.imgPlus : entry.icon}
              height={adaptSize(entry.isCreateNew ? 24 : 40)}
              width={adaptSize(entry.isCreateNew ? 24 : 40)}
              color={entry.isCreateNew ? '#FFFFFF' : undefined}
            />
          ) : (
            <Text
              aria-hidden
              style={[textTheme.titleMedium, { color: colorScheme.onPrimaryContainer }]}
            >
              {initials}
            </Text>
          )}
        </View>
      </View>
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[textTheme.bodySmall, styles.label, { marginTop: v(4) }]}
      >
        {label}
      </Text>
    </Pressable>
  );
});

/**
 * An unselected ring keeps its 2 wide border and just makes it transparent, so selecting a profile
 * does not move or resize the tile. The label stretches to the tile's width, which gives a long
 * name an edge to be cut at.
 */
const styles = StyleSheet.create({
  tile: { alignItems: 'center' },
  ring: { borderWidth: 2 },
  unselected: { borderColor: 'transparent' },
  avatar: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  label: { textAlign: 'center', alignSelf: 'stretch' },
});
