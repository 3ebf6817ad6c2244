import { observer } from 'mobx-react-lite';
import { Pressable } from 'react-native';

import { StringConstants } from '@/core/constants/string_constants';
import { router } from '@/framework';
import { AppbarTrailingEdittext } from '@/widgets/app_bar/appbar_trailing_edittext';

const MY_WALLET_SCREEN = '/my_wallet_screen';

/** The currency symbol and the wallet balance, redrawn when the balance changes; opens the wallet. */
export const WalletBalancePill = observer(function WalletBalancePill() {
  return (
    <Pressable role="button" onPress={() => void router.toNamed(MY_WALLET_SCREEN)}>
      <AppbarTrailingEdittext
        text={`${StringConstants.currencySymbol}${StringConstants.walletBalance.value}`}
      />
    </Pressable>
  );
});
