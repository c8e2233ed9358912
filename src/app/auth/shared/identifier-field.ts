import { signal } from '@angular/core';
import { FormControl, ValidatorFn, Validators } from '@angular/forms';
import type { AppNavigation } from '../../core/navigation/navigation.service';
import type { CountryRecord } from '../../core/services/auth/user-record';
import { accountIdentifier, identifierMode } from '../email/sign-in-rules';

const EMAIL_RULES: ValidatorFn[] = [Validators.required, Validators.email];
const PHONE_RULES: ValidatorFn[] = [Validators.required];

/** The first calling code of a country, or null when it has none (such a country is not listed). */
export function firstCallingCode(country: CountryRecord | null | undefined): string | null {
  const code = Array.isArray(country?.callingCodes) ? country.callingCodes[0] : undefined;
  return code === undefined || code === null || String(code) === '' ? null : String(code);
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
   * Returns whether the mode changed.
   */
  follow(text: string | null | undefined): boolean {
    const phone = identifierMode(text ?? '') === true;
    if (phone === this.isPhoneNumber()) return false;
    this.isPhoneNumber.set(phone);
    this.control.setValidators(phone ? PHONE_RULES : EMAIL_RULES);
    this.control.updateValueAndValidity();
    return true;
  }

  /** Opens the country picker and takes the chosen country's calling code; returns whether one was taken. */
  async pickCallingCode(navigation: Pick<AppNavigation, 'presentModal'>): Promise<boolean> {
    const modal = await navigation.presentModal('PhoneModalPage', {});
    if (!modal) return false;
    const { data } = await modal.onDidDismiss<CountryRecord | undefined>();
    const code = firstCallingCode(data);
    if (code === null) return false;
    this.callingCode.set(code);
    return true;
  }

  /** The identifier as the users service gets it. */
  sent(): string {
    return accountIdentifier(this.control.value, this.callingCode());
  }
}
