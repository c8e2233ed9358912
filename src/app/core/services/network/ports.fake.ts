import { Subject } from 'rxjs';
import { NetworkConnection } from './ports';

export class FakeNetworkConnection extends NetworkConnection {
  type = 'wifi';
  readonly changes = new Subject<'connect' | 'disconnect'>();
  readonly changes$ = this.changes.asObservable();

  async connectionType(): Promise<string> {
    return this.type;
  }
}
