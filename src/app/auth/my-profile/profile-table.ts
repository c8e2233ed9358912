import type { UserFieldOption, UserFieldSetting } from '../../core/models/records';
import type { UserRecord } from '../../core/services/auth/user-record';
import { parsePhoneNumberFromString } from 'libphonenumber-js';
import { displayDate, splitPhone } from '../signup/signup-rules';

/** A file answer as the table holds it: the first file's address. */
export interface FileValue {
  url: string;
  type: 'file';
}

/** One line of the profile table. */
export interface ProfileRow {
  label: string;
  value: string | FileValue;
}

/** Types whose answers never show in the table (the e-mail address shows beside the avatar). */
const HIDDEN_TYPES = new Set(['password', 'email']);

function isAnswered(answer: unknown): boolean {
  return !(answer === undefined || answer === null || answer === '' || answer === 0 || answer === false);
}

function optionLabel(options: UserFieldOption[] | undefined, answer: unknown): string | null {
  const id = Number(answer);
  const option = (options ?? []).find((o) => Number(o.id) === id && String(answer).trim() !== '');
  return option ? String(option.label ?? '') : null;
}

function firstFile(answer: unknown): FileValue | '' {
  const files = (answer as { files?: unknown } | null)?.files;
  const url = Array.isArray(files) ? (files[0] as { url?: unknown } | undefined)?.url : undefined;
  return typeof url === 'string' && url !== '' ? { url, type: 'file' } : '';
}

/**
 * A stored phone ("55-11988887777") in international form ("+55 11 98888 7777"); one the phone-number
 * library cannot read shows as it is stored.
 */
export function internationalPhone(answer: unknown): string {
  const { callingCode, number } = splitPhone(answer);
  const parsed = number ? parsePhoneNumberFromString(`+${callingCode}${number}`) : undefined;
  return parsed?.isPossible() ? parsed.formatInternational() : String(answer);
}

/** The value one setting gives for its answer, as the table shows it. */
export function rowValue(setting: UserFieldSetting, answer: unknown): string | FileValue {
  switch (setting.type) {
    case 'date':
      return displayDate(answer);
    case 'radio':
    case 'select':
      return optionLabel(setting.options, answer) ?? String(answer);
    case 'checkbox': {
      // A single id where a list belongs counts as a list of one.
      const ids: unknown[] = Array.isArray(answer) ? answer : [answer];
      return ids
        .map((id) => optionLabel(setting.options, id))
        .filter((label): label is string => label !== null)
        .join(', ');
    }
    case 'file':
      return firstFile(answer);
    case 'tel':
      return internationalPhone(answer);
    default:
      return typeof answer === 'object' ? JSON.stringify(answer) : String(answer);
  }
}

/** The table of the user's answers, in the settings' order; rows with an empty value are kept but not shown. */
export function buildRows(fields: readonly UserFieldSetting[], user: UserRecord | null | undefined): ProfileRow[] {
  const rows: ProfileRow[] = [];
  for (const setting of fields ?? []) {
    if (!setting || HIDDEN_TYPES.has(String(setting.type))) continue;
    const answer: unknown = user ? (user as unknown as Record<string, unknown>)[setting.name] : undefined;
    if (!isAnswered(answer)) continue;
    rows.push({ label: String(setting.label ?? ''), value: rowValue(setting, answer) });
  }
  return rows;
}

/** Whether a row shows: its value is set and not empty. */
export function isShown(row: ProfileRow): boolean {
  return typeof row.value === 'string' ? row.value !== '' : !!row.value?.url;
}

/** The name a file row shows: the last segment of its address. */
export function fileName(url: string): string {
  const path = url.split(/[?#]/)[0] ?? '';
  const last =
    path
      .split('/')
      .filter((s) => s !== '')
      .pop() ?? url;
  try {
    return decodeURIComponent(last);
  } catch {
    return last;
  }
}
