import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import type { GlobalizationService, LanguageCode } from '../core/services/globalization/globalization.service';

interface IonicGlobal {
  Ionic?: { config?: { set?: (key: string, value: unknown) => void } };
}

/** The label of the iOS-style back button, read by the kit each time a back button is drawn. */
export function setBackButtonLabel(text: string, global: IonicGlobal = globalThis as IonicGlobal): void {
  global.Ionic?.config?.set?.('backButtonText', text);
}

/**
 * Applies the device language: the page's language attribute, the translations in use, the back-button
 * label and the date formats (Portuguese for "pt-br", English for every other language, Spanish included).
 * Completes once the texts of the language are loaded, or once loading them has failed (the fallback
 * language then serves).
 */
export async function applyLanguage(
  code: LanguageCode,
  translate: TranslateService,
  doc: Document,
  globalization: Pick<GlobalizationService, 'applyDateFormats'>,
): Promise<void> {
  doc.documentElement.lang = code;
  try {
    await firstValueFrom(translate.use(code));
  } catch (err) {
    console.warn(`The texts of "${code}" could not be loaded.`, err);
  }
  setBackButtonLabel(translate.instant('shared.back'));
  globalization.applyDateFormats(code);
}
