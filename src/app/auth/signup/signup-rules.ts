import type { ValidatorFn } from '@angular/forms';
import type { MaskitoOptions } from '@maskito/core';
import { dayjs } from '../../core/services/globalization/date-formats';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { parsePhoneNumberFromString, type CountryCode } from 'libphonenumber-js';
import { readPhone, regionOfCallingCode } from '../shared/phone-reading';
import { isCalendarDay, isValidPhone } from '../../core/services/form/ng-form-validation/ng-form-validation.service';
import { isFlagSet, type AppDefinition, type Id, type UserFieldSetting } from '../../core/models/records';
import { UserStatusEnum } from '../../core/services/auth/user-record';

dayjs.extend(customParseFormat);

/** The calling code of every phone field until a stored number or the country picker says otherwise. */
export const DEFAULT_CALLING_CODE = '55';

/**
 * A date of a "date" field: empty, or day, month and year (two digits, optionally after 19 or 20), each part
 * with or without its leading zero, separated by a hyphen, blank, slash or point.
 */
// Written without character classes holding "-" or "/": browsers compile an input's pattern with the "v"
// flag, under which those must be escaped, and an invalid pattern checks nothing.
export const DATE_REGEX = '^$|^(0?[1-9]|[12][0-9]|3[01])(?:-| |/|\\.)(0?[1-9]|1[012])(?:-| |/|\\.)((19|20)?[0-9]{2})$';

/** The rules record of a setting, or null when it has none (a list or a text is no record). */
export function rulesRecord(setting: UserFieldSetting): Record<string, unknown> | null {
  const rules = setting.rules as unknown;
  return rules && typeof rules === 'object' && !Array.isArray(rules) ? (rules as Record<string, unknown>) : null;
}

export function isRequired(setting: UserFieldSetting): boolean {
  return rulesRecord(setting)?.['required'] === true;
}

/** The label as shown: one star after the label of a required field. */
export function shownLabel(setting: UserFieldSetting): string {
  const label = setting.label ?? '';
  return isRequired(setting) ? `${label}*` : label;
}

/**
 * The rule string of a rules record: its compact JSON with commas turned into bars, quotes and braces
 * removed, true flags left as bare names and other values written name=value. Only bare names can name a
 * validator, so the limits act through the marks on the inputs instead.
 */
