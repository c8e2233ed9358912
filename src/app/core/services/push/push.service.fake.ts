import { CallOrder } from '../../../../testing/call-order';
import type { PushService } from './push.service';

/**
 * Counts the registrations for notifications that the sign-in and the start ask for, noting each as "push" in
 * the order it shares.
 */
export class FakePushService implements Pick<PushService, 'register'> {
  registrations = 0;
  constructor(readonly order = new CallOrder()) {}

  async register(): Promise<void> {
    this.registrations++;
    this.order.note('push');
  }
}
