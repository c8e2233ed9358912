import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { defer, firstValueFrom, map, Observable, of, switchMap, throwError } from 'rxjs';
import { env } from '../../../env/env';
import { Access } from './access';
import { isFlagSet } from '../../models/records';
import { malformedAnswer, isRecord } from '../path-segment';
import { identifyUser, isAccessAnswer, isUser, SessionStore } from './session-store';
import { CountryRecord, UserRecord } from './user-record';

/**
 * The account's requests to the users service: sign-up, profile, phone confirmation, password recovery,
 * deletion and the country list. What an answer brings (a new session, a newer user record) goes into the
 * session store; ending the session after a deletion is the caller's.
 */
@Injectable({ providedIn: 'root' })
export class AccountRequests {
  private readonly http = inject(HttpClient);
  private readonly sessions = inject(SessionStore);
  private readonly base = this.sessions.base;

  createUserWithEmail(record: Record<string, unknown>): Observable<Record<string, unknown> | null> {
    const url = `${this.base}/app/users`;
    return this.http.post<unknown>(url, record, { headers: this.sessions.headers() }).pipe(
      switchMap(async (answer) => {
        // The answer says whether the new account is signed in: a session, or an account (or, when approval
        // was asked for, nothing) that waits for the owner's approval.
        if (!isAccessAnswer(answer)) {
          if (isFlagSet(record['requiresApproval']) || (isRecord(answer) && isRecord(answer['user']))) return null;
          throw malformedAnswer(url);
        }
        await this.sessions.begin(Access.from(answer), answer.user);
        identifyUser(answer.user);
        return answer;
      }),
    );
  }

  updateUser(record: Record<string, unknown>): Observable<UserRecord> {
    const url = `${this.base}/app/users/me`;
    return defer(() => {
      const session = this.sessions.current;
      return this.http.put<unknown>(url, record, { headers: this.sessions.headers() }).pipe(
        switchMap(async (answer) => {
          if (!isUser(answer)) throw malformedAnswer(url);
          await this.sessions.saveUser(answer, session);
          return answer;
        }),
      );
    });
  }

  /** Asks for a confirmation token; without a session nothing is sent and the promise rejects. */
  async requestValidationToken(type: string): Promise<unknown> {
    const url = `${this.base}/app/users/me/account-confirmation`;
    if (!(await this.sessions.hasStoredToken())) throw malformedAnswer(url, 401, 'Nobody is signed in.');
    return firstValueFrom(this.http.post<unknown>(url, { type }));
  }

  /** Checks a confirmation token; only the service's success resolves (without a session it rejects). */
  async validateToken(type: string, token: string): Promise<unknown> {
    const url = `${this.base}/app/users/me/account-confirmation/validate`;
    const session = this.sessions.current;
    if (!(await this.sessions.hasStoredToken())) throw malformedAnswer(url, 401, 'Nobody is signed in.');
    const answer = await firstValueFrom(this.http.post<unknown>(url, { type, token }));
    // Read the user again so that the confirmed phone counts at once, not only after the next refresh; a
    // sign-out meanwhile drops it.
    try {
      await this.sessions.saveUser(await firstValueFrom(this.sessions.getUserFromServer()), session);
    } catch {
      // The confirmation stands; the user record catches up on the next refresh.
    }
    return answer;
  }

  sendPasswordResetEmail(email: string): Observable<string> {
    return this.http
      .post<unknown>(`${this.base}/app/auth/forgot`, { email }, { headers: this.sessions.headers() })
      .pipe(map(() => email));
  }

  validatePasswordToken(email: string, token: string): Observable<string> {
    return this.http
      .post<unknown>(`${this.base}/app/auth/forgot/validate`, { email, token }, { headers: this.sessions.headers() })
      .pipe(map(() => token));
  }

  resetUserPassword(
    email: string,
    password: string,
    token: string,
    password_confirmation: string,
  ): Observable<Record<string, unknown>> {
    const url = `${this.base}/app/auth/reset`;
    const body = { email, token, password, password_confirmation };
    return this.http.post<unknown>(url, body, { headers: this.sessions.headers() }).pipe(
      switchMap(async (answer) => {
        if (!isAccessAnswer(answer)) throw malformedAnswer(url);
        await this.sessions.begin(Access.from(answer), answer.user);
        return answer;
      }),
    );
  }

  /** Deletes the signed-in user's account; the session is left as it is. */
  deleteAccount(): Observable<unknown> {
    return defer(() => this.sessions.getAccessToken()).pipe(
      switchMap((token) => {
        const headers = this.sessions
          .headers(false)
          .set('X-Authorization', env.tolla.authorization)
          .set('Authorization', `Bearer ${token ?? ''}`);
        return this.http.delete<unknown>(`${this.base}/app/users/me`, { headers });
      }),
    );
  }

  getCountriesInfo(): Promise<CountryRecord[]> {
    const url = `${this.base}/app/settings/countries?fields[]=name&fields[]=flag&fields[]=callingCodes&fields[]=alpha2Code`;
    return firstValueFrom(
      this.http
        .get<unknown>(url, { headers: this.sessions.headers() })
        .pipe(
          switchMap((list) =>
            Array.isArray(list) ? of(list as CountryRecord[]) : throwError(() => malformedAnswer(url)),
          ),
        ),
    );
  }
}
