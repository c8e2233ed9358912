import { type Observable, of } from 'rxjs';
import type { UserFieldSetting } from '../../models/records';
import type { AppApiService } from './app-api.service';

/** The app client as the account pages use it: the user fields of sign-up and the profile. */
export class FakeAppApiService implements Pick<AppApiService, 'createUserForm'> {
  /** The language each form was asked in, in order. */
  readonly formLanguages: (string | null | undefined)[] = [];
  /** What a form request gives; a test sets its own (a subject it answers later, an error). */
  forms: (lang: string | null | undefined) => Observable<UserFieldSetting[]> = () => of([]);

  createUserForm(lang?: string | null): Observable<UserFieldSetting[]> {
    this.formLanguages.push(lang);
    return this.forms(lang);
  }
}