export function ruleString(rules: Record<string, unknown>): string {
  return JSON.stringify(rules).replace(/,/g, '|').replace(/["{}]/g, '').replace(/:true/g, '').replace(/:/g, '=');
}

/**
 * A copy of the record without `required` unless that flag is true, and without the choice limits of a
 * choice that is not multiple (the store's record stays as it is).
 */
export function effectiveRules(rules: Record<string, unknown>): Record<string, unknown> {
  const copy = { ...rules };
  if (copy['required'] !== true) delete copy['required'];
  if (copy['multiple'] !== true) {
    delete copy['minChoices'];
    delete copy['maxChoices'];
  }
  return copy;
}

/** The rule string of a setting: its rules record, and the checks its type brings (an e-mail must be one). */
export function settingRules(setting: UserFieldSetting): string | undefined {
  const rules = rulesRecord(setting);
  if (setting.type === 'tel') return isRequired(setting) ? 'required|phoneNumber:br' : 'phoneNumber:br';
  const text = rules ? ruleString(effectiveRules(rules)) : undefined;
  if (setting.type !== 'email') return text;
  return text ? `${text}|email` : 'email';
}

/**
 * The calling code and the national number of a stored phone. After the first "-" the whole rest is the
 * national number ("55-11-98888-7777"); a number without "-" (older records, with or without their calling
 * code) is read by the phone-number library in the app's default country.
 */
export function splitPhone(phone: unknown): { callingCode: string; number: string; hadPhone: boolean } {
  if (typeof phone !== 'string' || !phone.trim()) {
    return { callingCode: DEFAULT_CALLING_CODE, number: '', hadPhone: false };
  }
  const at = phone.indexOf('-');
  if (at > 0 && /^\+?\d+$/.test(phone.slice(0, at).trim())) {
    const code = phone.slice(0, at).replace(/\D/g, '');
    return { callingCode: code, number: phone.slice(at + 1).replace(/\D/g, ''), hadPhone: true };
  }
  const region = (regionOfCallingCode(DEFAULT_CALLING_CODE) ?? 'BR') as CountryCode;
  try {
    const parsed = parsePhoneNumberFromString(phone, region);
    if (parsed) return { callingCode: parsed.countryCallingCode, number: parsed.nationalNumber, hadPhone: true };
  } catch {
    // read below as digits of the default country
  }
  return { callingCode: DEFAULT_CALLING_CODE, number: phone.replace(/\D/g, ''), hadPhone: true };
}

/**
 * A date typed as day, month and year (as the date field's pattern takes it) must be a day of the calendar:
 * 31/02/2001 is refused at the field. Empty passes; the pattern and `required` judge the rest.
 */
export const calendarDate: ValidatorFn = (control) => {
  const value = control.value === null || control.value === undefined ? '' : String(control.value);
  if (value === '') return null;
  const m = new RegExp(DATE_REGEX).exec(value);
  if (!m || m[3] === undefined) return { date: true };
  const year = m[3].length === 4 ? Number(m[3]) : 2000 + Number(m[3]);
  return isCalendarDay(year, Number(m[2]), Number(m[1])) ? null : { date: true };
};

/**
 * The page's phone check once a country is set: the number must be valid for that region; unlike the kit's
 * check, an empty number fails, so a phone becomes required.
 */
export function phoneNumberFor(region: string | null): ValidatorFn {
  return (control) => {
    const value = control.value === null || control.value === undefined ? '' : String(control.value);
    return value !== '' && !!region && isValidPhone(value, region) ? null : { phoneNumber: { value } };
  };
}

/** A stored date shown as day/month/year; a value the date library cannot read is shown as it is. */
export function displayDate(value: unknown): string {
  if (value === undefined || value === null || value === '') return '';
  const d = dayjs(String(value));
  return d.isValid() ? d.format('DD/MM/YYYY') : String(value);
}

/**
 * A birth date typed as DD/MM/YYYY in the users service's form YYYY-MM-DD; null when it is no calendar date
 * (31/02). A value in another form is returned unchanged.
 */
export function isoBirthDate(value: string): string | null {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(value);
  if (!m) return value;
  const d = dayjs(`${m[3]}-${m[2]}-${m[1]}`, 'YYYY-MM-DD', true);
  return d.isValid() ? d.format('YYYY-MM-DD') : null;
}

/** Approval fields of the request: a new account waits for the owner in apps that admit approved users only. */
export function approvalFields(
  appDef: AppDefinition | undefined,
  editing: boolean,
): { status_id: number; requiresApproval: boolean; login: boolean } {
  const waits = !editing && isFlagSet(appDef?.info?.['login_approved_only']);
  return waits
    ? { status_id: UserStatusEnum.WAITING, requiresApproval: true, login: false }
    : { status_id: UserStatusEnum.APPROVED, requiresApproval: false, login: true };
}

/**
 * The phone as the users service keeps it: calling code, "-" and the national number, read by the
 * phone-number library from what was typed or pasted (a pasted "+CC" brings its own calling code; the calling
 * code typed again in front of the number is not kept twice).
 */
export function withCallingCode(value: unknown, callingCode: string): unknown {
  if (typeof value !== 'string' || value.trim() === '') return value;
  const ownPrefix = `${callingCode}-`;
  const typed = value.startsWith(ownPrefix) ? value.slice(ownPrefix.length) : value;
  const phone = readPhone(typed, callingCode);
  return `${phone.callingCode}-${phone.number}`;
}

/** The first tessel of the first page of a "page_home" app, whose page is the home target. */
export function homeTessel(appDef: AppDefinition | undefined): { tesselId: Id; superClass: unknown } | null {
  if (appDef?.layout?.layout_type !== 'page_home') return null;
  const tessel = appDef.pages?.[0]?.tessels?.[0];
  const tesselId = tessel?.instance?.id;
  if (tesselId === undefined || tesselId === null) return null;
  return { tesselId, superClass: tessel?.type?.superClass };
}

/** A digit per 0 or 9, a letter per A, a letter or digit per *, any other character as it stands. */
export function maskOf(mask: unknown): MaskitoOptions | null {
  if (typeof mask !== 'string' || !mask) return null;
  return {
    mask: [...mask].map((c) => {
      if (c === '0' || c === '9') return /\d/;
      if (c === 'A' || c === 'a') return /[A-Za-z]/;
      if (c === '*') return /[A-Za-z0-9]/;
      return c;
    }),
  };
}

export const DIGITS_MASK: MaskitoOptions = { mask: /^\d*$/ };
/** A phone as people write or paste it: digits, blanks, brackets, "-", "." and a leading "+". */
export const PHONE_MASK: MaskitoOptions = { mask: /^\+?[\d\s().-]*$/ };
export const DATE_MASK: MaskitoOptions = {
  mask: [/\d/, /\d/, '/', /\d/, /\d/, '/', /\d/, /\d/, /\d/, /\d/],
};

/**
 * The autofill token of a server-defined field, so that a password manager fills the account's details and
 * saves the new password: by type for the address, password and phone, by name for the person's name. A
 * field of the app's own choosing that no token fits is left to the user ("off").
 */
export function autocompleteToken(setting: Pick<UserFieldSetting, 'name' | 'type'>): string {
  switch (setting.type) {
    case 'email':
      return 'email';
    case 'password':
      return 'new-password';
    case 'tel':
      return 'tel';
  }
  return setting.type === 'text' && setting.name === 'name' ? 'name' : 'off';
}
