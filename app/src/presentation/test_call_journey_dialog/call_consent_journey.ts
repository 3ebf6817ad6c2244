import { debugLog } from '@/core/utils/debug_log';

/**
 * Opens the test-call consent dialog (the six pages of `CallConsentController`, which neither a
 * tap outside nor the back action closes). The journey loads on first use, so the home tab's
 * first load does not carry it.
 */
export function openCallConsentDialog(): void {
  import('./open_call_consent_journey')
    .then((journey) => journey.openCallConsentJourney())
    .catch((error: unknown) => debugLog(`openCallConsentDialog -> ${String(error)}`));
}
