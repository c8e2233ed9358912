import { Directive, ElementRef, OnDestroy, effect, inject, input } from '@angular/core';
import type { AbstractControl } from '@angular/forms';
import { Subscription } from 'rxjs';
import { errorMessage } from '../ng-form-validation/ng-form-validation-message.component';
import { NgFormValidationMessageService } from '../ng-form-validation/ng-form-validation-message.service';

/** A kit form field as this directive drives it: its own error text under the field. */
interface KitField extends HTMLElement {
  errorText?: string;
}

/**
 * Shows the first validation message of a control, once it has been touched, as the kit field's own error
 * text (`errorText` of ion-input, ion-textarea and ion-select). The kit draws that text in the same tree as
 * the element that takes input (the native input, or the select's button inside its shadow root), points
 * that element's `aria-describedby` at it, marks it invalid and announces the text from an alert region.
 * Choice fields carry no form binding of the kit's own, so the directive also sets the classes by which the
 * kit knows that a field is touched and invalid (the same ones the kit's binding sets on the others).
 */
@Directive({ selector: '[controlMessages]' })
export class ControlMessages implements OnDestroy {
  private readonly el = inject<ElementRef<KitField>>(ElementRef).nativeElement;
  private watching?: Subscription;

  readonly controlMessages = input<AbstractControl | null | undefined>(null);
  /** Texts that replace the table's message, by error key. */
  readonly msgs = input<Readonly<Record<string, string>> | null>(null);

  constructor() {
    effect(() => {
      const control = this.controlMessages() ?? null;
      const msgs = this.msgs();
      this.watching?.unsubscribe();
      this.show(control, msgs);
      this.watching = control?.events.subscribe(() => this.show(control, msgs));
    });
  }

  ngOnDestroy(): void {
    this.watching?.unsubscribe();
  }

  private show(control: AbstractControl | null, msgs: Readonly<Record<string, string>> | null): void {
    const message = messageOf(control, msgs);
    // The text is in place before the field shows as invalid, so that the kit links and announces it; while
    // the field is valid the last text stays, unshown, which keeps the alert region in place for the next.
    if (message !== null) this.el.errorText = message;
    const touched = !!control?.touched;
    const invalid = !!control?.invalid;
    this.el.classList.toggle('ion-touched', touched);
    this.el.classList.toggle('ion-untouched', !touched);
    this.el.classList.toggle('ion-invalid', invalid);
    this.el.classList.toggle('ion-valid', !!control && !invalid);
  }
}

/** The message a control shows once it is touched (null without errors, empty text for an error without words). */
export function messageOf(
  control: AbstractControl | null | undefined,
  msgs: Readonly<Record<string, string>> | null = null,
): string | null {
  return errorMessage(control, msgs, (c, key, value) =>
    NgFormValidationMessageService.getValidatorErrorMessage(c, key, value),
  );
}
