import { recoverErrorLine, resetErrorLine, tokenErrorLine } from './recovery-rules';

describe('recovery error lines', () => {
  const unregistered = { key: 'passwordRecover.emailError' };
  const wrongToken = { key: 'tokenRecover.tokenErrorMsg' };

  it.each<[string, unknown, object | null, object | null, object | null]>([
    ['no value', null, null, null, null],
    ['messages under email', { email: ['not found', 'other'] }, { text: 'not found' }, wrongToken, null],
    ['messages under password', { password: ['too short'] }, unregistered, wrongToken, { text: 'too short' }],
    ['an empty list', { email: [], password: [] }, unregistered, wrongToken, null],
    ['a code record', { error: 'user_not_found' }, unregistered, wrongToken, null],
    ['a text', 'No authenticated user found', unregistered, wrongToken, null],
    ['a failed connection', { isTrusted: true }, unregistered, wrongToken, null],
  ])('%s', (_case, value, recover, token, reset) => {
    expect(recoverErrorLine(value)).toEqual(recover);
    expect(tokenErrorLine(value)).toEqual(token);
    expect(resetErrorLine(value)).toEqual(reset);
  });
});
