/** The purpose of a one-time code; its name travels as "requestType". */
export const OTP_REQUEST_REASON = {
  customerRegistration: 'customerRegistration',
  customerLogin: 'customerLogin',
  customerChangeEmail: 'customerChangeEmail',
  customerChangeNumber: 'customerChangeNumber',
  customerAccountDeletionRequest: 'customerAccountDeletionRequest',
  customerUpdateBasicDetails: 'customerUpdateBasicDetails',
} as const;
export type OTP_REQUEST_REASON = (typeof OTP_REQUEST_REASON)[keyof typeof OTP_REQUEST_REASON];

/** Registration and sign-in: the customer has no tokens yet. */
export function isUnauthenticatedReason(reason: OTP_REQUEST_REASON | null): boolean {
  return (
    reason === OTP_REQUEST_REASON.customerRegistration ||
    reason === OTP_REQUEST_REASON.customerLogin
  );
}
