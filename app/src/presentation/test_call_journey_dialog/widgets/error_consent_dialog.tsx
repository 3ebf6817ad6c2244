/*
 * Draws the shared page card with the controller's `errorScreen` texts and a single button. The
 * button does not send the answer again: it calls the same `onCloseClicked` as the closing buttons
 * of other pages.
 */
import { observer } from 'mobx-react-lite';

import { ImageConstant } from '@/core/constants/image_constant';
import { tr } from '@/localization/tr';
import { CustomElevatedButton } from '@/widgets/custom_elevated_button';
import type { CallConsentController } from '../controller/call_consent_controller';
import { ConsentPageCard } from './consent_page_card';

/** Page 3: the answer could not be sent; "Try Again" closes the journey. */
export const ErrorConsentDialog = observer(function ErrorConsentDialog({
  controller,
}: {
  controller: CallConsentController;
}) {
  // Undefined while the controller has no labels; title and message then fall back to empty
  // strings.
  const labels = controller.dialogScreenlabels?.errorScreen;
  return (
    <ConsentPageCard
      image={ImageConstant.imageSomethingWentWrong}
      title={labels?.title ?? ''}
      message={labels?.message ?? ''}
      testID="consent-page-error"
    >
      <CustomElevatedButton
        text={tr('try_again_lbl')}
        onPressed={() => controller.onCloseClicked()}
      />
    </ConsentPageCard>
  );
});
