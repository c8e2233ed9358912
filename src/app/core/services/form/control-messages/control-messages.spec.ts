/*
 * Drives the directive through a small host page whose field is a plain div, so no kit component
 * takes part. What the kit would display is worked out from what the directive leaves on the
 * element: the `errorText` property and the touched and invalid classes. The cases change the
 * control directly and read the element again, which also covers the directive's event
 * subscription.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AbstractControl, FormControl, Validators } from '@angular/forms';
import { ControlMessages } from './control-messages';

@Component({
  imports: [ControlMessages],
  template: `<div class="field" [controlMessages]="control()" [msgs]="msgs()"></div>`,
})
class Host {
  readonly control = signal<AbstractControl | null>(null);
  readonly msgs = signal<Record<string, string> | null>(null);
}

describe('ControlMessages', () => {
  function render(control: AbstractControl, msgs: Record<string, string> | null = null) {
    // Can run more than once in a test: Host brings the directive through its own imports, so no
    // test module has to be configured or reset in between.
    const fixture = TestBed.createComponent(Host);
    fixture.componentInstance.control.set(control);
    fixture.componentInstance.msgs.set(msgs);
    fixture.detectChanges();
    const field = fixture.nativeElement.querySelector('.field') as HTMLElement & { errorText?: string };
    return {
      field,
      /** The text the kit shows: its error text, while the field is touched and invalid. */
      shown: () =>
        field.classList.contains('ion-touched') && field.classList.contains('ion-invalid')
          ? (field.errorText ?? '')
          : null,
    };
  }

  it('shows the first message once the control is touched and follows later changes', () => {
    const control = new FormControl('', [Validators.required, Validators.maxLength(3)]);
    const { field, shown } = render(control);
    expect(shown()).toBeNull();
    // Ready before the field is left, so the kit's alert region is in place when the text shows.
    expect(field.errorText).toBe('Por favor preencha o campo');
    control.markAsTouched();
    // No further change detection is needed: the directive hears the control's touched event and
    // sets the classes itself.
    expect(shown()).toBe('Por favor preencha o campo');
    control.setValue('abcd');
    expect(shown()).toBe('O número máximo de caracteres para este campo é 3');
    control.setValue('abc');
    // The last text is still in `errorText`; it counts as not shown because the field has lost its
    // invalid class.
    expect(shown()).toBeNull();
    expect(field.classList.contains('ion-valid')).toBe(true);
  });

  it('marks a choice field whose count the page checks (errors set by hand)', () => {
    const control = new FormControl<number[]>([1]);
    const { shown } = render(control);
    // Errors set by hand raise a status event just as a validator's result does, and the value 2
    // ends up in the message.
    control.setErrors({ minChoices: 2 });
    control.markAsTouched();
    expect(shown()).toBe('O valor mínimo de escolhas para este campo é 2');
  });

  it('shows a replacement text, an empty text for an error without words, and a later error that has words', () => {
    const pattern = new FormControl('x', Validators.pattern('^\\d+$'));
    pattern.markAsTouched();
    // An error without words gives an empty string, not null, so it is still written to
    // `errorText`.
    expect(render(pattern).shown()).toBe('');
    expect(render(pattern, { pattern: 'Digits only' }).shown()).toBe('Digits only');
    const date = new FormControl('31/02/2001', [Validators.pattern('^\\d+$'), () => ({ date: true })]);
    date.markAsTouched();
    expect(render(date).shown()).toBe('Insira uma data válida');
  });
});
