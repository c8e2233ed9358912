import type { PushService } from './push.service';

/** Counts the registrations for notifications that the sign-in and the start ask for. */
export class FakePushService implements Pick<PushService, 'register'> {
  registrations = 0;

  async register(): Promise<void> {
    this.registrations++;
  }
}
