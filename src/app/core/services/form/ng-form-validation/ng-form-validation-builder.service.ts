import { Injectable, inject } from '@angular/core';
import {
  AbstractControl,
  FormArray,
  FormBuilder,
  FormControl,
  FormGroup,
  ValidatorFn,
  Validators,
} from '@angular/forms';
import { NgFormValidationService } from './ng-form-validation.service';

/** One field of a form description: a rule string, or an initial value with a rule string. */
export type FieldEntry = string | { value?: unknown; rules?: unknown };

/** A control description: an optional initial value and an optional rule string. */
export interface ControlRecord {
  value?: unknown;
  rules?: unknown;
}

type Table = Readonly<Record<string, unknown>>;

/** The names whose entry takes an argument and returns the validator; the others are validators. */
const FACTORIES = new Set([
  'minLength',
  'maxLength',
  'pattern',
  'password',
  'min',
  'max',
  'range',
  'minDate',
  'maxDate',
  'time',
  'phone',
  'uuid',
  'equal',
  'equalTo',
  'minLen',
  'phoneNumber',
  'minChoices',
  'maxChoices',
]);

/** What a factory named without its argument gives: a rule that never reports an error. */
const NO_CHECK: ValidatorFn = () => null;

/** Whether a table holds the name as its own entry (no inherited members such as `prototype`). */
function tableEntry(table: Table, name: string): unknown {
  if (!Object.prototype.hasOwnProperty.call(table, name)) return undefined;
  const entry = table[name];
  return typeof entry === 'function' ? entry : undefined;
}

/** The kit's rule names: every class-level validator or factory of the validator set. */
const KIT_NAMES = [
  'selected',
  'password',
  'min',
  'max',
  'range',
  'digits',
  'number',
  'url',
  'email',
  'date',
  'brDate',
  'minDate',
  'maxDate',
  'dateISO',
  'time',
  'creditCard',
  'json',
  'base64',
  'phone',
  'uuid',
  'equal',
  'equalTo',
  'cpf',
  'cnpj',
  'minLen',
  'phoneNumber',
  'minChoices',
  'maxChoices',
] as const;

const STANDARD_NAMES = [
  'required',
  'requiredTrue',
  'minLength',
  'maxLength',
  'min',
  'max',
  'email',
  'pattern',
  'nullValidator',
] as const;

/** A text cut at the first separator only: the value may hold the separator itself. */
function splitOnce(text: string, separator: string): string[] {
  const at = text.indexOf(separator);
  return at < 0 ? [text] : [text.slice(0, at), text.slice(at + 1)];
}

function pick(source: object, names: readonly string[]): Table {
  const table: Record<string, unknown> = {};
  for (const name of names) {
    const fn = (source as Record<string, unknown>)[name];
    if (typeof fn === 'function') table[name] = (fn as (...a: unknown[]) => unknown).bind(source);
  }
  return table;
}

/**
 * Turns rule strings such as required|phoneNumber:br into form controls. Names resolve against the form
 * library's standard validators and then the kit's own, so the kit wins for a name in both.
 */
@Injectable()
export class NgFormValidationBuilderService {
  private readonly fb = inject(FormBuilder);
  /** The standard table first, then the kit's: a later table's result replaces an earlier one's. */
  private readonly tables: readonly Table[] = [
    pick(Validators, STANDARD_NAMES),
    pick(NgFormValidationService, KIT_NAMES),
  ];

  group(fields: Record<string, FieldEntry> | unknown[]): FormGroup {
    return this.fb.group(this.getformBuilderConfig(fields));
  }

  control(record: ControlRecord = {}): FormControl {
    const value = record.value === undefined ? '' : record.value;
    const validators = this.rulesOf(record.rules);
    return new FormControl(value, validators.length ? Validators.compose(validators) : null);
  }

  getValidators(name: string, fields: Record<string, FieldEntry>): ValidatorFn[] {
    const entry = fields[name];
    if (typeof entry === 'string') return this.rulesOf(entry);
    return entry && typeof entry === 'object' ? this.rulesOf(entry.rules) : [];
  }

  /**
   * The validator of one rule ("name", "name:argument" or, as the sign-up page writes the limits of its
   * settings, "name=value"), or null for a name in neither table.
   */
  getValidatorFn(rule: string): ValidatorFn | null {
    const pieces = rule.includes(':') ? rule.split(':') : splitOnce(rule, '=');
    const name = pieces[0];
    const hasArgument = pieces.length > 1;
    let found: ValidatorFn | null = null;
    for (const table of this.tables) {
      const entry = tableEntry(table, name) as ((...a: unknown[]) => unknown) | undefined;
      if (!entry) continue;
      if (!FACTORIES.has(name)) found = entry as ValidatorFn;
      else found = hasArgument ? (entry(pieces[1]) as ValidatorFn) : NO_CHECK;
    }
    return found;
  }

  getValue(name: string, fields: Record<string, FieldEntry>): unknown {
    const entry = fields[name];
    if (typeof entry === 'string' || !entry || typeof entry !== 'object') return '';
    if (Array.isArray(entry.value)) return new FormArray<AbstractControl>([]);
    return entry.value === undefined ? '' : entry.value;
  }

  getformBuilderConfig(fields: Record<string, FieldEntry> | unknown[]): Record<string, unknown> {
    const config: Record<string, unknown> = {};
    if (Array.isArray(fields) || !fields || typeof fields !== 'object') return config;
    for (const name of Object.keys(fields)) {
      const value = this.getValue(name, fields);
      if (value instanceof FormArray) {
        config[name] = value;
        continue;
      }
      const validators = this.getValidators(name, fields);
      config[name] = [value, validators.length ? Validators.compose(validators) : null];
    }
    return config;
  }

  /**
   * Marks every control (and every element of a list control) of the groups as touched so that every message
   * shows at once; true when none has errors. Failing controls are written to the console.
   */
  isValid(groups: FormGroup[] | Record<string, FormGroup>): boolean {
    let valid = true;
    for (const group of Object.values(groups)) {
      for (const [name, control] of Object.entries(group.controls)) {
        control.markAsTouched();
        if (control instanceof FormArray) {
          control.controls.forEach((item, i) => {
            item.markAsTouched();
            if (item.errors) {
              valid = false;
              console.log(`${name}[${i}] -> ${JSON.stringify(item.errors)}`);
            }
          });
        }
        if (control.errors) {
          valid = false;
          console.log(`${name} -> ${JSON.stringify(control.errors)}`);
        }
      }
    }
    return valid;
  }

  private rulesOf(rules: unknown): ValidatorFn[] {
    if (typeof rules !== 'string') return [];
    return rules
      .split('|')
      .filter((rule) => rule !== '')
      .map((rule) => this.getValidatorFn(rule))
      .filter((fn): fn is ValidatorFn => typeof fn === 'function');
  }
}
