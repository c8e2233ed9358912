/*
 * Exercises each validator directly on a throwaway control, without building a form. A first table
 * sorts values into accepted and refused, a second fixes the exact error objects, and a third
 * covers factories that throw on a bad argument. The remaining tests cover what a single call
 * cannot show: a validator that reacts to another control, the date reader used alone, and the
 * forwarding of messages.
 */
import { FormControl, ValidatorFn } from '@angular/forms';
import { NgFormValidationService as V } from './ng-form-validation.service';

/**
 * The control gets no validator of its own; the rule is called on it by hand. A number or list
 * therefore reaches the rule with its type intact, and no state passes from one value to the next.
 */
const run = (fn: ValidatorFn, value: unknown) => fn(new FormControl(value));
const passes = (fn: ValidatorFn, value: unknown) => run(fn, value) === null;

/**
 * Dates built from this must exist in every year, as 1 January and 31 December do; 29 February
 * needs a fixed leap year such as 2024.
 */
const year = new Date().getFullYear();
/**
 * Sixteen digits starting with 4. For the Luhn sum the leading 4 doubles to 8, seven doubled ones
 * give 14 and eight plain ones give 8: 30, a multiple of ten. Ending in 2 instead makes it 31,
 * which fails.
 */
const VISA = '4111111111111111';

