/*
 * Runs the scanner against a fake platform, plugin and camera on a faked clock, first as in a
 * browser and then as in the phone shell. A test arranges the fakes, calls `start`, advances the
 * clock and then feeds in codes with `camera.show` or `plugin.read`. What the component emits is
 * gathered in `codes`, `refusals` and `missing`, which are reset before each test.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FakeCameraQrReader, FakeDevicePlatform, FakeQrScannerPlugin } from '../../../../../testing';
import { DevicePlatform } from '../../../../core/adapters/platform/device-platform';
import { CameraQrReader } from '../../../../core/adapters/qr-scanner/camera-qr-reader';
import { QrScannerPlugin } from '../../../../core/adapters/qr-scanner/qr-scanner-plugin';
import { CAMERA_VIEW_CLASS, QrCodeScanner } from './qr-code-scanner';
import { QrCodeScannerModule } from './qr-code-scanner.module';

describe('QrCodeScanner', () => {
  let platform: FakeDevicePlatform;
  let plugin: FakeQrScannerPlugin;
  let camera: FakeCameraQrReader;
  let fixture: ComponentFixture<QrCodeScanner>;
  let codes: string[];
  let refusals: number;
  let missing: number;

  // The fakes must be arranged before this call, because the first `detectChanges` runs
  // `ngOnInit`, which picks the shell or the browser path for good. The outputs are subscribed
  // before that, so an early event is counted too.
  function start(): QrCodeScanner {
    TestBed.configureTestingModule({
      imports: [QrCodeScannerModule],
      providers: [
        provideZonelessChangeDetection(),
        { provide: DevicePlatform, useValue: platform },
        { provide: CameraQrReader, useValue: camera },
      ],
    });
    // The module under test provides the native plugin itself; the override replaces that binding
    // and has to come before the component is created.
    TestBed.overrideProvider(QrScannerPlugin, { useValue: plugin });
    fixture = TestBed.createComponent(QrCodeScanner);
    const scanner = fixture.componentInstance;
    scanner.scannedCode.subscribe((c) => codes.push(c));
    scanner.permissionDenied.subscribe(() => refusals++);
    scanner.noCamera.subscribe(() => missing++);
    fixture.detectChanges();
    return scanner;
  }

  // Ids follow the position in the list: `cams('rear', 'other', 'front')` gives cam-0, cam-1 and
  // cam-2.
  const cams = (...labels: string[]) => labels.map((label, i) => ({ deviceId: `cam-${i}`, label }));

  beforeEach(() => {
    // The fake clock has to be in place before the component sets its start timer, or the 300 ms
    // would pass in real time.
    vi.useFakeTimers();
    platform = new FakeDevicePlatform();
    plugin = new FakeQrScannerPlugin();
    camera = new FakeCameraQrReader();
    codes = [];
    refusals = 0;
    missing = 0;
  });
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
    // The class sits on the body, outside the fixture, so it is taken off here to keep it from
    // reaching the next test.
    document.body.classList.remove(CAMERA_VIEW_CLASS);
  });

  describe('in a browser', () => {
    it('listens 300 ms after it starts and passes one code per arming, the same code again after activeScan', async () => {
      const scanner = start();
      // One millisecond short of the delay nothing is subscribed to the browser scanner yet, so
      // the code shown here is lost, not kept for later.
      await vi.advanceTimersByTimeAsync(299);
      expect(scanner.isWebScannerActive).toBe(false);
      camera.show('SHOP-1');
      expect(codes).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(scanner._scanType).toBe('web');
      camera.show('SHOP-1');
      // The first read has disarmed the scanner, so the same code seen again in the next frame is
      // dropped.
      camera.show('SHOP-1');
      expect(codes).toEqual(['SHOP-1']);
      scanner.activeScan();
      camera.show('SHOP-1');
      camera.show('SHOP-1');
      expect(codes).toEqual(['SHOP-1', 'SHOP-1']);
    });

    it('passes over a refused code while it stays in view, until another code has been read', async () => {
      const scanner = start();
      await vi.advanceTimersByTimeAsync(300);
      camera.show('WRONG');
      // `skipLast` remembers WRONG as the paused code and arms the scanner. The next two reads of
      // WRONG are dropped without disarming it, so SHOP-1 still gets through, and passing it
      // clears the pause.
      scanner.activeScan({ skipLast: true });
      camera.show('WRONG');
      camera.show('WRONG');
      expect(codes).toEqual(['WRONG']);
      camera.show('SHOP-1');
      expect(codes).toEqual(['WRONG', 'SHOP-1']);
      // Moved on: the code read before counts again.
      scanner.activeScan({ skipLast: true });
      // The paused code is now SHOP-1, the one passed on last, so WRONG is an ordinary code again.
      camera.show('WRONG');
      expect(codes).toEqual(['WRONG', 'SHOP-1', 'WRONG']);
    });

    // The component disarms itself before it emits, and the emitter calls its handlers
    // synchronously. An `activeScan` inside the handler therefore has the last word; if the flag
    // were cleared after the emit, B would be lost.
    it('stays armed when the page re-arms it from its own handler', async () => {
      const scanner = start();
      scanner.scannedCode.subscribe(() => scanner.activeScan());
      await vi.advanceTimersByTimeAsync(300);
      camera.show('A');
      camera.show('B');
      expect(codes).toEqual(['A', 'B']);
    });

    // The first label containing back, rear or environment wins, in upper or lower case. With no
    // such label, as for Camera A and Camera B, the first camera in the list stays.
    it.each<[string[], string]>([
      [['Front camera', 'Back camera'], 'Back camera'],
      [['Back camera', 'Front camera'], 'Back camera'],
      [['Camera A', 'Camera B'], 'Camera A'],
      [['front', 'REAR lens'], 'REAR lens'],
      [['front', 'facing Environment'], 'facing Environment'],
    ])('of the cameras %j scans with %s', async (labels, chosen) => {
      camera.cameras = cams(...labels);
      const scanner = start();
      await vi.advanceTimersByTimeAsync(300);
      expect(scanner.availableDevices?.map((d) => d.label)).toEqual(labels);
      expect(scanner.currentDevice?.label).toBe(chosen);
      const chosenId = camera.cameras.find((c) => c.label === chosen)?.deviceId;
      // Only the last start is compared, which leaves room for another camera having been started
      // before the switch to the rear one.
      expect(camera.started.at(-1)).toBe(chosenId);
    });

    it('switches from the rear camera to the front one and back, wherever they stand in the list', async () => {
      // The camera in the middle shows that the switch goes by label and not to the next in the
      // list: from cam-0 it must land on cam-2.
      camera.cameras = cams('rear', 'other', 'front');
      const scanner = start();
      await vi.advanceTimersByTimeAsync(300);
      // Disarmed by hand, so that the last expectation can show that switching cameras does not
      // arm the scanner again.
      scanner.isWebScannerActive = false;
      scanner.changeCamera();
      await vi.advanceTimersByTimeAsync(0);
      expect(scanner.currentDevice?.label).toBe('front');
      expect(camera.started.at(-1)).toBe('cam-2');
      scanner.changeCamera();
      await vi.advanceTimersByTimeAsync(0);
      expect(scanner.currentDevice?.label).toBe('rear');
      expect(camera.started.at(-1)).toBe('cam-0');
      expect(scanner.isWebScannerActive).toBe(false);
    });

    it('leaves a camera whose label names no side as it is', async () => {
      camera.cameras = cams('Camera A', 'Camera B');
      const scanner = start();
      await vi.advanceTimersByTimeAsync(300);
      // Camera A matches neither the back nor the front pattern, so `changeCamera` returns before
      // it reaches the browser scanner and the number of starts must not grow.
      const before = camera.started.length;
      scanner.changeCamera();
      await vi.advanceTimersByTimeAsync(0);
      expect(scanner.currentDevice?.label).toBe('Camera A');
      expect(camera.started.length).toBe(before);
    });

    // Only an exact `false` counts as a refusal. A `null` answer must not, and shows up as a
    // missing camera instead, so the page gets one event in either case and never both.
    it.each<[boolean | null, number, number]>([
      [false, 1, 0],
      [null, 0, 1],
    ])(
      'reports a permission response of %s as %i refusal(s) and %i missing camera(s)',
      async (permission, expected, none) => {
        camera.permission = permission;
        start();
        await vi.advanceTimersByTimeAsync(300);
        expect(refusals).toBe(expected);
        expect(missing).toBe(none);
        expect(camera.started).toEqual([]);
      },
    );

    // The rows hold functions because `camera` is only created in `beforeEach`, after this table
    // has been built.
    it.each<[string, () => void]>([
      ['no camera is listed', () => (camera.cameras = [])],
      ['the camera cannot start', () => (camera.startError = new Error('NotReadableError'))],
    ])('says that no camera can be had when %s', async (_l, arrange) => {
      const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      arrange();
      start();
      await vi.advanceTimersByTimeAsync(300);
      expect([refusals, missing]).toEqual([0, 1]);
      log.mockRestore();
    });

    it('stops the camera and listens no more once destroyed, also before the delayed start', async () => {
      start();
      // Destroyed while the 300 ms timer is still pending: `ngOnDestroy` clears it, so the
      // subscriptions are never made.
      fixture.destroy();
      await vi.advanceTimersByTimeAsync(300);
      camera.show('A');
      expect(codes).toEqual([]);
      // Every start must be matched by a stop; no start and no stop satisfies this as well.
      expect(camera.started.length).toBe(camera.stopped);
    });
  });

  describe('in the phone shell', () => {
    // Runs after the outer `beforeEach`, which has just created the platform, and before `start`,
    // where the component asks for it.
    beforeEach(() => (platform.shell = true));

    it('scans one code with the preview shown, and the next only after activeScan', async () => {
      const scanner = start();
      // The shell path has no start delay; advancing by 0 ms only lets the awaited `prepare` and
      // the steps after it finish.
      await vi.advanceTimersByTimeAsync(0);
      // The order matters: the scan is requested before the preview is shown, so the scanner is
      // already reading when the picture appears.
      expect(plugin.calls).toEqual(['prepare', 'scan', 'show']);
      expect(document.body.classList.contains(CAMERA_VIEW_CLASS)).toBe(true);
      plugin.read('SHOP-1');
      // One request gives one read, and no new one is open until `activeScan`, so SHOP-2 is not
      // passed on.
      plugin.read('SHOP-2');
      expect(codes).toEqual(['SHOP-1']);
      scanner.activeScan();
      plugin.read('SHOP-3');
      expect(codes).toEqual(['SHOP-1', 'SHOP-3']);
      expect(scanner.availableDevices).toBeUndefined();
    });

    it('asks the shell for the next read while the refused code stays in view', async () => {
      const scanner = start();
      await vi.advanceTimersByTimeAsync(0);
      plugin.read('WRONG');
      scanner.activeScan({ skipLast: true });
      // This read uses up the request that `activeScan` opened. As WRONG is paused, the component
      // opens another at once; without it SHOP-2 would find no open request.
      plugin.read('WRONG');
      plugin.read('SHOP-2');
      expect(codes).toEqual(['WRONG', 'SHOP-2']);
    });

    // A refusal for now is reported to the page. One for good leads to the settings without an
    // event, and in neither case is a scan requested.
    it.each<[string, { authorized: boolean; denied: boolean }, number, string[]]>([
      ['refused for now', { authorized: false, denied: false }, 1, ['prepare']],
      ['refused for good', { authorized: false, denied: true }, 0, ['prepare', 'openSettings']],
    ])('camera %s: %i refusal event(s), calls %j', async (_label, status, events, calls) => {
      plugin.status = status;
      start();
      await vi.advanceTimersByTimeAsync(0);
      expect(refusals).toBe(events);
      expect(plugin.calls).toEqual(calls);
    });

    it('writes the failure to the console when the scanner cannot be prepared, and says no camera can be had', async () => {
      const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      plugin.prepareError = new Error('no camera');
      start();
      await vi.advanceTimersByTimeAsync(0);
      expect(log).toHaveBeenCalledWith('Error is', plugin.prepareError);
      // The preview class is only added once `prepare` has succeeded, so a failure leaves the
      // page's background as it was.
      expect(document.body.classList.contains(CAMERA_VIEW_CLASS)).toBe(false);
      expect([refusals, missing]).toEqual([0, 1]);
      log.mockRestore();
    });

    it('pauses, destroys and clears the preview on destroy, also when no scan was ever requested', async () => {
      // Without permission `scanQrCode` never runs and there is no subscription to end on destroy.
      // The preview class has been added all the same, before the permission was looked at, so
      // there is something to clear.
      plugin.status = { authorized: false, denied: false };
      start();
      await vi.advanceTimersByTimeAsync(0);
      expect(() => fixture.destroy()).not.toThrow();
      await vi.advanceTimersByTimeAsync(0);
      expect(plugin.calls).toEqual(['prepare', 'pausePreview', 'destroy']);
      expect(document.body.classList.contains(CAMERA_VIEW_CLASS)).toBe(false);
    });

    it('cancels the open scan request on destroy', async () => {
      start();
      await vi.advanceTimersByTimeAsync(0);
      fixture.destroy();
      // Checked without advancing the clock: destroying the component unsubscribes from the scan
      // synchronously, and that closes the request.
      expect(plugin.openRequests).toBe(0);
      expect(plugin.calls).toContain('cancel');
    });
  });
});
