import { router } from '../../../framework';
import { FreeConsultationBand } from '../../../widgets/call_status_stripe_widget/free_consultation_band';

const LOGIN_SCREEN = '/login_screen';

const toLogin = () => void router.toNamed(LOGIN_SCREEN);

/** The signed-out user's band: the free first consultation, whose circles open the sign-in screen. */
export function SignInBand() {
  return <FreeConsultationBand testID="sign-in-band" onCall={toLogin} onChat={toLogin} />;
}
