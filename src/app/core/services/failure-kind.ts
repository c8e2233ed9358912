import { HttpErrorResponse } from '@angular/common/http';

/**
 * What became of a request that failed, as far as the user is concerned: no answer came (`connection`), the
 * service answered no (`refused`), or the service itself failed (`failed`). Each says something else to the
 * user: only a refusal means that what was sent (a code, a token) was wrong.
 */
export type FailureKind = 'connection' | 'refused' | 'failed';

/** The device's own word on its connection; a device that says nothing counts as online. */
export function deviceOnline(): boolean {
  return globalThis.navigator?.onLine !== false;
}

/** The kind of an HTTP status: 0 is no answer at all, 4xx the service's refusal, anything else its failure. */
export function statusKind(status: number): FailureKind {
  if (status === 0) return 'connection';
  return status >= 400 && status < 500 ? 'refused' : 'failed';
}

/**
 * The kind of a failure of the app's HTTP client. While the device says it is offline every failure is a
 * connection failure, whatever form it takes.
 */
export function httpFailureKind(err: unknown, online = deviceOnline()): FailureKind {
  if (!online) return 'connection';
  if (err instanceof HttpErrorResponse) return statusKind(err.status);
  const status = (err as { status?: unknown } | null)?.status;
  if (typeof status === 'number') return statusKind(status);
  // What fetch throws when no answer comes.
  if (err instanceof TypeError) return 'connection';
  return 'failed';
}

/** The texts of the failures that are no refusal: no answer, and a failing service. */
export type FailureTexts = Record<Exclude<FailureKind, 'refused'>, string>;

/** The translation key that says what happened: `refusedKey` for the service's refusal, else the kind's own. */
export function failureKey(kind: FailureKind, refusedKey: string, texts: FailureTexts): string {
  return kind === 'refused' ? refusedKey : texts[kind];
}

const TOKEN_FAILURES: FailureTexts = { connection: 'errors.noConnection', failed: 'errors.genericReqError' };

/**
 * The message for a token (an SMS code, a recovery code) the users service did not confirm: only its
 * refusal says the token was wrong (`refusedKey`).
 */
export function tokenFailureKey(kind: FailureKind, refusedKey: string): string {
  return failureKey(kind, refusedKey, TOKEN_FAILURES);
}

/**
 * What the auth slice keeps of a token check that got no answer or hit a failing service: the service's
 * body cannot tell these apart from a refusal (there is none, or it is the network's event).
 */
export interface FailureRecord {
  failure: Exclude<FailureKind, 'refused'>;
}

export function isFailureRecord(value: unknown): value is FailureRecord {
  const failure = (value as { failure?: unknown } | null)?.failure;
  return failure === 'connection' || failure === 'failed';
}
