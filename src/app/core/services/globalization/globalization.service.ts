import { Injectable, InjectionToken, inject } from '@angular/core';
import { keptRecords } from '../../adapters/key-value-storage';
import { chooseDateLanguage } from './date-language';
import { LanguageCode, languageFor } from './language-for';

export { languageFor, type LanguageCode } from './language-for';

/** The web view's language tag (for example "pt-BR"); empty when it reports none. */
export const DEVICE_LANGUAGE = new InjectionToken<() => string | undefined>('DEVICE_LANGUAGE', {
  providedIn: 'root',
  factory: () => () => globalThis.navigator?.language,
});

/** Where the chosen language is written: the app's key-value local storage. */
export const LANGUAGE_STORAGE = new InjectionToken<{ setItem(key: string, value: string): Promise<unknown> }>(
  'LANGUAGE_STORAGE',
  {
    providedIn: 'root',
    // The storage library's default database and store, where the language has always been written.
    factory: () => {
      const store = keptRecords('localforage', 'keyvaluepairs');
      return { setItem: (key: string, value: string) => store.set(key, value) };
    },
  },
);

/** Chooses the interface language from the device's language and records the choice. */
@Injectable({ providedIn: 'root' })
export class GlobalizationService {
  private readonly deviceLanguage = inject(DEVICE_LANGUAGE);
  private readonly storage = inject(LANGUAGE_STORAGE);

  /** The language code for the device, or undefined when the device reports no language. */
  async language(): Promise<LanguageCode | undefined> {
    const code = languageFor(this.deviceLanguage());
    if (code) {
      // Written without waiting: the choice is a record, nothing reads it back at start-up.
      this.storage.setItem('language', code).catch((err: unknown) => console.warn('Language not stored:', err));
    }
    return code;
  }

  /**
   * Sets the date library's formats for the language (Portuguese or English) and makes them current, now if the
   * library is loaded, or when the first page that shows a date loads it.
   */
  applyDateFormats(code: LanguageCode): 'pt-br' | 'en' {
    return chooseDateLanguage(code);
  }
}
