import { HttpErrorResponse } from '@angular/common/http';
import { InjectionToken } from '@angular/core';
import { EarlyAnswer, EarlyRequests, earlyRequests, successBody } from './early-requests';

/** The answers the start asked for before the app loaded; tests provide an instance of their own. */
export const EARLY_REQUESTS = new InjectionToken<EarlyRequests>('EARLY_REQUESTS', {
  providedIn: 'root',
  factory: () => earlyRequests,
});

/**
 * Reads an answer the way the app's HTTP client reads a JSON answer: the parsed body of a success (null when
 * empty), else the failure the client would report.
 */
export function readEarlyAnswer(answer: EarlyAnswer): unknown {
  const body = successBody(answer);
  if (body !== undefined) return body;
  const ok = answer.status >= 200 && answer.status < 300;
  let error: unknown = answer.body;
  if (ok) error = { error: new SyntaxError('The answer is not JSON'), text: answer.body };
  else if (answer.body === '') error = null;
  else {
    try {
      error = JSON.parse(answer.body);
    } catch {
      // A text body stays the error, as the client reports it.
    }
  }
  throw new HttpErrorResponse({ url: answer.url, status: answer.status, statusText: answer.statusText, error });
}
