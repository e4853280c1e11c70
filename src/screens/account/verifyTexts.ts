/** The alert of the phone checks (sign-up and wallet) when the one-time code could not be sent. */
export const VERIFY_FAILED_TEXT = 'Failed send OTP, Please contact admin';
