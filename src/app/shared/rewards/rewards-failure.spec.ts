/*
 * Checks how failures become a kind and, for scans, a message key. The first table sends errors
 * through rewardsFailureKind and then scanFailureKey; the second sends HTTP client errors through
 * httpFailureKind. Both pass the online flag themselves, so the result does not depend on the
 * machine running the tests.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { CombinedGraphQLErrors, ServerError, ServerParseError } from '@apollo/client/errors';
import { httpFailureKind } from '../../core/services/failure-kind';
import { rewardsFailureKind, scanFailureKey } from './rewards-failure';

/**
 * ServerError takes its statusCode from response.status, and that number is what
 * rewardsFailureKind hands to statusKind.
 */
const serverError = (status: number) =>
  new ServerError(`Response not successful: Received status code ${status}`, {
    response: { status, headers: new Headers() } as Response,
    bodyText: '',
  });
/** What the HTTP link gives for a request that got no answer: the HTTP client's message, in a plain error. */
const noAnswer = (statusText: string) =>
  new Error(new HttpErrorResponse({ url: 'http://rewards.test/api', status: 0, statusText }).message);
/**
 * The caller supplies the key for a refusal, while the connection and service keys are fixed in
 * the code under test.
 */
const REFUSED = 'rewards.qrScanner.retrieveReward.errorMessage';

describe('the message of a scan that the service did not take', () => {
  // The offline row is a refusal that still gives the connection message, since the flag is tested
  // before the error's type. The two no-answer rows are plain errors known only by their text,
  // which has status 0 after the address; a plain error with other words, as in the last row,
  // counts as a service failure.
  it.each<[string, unknown, boolean, string]>([
    [
      'a refusal in the answer',
      new CombinedGraphQLErrors({ errors: [{ message: 'code not accepted' }] }),
      true,
      REFUSED,
    ],
    ['a 400', serverError(400), true, REFUSED],
    ['a 500', serverError(500), true, 'rewards.qrScanner.serviceError'],
    [
      'an answer that does not parse',
      new ServerParseError(new Error('bad'), { response: {} as Response, bodyText: '<html>' }),
      true,
      'rewards.qrScanner.serviceError',
    ],
    ['no answer at all', noAnswer('Unknown Error'), true, 'rewards.qrScanner.connectionError'],
    ['no answer in time', noAnswer('No answer in time'), true, 'rewards.qrScanner.connectionError'],
    ['a failed fetch', new TypeError('Failed to fetch'), true, 'rewards.qrScanner.connectionError'],
    [
      'a refusal while the device says it is offline',
      new CombinedGraphQLErrors({ errors: [{ message: 'x' }] }),
      false,
      'rewards.qrScanner.connectionError',
    ],
    ['an answer without data', new Error('applyPoint gave no answer'), true, 'rewards.qrScanner.serviceError'],
  ])('%s', (_what, error, online, key) => {
    expect(scanFailureKey(rewardsFailureKind(error, online), REFUSED)).toBe(key);
  });
});

describe('the kind of a failed request of the HTTP client', () => {
  // Being offline outranks the status here too: 422 is refused when online but connection when
  // offline.
  it.each<[string, unknown, boolean, string]>([
    ['no answer (status 0)', new HttpErrorResponse({ status: 0 }), true, 'connection'],
    ['a refusal (422)', new HttpErrorResponse({ status: 422 }), true, 'refused'],
    ['too many attempts (429)', new HttpErrorResponse({ status: 429 }), true, 'refused'],
    ['a server error (503)', new HttpErrorResponse({ status: 503 }), true, 'failed'],
    ['a refusal while offline', new HttpErrorResponse({ status: 422 }), false, 'connection'],
    ['something else', new Error('odd'), true, 'failed'],
  ])('%s', (_what, error, online, kind) => {
    expect(httpFailureKind(error, online)).toBe(kind);
  });
});
