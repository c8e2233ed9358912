import { HttpClient } from '@angular/common/http';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { Observable } from 'rxjs';

/** Reads one language's texts from ./assets/i18n/<language>.json. */
export class AssetsTranslateLoader implements TranslateLoader {
  constructor(private readonly http: HttpClient) {}

  getTranslation(lang: string): Observable<TranslationObject> {
    return this.http.get<TranslationObject>(`./assets/i18n/${encodeURIComponent(lang)}.json`);
  }
}

export function createTranslateLoader(http: HttpClient): TranslateLoader {
  return new AssetsTranslateLoader(http);
}
