import { HttpErrorResponse } from '@angular/common/http';

/**
 * One path segment built from an id that came from outside (deep links, push payloads, content, answers):
 * percent-encoded, so "/" or "?" in it cannot change the endpoint. Empty, "." and ".." are refused.
 */
export function pathSegment(id: unknown): string {
  const text = typeof id === 'number' ? String(id) : typeof id === 'string' ? id : '';
  if (text === '' || text === '.' || text === '..') throw new Error(`Not a usable id: ${JSON.stringify(text)}`);
  return encodeURIComponent(text);
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** A failure for an answer that arrived but cannot be used; it carries the answer's status. */
export function malformedAnswer(url: string, status = 200, reason = 'The answer is not in the expected form.'): Error {
  return new HttpErrorResponse({ url, status, statusText: reason, error: { error: 'malformed_answer', reason } });
}
