import { Injectable } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import { Observable } from 'rxjs';

/** The plugin's answer to `prepare`: camera access granted, or refused for good. */
export interface QrScannerStatus {
  authorized: boolean;
  denied: boolean;
}

/**
 * The phone shell's QR scanner: a camera preview drawn behind the web view and one code read per scan
 * request. Only used inside the shell; the web reads codes through `CameraQrReader`.
 */
@Injectable()
export abstract class QrScannerPlugin {
  /** Asks for camera access when needed; fails when the scanner cannot start. */
  abstract prepare(): Promise<QrScannerStatus>;
  /** Yields the text of one scanned code; releasing the subscription cancels the request. */
  abstract scan(): Observable<string>;
  /** Shows the camera preview behind the web view. */
  abstract show(): Promise<void>;
  abstract pausePreview(): Promise<void>;
  abstract destroy(): Promise<void>;
  /** Opens the system settings page of the app's permissions. */
  abstract openSettings(): Promise<void>;
}

interface NativeQrScanner {
  prepare(): Promise<QrScannerStatus>;
  scan(): Promise<{ text: string }>;
  cancelScan(): Promise<void>;
  show(): Promise<void>;
  pausePreview(): Promise<void>;
  destroy(): Promise<void>;
  openSettings(): Promise<void>;
}

const plugin = registerPlugin<NativeQrScanner>('QRScanner');

/** The shell's plugin through the bridge. */
@Injectable()
export class NativeQrScannerPlugin extends QrScannerPlugin {
  prepare(): Promise<QrScannerStatus> {
    return plugin.prepare();
  }

  scan(): Observable<string> {
    return new Observable<string>((subscriber) => {
      let done = false;
      plugin.scan().then(
        (result) => {
          done = true;
          subscriber.next(result.text);
          subscriber.complete();
        },
        (err: unknown) => {
          done = true;
          subscriber.error(err);
        },
      );
      return () => {
        if (!done) void plugin.cancelScan().catch(() => undefined);
      };
    });
  }

  show(): Promise<void> {
    return plugin.show();
  }

  pausePreview(): Promise<void> {
    return plugin.pausePreview();
  }

  destroy(): Promise<void> {
    return plugin.destroy();
  }

  openSettings(): Promise<void> {
    return plugin.openSettings();
  }
}
