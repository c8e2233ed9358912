import type { QrCodeScanner } from './qr-code-scanner';

/** The scanner as a scan page drives it: records each time the page arms it again. */
export class FakeQrCodeScanner implements Pick<QrCodeScanner, 'activeScan'> {
  readonly scans: { skipLast?: boolean }[] = [];

  activeScan(opts: { skipLast?: boolean } = {}): void {
    this.scans.push(opts);
  }
}
