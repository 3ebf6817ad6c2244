/*
 * Shows the controller's `callTestWaiting` texts on a card with no buttons and no close icon, so
 * the customer cannot leave from here.
 */
import { observer } from 'mobx-react-lite';

import type { CallConsentController } from '../controller/call_consent_controller';
import { ConsentPageCard } from './consent_page_card';

/** Page 2: waiting for the test call, without a control. */
export const ProgressCallDialog = observer(function ProgressCallDialog({
  controller,
}: {
  controller: CallConsentController;
}) {
  // Read during render, so that the observer can follow the labels.
  const labels = controller.dialogScreenlabels?.callTestWaiting;
  return (
    <ConsentPageCard
      image={null}
      title={labels?.title ?? ''}
      message={labels?.message ?? ''}
      testID="consent-page-waiting"
    />
  );
});
