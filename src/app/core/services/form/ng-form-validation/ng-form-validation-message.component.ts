import { Component, Input } from '@angular/core';
import type { AbstractControl } from '@angular/forms';
import { NgFormValidationService } from './ng-form-validation.service';

/** The first validation message of a control once it has been touched, with optional replacement texts. */
export function firstErrorMessage(
  control: AbstractControl | null | undefined,
  msgs: Readonly<Record<string, string>> | null | undefined,
  lookup: (control: AbstractControl, key: string, value: unknown) => string | undefined,
): string | null {
  const errors = control?.errors;
  if (!control || !errors || !control.touched) return null;
  const key = Object.keys(errors)[0];
  if (key === undefined) return null;
  if (msgs && Object.prototype.hasOwnProperty.call(msgs, key)) return msgs[key];
  return lookup(control, key, errors[key]) ?? '';
}

/** Shows the first validation message of one control. */
@Component({
  selector: 'ng-form-validation-message',
  standalone: false,
  template: `@if (errorMessage !== null) {
    <small class="text-danger">{{ errorMessage }}</small>
  }`,
})
export class NgFormValidationMessageComponent {
  @Input() control: AbstractControl | null = null;
  @Input() msgs: Readonly<Record<string, string>> | null = null;

  get errorMessage(): string | null {
    return firstErrorMessage(this.control, this.msgs, (c, key, value) =>
      NgFormValidationService.getValidatorErrorMessage(c, key, value),
    );
  }
}
