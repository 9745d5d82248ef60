/** A new password needs at least this many characters. */
export const MIN_PASSWORD_LENGTH = 6;

/** A mobile number is complete at this length (the number fields take no more). */
export const NUMBER_LENGTH = 11;
