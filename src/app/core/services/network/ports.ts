import { Observable } from 'rxjs';

/** The phone shell's network state. */
export abstract class NetworkConnection {
  /** The current connection type ("wifi", "cellular", "none" ...). */
  abstract connectionType(): Promise<string>;
  /** Every connect and disconnect of the device. */
  abstract readonly changes$: Observable<'connect' | 'disconnect'>;
}
