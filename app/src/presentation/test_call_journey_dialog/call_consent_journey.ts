/**
 * Opens the test-call consent dialog (the six pages of `CallConsentController`, which neither a
 * tap outside nor the back action closes). Stands in until the consent journey is built: it
 * opens nothing yet.
 */
export function openCallConsentDialog(): void {}
