/*
 * Turns the validation errors bound to it into at most one translated message. The errors setter
 * works the message out, and the template only reads it.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import type { ValidationErrors } from '@angular/forms';
import { ErrorMessage, getErrorMessage } from '../forms-renderer/form-rules';

/** One red line that words a field's failed check; nothing without a failure. */
@Component({
  selector: 'form-control-error',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (message; as m) {
      <p class="form-control-error" role="alert">{{ m.key | translate: m.params }}</p>
    }
  `,
  styles: [
    `
      .form-control-error {
        color: #d32f2f;
        font-size: 0.85rem;
        margin: 4px 0 0;
      }
    `,
  ],
})
export class FormControlErrorComponent {
  message: ErrorMessage | null = null;

  /**
   * Runs when the bound value changes, so errors altered inside the same object would not update
   * the message.
   */
  @Input() set errors(value: ValidationErrors | null | undefined) {
    this.message = getErrorMessage(value);
  }
}
