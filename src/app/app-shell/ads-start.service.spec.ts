/*
 * Runs the ad start-up against hand-set device flags, a mocked ad service and a virtual clock, so
 * the 30 s wait takes no real time. Each test sets the flags on `device`, builds the service with
 * `ads()`, calls `start`, and lets `clock.flush()` run what was scheduled. The flags have to come
 * first, because the service reads `isShell()` once, while it is being constructed.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { VirtualTimeScheduler } from 'rxjs';
import { FakeDevicePlatform } from '../../testing';
import { DEVICE_SCHEDULER } from '../core/adapters/device/device';
import { DevicePlatform } from '../core/adapters/platform/device-platform';
import type { AppDefinition } from '../core/models/records';
import { AdmobService } from '../core/services/admob/admob.service';
import { AdsStartService } from './ads-start.service';
import { APP_SHELL_TIMINGS } from './root-scheduler';

const ids = {
  admob_android_banner_id: 'AB',
  admob_ios_banner_id: 'IB',
  admob_android_publisher_id: 'AP',
  admob_ios_publisher_id: 'IP',
};
const def = (info: AppDefinition['info']): AppDefinition => ({ info, layout: {}, colors: {}, pages: [] });

describe('AdsStartService', () => {
  let device: FakeDevicePlatform;
  let clock: VirtualTimeScheduler;
  let admob: { showBanner: ReturnType<typeof vi.fn>; showInterstitial: ReturnType<typeof vi.fn> };

  function ads(): AdsStartService {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: DevicePlatform, useValue: device },
        { provide: AdmobService, useValue: admob },
        { provide: DEVICE_SCHEDULER, useValue: clock },
        {
          provide: APP_SHELL_TIMINGS,
          useValue: { splashMs: 0, tickMs: 1000, menuHideMs: 1500, interstitialMs: 30000 },
        },
      ],
    });
    return TestBed.inject(AdsStartService);
  }

  beforeEach(() => {
    device = new FakeDevicePlatform();
    clock = new VirtualTimeScheduler();
    admob = { showBanner: vi.fn(), showInterstitial: vi.fn() };
  });

  // The last two columns are whether a banner and an interstitial are expected. With only the iOS
  // banner id on Android, the key is read from the Android field and stays undefined, so neither
  // ad shows. The text "0" passes `isFlagSet`, so that row gets its banner, but no interstitial,
  // since it has no publisher id.
  it.each<[string, { shell: boolean; android: boolean; ios: boolean }, AppDefinition['info'], boolean, boolean]>([
    ['android shell with both ids', { shell: true, android: true, ios: false }, ids, true, true],
    ['ios shell with both ids', { shell: true, android: false, ios: true }, ids, true, true],
    ['the web shows no ads', { shell: false, android: false, ios: false }, ids, false, false],
    [
      'android shell without its ids',
      { shell: true, android: true, ios: false },
      { admob_ios_banner_id: 'IB' },
      false,
      false,
    ],
    [
      'a banner id "0" counts as set',
      { shell: true, android: true, ios: false },
      { admob_android_banner_id: '0' },
      true,
      false,
    ],
  ])('%s', (_name, shell, info, banner, interstitial) => {
    Object.assign(device, shell);
    const service = ads();
    service.start(def(info), () => def(info));
    // The banner is requested inside `start` itself, so it is checked before the clock moves; the
    // interstitial exists only as a scheduled action until the flush.
    expect(admob.showBanner).toHaveBeenCalledTimes(banner ? 1 : 0);
    clock.flush();
    expect(admob.showInterstitial).toHaveBeenCalledTimes(interstitial ? 1 : 0);
  });

  it('shows one interstitial 30 s after the first definition, with the ids held by then', () => {
    Object.assign(device, { shell: true, android: true });
    const service = ads();
    // `held` is reassigned below, and the closure given to `start` reads the variable rather than
    // a copy. The timer of the first call therefore finds the second definition and passes on
    // 'AP2'.
    let held = def(ids);
    service.start(held, () => held);
    held = def({ ...ids, admob_android_publisher_id: 'AP2' });
    service.start(held, () => held);
    // One banner per definition, but `??=` keeps the first timer, so the second `start` schedules
    // nothing more.
    expect(admob.showBanner).toHaveBeenCalledTimes(2);
    clock.flush();
    expect(admob.showInterstitial.mock.calls).toEqual([[{ android: 'AP2', ios: 'IP' }]]);
  });

  it('shows no interstitial once destroyed', () => {
    Object.assign(device, { shell: true, android: true });
    const service = ads();
    service.start(def(ids), () => def(ids));
    // Destroying unsubscribes the scheduled action, so the flush has no interstitial left to run.
    service.ngOnDestroy();
    clock.flush();
    expect(admob.showInterstitial).not.toHaveBeenCalled();
  });
});
