import { ChangeDetectionStrategy, Component, computed, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import type { AppDefinition } from '../../core/models/records';
import { injectPageParams } from '../../core/navigation/page-params';
import { escapeHtml } from '../../shared/html/text-links';
import { isAddress } from '../shared/identifier-field';
import { tokenErrorLine, type ErrorLine } from '../password-recover/recovery-rules';
import { RecoveryStep } from '../password-recover/recovery-step';
import type { AuthState } from '../../store/reducers/auth.reducer';

/** Second step of a password recovery: says where the token went and has the users service check it. */
@Component({
  selector: 'page-auth-password-token',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './password-token.page.html',
  styleUrl: '../password-recover/recovery.scss',
})
export class AuthPasswordTokenPage extends RecoveryStep {
  protected readonly showsHeldError = true;
  private readonly params = injectPageParams();

  readonly form = new FormGroup({
    token: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });

  readonly email = signal('');
  readonly isEmail = signal(true);
  /** The identifier for the prompt's placeholder, escaped: it shows as text inside the formatted prompt. */
  readonly promptParams = computed(() => ({ email: escapeHtml(this.email()) }));

  protected override hasRecoveryState(state: AuthState | undefined): boolean {
    return !!state?.passwordResetEmailSent;
  }

  protected errorLine(value: unknown): ErrorLine {
    return tokenErrorLine(value);
  }

  protected override onAppDef(def: AppDefinition | undefined): void {
    super.onAppDef(def);
    // Opened through its address there is no parameter: the identifier of the recovery under way, if any.
    const param = this.params.get<unknown>('email') ?? this.authState()?.passwordResetEmailSent;
    const email = param === undefined || param === null ? '' : String(param);
    this.email.set(email);
    this.isEmail.set(isAddress(email));
  }

  validateToken(): void {
    if (!this.lock.take()) return;
    const state = this.authState();
    this.authStore.validatePasswordToken(state?.passwordResetEmailSent ?? '', this.form.getRawValue().token);
  }
}
