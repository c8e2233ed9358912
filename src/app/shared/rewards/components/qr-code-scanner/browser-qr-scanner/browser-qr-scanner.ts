import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Input,
  OnDestroy,
  ViewChild,
  inject,
} from '@angular/core';
import { Observable, ReplaySubject, Subject } from 'rxjs';
import {
  CameraDevice,
  CameraPermission,
  CameraQrReader,
  CameraReading,
} from '../../../../../core/adapters/qr-scanner/camera-qr-reader';

/** One decoded QR code. */
export interface ScanResult {
  text: string;
}

/**
 * The browser's camera scanner: asks for the camera as soon as it exists, lists the cameras, shows the
 * picture of the chosen one and reports every decoded QR code. The reports about cameras and permission
 * are kept for a listener that subscribes later (the scanner listens a moment after it starts).
 */
@Component({
  selector: 'browser-qr-scanner',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<video #video class="browser-qr-scanner__video" muted playsinline autoplay></video>',
  styleUrl: './browser-qr-scanner.scss',
})
export class BrowserQrScannerComponent implements AfterViewInit, OnDestroy {
  private readonly reader = inject(CameraQrReader);

  @ViewChild('video', { static: true }) video!: ElementRef<HTMLVideoElement>;

  private readonly found = new ReplaySubject<CameraDevice[]>(1);
  private readonly notFound = new ReplaySubject<void>(1);
  private readonly permission = new ReplaySubject<CameraPermission>(1);
  private readonly scanned = new Subject<ScanResult>();

  readonly camerasFound: Observable<CameraDevice[]> = this.found.asObservable();
  readonly camerasNotFound: Observable<void> = this.notFound.asObservable();
  readonly permissionResponse: Observable<CameraPermission> = this.permission.asObservable();
  readonly scanComplete: Observable<ScanResult> = this.scanned.asObservable();

  private wanted: CameraDevice | undefined;
  private active: CameraDevice | undefined;
  private reading: CameraReading | null = null;
  private ready = false;
  /** A camera has shown its picture at least once. */
  private started = false;
  /** Reported that no camera can be had. */
  private missing = false;
  private destroyed = false;
  private generation = 0;

  /** The camera to scan with; the first one listed until one is given. */
  @Input()
  set device(device: CameraDevice | undefined) {
    this.wanted = device;
    if (this.ready && device) void this.run(device);
  }
  get device(): CameraDevice | undefined {
    return this.wanted;
  }

  ngAfterViewInit(): void {
    void this.begin();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.generation++;
    this.stopReading();
  }

  /** Stops scanning and starts again with the given camera. */
  changeCamera(device: CameraDevice): void {
    this.wanted = device;
    if (this.ready) void this.run(device);
  }

  private async begin(): Promise<void> {
    const permission = await this.reader.requestPermission().catch(() => null);
    if (this.destroyed) return;
    this.permission.next(permission);
    if (permission !== true) {
      if (permission === null) this.reportMissing();
      return;
    }
    const cameras = await this.reader.listCameras().catch(() => [] as CameraDevice[]);
    if (this.destroyed) return;
    if (cameras.length === 0) {
      this.reportMissing();
      return;
    }
    this.found.next(cameras);
    this.ready = true;
    await this.run(this.wanted ?? cameras[0]);
  }

  private async run(device: CameraDevice): Promise<void> {
    if (this.destroyed || (this.active && this.active.deviceId === device.deviceId)) return;
    this.stopReading();
    this.active = device;
    const mine = ++this.generation;
    try {
      const reading = await this.reader.start(device.deviceId, this.video.nativeElement, (text) =>
        this.scanned.next({ text }),
      );
      // A newer camera, or the end of the view, came while this one was starting.
      if (mine !== this.generation) {
        reading.stop();
      } else {
        this.reading = reading;
        this.started = true;
      }
    } catch (err) {
      console.error('The camera could not start', err);
      if (mine !== this.generation) return;
      this.active = undefined;
      // No camera ever showed (it is busy, or it went away): as good as none at all, said once.
      if (!this.started) this.reportMissing();
    }
  }

  private reportMissing(): void {
    if (this.missing) return;
    this.missing = true;
    this.notFound.next();
  }

  private stopReading(): void {
    this.reading?.stop();
    this.reading = null;
  }
}
