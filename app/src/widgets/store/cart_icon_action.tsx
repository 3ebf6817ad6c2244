import { observer } from 'mobx-react-lite';

import { ImageConstant } from '@/core/constants/image_constant';
import { StringConstants } from '@/core/constants/string_constants';
import { h } from '@/core/utils/size_utils';
import { router } from '@/framework';
import { tr } from '@/localization/tr';
import { AppbarTrailingImage } from '../app_bar/appbar_trailing_image';

/** The app bar's cart icon of the store screens: shown while the cart holds items; opens the cart. */
export const CartIconAction = observer(function CartIconAction() {
  if (StringConstants.cartItemCount.value < 1) return null;
  return (
    <AppbarTrailingImage
      accessibilityLabel={tr('lbl_cart')}
      imagePath={ImageConstant.imgIconCart}
      margin={{ right: h(16) }}
      onTap={() => void router.toNamed('/my_cart_screen', true)}
    />
  );
});
