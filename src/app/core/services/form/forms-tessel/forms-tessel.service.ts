import { HttpClient, HttpEvent, HttpHeaders } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { defer, firstValueFrom, Observable } from 'rxjs';
import { env } from '../../../../env/env';
import type { Id } from '../../../models/records';
import { AuthService } from '../../auth/auth.service';
import { isRecord, malformedAnswer, pathSegment } from '../../path-segment';
import { REQUEST_LIMITS, withinLimit } from '../../request-limits';
import { showTranslatedToast } from '../../../i18n/toast';
import { ToastController } from '../../../../kit/overlay-controllers';

/** One form of a forms tessel, as the forms service answers it. */
export interface FormDefinition {
  /** 1 active, 2 inactive, 3 the page was deleted. */
  status?: number | string;
  login_required?: unknown;
  cover_url?: string;
  title?: string;
  description?: string;
  fields?: Record<string, unknown>[];
  [key: string]: unknown;
}

const GENERIC = 'formTessel.errors.generic';

/**
 * Client of the forms service. The form id travels with each call: a shared "current form" would let one
 * page's answers go to the form another page opened last.
 */
@Injectable({ providedIn: 'root' })
export class FormsTesselService {
  private readonly http = inject(HttpClient);
  private readonly auth = inject(AuthService);
  private readonly toasts = inject(ToastController);
  private readonly translate = inject(TranslateService);
  private readonly limits = inject(REQUEST_LIMITS);
  private readonly appId = String(env.appId);

  async getFormProperties(tesselId: Id): Promise<FormDefinition> {
    try {
      const url = `${env.formsApi.url}/forms/${pathSegment(tesselId)}?includes=fields&includes=fields.options`;
      const headers = new HttpHeaders({ 'Content-Type': 'application/json', 'app-id': this.appId });
      const answer = await firstValueFrom(this.http.get<unknown>(url, { headers }).pipe(withinLimit(this.limits, url)));
      if (!isRecord(answer)) throw malformedAnswer(url);
      return answer as FormDefinition;
    } catch (err) {
      this.errorHandler(err);
      throw err;
    }
  }

  /** Sends the page's answers with the signed-in user's id as the last part; reports upload progress. */
  submitAnswer(tesselId: Id, answers: FormData): Observable<HttpEvent<unknown>> {
    return defer(() => {
      const url = `${env.formsApi.url}/forms/${pathSegment(tesselId)}/answers/all`;
      const user = this.auth.user$.value;
      answers.append('user_id', user ? String(user.id) : 'null');
      return this.http
        .post(url, answers, {
          headers: new HttpHeaders({ 'app-id': this.appId }),
          reportProgress: true,
          observe: 'events',
        })
        .pipe(withinLimit<HttpEvent<unknown>>(this.limits, url, { progress: true }));
    });
  }

  errorHandler<T>(error: T): T {
    void this.presentToast(GENERIC);
    return error;
  }

  presentToast(key: string): Promise<void> {
    return showTranslatedToast(this.toasts, this.translate, key, { fallback: GENERIC });
  }
}
