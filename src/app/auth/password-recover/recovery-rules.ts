import { isFailureRecord, tokenFailureKey } from '../../core/services/failure-kind';

/** What a failure does to a recovery page's red line: a translation key, a text of the service, or nothing. */
export type ErrorLine = { key: string } | { text: string } | null;

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function isSet(v: unknown): boolean {
  return v !== undefined && v !== null;
}

/** The first message the service gave for one field, or null when the value lists none for it. */
export function firstFieldMessage(value: unknown, field: string): string | null {
  if (!isRecord(value)) return null;
  const list = value[field];
  if (!Array.isArray(list) || list.length === 0) return null;
  const first: unknown = list[0];
  return first === undefined || first === null ? null : String(first);
}

/**
 * Asking for a token: a failure that is left (an unknown account leads on like a known one) is a failed
 * request, never a word on whether the account exists.
 */
export function recoverErrorLine(value: unknown): ErrorLine {
  if (isFailureRecord(value) && value.failure === 'connection') return { key: 'errors.noConnection' };
  return isSet(value) ? { key: 'errors.genericReqError' } : null;
}

/** Checking the token: the service's refusal means the token was not the one sent; no answer says so. */
export function tokenErrorLine(value: unknown): ErrorLine {
  if (isFailureRecord(value)) return { key: tokenFailureKey(value.failure, 'tokenRecover.tokenErrorMsg') };
  return isSet(value) ? { key: 'tokenRecover.tokenErrorMsg' } : null;
}

/**
 * Setting the password: only the service's word on the password shows (the toast covers the rest). A
 * sentence of the service shows as it stands; a bare code ("mismatch") is no text for a user: the line says
 * that the password could not be changed. (The page has told two different passwords apart before sending,
 * so the service's "mismatch" speaks of another of its rules.)
 */
export function resetErrorLine(value: unknown): ErrorLine {
  const message = firstFieldMessage(value, 'password');
  if (message === null) return null;
  return /^[a-z_]+$/.test(message.trim()) ? { key: 'passwordRecover.genericError' } : { text: message };
}
