/** The names of the translation files. */
export type LanguageCode = 'pt-br' | 'es-Es' | 'en';

/** The language whose texts stand in for any text another language lacks. */
export const FALLBACK_LANGUAGE: LanguageCode = 'pt-br';

/** Maps a language tag to the translation file that serves it; every language without one gets English. */
export function languageFor(tag: string | null | undefined): LanguageCode | undefined {
  if (!tag) return undefined;
  const primary = tag.toLowerCase().split('-')[0];
  if (primary === 'pt') return 'pt-br';
  if (primary === 'es') return 'es-Es';
  return 'en';
}

/** Where one language's texts are read, relative to the start page. */
export function translationFile(lang: string): string {
  return `./assets/i18n/${encodeURIComponent(lang)}.json`;
}
