import { Observable, Subject } from 'rxjs';
import { QrScannerPlugin, QrScannerStatus } from './qr-scanner-plugin';

/** A scanner for tests: set `status` (or `prepareError`), then `read(text)` answers the open scan requests. */
export class FakeQrScannerPlugin extends QrScannerPlugin {
  status: QrScannerStatus = { authorized: true, denied: false };
  prepareError: unknown = null;
  /** Every call, in order: "prepare", "scan", "show", "pausePreview", "destroy", "openSettings", "cancel". */
  readonly calls: string[] = [];
  private readonly codes = new Subject<string>();
  private open = 0;

  /** Scan requests still waiting for a code. */
  get openRequests(): number {
    return this.open;
  }

  async prepare(): Promise<QrScannerStatus> {
    this.calls.push('prepare');
    if (this.prepareError) throw this.prepareError;
    return this.status;
  }

  scan(): Observable<string> {
    this.calls.push('scan');
    return new Observable<string>((subscriber) => {
      this.open++;
      let done = false;
      const sub = this.codes.subscribe((text) => {
        done = true;
        this.open--;
        subscriber.next(text);
        subscriber.complete();
      });
      return () => {
        sub.unsubscribe();
        if (!done) {
          this.open--;
          this.calls.push('cancel');
        }
      };
    });
  }

  /** A code comes before the camera. */
  read(text: string): void {
    this.codes.next(text);
  }

  async show(): Promise<void> {
    this.calls.push('show');
  }

  async pausePreview(): Promise<void> {
    this.calls.push('pausePreview');
  }

  async destroy(): Promise<void> {
    this.calls.push('destroy');
  }

  async openSettings(): Promise<void> {
    this.calls.push('openSettings');
  }
}
