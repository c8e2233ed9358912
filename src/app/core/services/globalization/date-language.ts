import type { LanguageCode } from './globalization.service';

/** The date locale a language uses: Portuguese for "pt-br", English for every other (Spanish included). */
export function dateLocaleFor(code: LanguageCode): 'pt-br' | 'en' {
  return code === 'pt-br' ? 'pt-br' : 'en';
}

// The date library and its formats load with the first page that shows a date, not with the start: the start
// only records the language, and the formats module applies it when it loads.
let chosen: LanguageCode | undefined;
let apply: ((code: LanguageCode) => unknown) | undefined;

/** Records the language whose date formats the app uses; applied at once when the date library is loaded. */
export function chooseDateLanguage(code: LanguageCode): 'pt-br' | 'en' {
  chosen = code;
  apply?.(code);
  return dateLocaleFor(code);
}

/** Called by the date formats module when it loads: applies the chosen language now and every later one. */
export function applyChosenDateLanguage(applier: (code: LanguageCode) => unknown): void {
  apply = applier;
  if (chosen) applier(chosen);
}
