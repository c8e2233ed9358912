import { HttpBackend, HttpClient } from '@angular/common/http';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { Observable } from 'rxjs';
import { translationFile } from './services/globalization/language-for';

/** Reads one language's texts from ./assets/i18n/<language>.json (the start page may have asked for it already). */
export class AssetsTranslateLoader implements TranslateLoader {
  constructor(private readonly http: HttpClient) {}

  getTranslation(lang: string): Observable<TranslationObject> {
    return this.http.get<TranslationObject>(translationFile(lang));
  }
}

/**
 * The translation files are the app's own: they are read past the request interceptors, so they never carry the
 * session's token and reading them never needs the session (which itself needs translations for its toasts).
 */
export function createTranslateLoader(backend: HttpBackend): TranslateLoader {
  return new AssetsTranslateLoader(new HttpClient(backend));
}
