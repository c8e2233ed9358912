/*
 * Answers connection queries from plain fields, so a test sets the state directly and sends change
 * events itself.
 */
import { Subject } from 'rxjs';
import { NetworkState } from './network-state';

/** A connection the test sets: `type` "none" is offline. */
export class FakeNetworkState extends NetworkState {
  type: string | undefined = 'wifi';
  online = true;
  readonly changes$ = new Subject<'connect' | 'disconnect'>();

  async connectionType(): Promise<string | undefined> {
    return this.type;
  }

  isOnline(): boolean {
    return this.online;
  }

  /**
   * Changes both answers together but emits nothing on `changes$`; a test that needs the event
   * sends it itself.
   */
  goOffline(): void {
    this.type = 'none';
    this.online = false;
  }
}
