/*
 * Composes the shared app bar from a tappable arrow image, a title and the caller's action nodes.
 * It keeps no state: a tap on the arrow goes straight to the router.
 */
import type { ReactNode } from 'react';

import { ImageConstant } from '@/core/constants/image_constant';
import { h, v } from '@/core/utils/size_utils';
import { router } from '@/framework';
import { tr } from '@/localization/tr';
import { AppbarLeadingImage } from '../app_bar/appbar_leading_image';
import { AppbarTitle } from '../app_bar/appbar_title';
import { CustomAppBar } from '../app_bar/custom_app_bar';

/** A store screen's app bar: the back arrow, the title and the actions given. */
export function BackAppBar({ title, actions = [] }: { title: string; actions?: ReactNode[] }) {
  // With no actions passed the bar still gets an empty array, not undefined.
  return (
    <CustomAppBar
      height={v(48)}
      leadingWidth={h(48)}
      leading={
        <AppbarLeadingImage
          accessibilityLabel={tr('a11y_back')}
          imagePath={ImageConstant.imgArrowLeft}
          margin={{ left: h(16) }}
          onTap={() => router.back()}
        />
      }
      title={<AppbarTitle text={title} />}
      actions={actions}
    />
  );
}
