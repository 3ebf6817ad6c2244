import { memo, useEffect } from 'react';

import { SingleFlight } from '@/core/utils/single_flight';
import { afterPaint, router } from '@/framework';
import { AppRoutes } from '@/routes/app_routes';
import { FreeConsultationBand } from '@/widgets/call_status_stripe_widget/free_consultation_band';

const openingLogin = new SingleFlight();

/** The tap's own frame paints first; the sign-in screen is pushed once, in the task after it. */
function toLogin() {
  void openingLogin.hold((release) => {
    afterPaint(() => {
      release();
      void router.toNamed(AppRoutes.loginScreen);
    });
  });
}

/**
 * The signed-out user's band: the free first consultation, whose circles open the sign-in screen.
 * Once the band's first frame has painted, the sign-in screen's code is fetched, so that a tap
 * opens it at once.
 */
export const SignInBand = memo(function SignInBand() {
  useEffect(() => afterPaint(() => AppRoutes.prefetch(AppRoutes.loginScreen)), []);
  return <FreeConsultationBand testID="sign-in-band" onCall={toLogin} onChat={toLogin} />;
});
