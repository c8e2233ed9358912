import { ChangeDetectionStrategy, Component, OnDestroy, inject } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { caretDown } from 'ionicons/icons';
import { ENTRY_SETTINGS, isGuaritesBuild } from '../home/home.page';
import { IdentifierField } from '../shared/identifier-field';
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
export class AuthPasswordRecover extends RecoveryStep implements OnDestroy {
  protected readonly showsHeldError = false;

  readonly identifier = new IdentifierField();
  readonly form = new FormGroup({ email: this.identifier.control });

  readonly isNork = isGuaritesBuild(inject(ENTRY_SETTINGS)());
  readonly caretIcon = caretDown;

  protected errorLine(value: unknown): ErrorLine {
    return recoverErrorLine(value);
  }

  /** The first step leaves the stack when the recovery ends or is left: its identifier and token go. */
  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.authStore.endPasswordRecovery();
  }

  sendPasswordResetEmail(): void {
    if (!this.lock.take()) return;
    this.authStore.sendPasswordResetEmail(this.identifier.sent());
  }
}
