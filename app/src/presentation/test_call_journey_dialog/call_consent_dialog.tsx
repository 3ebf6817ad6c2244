/*
 * Renders the test-call journey as one PageView driven by the controller's page controller, with
 * each page given the same CallConsentController. The order of the children is a contract:
 * ConsentPage numbers them from 0 for the intro to 5 for the verified page, so moving a child
 * would make changePage show the wrong one.
 */
import { PageView } from '@/widgets/page_view';
import type { CallConsentController } from './controller/call_consent_controller';
import { CallTestNotReceivedDialog } from './widgets/call_test_not_received_dialog';
import { ConsentReceiveTestCallDialog } from './widgets/consent_receive_test_call_dialog';
import { ErrorConsentDialog } from './widgets/error_consent_dialog';
import { GetBetterQualitySuccessDialog } from './widgets/get_better_quality_success_dialog';
import { ProgressCallDialog } from './widgets/progress_call_dialog';
import { VerifyMobileDialog } from './widgets/verify_mobile_dialog';

/** The journey's six pages, in page order; only the controller changes the page. */
export function CallConsentDialog({ controller }: { controller: CallConsentController }) {
  // Created in the controller's onInit; until then it is null and nothing is drawn.
  const pages = controller.pageController;
  if (pages === null) return null;
  return (
    <PageView controller={pages}>
      {[
        <GetBetterQualitySuccessDialog key="intro" controller={controller} />,
        <ConsentReceiveTestCallDialog key="consent" controller={controller} />,
        <ProgressCallDialog key="waiting" controller={controller} />,
        <ErrorConsentDialog key="error" controller={controller} />,
        <CallTestNotReceivedDialog key="not-received" controller={controller} />,
        <VerifyMobileDialog key="verified" controller={controller} />,
      ]}
    </PageView>
  );
}
