/*
 * Draws the shared page card with the controller's `callTestNotRecieved` texts and one button. As
 * a MobX observer it draws again when observable state it has read changes.
 */
import { observer } from 'mobx-react-lite';

import { ImageConstant } from '@/core/constants/image_constant';
import { tr } from '@/localization/tr';
import { CustomElevatedButton } from '@/widgets/custom_elevated_button';
import type { CallConsentController } from '../controller/call_consent_controller';
import { ConsentPageCard } from './consent_page_card';

/** Page 4: the test call did not come through; "Okay" closes the journey. */
export const CallTestNotReceivedDialog = observer(function CallTestNotReceivedDialog({
  controller,
}: {
  controller: CallConsentController;
}) {
  // The labels may not be there yet; `?.` and the `?? ''` below then give a card with blank texts
  // instead of an error.
  const labels = controller.dialogScreenlabels?.callTestNotRecieved;
  return (
    <ConsentPageCard
      image={ImageConstant.imageCallBackground}
      title={labels?.title ?? ''}
      message={labels?.message ?? ''}
      testID="consent-page-not-received"
    >
      <CustomElevatedButton text={tr('lbl_okay')} onPressed={() => controller.onCloseClicked()} />
    </ConsentPageCard>
  );
});
