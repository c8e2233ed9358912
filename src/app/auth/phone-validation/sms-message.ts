import { deviceOnline, httpFailureKind } from '../../core/services/failure-kind';

/** Where the confirmation SMS stands: asked for, sent, not sent for want of a connection, or refused. */
export type SmsState = 'sending' | 'sent' | 'offline' | 'failed';

/** The page's line about the SMS: it says "sent" only once the users service has said so. */
export function smsMessageKey(state: SmsState): string {
  switch (state) {
    case 'sent':
      return 'phoneValidation.validationMessage';
    case 'offline':
      return 'phoneValidation.smsOffline';
    case 'failed':
      return 'phoneValidation.smsError';
    default:
      return 'phoneValidation.sending';
  }
}

/** What a failed SMS request means to the user: no answer came (or the device is offline), or the service said no. */
export function smsFailureState(err: unknown, online = deviceOnline()): SmsState {
  return httpFailureKind(err, online) === 'connection' ? 'offline' : 'failed';
}
