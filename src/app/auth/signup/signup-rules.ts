import type { ValidatorFn } from '@angular/forms';
import type { MaskitoOptions } from '@maskito/core';
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { Metadata } from 'libphonenumber-js';
import { isValidPhone } from '../../core/services/form/ng-form-validation/ng-form-validation.service';
import { isFlagSet, type AppDefinition, type Id, type UserFieldSetting } from '../../core/models/records';
import { UserStatusEnum } from '../../core/services/auth/user-record';

dayjs.extend(customParseFormat);

/** The calling code of every phone field until a stored number or the country picker says otherwise. */
export const DEFAULT_CALLING_CODE = '55';

/**
 * A date of a "date" field: empty, or day, month and year (two digits, optionally after 19 or 20), each part
 * with or without its leading zero, separated by a hyphen, blank, slash or point.
 */
export const DATE_REGEX = '^$|^(0?[1-9]|[12][0-9]|3[01])[- /.](0?[1-9]|1[012])[- /.]((19|20)?[0-9]{2})$';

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

/** A copy of the record without `required` unless that flag is true (the store's record stays as it is). */
export function effectiveRules(rules: Record<string, unknown>): Record<string, unknown> {
  const copy = { ...rules };
  if (copy['required'] !== true) delete copy['required'];
  return copy;
}

/** The calling code and the national number of a stored phone ("55-119..." or, in older records, "55119..."). */
export function splitPhone(phone: unknown): { callingCode: string; number: string; hadPhone: boolean } {
  if (typeof phone !== 'string' || !phone) return { callingCode: DEFAULT_CALLING_CODE, number: '', hadPhone: false };
  if (phone.includes('-')) {
    const [code, number] = phone.split('-');
    return { callingCode: code, number: number ?? '', hadPhone: true };
  }
  return { callingCode: DEFAULT_CALLING_CODE, number: phone.slice(2), hadPhone: true };
}

/** The region the phone-number library gives for a calling code (55 gives "BR"), or null. */
export function regionOfCallingCode(code: unknown): string | null {
  try {
    const metadata = new Metadata() as unknown as { getCountryCodeForCallingCode(c: string): string | undefined };
    return metadata.getCountryCodeForCallingCode(String(code)) ?? null;
  } catch {
    return null;
  }
}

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

/** The choice-count error of a multiple choice, or null. */
export function choiceError(value: unknown, rules: Record<string, unknown> | null): Record<string, unknown> | null {
  if (!rules || rules['multiple'] !== true) return null;
  const n = Array.isArray(value) ? value.length : 0;
  const min = rules['minChoices'];
  const max = rules['maxChoices'];
  if (isFlagSet(min) && n < Number(min)) return { minChoices: min };
  if (isFlagSet(max) && n > Number(max)) return { maxChoices: max };
  return null;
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

/** The phone as the users service keeps it: calling code, "-" and the national number. */
export function withCallingCode(value: unknown, callingCode: string): unknown {
  if (typeof value !== 'string' || value === '') return value;
  return value.startsWith(`${callingCode}-`) ? value : `${callingCode}-${value}`;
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
export const DATE_MASK: MaskitoOptions = {
  mask: [/\d/, /\d/, '/', /\d/, /\d/, '/', /\d/, /\d/, /\d/, /\d/],
};
