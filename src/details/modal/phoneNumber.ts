/** Turning a phone number as a record gives it into one the phone can dial from anywhere. */
import { parsePhoneNumberFromString, type CountryCode } from 'libphonenumber-js';

import { locale } from '../../platform/deviceInfo';

/** The country of the device's first language tag that names one ("en-GB" gives "GB"). */
export function deviceCountry(languageTags: readonly string[] = locale.getLanguageTags()): CountryCode | undefined {
  for (const tag of languageTags) {
    const region = tag
      .replace(/_/g, '-')
      .split('-')
      .slice(1)
      .find((part) => /^[A-Za-z]{2}$/.test(part));
    if (region) return region.toUpperCase() as CountryCode;
  }
  return undefined;
}

/**
 * The number in international E.164 form ("+441632960001"), or undefined when it cannot be
 * read as a possible number. A number without its country code is read as one of `country`.
 */
export function normalisePhoneNumber(
  phoneNumber: string | number | null | undefined,
  country: CountryCode | undefined = deviceCountry(),
): string | undefined {
  if (phoneNumber === null || phoneNumber === undefined) return undefined;
  const parsed = parsePhoneNumberFromString(String(phoneNumber), country);
  return parsed?.isPossible() ? parsed.number : undefined;
}
