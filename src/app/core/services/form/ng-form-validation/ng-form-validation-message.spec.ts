/*
 * Runs the path from an error key to the text on the screen. The first block asks the message
 * service directly, so it covers the table lookup and the choice of language without a form. The
 * second renders the component around a real control with fixed errors, which covers the touched
 * check, the replacement texts and the order of keys.
 */
import { TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';
import { Messages } from './lang/messages';
import { ptBR } from './lang/pt-br';
import { NgFormValidationMessageComponent } from './ng-form-validation-message.component';
import { NgFormValidationMessageService as M } from './ng-form-validation-message.service';

describe('validation messages', () => {
  // Each row is an error key, the value stored under it and the expected text. The two undefined
  // rows matter to the component, which goes on to the next key when a lookup gives nothing;
  // "constructor" shows that a name inherited from Object is not taken for a message.
  it.each<[string, unknown, string | undefined]>([
    ['required', true, 'Por favor preencha o campo'],
    ['minlength', { requiredLength: 8, actualLength: 2 }, 'O número mínimo de caracteres para este campo é 8'],
    ['maxlength', { requiredLength: 50, actualLength: 51 }, 'O número máximo de caracteres para este campo é 50'],
    ['password', [6, 12], 'Por favor insira uma senha entre 6 e 12 caracteres'],
    ['range', [1, 10], 'Por favor insira um valor entre 1 e 10'],
    ['min', 5, 'Por favor insira um número maior igual a 5'],
    ['max', '9', 'Por favor insira um número menor igual a 9'],
    ['minChoices', 2, 'O valor mínimo de escolhas para este campo é 2'],
    ['maxChoices', 3, 'O valor máximo de escolhas para este campo é 3'],
    ['minDate', '2020-01-01', 'Por favor insira uma data maior que 2020-01-01'],
    ['equal', 'x', 'Por favor insira um valor igual a x'],
    ['unique', 'E-mail', 'E-mail já cadastrado(a).'],
    ['phone', 'anything', 'Por favor insira um telefone válido'],
    ['phoneNumber', { value: '1' }, 'Por favor insira um telefone válido'],
    ['uuid', 4, 'Por favor insira um número válido UUID'],
    ['equalTo', true, 'Por favor preencha o campo'],
    ['date', true, 'Insira uma data válida'],
    ['cpf', true, 'Por favor insira um CPF válido'],
    ['pattern', { requiredPattern: 'x' }, undefined],
    ['constructor', true, undefined],
  ])('%s', (key, value, text) => {
    expect(M.getValidatorErrorMessage(null, key, value)).toBe(text);
  });

  it('holds the thirty Portuguese entries; the base table is empty', () => {
    expect(Object.keys(ptBR.messages)).toHaveLength(30);
    expect(Messages.get('required', true)).toBeUndefined();
  });

  // "pt-BR" loses its hyphen and matches the table name ptBR; "en-US" becomes "enUS", matches
  // nothing and takes the fallback.
  it.each(['pt-BR', 'en-US', 'es-ES', '', 'xx'])('the device language %j gets the Portuguese table', (lang) => {
    expect(M.getClassLanguage(lang)).toBe(ptBR);
  });
});

describe('NgFormValidationMessageComponent', () => {
  // Call this once per test, because TestBed refuses a new configuration after a component has
  // been created. Null means the template drew no element.
  function render(control: FormControl, msgs: Record<string, string> | null = null) {
    TestBed.configureTestingModule({ declarations: [NgFormValidationMessageComponent] });
    const fixture = TestBed.createComponent(NgFormValidationMessageComponent);
    fixture.componentRef.setInput('control', control);
    fixture.componentRef.setInput('msgs', msgs);
    fixture.detectChanges();
    return fixture.nativeElement.querySelector('.text-danger') as HTMLElement | null;
  }

  // The validator ignores the value and runs in the FormControl constructor, so the errors exist
  // before the control is touched.
  const failing = (errors: Record<string, unknown>, touched = true) => {
    const c = new FormControl('', () => errors);
    if (touched) c.markAsTouched();
    return c;
  };

  it('shows nothing until the control is touched', () => {
    expect(render(failing({ required: true }, false))).toBeNull();
  });

  it('shows the first error message once touched', () => {
    expect(render(failing({ required: true, minlength: { requiredLength: 3 } }))?.textContent).toBe(
      'Por favor preencha o campo',
    );
  });

  it('takes the replacement text of the first key only', () => {
    expect(render(failing({ required: true }), { required: 'Fill it' })?.textContent).toBe('Fill it');
  });

  // The lookup ends in '' and not null, so the element is still drawn.
  it('an error without message gives an empty element', () => {
    expect(render(failing({ pattern: {} }))?.textContent).toBe('');
  });

  it('takes the table message when the replacements lack the first key', () => {
    expect(render(failing({ email: true }), { required: 'Fill it' })?.textContent).toBe('Endereço de e-mail inválido');
  });
});
