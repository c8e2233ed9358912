import { CombinedGraphQLErrors, ServerError, ServerParseError } from '@apollo/client/errors';
import { FailureKind, FailureTexts, deviceOnline, failureKey, statusKind } from '../../core/services/failure-kind';

/** How the HTTP link describes a request that got no answer: the HTTP client's message for status 0. */
const NO_ANSWER = /^Http failure response for .*: 0\b/;

/**
 * The kind of a failed rewards operation. The service's refusal comes as GraphQL errors in its answer (or
 * as a 4xx); a server error or an answer that does not parse is its failure; the link reports an HTTP
 * request that got no answer (offline, a dropped connection, no answer in time) as a plain error with the
 * HTTP client's message.
 */
export function rewardsFailureKind(err: unknown, online = deviceOnline()): FailureKind {
  if (!online) return 'connection';
  if (CombinedGraphQLErrors.is(err)) return 'refused';
  if (ServerError.is(err)) return statusKind(err.statusCode);
  if (ServerParseError.is(err)) return 'failed';
  if (err instanceof TypeError) return 'connection';
  if (err instanceof Error && NO_ANSWER.test(err.message)) return 'connection';
  return 'failed';
}

const SCAN_FAILURES: FailureTexts = {
  connection: 'rewards.qrScanner.connectionError',
  failed: 'rewards.qrScanner.serviceError',
};

/** The message of a scan page's alert for a code the service did not take: what happened, in the user's words. */
export function scanFailureKey(kind: FailureKind, refusedKey: string): string {
  return failureKey(kind, refusedKey, SCAN_FAILURES);
}
