/*
 * Draws the shared page card with the controller's `callTestRecieved` texts and one closing
 * button. Nothing is requested or recorded here; the page only reports the result.
 */
import { observer } from 'mobx-react-lite';

import { ImageConstant } from '@/core/constants/image_constant';
import { tr } from '@/localization/tr';
import { CustomElevatedButton } from '@/widgets/custom_elevated_button';
import type { CallConsentController } from '../controller/call_consent_controller';
import { ConsentPageCard } from './consent_page_card';

/** Page 5: the test call came through; "Continue" closes the journey. */
export const VerifyMobileDialog = observer(function VerifyMobileDialog({
  controller,
}: {
  controller: CallConsentController;
}) {
  // The spelling `callTestRecieved` is also the key in the remote configuration, so renaming it
  // only here would break the lookup.
  const labels = controller.dialogScreenlabels?.callTestRecieved;
  return (
    <ConsentPageCard
      image={ImageConstant.imageSuccess}
      title={labels?.title ?? ''}
      message={labels?.message ?? ''}
      testID="consent-page-verified"
    >
      <CustomElevatedButton
        text={tr('lbl_continue')}
        onPressed={() => controller.onCloseClicked()}
      />
    </ConsentPageCard>
  );
});
