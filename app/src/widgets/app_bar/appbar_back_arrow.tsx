/*
 * Ties the leading app bar icon to the router, so a screen gets a working back arrow, with its
 * translated accessibility name, without passing any props.
 */
import { ImageConstant } from '@/core/constants/image_constant';
import { h } from '@/core/utils/size_utils';
import { router } from '@/framework';
import { tr } from '@/localization/tr';
import { AppbarLeadingImage } from './appbar_leading_image';

/** The app bar's back arrow: one step back. */
export function AppbarBackArrow() {
  return (
    <AppbarLeadingImage
      imagePath={ImageConstant.imgArrowLeft}
      margin={{ left: h(16) }}
      onTap={() => router.back()}
      accessibilityLabel={tr('a11y_back')}
    />
  );
}
