/*
 * Opens the journey with the controller's `callTestIntro` texts. Its button only switches the page
 * through `changePage`; no request is sent from here, and the close icon leaves without an answer.
 */
import { observer } from 'mobx-react-lite';

import { ImageConstant } from '@/core/constants/image_constant';
import { tr } from '@/localization/tr';
import { CustomElevatedButton } from '@/widgets/custom_elevated_button';
import { type CallConsentController, ConsentPage } from '../controller/call_consent_controller';
import { ConsentPageCard } from './consent_page_card';

/** Page 0: what the test call is for; "Continue" asks for consent. */
export const GetBetterQualitySuccessDialog = observer(function GetBetterQualitySuccessDialog({
  controller,
}: {
  controller: CallConsentController;
}) {
  // Either the whole label set or a single text can be absent, so both levels are guarded and the
  // card shows blanks.
  const labels = controller.dialogScreenlabels?.callTestIntro;
  return (
    <ConsentPageCard
      image={ImageConstant.imageCall}
      title={labels?.title ?? ''}
      message={labels?.message ?? ''}
      onClose={() => controller.onCloseClicked()}
      testID="consent-page-intro"
    >
      <CustomElevatedButton
        text={tr('lbl_continue')}
        onPressed={() => controller.changePage(ConsentPage.consent)}
      />
    </ConsentPageCard>
  );
});
