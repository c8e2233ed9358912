import { signal } from '@angular/core';
import { FormControl, ValidatorFn, Validators } from '@angular/forms';
import type { AppNavigation } from '../../core/navigation/navigation.service';
import type { CountryRecord } from '../../core/services/auth/user-record';
import { looksLikePhone, readPhone } from './phone-reading';

/** The address form sent as typed; any other identifier is a phone number and gets the calling code. */
export const EMAIL_PATTERN = /^\w+([.-]?\w+)*@\w+([.-]?\w+)*(\.\w{2,3})+$/;

/**
 * The identifier as the users service gets it: an address as typed, a phone number as its calling code and
 * national number's digits (a written "+CC" brings its own code), else the calling code and the text.
 * The short pattern alone would also turn valid addresses (a last label of four or more letters, a plus sign)
 * into phone numbers that no account has; an address the form's e-mail check accepts is sent as typed too.
 */
export function accountIdentifier(typed: string, callingCode: string | number): string {
  if (isAddress(typed)) return typed;
  if (!looksLikePhone(typed)) return `${callingCode}${typed}`;
  const phone = readPhone(typed, callingCode);
  return `${phone.callingCode}${phone.number}`;
}

/** Whether a typed identifier is sent as an e-mail address (as typed) rather than as a phone number. */
export function isAddress(typed: string): boolean {
  if (EMAIL_PATTERN.test(typed)) return true;
  return typed.includes('@') && Validators.email(new FormControl(typed)) === null;
}

/**
 * Identifier mode of a text: null (e-mail mode, rules kept) under two characters, else whether it is written
 * as a phone number (digits with blanks, brackets, "-" and a leading "+").
 */
export function identifierMode(text: string): boolean | null {
  if ((text ?? '').length < 2) return null;
  return looksLikePhone(text);
}

const EMAIL_RULES: ValidatorFn[] = [Validators.required, Validators.email];
const PHONE_RULES: ValidatorFn[] = [Validators.required];

/** The first calling code of a country, or null when it has none (such a country is not listed). */
export function firstCallingCode(country: CountryRecord | null | undefined): string | null {
  const code = Array.isArray(country?.callingCodes) ? country.callingCodes[0] : undefined;
  return code === undefined || code === null || String(code) === '' ? null : String(code);
}

/** Opens the country picker and gives the chosen country, or null when it was closed without a choice. */
export async function pickCountry(navigation: Pick<AppNavigation, 'presentModal'>): Promise<CountryRecord | null> {
  const modal = await navigation.presentModal('PhoneModalPage');
  if (!modal) return null;
  const { data } = await modal.onDidDismiss<CountryRecord | undefined>();
  return data && typeof data === 'object' ? data : null;
}

/** The text an `ionInput` event reports. */
export function inputText(event: Event): string {
  return (event as CustomEvent<{ value?: string | null }>).detail?.value ?? '';
}

/**
 * The account identifier of the sign-in and recovery forms: an e-mail address, or a phone number as soon as
 * the text holds two or more digits only, sent behind the calling code picked in the country list.
 */
export class IdentifierField {
  readonly control: FormControl<string> = new FormControl('', { nonNullable: true, validators: EMAIL_RULES });
  readonly isPhoneNumber = signal(false);
  readonly callingCode = signal<string | number>(55);

  /**
   * Switches between e-mail and phone mode as the text changes; under two characters counts as e-mail mode.
   * The e-mail rules come back with e-mail mode, so that a text that is no address never passes as one.
   */
  follow(text: string | null | undefined): void {
    const phone = identifierMode(text ?? '') === true;
    // A number written with its own "+CC" shows that code on the button, as if picked in the list.
    const own = phone ? readPhone(text, this.callingCode()) : null;
    if (own?.ownCode) this.callingCode.set(own.callingCode);
    if (phone === this.isPhoneNumber()) return;
    this.isPhoneNumber.set(phone);
    this.control.setValidators(phone ? PHONE_RULES : EMAIL_RULES);
    this.control.updateValueAndValidity();
  }

  /** Opens the country picker and takes the chosen country's calling code; returns whether one was taken. */
  async pickCallingCode(navigation: Pick<AppNavigation, 'presentModal'>): Promise<boolean> {
    const code = firstCallingCode(await pickCountry(navigation));
    if (code === null) return false;
    this.callingCode.set(code);
    return true;
  }

  /** The identifier as the users service gets it. */
  sent(): string {
    return accountIdentifier(this.control.value, this.callingCode());
  }
}
