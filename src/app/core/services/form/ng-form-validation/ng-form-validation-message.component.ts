import { Component, Input } from '@angular/core';
import type { AbstractControl } from '@angular/forms';
import { NgFormValidationService } from './ng-form-validation.service';

/** The first validation message of a control once it has been touched, with optional replacement texts. */
export function firstErrorMessage(
  control: AbstractControl | null | undefined,
  msgs: Readonly<Record<string, string>> | null | undefined,
  lookup: (control: AbstractControl, key: string, value: unknown) => string | undefined,
): string | null {
  if (!control?.touched) return null;
  return errorMessage(control, msgs, lookup);
}

/** The first validation message of a control, touched or not (null when it has no errors). */
export function errorMessage(
  control: AbstractControl | null | undefined,
  msgs: Readonly<Record<string, string>> | null | undefined,
  lookup: (control: AbstractControl, key: string, value: unknown) => string | undefined,
): string | null {
  const errors = control?.errors;
  if (!control || !errors) return null;
  const keys = Object.keys(errors);
  if (keys.length === 0) return null;
  // The first error that has words: a key without a message (the input's own `pattern`) must not hide the
  // message of a later one.
  for (const key of keys) {
    const text =
      msgs && Object.prototype.hasOwnProperty.call(msgs, key) ? msgs[key] : lookup(control, key, errors[key]);
    if (text) return text;
  }
  return '';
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
