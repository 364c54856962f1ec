/** The phone sign-in's rules: how long a number must be to ask for a code, the code's length, the number as shown. */

/** The fewest characters a number needs before a code may be asked for. */
export const MIN_PHONE_NUMBER_LENGTH = 7;

/** Digits of a texted code: the last one sends it. */
export const PHONE_CODE_LENGTH = 4;

export const canRequestPhoneCode = (phoneNumber: string): boolean => phoneNumber.length >= MIN_PHONE_NUMBER_LENGTH;

/** The number as the code sheet shows it: its first run of ten digits as 555-123-4567, the rest as typed. */
export const formatPhoneNumber = (phoneNumber: string): string =>
  phoneNumber.replace(/(\d{3})(\d{3})(\d{4})/, '$1-$2-$3');
