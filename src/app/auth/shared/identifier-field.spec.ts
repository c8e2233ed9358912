/*
 * Checks how typed text becomes the identifier that is sent, first through the plain functions and
 * then through IdentifierField, which keeps the control, the mode and the calling code together.
 * The field is built with new and needs no TestBed, since signals and form controls work without
 * injection. Texts go through the typed helper, and picker answers come from a fake navigation
 * whose modalResult is set before each pick.
 */
import type { AppNavigation } from '../../core/navigation/navigation.service';
import type { CountryRecord } from '../../core/services/auth/user-record';
import { FakeAppNavigation } from '../../../testing';
import { IdentifierField, accountIdentifier, firstCallingCode, identifierMode, pickCountry } from './identifier-field';

const PORTUGAL: CountryRecord = { name: 'Portugal', callingCodes: ['351'], flag: 'pt.svg', alpha2Code: 'PT' };

describe('the account identifier', () => {
  it.each<[string, string, string | number, string]>([
    ['a three-letter domain', 'ana@shop.com', 55, 'ana@shop.com'],
    ['a three- and a two-letter label', 'ana.lima@shop.com.br', 55, 'ana.lima@shop.com.br'],
    ['a four-letter last label', 'gina@demo.test', 55, 'gina@demo.test'],
    ['a plus sign', 'ana+news@shop.com', 55, 'ana+news@shop.com'],
    ['a domain without a dot', 'ana@localhost', 55, 'ana@localhost'],
    ['digits', '11988887777', 55, '5511988887777'],
    ['digits with another code', '912345678', '351', '351912345678'],
    ['a written phone', '(11) 98888-7777', 55, '5511988887777'],
    ['a phone with blanks', '11 98888 7777', 55, '5511988887777'],
    ['a phone with its own calling code', '+55 11 98888-7777', '351', '5511988887777'],
    ['a text that is no address', 'ana', 55, '55ana'],
  ])('sends %s as %s', (_case, typed, code, sent) => {
    expect(accountIdentifier(typed, code)).toBe(sent);
  });

  // Null and false are distinct here, but follow() compares with true, so both leave the field in
  // e-mail mode.
  it.each<[string, boolean | null]>([
    ['', null],
    ['1', null],
    ['12', true],
    ['12a', false],
    ['ab', false],
    ['(11) 98888-7777', true],
    ['+55 11 98888-7777', true],
  ])('reads "%s" as mode %s', (text, mode) => {
    expect(identifierMode(text)).toBe(mode);
  });

  // Codes come back as strings even when given as numbers, and an empty string counts as no code,
  // so callers have a single null case to handle.
  it.each<[string, unknown, string | null]>([
    ['the first code', { callingCodes: ['351', '352'] }, '351'],
    ['a code given as a number', { callingCodes: [1] }, '1'],
    ['an empty code', { callingCodes: [''] }, null],
    ['no codes', { callingCodes: [] }, null],
    ['no country', null, null],
  ])('takes %s of a country', (_case, country, code) => {
    expect(firstCallingCode(country as CountryRecord | null)).toBe(code);
  });
});

describe('IdentifierField', () => {
  /** Types the texts one after the other, as the field reports them. */
  const typed = (...texts: string[]) => {
    // The value is set before follow() because follow() does not write the control; it swaps the
    // validators and revalidates whatever value the control holds by then.
    const field = new IdentifierField();
    for (const text of texts) {
      field.control.setValue(text);
      field.follow(text);
    }
    return field;
  };

  it('starts empty, invalid, in e-mail mode with the code 55', () => {
    const field = typed();
    expect([field.control.value, field.control.valid, field.isPhoneNumber(), field.callingCode()]).toEqual([
      '',
      false,
      false,
      55,
    ]);
  });

  // sent() reads the text itself and ignores the mode, so a single "1" in e-mail mode still gives
  // 551. Validity does depend on the mode: "11" passes because phone mode just requires some text,
  // while the step back to "1" must restore the e-mail rules, or "1" would count as valid.
  it.each<[string, string[], boolean, boolean, string]>([
    ['an address stays in e-mail mode', ['ana@shop.com'], false, true, 'ana@shop.com'],
    ['one digit keeps e-mail mode', ['1'], false, false, '551'],
    ['two digits switch to phone mode', ['1', '11'], true, true, '5511'],
    ['a letter after digits returns to e-mail mode', ['11', '11a'], false, false, '5511a'],
    ['deleting to one digit returns to e-mail mode with its rules', ['1', '11', '1'], false, false, '551'],
    ['a written phone is a phone', ['(11) 98888-7777'], true, true, '5511988887777'],
  ])('%s', (_case, texts, phone, valid, sent) => {
    const field = typed(...texts);
    expect([field.isPhoneNumber(), field.control.valid, field.sent()]).toEqual([phone, valid, sent]);
  });

  it('takes the calling code a pasted number brings', () => {
    // follow() takes over a written code before its early return for an unchanged mode, so a
    // pasted "+351" replaces the default 55 even when the field is already in phone mode.
    const field = typed('+351 912 345 678');
    expect([field.isPhoneNumber(), field.callingCode(), field.sent()]).toEqual([true, '351', '351912345678']);
  });

  it('puts the chosen country code in front of the number; closing the picker keeps it', async () => {
    const navigation = new FakeAppNavigation();
    const field = typed('912345678');
    navigation.modalResult = PORTUGAL;
    expect(await field.pickCallingCode(navigation)).toBe(true);
    // An undefined result stands for closing the picker without a choice. pickCallingCode then
    // returns false before touching the signal, so 351 from the first pick survives.
    navigation.modalResult = undefined;
    expect(await field.pickCallingCode(navigation)).toBe(false);
    expect(navigation.modalNames).toEqual(['PhoneModalPage', 'PhoneModalPage']);
    expect([field.callingCode(), field.sent()]).toEqual(['351', '351912345678']);
  });

  // The two rows stop at different places: the empty list yields no code in firstCallingCode,
  // while the string 'PT' is dropped by the object check in pickCountry.
  it.each<[string, unknown]>([
    ['a country without a calling code', { ...PORTUGAL, callingCodes: [] }],
    ['an answer that is no country', 'PT'],
  ])('keeps the calling code on %s', async (_case, result) => {
    const navigation = new FakeAppNavigation();
    navigation.modalResult = result;
    const field = typed('912345678');
    expect(await field.pickCallingCode(navigation)).toBe(false);
    expect(field.callingCode()).toBe(55);
  });

  it('gives no country when the picker may not open', async () => {
    // A null modal must end pickCountry before it asks for onDidDismiss, which would throw on
    // null.
    const navigation: Pick<AppNavigation, 'presentModal'> = { presentModal: async () => null };
    expect(await pickCountry(navigation)).toBeNull();
  });
});
