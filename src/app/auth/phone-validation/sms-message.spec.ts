/*
 * Pins down two pure mappings: smsFailureState turns an error plus the online flag into a state,
 * and smsMessageKey turns a state into the translation key the user reads.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { SmsState, smsFailureState, smsMessageKey } from './sms-message';

describe('the SMS line', () => {
  it.each<[string, unknown, boolean, SmsState, string]>([
    ['no answer (status 0)', new HttpErrorResponse({ status: 0 }), true, 'offline', 'phoneValidation.smsOffline'],
    ['a fetch that got no answer', new TypeError('Failed to fetch'), true, 'offline', 'phoneValidation.smsOffline'],
    [
      'any failure while the device is offline',
      new HttpErrorResponse({ status: 500 }),
      false,
      'offline',
      'phoneValidation.smsOffline',
    ],
    ['the service refuses', new HttpErrorResponse({ status: 422 }), true, 'failed', 'phoneValidation.smsError'],
    ['the service fails', new HttpErrorResponse({ status: 503 }), true, 'failed', 'phoneValidation.smsError'],
    ['an error without status', new Error('boom'), true, 'failed', 'phoneValidation.smsError'],
  ])('%s: %s', (_case, err, online, state, key) => {
    // The flag is passed in each row, so the deviceOnline() default is not consulted. It can
    // outweigh the status: a 500 is 'failed' online, yet 'offline' without a connection.
    expect(smsFailureState(err, online)).toBe(state);
    expect(smsMessageKey(state)).toBe(key);
  });

  // 'sending' comes from the default branch of smsMessageKey, not from a case of its own.
  it.each<[SmsState, string]>([
    ['sending', 'phoneValidation.sending'],
    ['sent', 'phoneValidation.validationMessage'],
  ])('%s says %s', (state, key) => {
    expect(smsMessageKey(state)).toBe(key);
  });
});
