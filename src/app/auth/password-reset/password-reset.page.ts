import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { resetErrorLine, type ErrorLine } from '../password-recover/recovery-rules';
import { RecoveryStep } from '../password-recover/recovery-step';
import type { AuthState } from '../../store/reducers/auth.reducer';

/**
 * Last step of a password recovery: takes the new password twice and has the users service set it; two
 * typings that differ are told at once, before anything is sent (the service compares them too). Success signs the user in and returns the stack to its first page.
 */
@Component({
  selector: 'page-password-reset',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './password-reset.page.html',
  styleUrl: '../password-recover/recovery.scss',
})
export class AuthPasswordResetPage extends RecoveryStep {
  protected readonly showsHeldError = false;

  readonly form = new FormGroup({
    password: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    confirmPassword: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });

  protected override hasRecoveryState(state: AuthState | undefined): boolean {
    return !!state?.passwordResetEmailSent && !!state.token;
  }

  protected errorLine(value: unknown): ErrorLine {
    return resetErrorLine(value);
  }

  /** Sends the new password, once the two typings agree: two different ones are never sent. */
  resetUserPassword(): void {
    const state = this.authState();
    const { password, confirmPassword } = this.form.getRawValue();
    if (password !== confirmPassword) {
      this.error.set(this.translate.instant('passwordRecover.passNotMarch'));
      return;
    }
    this.authStore.resetUserPassword(
      state?.passwordResetEmailSent ?? '',
      password,
      confirmPassword,
      state?.token ?? '',
    );
    this.error.set('');
  }
}
