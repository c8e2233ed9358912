/*
 * Holds the Portuguese wording for validation errors, looked up by error key through the inherited
 * `get`. Fixed texts are returned as they are; builders receive the error's value and put its
 * limits into the sentence. The small helpers take the needed part out of that value and turn a
 * missing one into empty text, so a builder does not fail on an unexpected shape.
 */
import { Messages, MessageEntry } from './messages';

/** The element of a pair (the two limits of a range or a password length). */
const nth = (value: unknown, i: number): unknown => (Array.isArray(value) ? value[i] : undefined);
/** `requiredLength` of a length error. */
const required = (value: unknown): unknown =>
  value && typeof value === 'object' ? (value as { requiredLength?: unknown }).requiredLength : undefined;
/**
 * Only undefined and null become empty; a limit of 0 is still written as "0".
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The Portuguese validation messages, shown whatever the app's language. */
export class ptBR extends Messages {
  /**
   * Has to be declared on this class itself: the lookup ignores an inherited table. Keys are the
   * error keys, which can differ from the rule names: the rule `minLength` reports `minlength`.
   */
  static override messages: Readonly<Record<string, MessageEntry>> = {
    required: 'Por favor preencha o campo',
    // The value { requiredLength: '3', actualLength: 2 } ends the sentence with 3; the actual
    // length is not used.
    minlength: (v) => 'O número mínimo de caracteres para este campo é ' + text(required(v)),
    maxlength: (v) => 'O número máximo de caracteres para este campo é ' + text(required(v)),
    selected: 'Por favor selecione uma opção',
    // Expects the two limits as an array: [6, 12] reads "entre 6 e 12 caracteres".
    password: (v) => 'Por favor insira uma senha entre ' + text(nth(v, 0)) + ' e ' + text(nth(v, 1)) + ' caracteres',
    min: (v) => 'Por favor insira um número maior igual a ' + text(v),
    max: (v) => 'Por favor insira um número menor igual a ' + text(v),
    minChoices: (v) => 'O valor mínimo de escolhas para este campo é ' + text(v),
    maxChoices: (v) => 'O valor máximo de escolhas para este campo é ' + text(v),
    range: (v) => 'Por favor insira um valor entre ' + text(nth(v, 0)) + ' e ' + text(nth(v, 1)),
    digits: 'Por favor insira dígitos válidos',
    number: 'Por favor insira números válidos',
    url: 'Por favor insira uma url válida',
    email: 'Endereço de e-mail inválido',
    date: 'Insira uma data válida',
    time: 'Insira um horário válido',
    minDate: (v) => 'Por favor insira uma data maior que ' + text(v),
    maxDate: (v) => 'Por favor insira uma data menor que ' + text(v),
    dateISO: 'Por favor insira uma data válida',
    creditCard: 'Por favor insira um número de cartão de crédito válido',
    json: 'Por favor insira um JSON válido',
    base64: 'Por favor insira um código base 64 válido',
    // The value is left out: it can be an object such as { value: '123' }, which would print as
    // "[object Object]".
    phoneNumber: () => 'Por favor insira um telefone válido',
    phone: () => 'Por favor insira um telefone válido',
    uuid: () => 'Por favor insira um número válido UUID',
    equal: (v) => 'Por favor insira um valor igual a ' + text(v),
    equalTo: () => 'Por favor preencha o campo',
    cpf: 'Por favor insira um CPF válido',
    cnpj: 'Por favor insira um CNPJ válido',
    // Here the value opens the sentence, so the error has to carry the words to show, not just
    // true.
    unique: (v) => text(v) + ' já cadastrado(a).',
  };
}
