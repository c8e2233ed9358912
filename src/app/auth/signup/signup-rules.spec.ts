/*
 * Pins the pure sign-up helpers through tables of inputs and expected results, without rendering a
 * page. The cases follow a field's life: its setting becomes a rule string and a label, its typed
 * or stored value is checked and converted, and the request gains approval fields and a home
 * target. Phone and date cases run in both directions, stored to shown and typed to sent, so a
 * change to one side has to keep agreeing with the other.
 */
import { FormControl } from '@angular/forms';
import type { AppDefinition, UserFieldSetting } from '../../core/models/records';
import {
  autocompleteToken,
  DATE_REGEX,
  approvalFields,
  calendarDate,
  displayDate,
  effectiveRules,
  homeTessel,
  isoBirthDate,
  phoneNumberFor,
  ruleString,
  settingRules,
  shownLabel,
  splitPhone,
  withCallingCode,
} from './signup-rules';

/**
 * The ISO conversion must hold for the current year; 31 February fails in every year, so the
 * expectations never go stale.
 */
const year = new Date().getFullYear();

describe('sign-up rules', () => {
  // Rule order follows the key order of the record, because the string is made from its JSON:
  // {"required":true,"maxLength":50} loses its quotes and braces, its comma becomes a bar and
  // ":true" vanishes, leaving required|maxLength=50.
  it.each<[Record<string, unknown>, string]>([
    [{ required: true, maxLength: 50 }, 'required|maxLength=50'],
    [{ multiple: true, minChoices: 1, maxChoices: 3 }, 'multiple|minChoices=1|maxChoices=3'],
    [{}, ''],
    [{ required: true, minLength: 8 }, 'required|minLength=8'],
  ])('the rules %j give the rule string %j', (rules, text) => {
    expect(ruleString(rules)).toBe(text);
  });

  it('drops a required flag that is not true, without changing the setting', () => {
    // Freezing makes a delete on the original throw in module code, so the test fails at once if
    // the helper stops working on a copy.
    const rules = Object.freeze({ required: false, maxLength: 5 });
    expect(ruleString(effectiveRules(rules))).toBe('maxLength=5');
    expect(rules).toEqual({ required: false, maxLength: 5 });
  });

  // A tel setting takes nothing but `required` from its record, so minLength 3 disappears. The
  // radio loses both choice limits because it is not multiple, which leaves an empty string,
  // whereas a text setting without any record gives undefined.
  it.each<[Partial<UserFieldSetting>, string | undefined]>([
    [{ type: 'text', rules: { required: true, minLength: 5 } }, 'required|minLength=5'],
    [{ type: 'email', rules: { required: true } }, 'required|email'],
    [{ type: 'email' }, 'email'],
    [{ type: 'tel', rules: { required: true } }, 'required|phoneNumber:br'],
    [{ type: 'tel', rules: { required: false, minLength: 3 } }, 'phoneNumber:br'],
    [{ type: 'checkbox', rules: { multiple: true, minChoices: 2 } }, 'multiple|minChoices=2'],
    [{ type: 'radio', rules: { minChoices: 2, maxChoices: 3 } }, ''],
    [{ type: 'text' }, undefined],
  ])('the setting %j gets the rule string %j', (setting, rules) => {
    expect(settingRules({ name: 'n', ...setting })).toBe(rules);
  });

  // The pattern alone would accept 31/02/2001; the calendar check refuses it. A two-digit year
  // counts from 2000, so 31.12.99 is judged as 31 December 2099, and an empty value passes because
  // `required` judges that.
  it.each<[unknown, boolean]>([
    ['', true],
    ['05/03/1990', true],
    ['29/02/2024', true],
    ['31/02/2001', false],
    ['29/02/2023', false],
    ['31/04/1990', false],
    ['31.12.99', true],
    ['garbage', false],
  ])('the typed date %j is a calendar day: %j', (value, ok) => {
    expect(calendarDate(new FormControl(value)) === null).toBe(ok);
  });

  // Rules given as text are no record, so the last row gets no star even though the text says
  // "required".
  it.each<[Partial<UserFieldSetting>, string]>([
    [{ label: 'Name', rules: { required: true } }, 'Name*'],
    [{ label: 'Name', rules: { required: false } }, 'Name'],
    [{ label: 'Name' }, 'Name'],
    [{ label: 'Name', rules: 'required' as unknown as Record<string, unknown> }, 'Name'],
  ])('the label of %j reads %j', (setting, label) => {
    expect(shownLabel({ name: 'n', ...setting })).toBe(label);
  });

  // Two paths meet here: digits before the first "-" are taken as the calling code without asking
  // the library, and anything else is parsed with BR as the default region.
  it.each<[unknown, ReturnType<typeof splitPhone>]>([
    ['55-11988887777', { callingCode: '55', number: '11988887777', hadPhone: true }],
    // After the first "-" the whole rest is the national number.
    ['55-11-98888-7777', { callingCode: '55', number: '11988887777', hadPhone: true }],
    ['1-202-555-0143', { callingCode: '1', number: '2025550143', hadPhone: true }],
    // Without "-", the phone-number library reads it in the default country, calling code or not.
    ['11988887777', { callingCode: '55', number: '11988887777', hadPhone: true }],
    ['5511988887777', { callingCode: '55', number: '11988887777', hadPhone: true }],
    ['+12025550143', { callingCode: '1', number: '2025550143', hadPhone: true }],
    [null, { callingCode: '55', number: '', hadPhone: false }],
    ['', { callingCode: '55', number: '', hadPhone: false }],
  ])('the stored phone %j splits into %j', (phone, parts) => {
    expect(splitPhone(phone)).toEqual(parts);
  });

  // An empty number and a missing region both fail, so installing this validator also makes the
  // phone mandatory.
  it.each<[string | null, string, boolean]>([
    ['BR', '11988887777', true],
    ['BR', '', false],
    ['BR', '123', false],
    ['US', '2025550143', true],
    [null, '11988887777', false],
  ])('once a country %j is set the number %j is valid: %j', (region, value, valid) => {
    const errors = phoneNumberFor(region)(new FormControl(value));
    expect(errors === null).toBe(valid);
    // The refused value travels in the error, in the same shape the kit's own phone rule gives.
    if (!valid) expect(errors).toEqual({ phoneNumber: { value } });
  });

  // Only two-digit day and month with slashes and a four-digit year are converted; 5-3-90 does not
  // match that form and goes out untouched, while null marks an impossible day.
  it.each<[string, string | null]>([
    [`05/03/${year}`, `${year}-03-05`],
    [`31/02/${year}`, null],
    ['5-3-90', '5-3-90'],
  ])('the birth date %j is sent as %j', (typed, sent) => {
    expect(isoBirthDate(typed)).toBe(sent);
  });

  it.each<[unknown, string]>([
    ['1990-04-02', '02/04/1990'],
    ['', ''],
    [null, ''],
    ['not a date', 'not a date'],
  ])('the stored date %j shows as %j', (stored, shown) => {
    expect(displayDate(stored)).toBe(shown);
  });

  // Years start with 19 or 20 or have two digits, so 1890 fails: after "18" the pattern expects
  // the end. Month 13 fails because 1 must be followed by 0, 1, 2 or a separator.
  it.each<[string, boolean]>([
    ['', true],
    ['05/03/1990', true],
    ['5.3.90', true],
    ['31-12-2024', true],
    ['32/01/1990', false],
    ['05/13/1990', false],
    ['05/03/1890', false],
    ['05 03 1990', true],
  ])('the date pattern takes %j: %j, as code and as the browser compiles an input pattern', (value, ok) => {
    expect(new RegExp(DATE_REGEX).test(value)).toBe(ok);
    // Browsers wrap an input's pattern in ^(?:…)$ and compile it with the "v" flag, where some
    // unescaped characters in a class are a syntax error; building it this way exposes such a
    // pattern.
    expect(new RegExp(`^(?:${DATE_REGEX})$`, 'v').test(value)).toBe(ok);
  });

  // A flag of "0" still makes a new account wait, and "" does not. Editing wins over the flag, so
  // an existing user is not sent back to waiting.
  it.each<[unknown, boolean, Record<string, unknown>]>([
    ['1', false, { status_id: 3, requiresApproval: true, login: false }],
    ['0', false, { status_id: 3, requiresApproval: true, login: false }],
    ['1', true, { status_id: 1, requiresApproval: false, login: true }],
    ['', false, { status_id: 1, requiresApproval: false, login: true }],
  ])('login_approved_only %j when editing is %j gives %j', (flag, editing, fields) => {
    const def = { info: { login_approved_only: flag } } as unknown as AppDefinition;
    expect(approvalFields(def, editing)).toEqual(fields);
  });

  // A value already starting with "55-" has that prefix cut before it is read, which keeps the
  // code from doubling. With +351 the number's own code replaces the chosen 55, and an empty value
  // stays empty instead of becoming "55-".
  it.each<[unknown, string, unknown]>([
    ['11988887777', '55', '55-11988887777'],
    ['55-11988887777', '55', '55-11988887777'],
    ['2025550143', '1', '1-2025550143'],
    ['', '55', ''],
    // What people paste: the library reads it, and the calling code is never kept twice.
    ['+55 11 98888-7777', '55', '55-11988887777'],
    ['5511988887777', '55', '55-11988887777'],
    ['(11) 98888-7777', '55', '55-11988887777'],
    ['+351 912 345 678', '55', '351-912345678'],
  ])('the phone %j with the code %j is sent as %j', (value, code, sent) => {
    expect(withCallingCode(value, code)).toBe(sent);
  });

  it('finds the home tessel of a page_home app only', () => {
    // Both calls share these pages, so the layout type alone decides between a target and null.
    const pages = [{ tessels: [{ instance: { id: 77 }, type: { superClass: 'm-list' } }] }];
    expect(homeTessel({ layout: { layout_type: 'page_home' }, pages } as unknown as AppDefinition)).toEqual({
      tesselId: 77,
      superClass: 'm-list',
    });
    expect(homeTessel({ layout: { layout_type: 'grid' }, pages } as unknown as AppDefinition)).toBeNull();
  });

  // The name matters only for a text field: "name" gets its token, "city" gets "off". Email,
  // password and tel are decided by type whatever the field is called.
  it.each<[string, string, string]>([
    ['email', 'email', 'email'],
    ['password', 'password', 'new-password'],
    ['phone_number', 'tel', 'tel'],
    ['name', 'text', 'name'],
    ['city', 'text', 'off'],
    ['birth_date', 'date', 'off'],
  ])('fills the %s field (%s) by the token %s', (name, type, token) => {
    expect(autocompleteToken({ name, type })).toBe(token);
  });
});
