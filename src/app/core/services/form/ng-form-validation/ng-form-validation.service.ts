import { Injectable } from '@angular/core';
import type { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';
import { isSupportedCountry, parsePhoneNumberFromString, type CountryCode } from 'libphonenumber-js';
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

/** A limit given as a number or as the text of one (surrounding white space ignored); NaN otherwise. */
function limitOf(limit: unknown): number {
  if (typeof limit === 'number') return limit;
  if (typeof limit !== 'string' || !limit.trim()) return NaN;
  return Number(limit.trim());
}

/**
 * The whole text read as a plain decimal number (surrounding white space ignored), or NaN: "12abc" and
 * "1,000" are no numbers, so a limit is never compared with a part of what was typed.
 */
function wholeNumber(text: string): number {
  const t = text.trim();
  return /^[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?$/i.test(t) ? Number(t) : NaN;
}

/** A number rule: empty text passes (`required` decides), anything else must read whole as a number. */
function numberRule(key: string, error: unknown, passes: (n: number) => boolean): ValidatorFn {
  return (control) => {
    const text = textOf(control);
    if (text.trim() === '') return null;
    const n = wholeNumber(text);
    return !Number.isNaN(n) && passes(n) ? null : { [key]: error };
  };
}

/** Whether year, month and day name a day of the calendar (no 31st of February). */
export function isCalendarDay(year: number, month: number, day: number): boolean {
  if (![year, month, day].every(Number.isInteger) || month < 1 || month > 12 || day < 1) return false;
  return day <= new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** Year-month-day at the start of a text (any time and zone after it). */
const YMD = /^\s*(\d{4})[/-](\d{1,2})[/-](\d{1,2})(?![\d])/;

/**
 * The point in time of a date text, or NaN. The same reader serves every date rule; a text that names a
 * day by year, month and day must name one the calendar has (the date reader would roll 02-31 over).
 */
function timeOf(value: unknown): number {
  if (value instanceof Date) return value.getTime();
  if (typeof value !== 'string' || !value.trim()) return NaN;
  const ymd = YMD.exec(value);
  if (ymd && !isCalendarDay(Number(ymd[1]), Number(ymd[2]), Number(ymd[3]))) return NaN;
  return new Date(value).getTime();
}

const DIGITS = /^\d+$/;
const NUMBER = /^(?:-?\d+|-?\d{1,3}(?:,\d{3})+)?(?:\.\d+)?$/;
const URL_PATTERN =
  /^(?:(?:(?:https?|ftp):)?\/\/)(?:\S+(?::\S*)?@)?(?:(?!(?:10|127)(?:\.\d{1,3}){3})(?!(?:169\.254|192\.168)(?:\.\d{1,3}){2})(?!172\.(?:1[6-9]|2\d|3[0-1])(?:\.\d{1,3}){2})(?:[1-9]\d?|1\d\d|2[01]\d|22[0-3])(?:\.(?:1?\d{1,2}|2[0-4]\d|25[0-5])){2}(?:\.(?:[1-9]\d?|1\d\d|2[0-4]\d|25[0-4]))|(?:(?:[a-z\u00a1-\uffff0-9]-*)*[a-z\u00a1-\uffff0-9]+)(?:\.(?:[a-z\u00a1-\uffff0-9]-*)*[a-z\u00a1-\uffff0-9]+)*(?:\.(?:[a-z\u00a1-\uffff]{2,})).?)(?::\d{2,5})?(?:[/?#]\S*)?$/i;
const EMAIL =
  /^[a-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[a-z0-9!#$%&'*+/=?^_`{|}~-]+)*@(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+[a-z0-9](?:[a-z0-9-]*[a-z0-9])?$/i;
const DATE_ISO = /^(\d{4})[/-](0?[1-9]|1[012])[/-](0?[1-9]|[12][0-9]|3[01])$/;
const TIME = /([01]\d|2[0-3]):([0-5]\d)/;
const BASE64 = /^(?:[A-Z0-9+/]{4})*(?:[A-Z0-9+/]{2}==|[A-Z0-9+/]{3}=|[A-Z0-9+/]{4})$/i;
/**
 * Card issuers by their current number prefixes (ranges of the leading digits) and lengths.
 */
const CARD_ISSUERS: readonly { prefixes: readonly (readonly [number, number])[]; lengths: readonly number[] }[] = [
  // Visa
  { prefixes: [[4, 4]], lengths: [13, 16, 19] },
  // Mastercard, with its 2-series
  {
    prefixes: [
      [51, 55],
      [2221, 2720],
    ],
    lengths: [16],
  },
  // American Express
  {
    prefixes: [
      [34, 34],
      [37, 37],
    ],
    lengths: [15],
  },
  // Discover
  {
    prefixes: [
      [6011, 6011],
      [644, 649],
      [65, 65],
      [622126, 622925],
    ],
    lengths: [16, 17, 18, 19],
  },
  // Diners Club
  {
    prefixes: [
      [300, 305],
      [36, 36],
      [38, 39],
    ],
    lengths: [14, 15, 16, 17, 18, 19],
  },
  // JCB
  { prefixes: [[3528, 3589]], lengths: [16, 17, 18, 19] },
  // UnionPay
  { prefixes: [[62, 62]], lengths: [16, 17, 18, 19] },
  // Maestro
  {
    prefixes: [
      [5018, 5018],
      [5020, 5020],
      [5038, 5038],
      [5893, 5893],
      [6304, 6304],
      [6759, 6759],
      [6761, 6763],
    ],
    lengths: [12, 13, 14, 15, 16, 17, 18, 19],
  },
  // Elo and Hipercard
  {
    prefixes: [
      [504175, 504175],
      [506699, 506778],
      [509000, 509999],
      [636297, 636297],
      [636368, 636368],
      [606282, 606282],
    ],
    lengths: [16],
  },
  {
    prefixes: [
      [384100, 384100],
      [384140, 384140],
      [384160, 384160],
    ],
    lengths: [16, 19],
  },
];

/** Whether the digits begin with a prefix of a known issuer and have one of its lengths. */
function knownIssuer(digits: string): boolean {
  return CARD_ISSUERS.some(
    ({ prefixes, lengths }) =>
      lengths.includes(digits.length) &&
      prefixes.some(([low, high]) => {
        const lead = Number(digits.slice(0, String(low).length));
        return lead >= low && lead <= high;
      }),
  );
}
const PASSWORD_CHARS = /^[A-Za-z0-9!@#$%^&*]*$/;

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
    return numberRule('min', limit, (n) => n >= limitOf(limit));
  }

  static max(limit: number | string): ValidatorFn {
    return numberRule('max', limit, (n) => n <= limitOf(limit));
  }

  static range(pair: readonly [number, number]): ValidatorFn {
    const [low, high] = Array.isArray(pair) ? pair : [NaN, NaN];
    return numberRule('range', pair, (n) => n >= Number(low) && n <= Number(high));
  }

  /**
   * At least n options chosen (a list counts its entries, a single value counts one). No choice at all passes,
   * as with every other rule of the kit: whether an answer is needed is `required`'s to say.
   */
  static minChoices(n: number | string): ValidatorFn {
    return (control) => {
      const count = choiceCount(control.value);
      return count === 0 || count >= limitOf(n) ? null : { minChoices: n };
    };
  }

  /** At most n options chosen. */
  static maxChoices(n: number | string): ValidatorFn {
    return (control) => (choiceCount(control.value) <= limitOf(n) ? null : { maxChoices: n });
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
    const m = DATE_ISO.exec(textOf(control));
    return m && isCalendarDay(Number(m[1]), Number(m[2]), Number(m[3])) ? null : { dateISO: true };
  }

  static time(format: string): ValidatorFn {
    if (!format) throw new Error('time value must be a formatted time');
    return matching(TIME, 'time');
  }

  static creditCard(control: AbstractControl): ValidationErrors | null {
    const digits = textOf(control).replace(/[^0-9]/g, '');
    return knownIssuer(digits) && luhn(digits) ? null : { creditCard: true };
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

  /** A valid number, by the phone-number library, of the locale's country ("pt-BR": Brazil; else the US). */
  static phone(locale?: string): ValidatorFn {
    const region = regionOfLocale(locale);
    return (control) => (isValidPhone(textOf(control), region) ? null : { phone: true });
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
    // Exactly eleven digits, written plainly or with the usual dots, hyphen and blanks.
    if (!/^[\d.\-\s]*$/.test(text) || text.replace(/\D/g, '').length !== 11) return { cpf: true };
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
    if (textOf(control) === '') return null;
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

/** The country of a locale such as "pt-BR" for the phone-number library; the US when it names none it knows. */
function regionOfLocale(locale: string | undefined): string {
  const region =
    String(locale ?? '')
      .split(/[-_]/)[1]
      ?.toUpperCase() ?? '';
  return region && isSupportedCountry(region) ? region : 'US';
}

/** How many options a choice holds: the entries of a list, one for a set value, none for an empty one. */
function choiceCount(value: unknown): number {
  if (Array.isArray(value)) return value.length;
  return value === undefined || value === null || value === '' ? 0 : 1;
}

/** Whether the phone-number library finds the text a valid number of the region; any failure is invalid. */
export function isValidPhone(value: string, region: string | null | undefined): boolean {
  // Digits with the usual signs of a written number only: the library would read "119...x" as an extension.
  if (!/^[\d\s()+.-]+$/.test(value)) return false;
  try {
    const parsed = parsePhoneNumberFromString(value, String(region ?? '').toUpperCase() as CountryCode);
    return parsed?.isValid() === true;
  } catch {
    return false;
  }
}
