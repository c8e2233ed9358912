import type { PortalListenerService } from './portal-listener.service';

/** Records the editor messages handed on to it, in order. */
export class FakePortalListener implements Pick<PortalListenerService, 'handle'> {
  readonly handled: unknown[] = [];

  handle(data: unknown): void {
    this.handled.push(data);
  }
}
