/*
 * Asks the customer for consent and passes the answer to the controller as 'approved' or
 * 'declined'. The texts come from `tr`, not from the controller's remote labels, so this page is
 * complete without them and needs no `observer` wrapper.
 */
import { ImageConstant } from '@/core/constants/image_constant';
import { tr } from '@/localization/tr';
import { CustomTextStyles } from '@/theme/custom_text_style';
import { CustomElevatedButton } from '@/widgets/custom_elevated_button';
import { CustomOutlinedButton } from '@/widgets/custom_outlined_button';
import type { CallConsentController } from '../controller/call_consent_controller';
import { ConsentPageCard } from './consent_page_card';

/** Page 1: the consent itself, "Don't Agree" or "Agree". */
export function ConsentReceiveTestCallDialog({
  controller,
}: {
  controller: CallConsentController;
}) {
  // The close icon sends no answer; only the two buttons do. `void` drops the promise of
  // `testCallConsent`, so this page neither waits for the request nor handles its result.
  return (
    <ConsentPageCard
      image={ImageConstant.imageCall}
      title={tr('lbl_receive_test_call')}
      message={tr('lbl_system_working_properly')}
      onClose={() => controller.onCloseClicked()}
      testID="consent-page-consent"
    >
      <CustomOutlinedButton
        text={tr('lbl_dont_agree')}
        buttonTextStyle={CustomTextStyles.bodyMediumNeutral40}
        onPressed={() => void controller.testCallConsent('declined')}
      />
      <CustomElevatedButton
        text={tr('lbl_agree')}
        onPressed={() => void controller.testCallConsent('approved')}
      />
    </ConsentPageCard>
  );
}
