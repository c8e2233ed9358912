import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { caretDown } from 'ionicons/icons';
import type { CountryRecord } from '../../core/services/auth/user-record';
import { accountIdentifier, identifierMode } from '../email/sign-in-rules';
import { ENTRY_SETTINGS } from '../home/home.page';
import { recoverErrorLine, type ErrorLine } from './recovery-rules';
import { RecoveryStep } from './recovery-step';

/**
 * First step of a password recovery: takes the account's identifier and asks the users service to send a
 * recovery token to it. In the Guarites build the identifier may be a phone number with its calling code.
 */
@Component({
  selector: 'page-auth-password-recover',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './password-recover.page.html',
  styleUrl: './recovery.scss',
})
export class AuthPasswordRecover extends RecoveryStep {
  protected readonly showsHeldError = false;

  readonly emailValidations: ValidatorFn[] = [Validators.required, Validators.email];
  readonly phoneValidations: ValidatorFn[] = [Validators.required];
  readonly form = new FormGroup({
    email: new FormControl('', { nonNullable: true, validators: this.emailValidations }),
  });

  readonly isNork: boolean;
  readonly isPhoneNumber = signal(false);
  readonly callingCode = signal<string | number>(55);
  readonly caretIcon = caretDown;

  constructor() {
    super();
    const settings = inject(ENTRY_SETTINGS)();
    this.isNork = String(settings.appId) === String(settings.norkGuarites);
  }

  protected errorLine(value: unknown): ErrorLine {
    return recoverErrorLine(value);
  }

  sendPasswordResetEmail(): void {
    const { email } = this.form.getRawValue();
    this.authStore.sendPasswordResetEmail(accountIdentifier(email, this.callingCode()));
  }

  /**
   * Switches between e-mail and phone mode as the identifier changes; a value under two characters counts as
   * e-mail mode. The e-mail rules come back with e-mail mode, so that a lone digit never passes as an address.
   */
  onInputUsername(text: string | null | undefined): void {
    const phone = identifierMode(text ?? '') === true;
    if (phone === this.isPhoneNumber()) return;
    this.isPhoneNumber.set(phone);
    const control = this.form.controls.email;
    control.setValidators(phone ? this.phoneValidations : this.emailValidations);
    control.updateValueAndValidity();
    this.cdr.markForCheck();
  }

  onIdentifierInput(event: Event): void {
    if (!this.isNork) return;
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value;
    this.onInputUsername(value ?? '');
  }

  async openPhoneModal(): Promise<void> {
    const modal = await this.navigation.presentModal('PhoneModalPage', {});
    if (!modal) return;
    const { data } = await modal.onDidDismiss<CountryRecord | undefined>();
    const code = Array.isArray(data?.callingCodes) ? data.callingCodes[0] : undefined;
    if (code === undefined || code === null || String(code) === '') return;
    this.callingCode.set(code);
    this.cdr.markForCheck();
  }
}
