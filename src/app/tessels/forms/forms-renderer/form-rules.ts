import type { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';
import type { FormDefinition } from '../../../core/services/form/forms-tessel/forms-tessel.service';

export const enum FormStatusEnum {
  ACTIVE = 1,
  INACTIVE = 2,
  PAGE_DELETED = 3,
}

export type FormFieldType = 'text' | 'textarea' | 'number' | 'select' | 'radio' | 'checkbox' | 'file' | 'rating';

export interface FormFieldRules {
  required?: unknown;
  minLength?: number;
  maxLength?: number;
  minValue?: number;
  maxValue?: number;
  multiple?: unknown;
  minChoices?: number;
  maxChoices?: number;
  fileTypes?: string[];
  fileSize?: number;
  [key: string]: unknown;
}

export interface FormFieldOption {
  id: string | number;
  label?: string;
}

export interface FormField {
  id: string | number;
  name?: string;
  label?: string;
  type?: FormFieldType | string;
  rules?: FormFieldRules | null;
  options?: FormFieldOption[] | null;
  /** Some definitions mark a required field on the field itself rather than in its rules. */
  required?: unknown;
}

/**
 * The rules of a field as the checks read them: its rules record, with a `required` given on the field
 * itself counted when the record has none of its own.
 */
export function fieldRules(field: FormField | null | undefined): FormFieldRules {
  const rules = field?.rules ?? {};
  if (rules.required !== undefined || field?.required === undefined) return rules;
  return { required: field.required, ...rules };
}

/** A field's label, followed by "*" when it is required. */
export function fieldLabel(field: FormField | null | undefined): string {
  return `${field?.label ?? ''}${fieldRules(field).required ? ' *' : ''}`;
}

/** The value of a file field once a file was accepted. */
export interface FileAnswer {
  fileField: true;
  files: FileList | File[];
}

/** Only the number 1 counts as active; the text "1" does not. */
export function isFormActive(def: FormDefinition | null | undefined): boolean {
  return def?.status === FormStatusEnum.ACTIVE;
}

export function formFields(def: FormDefinition | null | undefined): FormField[] {
  return Array.isArray(def?.fields) ? (def.fields as unknown as FormField[]) : [];
}

/** A field's control name: its name, "_" and its id (email_12). */
export function getControlName(field: FormField): string {
  return `${field.name ?? ''}_${field.id}`;
}

export function isFileAnswer(value: unknown): value is FileAnswer {
  return typeof value === 'object' && value !== null && (value as FileAnswer).fileField === true;
}

function isEmpty(value: unknown): boolean {
  return value === '' || value === null || value === undefined || (Array.isArray(value) && value.length === 0);
}

/** Texts and lists have a length; a file record or a number has none. */
function lengthOf(value: unknown): number | null {
  if (typeof value === 'string' || Array.isArray(value)) return value.length;
  return null;
}

/** The value read as a number, or null when it is empty or not numeric. */
function numericValue(value: unknown): number | null {
  if (isEmpty(value) || typeof value === 'boolean' || isFileAnswer(value) || Array.isArray(value)) return null;
  const n = typeof value === 'number' ? value : Number(String(value).trim());
  return Number.isFinite(n) && String(value).trim() !== '' ? n : null;
}

function ruleNumber(value: unknown): number | null {
  if (value === null || value === undefined || value === '' || typeof value === 'boolean') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

/** One check per rule key present, in the order of the rules record. */
export function getValidators(rules: FormFieldRules | null | undefined): ValidatorFn[] {
  const checks: ValidatorFn[] = [];
  for (const [key, raw] of Object.entries(rules ?? {})) {
    const n = ruleNumber(raw);
    switch (key) {
      case 'required':
        if (raw) checks.push((c) => (isEmpty(c.value) ? { required: true } : null));
        break;
      case 'minLength':
        if (n !== null)
          checks.push((c) => {
            const len = lengthOf(c.value);
            return !isEmpty(c.value) && len !== null && len < n ? { minlength: n } : null;
          });
        break;
      case 'maxLength':
        if (n !== null)
          checks.push((c) => {
            const len = lengthOf(c.value);
            return len !== null && len > n ? { maxlength: n } : null;
          });
        break;
      case 'minValue':
        if (n !== null)
          checks.push((c) => {
            const v = numericValue(c.value);
            return v !== null && v < n ? { min: n } : null;
          });
        break;
      case 'maxValue':
        if (n !== null)
          checks.push((c) => {
            const v = numericValue(c.value);
            return v !== null && v > n ? { max: n } : null;
          });
        break;
    }
  }
  return checks;
}

/**
 * The failure record that the choice counts put in place of the checks' failures, or null when they leave
 * the checks' record as it is.
 */
export function choiceErrors(rules: FormFieldRules | null | undefined, value: unknown): ValidationErrors | null {
  if (!rules?.multiple) return null;
  const count = Array.isArray(value) ? value.length : isEmpty(value) ? 0 : 1;
  let errors: ValidationErrors | null = null;
  const min = ruleNumber(rules.minChoices);
  const max = ruleNumber(rules.maxChoices);
  // No choice at all is for `required` to judge, not the limits.
  if (min !== null && count > 0 && count < min) errors = { minChoices: min };
  if (max !== null && count > max) errors = { maxChoices: max };
  return errors;
}

/** Sets a choice on its control: the checks run, then the choice counts may take their place. */
export function applyChoice(control: AbstractControl, rules: FormFieldRules | null | undefined, value: unknown): void {
  control.setValue(value);
  const counted = choiceErrors(rules, value);
  if (counted) control.setErrors(counted);
}

const KNOWN_ERRORS = ['required', 'minlength', 'maxlength', 'min', 'max', 'minChoices', 'maxChoices'] as const;

export interface ErrorMessage {
  key: string;
  params: Record<string, unknown>;
}

/** The message of a failure record: the last key that has a message wins. */
export function getErrorMessage(errors: ValidationErrors | null | undefined): ErrorMessage | null {
  let message: ErrorMessage | null = null;
  for (const [key, value] of Object.entries(errors ?? {})) {
    if (!(KNOWN_ERRORS as readonly string[]).includes(key)) continue;
    message = { key: `formTessel.errors.${key}`, params: key === 'required' ? {} : { [key]: value } };
  }
  return message;
}

const TYPED = new Set(['text', 'textarea', 'number']);
const CHOICES = new Set(['select', 'radio', 'checkbox']);

/** Whether a field shows its check message now. */
export function showFieldError(type: unknown, focused: boolean, touched: boolean): boolean {
  if (CHOICES.has(String(type))) return focused;
  if (TYPED.has(String(type))) return touched && !focused;
  return false;
}

/** Width of the progress veil on the Send button; null leaves it over the whole button. */
export function calculateWidth(progress: unknown): string | null {
  if (typeof progress !== 'number' || Number.isNaN(progress) || progress === 0) return null;
  return `${Math.round((1 - progress) * 250)}px`;
}

/** The multipart answers, the fields in the definition's order. */
export function buildAnswers(fields: readonly FormField[], values: Record<string, unknown>): FormData {
  const body = new FormData();
  fields.forEach((field, n) => {
    const name = getControlName(field);
    const prefix = `answers[${n}]`;
    body.append(`${prefix}[field_id]`, name.slice(name.lastIndexOf('_') + 1));
    const value = values[name];
    if (isFileAnswer(value)) {
      const file = value.files[0];
      if (file) body.append(`${prefix}[files]`, file, file.name);
      else body.append(`${prefix}[answer]`, '');
    } else if (Array.isArray(value)) {
      for (const id of value) body.append(`${prefix}[answer][]`, String(id));
    } else {
      body.append(`${prefix}[answer]`, value === null || value === undefined ? '' : String(value));
    }
  });
  return body;
}

export type FileRefusal =
  | { key: 'formTessel.errors.errorName'; params: { fileName: string } }
  | { key: 'formTessel.errors.wrongType'; params: { formats: string } }
  | { key: 'formTessel.errors.maxSize'; params: { maxSize: number; actualSize: number } };

/** Largest accepted file in MB (of 1,000,000 bytes); missing or 0 means 1. */
export function fileLimitMb(rules: FormFieldRules | null | undefined): number {
  const mb = ruleNumber(rules?.fileSize);
  return mb && mb > 0 ? mb : 1;
}

/**
 * Why a chosen file is refused, or null when it is accepted. Its type must be one of the field's accepted
 * types (exact comparison) and its size at most the field's limit.
 */
export function checkFile(
  file: Pick<File, 'name' | 'type' | 'size'>,
  rules: FormFieldRules | null | undefined,
): FileRefusal | null {
  if (!file.type) return { key: 'formTessel.errors.errorName', params: { fileName: file.name } };
  const types = rules?.fileTypes;
  if (Array.isArray(types) && types.length > 0 && !types.includes(file.type)) {
    return { key: 'formTessel.errors.wrongType', params: { formats: types.join(', ') } };
  }
  const limit = fileLimitMb(rules);
  if (file.size > limit * 1_000_000) {
    return {
      key: 'formTessel.errors.maxSize',
      params: { maxSize: limit, actualSize: Math.round(file.size / 100_000) / 10 },
    };
  }
  return null;
}
