/*
 * Records each set of options and keeps the handlers, so a test can play the device's part by
 * emitting events. Nothing is emitted by `init` or `register` themselves.
 */
import { PushHandlers, PushInitOptions, PushNotification, PushPlugin } from './push-plugin';

/** Test stand-in: records initialisations and lets a test emit registrations and notifications. */
export class FakePushPlugin extends PushPlugin {
  readonly inits: PushInitOptions[] = [];
  registerCalls = 0;
  private handlers: PushHandlers[] = [];

  async init(options: PushInitOptions, handlers: PushHandlers): Promise<void> {
    this.inits.push(options);
    this.handlers.push(handlers);
  }

  async register(): Promise<void> {
    this.registerCalls++;
  }

  /**
   * Reaches the handlers of every `init` so far: after two calls, one emit notifies both.
   */
  emitRegistration(registrationId: string): void {
    this.handlers.forEach((h) => h.registration({ registrationId }));
  }

  emitNotification(notification: PushNotification): void {
    this.handlers.forEach((h) => h.notification(notification));
  }
}
