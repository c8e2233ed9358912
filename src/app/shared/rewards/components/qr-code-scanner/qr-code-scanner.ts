import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  OnDestroy,
  OnInit,
  Output,
  ViewChild,
  inject,
  signal,
} from '@angular/core';
import { Subscription } from 'rxjs';
import { DevicePlatform } from '../../../../core/adapters/platform/device-platform';
import type { CameraDevice } from '../../../../core/adapters/qr-scanner/camera-qr-reader';
import { QrScannerPlugin } from '../../../../core/adapters/qr-scanner/qr-scanner-plugin';
import { BrowserQrScannerComponent } from './browser-qr-scanner/browser-qr-scanner';

/** How long the browser path waits before listening to the camera scanner. */
export const WEB_START_DELAY_MS = 300;

const BACK_CAMERA = /back|rear|environment/i;
const FRONT_CAMERA = /front/i;

/** Class on the app's root element while the shell's camera preview is in use behind the web view. */
export const CAMERA_VIEW_CLASS = 'cameraView';

function appRoot(): HTMLElement {
  return document.querySelector<HTMLElement>('app-root') ?? document.body;
}

/** The first camera whose label names the back of the device, if any. */
export function backCamera(devices: readonly CameraDevice[]): CameraDevice | undefined {
  return devices.find((d) => BACK_CAMERA.test(d.label ?? ''));
}

/**
 * The full-screen scanning area of the scan pages: the shell's native scanner, or the browser camera scanner
 * elsewhere. It passes on one code per arming (`activeScan` arms it again); the page's content lies over it.
 */
@Component({
  selector: 'qr-code-scanner',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './qr-code-scanner.html',
  styleUrl: './qr-code-scanner.scss',
})
export class QrCodeScanner implements OnInit, OnDestroy {
  private readonly platform = inject(DevicePlatform);
  private readonly plugin = inject(QrScannerPlugin);

  @Output() readonly scannedCode = new EventEmitter<string>();
  @Output() readonly permissionDenied = new EventEmitter<void>();
  /**
   * No camera picture can be had (none is found, none can start, or the shell's scanner cannot be
   * prepared): the page would stay black, so it shows the coupon instead, as after a refusal.
   */
  @Output() readonly noCamera = new EventEmitter<void>();

  @ViewChild(BrowserQrScannerComponent) webScanner?: BrowserQrScannerComponent;

  _scanType: 'mobile' | 'web' = 'web';
  readonly scanType = signal<'mobile' | 'web' | null>(null);
  isWebScannerActive = false;
  readonly devices = signal<CameraDevice[] | undefined>(undefined);
  readonly current = signal<CameraDevice | undefined>(undefined);
  scanSub?: Subscription;
  scannerWebSubs: Subscription[] = [];
  private startTimer?: ReturnType<typeof setTimeout>;
  private destroyed = false;
  /** The code passed on last. */
  private lastCode: string | null = null;
  /** A refused code that still lies in view is not passed on again until another code has been read. */
  private paused: string | null = null;

  /** The cameras the browser reported, in its order; absent in the phone shell. */
  get availableDevices(): CameraDevice[] | undefined {
    return this.devices();
  }

  get currentDevice(): CameraDevice | undefined {
    return this.current();
  }

  ngOnInit(): void {
    if (this.platform.isShell()) {
      this._scanType = 'mobile';
      this.scanType.set('mobile');
      void this.initializeQrCodeScannerNative();
      return;
    }
    this._scanType = 'web';
    this.scanType.set('web');
    this.startTimer = setTimeout(() => {
      this.startTimer = undefined;
      this.isWebScannerActive = true;
      this.initializeQrCodeScannerWeb();
    }, WEB_START_DELAY_MS);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    if (this.startTimer !== undefined) clearTimeout(this.startTimer);
    if (this._scanType === 'mobile') {
      void this.plugin.pausePreview().catch(() => undefined);
      void this.plugin.destroy().catch(() => undefined);
      this.hidePreview();
      this.scanSub?.unsubscribe();
    } else {
      this.scannerWebSubs.forEach((s) => s.unsubscribe());
      this.scannerWebSubs = [];
    }
  }

  /**
   * Arms the scanner for the next code. With `skipLast` the code passed on last (one the page refused) is
   * passed over while it stays in view, until the user shows another one.
   */
  activeScan(opts: { skipLast?: boolean } = {}): void {
    this.paused = opts.skipLast ? this.lastCode : null;
    this.isWebScannerActive = true;
    if (this._scanType === 'mobile') this.scanQrCode();
  }

  /** Whether a read code is the refused one still in view. */
  private isPaused(text: string): boolean {
    return this.paused !== null && text === this.paused;
  }

  private pass(text: string): void {
    this.paused = null;
    this.lastCode = text;
    this.scannedCode.emit(text);
  }

  /** Switches the browser camera between the back and the front one. */
  changeCamera(): void {
    const current = this.current();
    const devices = this.devices() ?? [];
    if (!current) return;
    let next: CameraDevice | undefined;
    if (BACK_CAMERA.test(current.label ?? '')) next = devices.find((d) => FRONT_CAMERA.test(d.label ?? ''));
    else if (FRONT_CAMERA.test(current.label ?? '')) next = backCamera(devices);
    if (!next) return;
    this.current.set(next);
    this.webScanner?.changeCamera(next);
  }

  async initializeQrCodeScannerNative(): Promise<void> {
    let status;
    try {
      status = await this.plugin.prepare();
    } catch (err) {
      console.error('Error is', err);
      if (!this.destroyed) this.noCamera.emit();
      return;
    }
    if (this.destroyed) return;
    this.showPreview();
    if (status.authorized) {
      this.scanQrCode();
      await this.plugin.show().catch(() => undefined);
    } else if (status.denied) {
      await this.plugin.openSettings().catch(() => undefined);
    } else {
      this.permissionDenied.emit();
    }
  }

  scanQrCode(): void {
    this.scanSub?.unsubscribe();
    this.scanSub = this.plugin.scan().subscribe({
      next: (text) => {
        // The shell's scanner reads once per call: the paused code asks for the next read.
        if (this.isPaused(text)) this.scanQrCode();
        else this.pass(text);
      },
      // A failed request is not the page's concern: the user can still show the coupon.
      error: (err: unknown) => console.error('The QR scan failed', err),
    });
  }

  showPreview(): void {
    appRoot().classList.add(CAMERA_VIEW_CLASS);
  }

  hidePreview(): void {
    appRoot().classList.remove(CAMERA_VIEW_CLASS);
  }

  initializeQrCodeScannerWeb(): void {
    const web = this.webScanner;
    if (!web) return;
    this.scannerWebSubs.push(
      web.camerasFound.subscribe((devices) => this.onCamerasFound(devices)),
      web.camerasNotFound.subscribe(() => this.noCamera.emit()),
      web.scanComplete.subscribe((result) => {
        if (!this.isWebScannerActive || this.isPaused(result.text)) return;
        this.isWebScannerActive = false;
        this.pass(result.text);
      }),
      web.permissionResponse.subscribe((granted) => {
        if (granted === false) this.permissionDenied.emit();
      }),
    );
  }

  private onCamerasFound(devices: CameraDevice[]): void {
    this.devices.set(devices);
    this.current.set(devices[0]);
    const back = backCamera(devices);
    if (back) {
      this.webScanner?.changeCamera(back);
      this.current.set(back);
    }
  }
}
