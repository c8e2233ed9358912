import { Injectable } from '@angular/core';
import type { AbstractControl } from '@angular/forms';
import { Messages } from './lang/messages';
import { ptBR } from './lang/pt-br';

/** The message tables by name (the device language without its first "-"). */
const TABLES: Readonly<Record<string, typeof Messages>> = { ptBR };

/** Picks the validation message table and looks a message up in it. */
@Injectable()
export class NgFormValidationMessageService {
  /** The table for the device's language; Portuguese is the only one, so every language gets it. */
  static getClassLanguage(language: string = globalThis.navigator?.language ?? ''): typeof Messages {
    const name = String(language).replace('-', '');
    return Object.prototype.hasOwnProperty.call(TABLES, name) ? TABLES[name] : ptBR;
  }

  /** The message of an error key and value; the control is not read. */
  static getValidatorErrorMessage(_control: AbstractControl | null, key: string, value?: unknown): string | undefined {
    return NgFormValidationMessageService.getClassLanguage().get(key, value);
  }
}
