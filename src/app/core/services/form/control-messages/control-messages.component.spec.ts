/*
 * Renders the real component and reads the text of its validation line from the DOM. Each case
 * builds a control, touches it and compares the wording. Null means that no line is drawn, an
 * empty string that a line is drawn without words.
 */
import { TestBed } from '@angular/core/testing';
import { FormControl, Validators } from '@angular/forms';
import { ControlMessagesComponent } from './control-messages.component';

describe('ControlMessagesComponent', () => {
  function render(control: FormControl, msgs: Record<string, string> | null = null) {
    TestBed.configureTestingModule({ declarations: [ControlMessagesComponent] });
    const fixture = TestBed.createComponent(ControlMessagesComponent);
    fixture.componentRef.setInput('control', control);
    fixture.componentRef.setInput('msgs', msgs);
    fixture.detectChanges();
    // Detects changes before it reads, so that a control changed since the last call needs no
    // redraw by the test.
    const text = () => {
      fixture.detectChanges();
      return (fixture.nativeElement.querySelector('.control-messages') as HTMLElement | null)?.textContent ?? null;
    };
    return text;
  }

  it('shows the first message once the control is touched and follows later changes', () => {
    const control = new FormControl('', [Validators.required, Validators.maxLength(3)]);
    const text = render(control);
    expect(text()).toBeNull();
    control.markAsTouched();
    expect(text()).toBe('Por favor preencha o campo');
    control.setValue('abcd');
    expect(text()).toBe('O número máximo de caracteres para este campo é 3');
    control.setValue('abc');
    expect(text()).toBeNull();
  });

  it('shows a replacement text, and an empty line for an error without message', () => {
    const control = new FormControl('x', Validators.pattern('^\\d+$'));
    control.markAsTouched();
    // 'x' fails the pattern, but the message table has no `pattern` entry: the line is there and
    // empty.
    expect(render(control)()).toBe('');
    // The test module cannot be configured again once a component was created from it, and render
    // configures it on each call.
    TestBed.resetTestingModule();
    expect(render(control, { pattern: 'Digits only' })()).toBe('Digits only');
  });

  it('shows the message of a later error when the first one has none', () => {
    // Both validators fail; `pattern` comes first but has no words, so `date` supplies the text.
    const control = new FormControl('31/02/2001', [Validators.pattern('^\\d+$'), () => ({ date: true })]);
    control.markAsTouched();
    expect(render(control)()).toBe('Insira uma data válida');
  });
});
