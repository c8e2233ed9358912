/*
 * Tests the scanner's timing with a camera whose starts wait until the test releases them. Each
 * test creates the component and flushes, so that permission and the camera list arrive; two of
 * them then change the camera or destroy the view while a start is pending. Releasing the queued
 * starts shows which readings are kept and which are stopped.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { FakeCameraQrReader, flush } from '../../../../../../testing';
import type { CameraReading } from '../../../../../core/adapters/qr-scanner/camera-qr-reader';
import { CameraQrReader } from '../../../../../core/adapters/qr-scanner/camera-qr-reader';
import { BrowserQrScannerComponent } from './browser-qr-scanner';

/** A camera whose readings start only when the test lets them. */
class SlowCamera extends FakeCameraQrReader {
  readonly pending: (() => void)[] = [];
  override start(...args: Parameters<FakeCameraQrReader['start']>): Promise<CameraReading> {
    // The base `start` is called only on release, so until then the component is left waiting on
    // its promise.
    return new Promise((resolve) => this.pending.push(() => resolve(super.start(...args))));
  }
}

describe('BrowserQrScannerComponent', () => {
  let camera: SlowCamera;

  function create() {
    TestBed.configureTestingModule({
      declarations: [BrowserQrScannerComponent],
      providers: [provideZonelessChangeDetection(), { provide: CameraQrReader, useValue: camera }],
    });
    const fixture = TestBed.createComponent(BrowserQrScannerComponent);
    fixture.detectChanges();
    return fixture;
  }

  beforeEach(() => {
    camera = new SlowCamera();
    camera.cameras = [
      { deviceId: 'front', label: 'Front camera' },
      { deviceId: 'back', label: 'Back camera' },
    ];
  });
  afterEach(() => TestBed.resetTestingModule());

  it('keeps its camera and permission reports for a listener that comes later', async () => {
    const scanner = create().componentInstance;
    await flush();
    // Both reports were sent before these subscriptions; they still arrive because the component
    // replays the last one.
    expect(await firstValueFrom(scanner.permissionResponse)).toBe(true);
    expect((await firstValueFrom(scanner.camerasFound)).map((c) => c.deviceId)).toEqual(['front', 'back']);
  });

  it('a camera chosen while the first one is starting wins: the first reading is stopped at once', async () => {
    const scanner = create().componentInstance;
    await flush();
    scanner.changeCamera(camera.cameras[1]);
    // Releases both starts, oldest first. The front one holds generation 1 while the component is
    // at 2, so its reading is stopped on arrival and only the back camera goes on reporting codes.
    camera.pending.forEach((go) => go());
    await flush();
    expect(camera.started).toEqual(['front', 'back']);
    expect(camera.stopped).toBe(1);
    const codes: string[] = [];
    scanner.scanComplete.subscribe((r) => codes.push(r.text));
    camera.show('SHOP-1');
    expect(codes).toEqual(['SHOP-1']);
  });

  it('a reading that starts after the view is gone is stopped', async () => {
    const fixture = create();
    await flush();
    // No reading is held yet, so destroying has nothing to stop; it only raises the generation,
    // which makes the late reading stop itself when it arrives.
    fixture.destroy();
    camera.pending.forEach((go) => go());
    await flush();
    expect(camera.started).toEqual(['front']);
    expect(camera.stopped).toBe(1);
  });
});
