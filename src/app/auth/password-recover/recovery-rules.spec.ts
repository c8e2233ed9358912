/*
 * Runs the same failure value through the rules of the three recovery steps side by side, so a row
 * shows how asking for a token, checking it and setting the password read it differently. A null
 * result means that the value gives the red line no new text.
 */
import { recoverErrorLine, resetErrorLine, tokenErrorLine } from './recovery-rules';

describe('recovery error lines', () => {
  // A failed request, never a word on whether the account exists.
  const failed = { key: 'errors.genericReqError' };
  const wrongToken = { key: 'tokenRecover.tokenErrorMsg' };
  const notChanged = { key: 'passwordRecover.genericError' };
  const offline = { key: 'errors.noConnection' };

  // After the value come the lines for recover, token and reset. 'mismatch' is all lowercase
  // letters, so it counts as a bare code and gives a translation key; 'too short' holds a space
  // and shows as it stands.
  it.each<[string, unknown, object | null, object | null, object | null]>([
    ['no value', null, null, null, null],
    ['messages under email', { email: ['not found', 'other'] }, failed, wrongToken, null],
    ['messages under password', { password: ['too short'] }, failed, wrongToken, { text: 'too short' }],
    ['a bare code under password', { password: ['mismatch'] }, failed, wrongToken, notChanged],
    ['an empty list', { email: [], password: [] }, failed, wrongToken, null],
    ['a code record', { error: 'user_not_found' }, failed, wrongToken, null],
    ['a text', 'No authenticated user found', failed, wrongToken, null],
    ['a network event', { isTrusted: true }, failed, wrongToken, null],
    ['a request that got no answer', { failure: 'connection' }, offline, offline, null],
    ['a request the service failed', { failure: 'failed' }, failed, failed, null],
  ])('%s', (_case, value, recover, token, reset) => {
    expect(recoverErrorLine(value)).toEqual(recover);
    expect(tokenErrorLine(value)).toEqual(token);
    expect(resetErrorLine(value)).toEqual(reset);
  });
});
