import { Injectable } from '@angular/core';
import type { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';
import { parsePhoneNumberFromString, type CountryCode } from 'libphonenumber-js';
import type { Subscription } from 'rxjs';
import { NgFormValidationMessageService } from './ng-form-validation-message.service';

/** The value of a control as text: a number in decimal digits, true and false as words, nothing as ''. */
function textOf(control: AbstractControl): string {
  const value: unknown = control.value;
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}

/** The value as compared by `equal` and `equalTo`: unchanged, with no value counting as empty text. */
function rawOf(value: unknown): unknown {
  return value === undefined || value === null ? '' : value;
}

/** A validator that passes when the text matches the pattern, else reports `key` with true. */
function matching(pattern: RegExp, key: string): ValidatorFn {
  return (control) => (pattern.test(textOf(control)) ? null : { [key]: true });
}

/** The leading integer of a text (white space, a sign, digits), or NaN when it has none. */
function leadingInteger(text: string): number {
  const m = /^\s*([+-]?\d+)/.exec(text);
  return m ? Number(m[1]) : NaN;
}

/** A limit given as a number or as the text of one (surrounding white space ignored); NaN otherwise. */
function limitOf(limit: unknown): number {
  if (typeof limit === 'number') return limit;
  if (typeof limit !== 'string' || !limit.trim()) return NaN;
  return Number(limit.trim());
}

/** The whole text read as a number: empty text reads 0, anything but a plain decimal number is NaN. */
function wholeNumber(text: string): number {
  const t = text.trim();
  if (!t) return 0;
  return /^[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?$/i.test(t) ? Number(t) : NaN;
}

/** The point in time of a date text, or NaN. The same reader serves every date rule. */
function timeOf(value: unknown): number {
  if (value instanceof Date) return value.getTime();
  if (typeof value !== 'string' || !value.trim()) return NaN;
  return new Date(value).getTime();
}

const DIGITS = /^\d+$/;
const NUMBER = /^(?:-?\d+|-?\d{1,3}(?:,\d{3})+)?(?:\.\d+)?$/;
const URL_PATTERN =
  /^(?:(?:(?:https?|ftp):)?\/\/)(?:\S+(?::\S*)?@)?(?:(?!(?:10|127)(?:\.\d{1,3}){3})(?!(?:169\.254|192\.168)(?:\.\d{1,3}){2})(?!172\.(?:1[6-9]|2\d|3[0-1])(?:\.\d{1,3}){2})(?:[1-9]\d?|1\d\d|2[01]\d|22[0-3])(?:\.(?:1?\d{1,2}|2[0-4]\d|25[0-5])){2}(?:\.(?:[1-9]\d?|1\d\d|2[0-4]\d|25[0-4]))|(?:(?:[a-z\u00a1-\uffff0-9]-*)*[a-z\u00a1-\uffff0-9]+)(?:\.(?:[a-z\u00a1-\uffff0-9]-*)*[a-z\u00a1-\uffff0-9]+)*(?:\.(?:[a-z\u00a1-\uffff]{2,})).?)(?::\d{2,5})?(?:[/?#]\S*)?$/i;
const EMAIL =
  /[a-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[a-z0-9!#$%&'*+/=?^_`{|}~-]+)*@(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+[a-z0-9](?:[a-z0-9-]*[a-z0-9])?/;
const DATE_ISO = /^\d{4}[/-](0?[1-9]|1[012])[/-](0?[1-9]|[12][0-9]|3[01])$/;
const TIME = /([01]\d|2[0-3]):([0-5]\d)/;
const BASE64 = /^(?:[A-Z0-9+/]{4})*(?:[A-Z0-9+/]{2}==|[A-Z0-9+/]{3}=|[A-Z0-9+/]{4})$/i;
const CREDIT_CARD =
  /^(?:4[0-9]{12}(?:[0-9]{3})?|5[1-5][0-9]{14}|6(?:011|5[0-9][0-9])[0-9]{12}|3[47][0-9]{13}|3(?:0[0-5]|[68][0-9])[0-9]{11}|(?:2131|1800|35\d{3})\d{11})$/;
const PASSWORD_CHARS = /^[A-Za-z0-9!@#$%^&*]*$/;

/** Mobile-number patterns by locale; any other locale uses "en-US". */
const PHONES: Readonly<Record<string, RegExp>> = {
  'zh-CN': /^(\+?0?86-?)?((13\d|14[57]|15[^4,\D]|17[678]|18\d)\d{8}|170[059]\d{7})$/,
  'zh-TW': /^(\+?886-?|0)?9\d{8}$/,
  'en-ZA': /^(\+?27|0)\d{9}$/,
  'en-AU': /^(\+?61|0)4\d{8}$/,
  'en-HK': /^(\+?852-?)?[569]\d{3}-?\d{4}$/,
  'fr-FR': /^(\+?33|0)[67]\d{8}$/,
  'de-DE': /^(\+?49|0)[1-9]\d{10}$/,
  'pt-PT': /^(\+351)?9[1236]\d{7}$/,
  'el-GR': /^(\+?30)?(69\d{8})$/,
  'en-GB': /^(\+?44|0)7\d{9}$/,
  'en-US': /^(\+?1)?[2-9]\d{2}[2-9](?!11)\d{6}$/,
  'en-ZM': /^(\+26)?09[567]\d{7}$/,
  'ru-RU': /^(\+?7|8)?9\d{9}$/,
  'nb-NO': /^(\+?47)?[49]\d{7}$/,
  'nn-NO': /^(\+?47)?[49]\d{7}$/,
  'vi-VN': /^(0|\+?84)?((1(2([0-9])|6([2-9])|88|99))|(9((?!5)[0-9])))([0-9]{7})$/,
  'en-NZ': /^(\+?64|0)2\d{7,9}$/,
  'hu-HU':
    /^(?:\+?(?:36|\(36\)))[ -/]?(?:(?:(?:(?!1|20|21|30|31|70|90)[2-9][0-9])[ -/]?\d{3}[ -/]?\d{3})|(?:(?:1|20|21|30|31|70|90)[ -/]?\d{3}[ -/]?\d{2}[ -/]?\d{2}))$/,
  'nl-NL': /^(^\+[0-9]{2}|^\+[0-9]{2}\(0\)|^\(\+[0-9]{2}\)\(0\)|^00[0-9]{2}|^0)([0-9]{9}$|[0-9\-\s]{10}$)$/,
  'de-CH': /^(((\+|00)?41)?([ ])?(\(?0?\)?))([1-9]{2})(([ ])?[0-9]{3})(([ ])?[0-9]{2})(([ ])?[0-9]{2})$/,
};

const UUIDS: Readonly<Record<string, RegExp>> = {
  '3': /^[0-9A-F]{8}-[0-9A-F]{4}-3[0-9A-F]{3}-[0-9A-F]{4}-[0-9A-F]{12}$/i,
  '4': /^[0-9A-F]{8}-[0-9A-F]{4}-4[0-9A-F]{3}-[89AB][0-9A-F]{3}-[0-9A-F]{12}$/i,
  '5': /^[0-9A-F]{8}-[0-9A-F]{4}-5[0-9A-F]{3}-[89AB][0-9A-F]{3}-[0-9A-F]{12}$/i,
  all: /^[0-9A-F]{8}-[0-9A-F]{4}-[0-9A-F]{4}-[0-9A-F]{4}-[0-9A-F]{12}$/i,
};

/** The check digit of a weighted sum: 0 below a remainder of 2, else 11 minus the remainder. */
function checkDigit(digits: readonly number[], weights: readonly number[]): number {
  const sum = weights.reduce((acc, w, i) => acc + w * (digits[i] ?? 0), 0);
  const r = sum % 11;
  return r < 2 ? 0 : 11 - r;
}

function luhn(digits: string): boolean {
  let sum = 0;
  for (let i = digits.length - 1, double = false; i >= 0; i--, double = !double) {
    let d = Number(digits[i]);
    if (double) {
      d *= 2;
      if (d >= 10) d = (d % 10) + 1;
    }
    sum += d;
  }
  return sum % 10 === 0;
}

/**
 * The validation kit's validators, each known by its rule name. They hold no state: every operation is
 * class-level, and the instance that the core module provides serves only injection.
 */
@Injectable()
export class NgFormValidationService {
  static getValidatorErrorMessage(control: AbstractControl | null, key: string, value?: unknown): string | undefined {
    return NgFormValidationMessageService.getValidatorErrorMessage(control, key, value);
  }

  /** Whether a value reads as a date (the reader of every date rule). */
  static isDate(value: unknown): boolean {
    return !Number.isNaN(timeOf(value));
  }

  static selected(control: AbstractControl): ValidationErrors | null {
    const v: unknown = control.value;
    return v === undefined || v === null || v === '' || v === false || v === 0 ? { selected: true } : null;
  }

  static password(min: number, max: number): ValidatorFn {
    return (control) => {
      const v = textOf(control);
      const ok = v.length >= Number(min) && v.length <= Number(max) && PASSWORD_CHARS.test(v) && /\d/.test(v);
      return ok ? null : { password: [min, max] };
    };
  }

  static min(limit: number | string): ValidatorFn {
    return (control) => {
      const n = leadingInteger(textOf(control));
      return n >= limitOf(limit) ? null : { min: limit };
    };
  }

  static max(limit: number | string): ValidatorFn {
    return (control) => {
      const n = leadingInteger(textOf(control));
      return n <= limitOf(limit) ? null : { max: limit };
    };
  }

  static range(pair: readonly [number, number]): ValidatorFn {
    return (control) => {
      const [low, high] = Array.isArray(pair) ? pair : [NaN, NaN];
      const n = wholeNumber(textOf(control));
      return n >= Number(low) && n <= Number(high) ? null : { range: pair };
    };
  }

  static digits(control: AbstractControl): ValidationErrors | null {
    return matching(DIGITS, 'digits')(control);
  }

  static number(control: AbstractControl): ValidationErrors | null {
    return matching(NUMBER, 'number')(control);
  }

  static url(control: AbstractControl): ValidationErrors | null {
    return matching(URL_PATTERN, 'url')(control);
  }

  static email(control: AbstractControl): ValidationErrors | null {
    return matching(EMAIL, 'email')(control);
  }

  static date(control: AbstractControl): ValidationErrors | null {
    return NgFormValidationService.isDate(textOf(control)) ? null : { date: true };
  }

  /** Day/month/year: the pieces are put in year-month-day order, unchanged, and read as a date. */
  static brDate(control: AbstractControl): ValidationErrors | null {
    const pieces = textOf(control).split('/');
    if (pieces.length < 3) return { date: true };
    return NgFormValidationService.isDate(`${pieces[2]}-${pieces[1]}-${pieces[0]}`) ? null : { date: true };
  }

  static minDate(limit: string): ValidatorFn {
    const bound = timeOf(limit);
    if (Number.isNaN(bound)) throw new Error('minDate value must be a formatted date');
    return (control) => {
      const t = timeOf(textOf(control));
      return !Number.isNaN(t) && t >= bound ? null : { minDate: limit };
    };
  }

  static maxDate(limit: string): ValidatorFn {
    const bound = timeOf(limit);
    if (Number.isNaN(bound)) throw new Error('maxDate value must be a formatted date');
    return (control) => {
      const t = timeOf(textOf(control));
      return !Number.isNaN(t) && t <= bound ? null : { maxDate: limit };
    };
  }

  static dateISO(control: AbstractControl): ValidationErrors | null {
    return matching(DATE_ISO, 'dateISO')(control);
  }

  static time(format: string): ValidatorFn {
    if (!format) throw new Error('time value must be a formatted time');
    return matching(TIME, 'time');
  }

  static creditCard(control: AbstractControl): ValidationErrors | null {
    const digits = textOf(control).replace(/[^0-9]/g, '');
    return CREDIT_CARD.test(digits) && luhn(digits) ? null : { creditCard: true };
  }

  static json(control: AbstractControl): ValidationErrors | null {
    try {
      const parsed: unknown = JSON.parse(textOf(control));
      return parsed !== null && typeof parsed === 'object' ? null : { json: true };
    } catch {
      return { json: true };
    }
  }

  static base64(control: AbstractControl): ValidationErrors | null {
    return matching(BASE64, 'base64')(control);
  }

  static phone(locale?: string): ValidatorFn {
    const pattern =
      (locale && Object.prototype.hasOwnProperty.call(PHONES, locale) && PHONES[locale]) || PHONES['en-US'];
    return matching(pattern, 'phone');
  }

  static uuid(version?: string | number): ValidatorFn {
    const key = String(version ?? 'all');
    return matching(Object.prototype.hasOwnProperty.call(UUIDS, key) ? UUIDS[key] : UUIDS['all'], 'uuid');
  }

  static equal(expected: unknown): ValidatorFn {
    return (control) => (rawOf(control.value) === rawOf(expected) ? null : { equal: expected });
  }

  /** Identical to another control; a change of the other control validates this one again. */
  static equalTo(other: AbstractControl): ValidatorFn {
    let watching: Subscription | undefined;
    return (control) => {
      if (!watching) watching = other.valueChanges.subscribe(() => control.updateValueAndValidity());
      return rawOf(control.value) === rawOf(other.value) ? null : { equalTo: true };
    };
  }

  static cpf(control: AbstractControl): ValidationErrors | null {
    const text = textOf(control);
    if (text === '') return null;
    const digits = text.replace(/\D/g, '').split('').map(Number);
    const base = digits.slice(0, 9);
    const check = digits.slice(9, 11);
    const all = [...base, ...check].join('');
    if (/^(\d)\1{10}$/.test(all)) return { cpf: true };
    const first = checkDigit(base, [10, 9, 8, 7, 6, 5, 4, 3, 2]);
    const second = checkDigit([...base, first], [11, 10, 9, 8, 7, 6, 5, 4, 3, 2]);
    return check.length === 2 && check[0] === first && check[1] === second ? null : { cpf: true };
  }

  static cnpj(control: AbstractControl): ValidationErrors | null {
    const digits = textOf(control).replace(/\D/g, '');
    if (digits.length !== 14 || /^0{14}$/.test(digits)) return { cnpj: true };
    const d = digits.split('').map(Number);
    const weights = [6, 5, 4, 3, 2, 9, 8, 7, 6, 5, 4, 3, 2];
    const first = checkDigit(d.slice(0, 12), weights.slice(1));
    const second = checkDigit(d.slice(0, 13), weights);
    return d[12] === first && d[13] === second ? null : { cnpj: true };
  }

  static minLen(n: number | string): ValidatorFn {
    return (control) => {
      const text = textOf(control);
      if (text === '') return null;
      return text.length < Number(n) ? { minlength: { requiredLength: n, actualLength: text.length } } : null;
    };
  }

  /** A valid number for the region (a two-letter code, any case) by the phone-number library; '' passes. */
  static phoneNumber(region: string): ValidatorFn {
    return (control) => {
      const value = textOf(control);
      if (value === '') return null;
      return isValidPhone(value, region) ? null : { phoneNumber: { value } };
    };
  }
}

/** Whether the phone-number library finds the text a valid number of the region; any failure is invalid. */
export function isValidPhone(value: string, region: string | null | undefined): boolean {
  try {
    const parsed = parsePhoneNumberFromString(value, String(region ?? '').toUpperCase() as CountryCode);
    return parsed?.isValid() === true;
  } catch {
    return false;
  }
}
