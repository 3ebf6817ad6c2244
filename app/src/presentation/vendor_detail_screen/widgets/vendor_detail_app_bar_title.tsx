/*
 * Fills the app bar's title area with the picture, a status dot, the name and the experience. The
 * texts and the picture come from the view model, while the dot takes its colour from the
 * controller's liveStatus, so either can change without the other. Being an observer, the
 * component draws again when an observable it read changes.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { adaptSize, h } from '@/core/utils/size_utils';
import { tr } from '@/localization/tr';
import { argbColor } from '@/theme/argb_color';
import { BorderRadiusStyle } from '@/theme/border_radius_style';
import { theme } from '@/theme/theme_helper';
import { CustomImageView } from '@/widgets/custom_image_view';
import type { VendorDetailController } from '../controller/vendor_detail_controller';

/**
 * Chosen on an exact, case-sensitive match, so "Available" would get the grey below.
 */
const AVAILABLE = argbColor(0xff469967);
/**
 * The fallback for every status other than "available" and "busy", unknown ones included. The busy
 * colour is read from the theme at each call, while these two are fixed.
 */
const OTHER_STATUS = argbColor(0xffcac5cd);

/** The colour of the live status dot: green available, red busy, grey otherwise. */
export function statusColourOf(status: string): string {
  if (status === 'available') return AVAILABLE;
  return status === 'busy' ? theme().colorScheme.error : OTHER_STATUS;
}

/** The astrologer's picture with its live status dot, the name and the years of experience. */
export const VendorDetailAppBarTitle = observer(function VendorDetailAppBarTitle({
  controller,
}: {
  controller: VendorDetailController;
}) {
  // The title is drawn before the details arrive: a null name becomes empty text and a null
  // experience drops its line. The test is against null, so an experience of 0 would still be
  // shown.
  const { displayName, profilePictureUrl, experience } =
    controller.vendorDetailViewModel.vendorDetailModel;
  const text = theme().textTheme;
  return (
    <View style={styles.row}>
      <View>
        <CustomImageView
          imagePath={profilePictureUrl}
          height={adaptSize(40)}
          width={adaptSize(40)}
          radius={BorderRadiusStyle.circleBorder40}
          fit="cover"
        />
        <View
          style={[styles.dot, { backgroundColor: statusColourOf(controller.liveStatus) }]}
          testID="status-dot"
        />
      </View>
      <View style={{ marginLeft: h(10) }}>
        <Text numberOfLines={1} role="heading" style={text.titleMedium}>
          {displayName ?? ''}
        </Text>
        {experience !== null && (
          <Text style={text.bodySmall}>{`${experience} ${tr('lbl_yrs_exp')}`}</Text>
        )}
      </View>
    </View>
  );
});

/**
 * The dot is placed against the View wrapped around the picture, so it sits in the lower right
 * corner and takes no room in the row. Its radius is half its side, which makes it round; change
 * the three numbers together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  dot: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 6,
    height: 6,
    borderRadius: 3,
  },
});