describe('NgFormValidationService', () => {
  // A row holds a title, a validator, the values it must accept and those it must refuse. Plain
  // rules are passed as bare functions, which works because they never use "this"; factories such
  // as min(5) run while the table is built. Empty text is a case of its own: number, min, max,
  // range, minLen, cpf, cnpj and phoneNumber accept it, whereas email, url, digits, creditCard,
  // phone and the date rules refuse it.
  it.each<[string, ValidatorFn, unknown[], unknown[]]>([
    ['number', V.number, ['', '.5', '1,234.5', '12,345,678', '007'], ['1,23', '-.5', '1.', '-']],
    [
      'email matches the whole value, in any case',
      V.email,
      ['John@Example.com', 'ana@demo.test', 'ANA@DEMO.TEST', "o'neil+news@mail.demo.test"],
      ['x a@b.c y', 'write to ana@demo.test today', 'ana@demo', 'ana@@demo.test', 'not-an-email', ''],
    ],
    ['time', V.time('HH:mm'), ['09:30', 'from 12:34 on'], ['9:30', '24:00', '12:60', '']],
    [
      'dateISO checks the calendar',
      V.dateISO,
      [`${year}-1-1`, `${year}/1-5`, '2024-02-29', '2023-12-31'],
      ['2023-02-31', '2023-02-29', '2023-04-31', `${year}-13-01`, `${year}-00-01`, '24-01-01', ''],
    ],
    ['min 5 reads the whole value', V.min(5), ['5', ' 7', 7, '5.5', ''], ['12abc', 'abc', '4', '1,000']],
    ['min with a text limit', V.min('5'), ['5'], ['4']],
    ['min with a limit that is no number', V.min('five'), [''], ['5', '100']],
    ['max 500 reads the whole value', V.max(500), ['500', '-3', ''], ['1,000', '501', '12abc']],
    ['range 0..10', V.range([0, 10]), ['', '10', ' 0.5 ', '1e1'], ['12abc', '11', '-1']],
    ['range 1..10 leaves an empty value to required', V.range([1, 10]), ['1', '', '  '], ['0', 'abc']],
    [
      'cpf takes exactly eleven digits',
      V.cpf,
      ['', '123.456.789-09', '12345678909'],
      [
        '123.456.789-10',
        '11111111111',
        '00000000000',
        '1234567890',
        '123.456.789-0912345',
        '1234567890912',
        '123a456789-09',
      ],
    ],
    ['cnpj', V.cnpj, ['11.222.333/0001-81', ''], ['11.222.333/0001-82', '00000000000000', '1122233300018']],
    [
      'creditCard: Luhn and the issuers of today',
      V.creditCard,
      [
        VISA,
        '4111 1111 1111 1111',
        '4111-1111-1111-1111',
        '4111111111119',
        '2221000000000009',
        '2720999999999996',
        '5555555555554444',
        '378282246310005',
        '6011111111111117',
        '3530111333300000',
        '30569309025904',
        '6362970000457013',
      ],
      ['4111111111111112', '9111111111111115', '2721000000000004', '180000000000002', '41111111111', ''],
    ],
    ['json', V.json, ['{}', '[]', '{"a":1}'], ['null', '5', 'true', '"text"', '{', '']],
    ['base64', V.base64, ['QUJD', 'QUI=', 'QQ=='], ['', 'QUJ', 'QU JD']],
    ['digits', V.digits, ['0123'], ['', '12a', '1.2']],
    [
      'url',
      V.url,
      ['https://example.com/path?q=1', '//example.com', 'ftp://8.8.8.8:21', 'HTTP://EXAMPLE.COM'],
      ['example.com', 'http://10.0.0.1', 'http://192.168.1.1', 'http://localhost', ''],
    ],
    [
      'uuid 7 behaves as all',
      V.uuid(7),
      ['123e4567-e89b-12d3-a456-426614174000'],
      ['123e4567e89b12d3a456426614174000'],
    ],
    ['uuid 4', V.uuid('4'), ['123e4567-e89b-42d3-a456-426614174000'], ['123e4567-e89b-42d3-c456-426614174000']],
    [
      'phone pt-BR is a Brazilian number',
      V.phone('pt-BR'),
      ['11988887777', '+55 11 98888-7777'],
      ['123', '11988887777x', ''],
    ],
    ['phone en-US', V.phone('en-US'), ['2025550143', '+1 202 555 0143'], ['11988887777', '12345', '']],
    ['phone of an unknown locale is a US number', V.phone('xx'), ['2025550143'], ['11988887777']],
    ['selected', V.selected, ['x', 1, true], ['', false, 0, null]],
    ['password 6..12', V.password(6, 12), ['abc123', 'Ab!@#$%1'], ['abc12', 'abcdefgh', 'abc 123', 'abcdefghijk12']],
    ['equal 5', V.equal(5), [5], ['5', '']],
    ['equal to empty text', V.equal(''), ['', null], ['x']],
    ['minLen 3', V.minLen(3), ['', 'abc'], ['ab']],
    ['minChoices 2', V.minChoices(2), [[1, 2], [1, 2, 3], [], '', null], [[1], 7]],
    ['maxChoices 2', V.maxChoices('2'), [[], [1, 2], '', 7], [[1, 2, 3]]],
    ['phoneNumber br', V.phoneNumber('br'), ['', '11988887777', '+55 11 98888-7777'], ['123', 'not a phone']],
    ['phoneNumber US', V.phoneNumber('US'), ['2025550143'], ['11988887777']],
    ['date', V.date, [`${year}-03-05`, `${year}-03-05T10:00:00Z`, '2024-02-29'], ['', 'soon', '2023-02-31']],
    ['brDate', V.brDate, [`31/12/${year}`, `5/3/${year}`], [`12/${year}`, '', 'a/b/c', '31/02/2001', '29/02/2023']],
    ['minDate', V.minDate('2020-01-01'), ['2020-01-01', '2021-05-05'], ['2019-12-31', 'soon', '', '2021-02-30']],
    ['maxDate', V.maxDate('2020-01-01'), ['2020-01-01', '2019-05-05'], ['2020-01-02', '']],
  ])('%s', (_name, fn, good, bad) => {
    // The message names the value, since one title covers the whole row, and JSON keeps '5' and 5
    // apart. For cpf 123.456.789-09 the first weighted sum is 210, remainder 1, so the digit is 0;
    // the second is 255, remainder 2, so the digit is 9.
    for (const value of good) expect(run(fn, value), `passes ${JSON.stringify(value)}`).toBeNull();
    // This only proves that some error came back; the next table checks its key and content.
    for (const value of bad) expect(run(fn, value), `fails ${JSON.stringify(value)}`).not.toBeNull();
  });

  // The key selects the message and the value fills it in, so both are part of the contract.
  // Limits come back as they were given: minLen('3') reports the text '3' beside the counted
  // length 2, under the key minlength.
  it.each<[string, ValidatorFn, unknown, Record<string, unknown>]>([
    ['brDate reports date', V.brDate, `12/${year}`, { date: true }],
    [
      'minLen reports the standard length key',
      V.minLen('3'),
      'ab',
      { minlength: { requiredLength: '3', actualLength: 2 } },
    ],
    ['phoneNumber carries the value', V.phoneNumber('br'), '123', { phoneNumber: { value: '123' } }],
    ['password carries its limits', V.password(6, 12), 'abc', { password: [6, 12] }],
    ['min carries its limit unchanged', V.min('5'), '1', { min: '5' }],
    ['minChoices carries its limit', V.minChoices(2), [1], { minChoices: 2 }],
    ['range carries its pair', V.range([1, 10]), '0', { range: [1, 10] }],
    ['minDate carries its limit', V.minDate('2020-01-01'), '2019-01-01', { minDate: '2020-01-01' }],
    ['equal carries its value', V.equal('x'), 'y', { equal: 'x' }],
  ])('%s', (_name, fn, value, errors) => {
    expect(run(fn, value)).toEqual(errors);
  });

  // Each call is wrapped in a function so that it throws inside the assertion and not while the
  // table is being built.
  it.each<[string, () => unknown, string]>([
    ['minDate', () => V.minDate('tomorrow'), 'minDate value must be a formatted date'],
    ['maxDate', () => V.maxDate(''), 'maxDate value must be a formatted date'],
    ['time', () => V.time(''), 'time value must be a formatted time'],
  ])('%s refuses its argument when it is made', (_name, make, message) => {
    expect(make).toThrow(message);
  });

  // The validator subscribes to the other control on its first run, which happens in the
  // constructor of the control that owns it.
  it('equalTo validates again when the other control changes', () => {
    const other = new FormControl('secret1');
    const control = new FormControl('secret1', V.equalTo(other));
    expect(control.valid).toBe(true);
    // Only the other control changes here; its valueChanges event makes the first one validate
    // again, so the error appears without a call on that control.
    other.setValue('secret2');
    expect(control.errors).toEqual({ equalTo: true });
    control.setValue('secret2');
    expect(control.valid).toBe(true);
    expect(passes(V.equalTo(new FormControl('')), '')).toBe(true);
  });

  it('isDate reads ISO dates and refuses empty text', () => {
    expect(V.isDate('2020-02-03')).toBe(true);
    expect(V.isDate('')).toBe(false);
    expect(V.isDate('nope')).toBe(false);
    // February 2023 ends on day 28, so day 31 is refused before the text reaches the Date
    // constructor.
    expect(V.isDate('2023-02-31')).toBe(false);
  });

  it('forwards messages to the message table', () => {
    expect(V.getValidatorErrorMessage(null, 'required', true)).toBe('Por favor preencha o campo');
  });
});
