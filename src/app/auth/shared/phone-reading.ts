import { Metadata, parsePhoneNumberFromString, type CountryCode } from 'libphonenumber-js';

/** What a typed or pasted phone number is: its calling code, its national number and the code's region. */
export interface PhoneReading {
  callingCode: string;
  /** The national number's digits, without the calling code or a trunk prefix. */
  number: string;
  /** The region of the calling code ("BR" for 55), or null when the library knows none. */
  region: string | null;
  /** Whether the text named its own calling code ("+351 …"), which then takes the place of the chosen one. */
  ownCode: boolean;
}

/** Digits with the signs people write numbers with: blanks, brackets, "-", "." and one leading "+". */
const WRITTEN_PHONE = /^\+?[\d\s().-]*\d[\d\s().-]*$/;

/** Whether a text is written as a phone number (with at least one digit), rather than as an address. */
export function looksLikePhone(text: string | null | undefined): boolean {
  return WRITTEN_PHONE.test((text ?? '').trim());
}

/** The region the phone-number library gives for a calling code (55 gives "BR"), or null. */
export function regionOfCallingCode(code: unknown): string | null {
  try {
    const metadata = new Metadata() as unknown as { getCountryCodeForCallingCode(c: string): string | undefined };
    return metadata.getCountryCodeForCallingCode(String(code)) ?? null;
  } catch {
    return null;
  }
}

/**
 * Reads a phone number as typed or pasted against the chosen calling code. A text that starts with "+" names
 * its own calling code; otherwise the library reads it for the chosen code's region, which also drops a
 * repeated calling code ("5511…" for 55) or a trunk prefix. What the library cannot read is kept as its digits
 * behind the chosen code, so that nothing typed is lost and the validators still judge it.
 */
export function readPhone(text: string | null | undefined, callingCode: string | number): PhoneReading {
  const typed = (text ?? '').trim();
  const code = String(callingCode);
  const digits = typed.replace(/\D/g, '');
  const region = regionOfCallingCode(code);
  const fallback: PhoneReading = { callingCode: code, number: digits, region, ownCode: false };
  if (!looksLikePhone(typed)) return fallback;
  const international = typed.startsWith('+');
  try {
    const parsed = international
      ? parsePhoneNumberFromString(typed)
      : region
        ? parsePhoneNumberFromString(typed, region as CountryCode)
        : undefined;
    if (!parsed || (!international && parsed.countryCallingCode !== code)) return fallback;
    const own = parsed.countryCallingCode;
    return {
      callingCode: own,
      number: parsed.nationalNumber,
      region: parsed.country ?? regionOfCallingCode(own),
      ownCode: international,
    };
  } catch {
    return fallback;
  }
}
