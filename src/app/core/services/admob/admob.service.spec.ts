/*
 * Runs AdmobService on a fake plugin with fake timers, so the wait between interstitials is
 * stepped by hand. Each test asks for ads, advances the clock so that the promises of the load
 * settle, and then reads what the plugin recorded.
 */
import { TestBed } from '@angular/core/testing';
import { FakeAdmobPlugin } from '../../../../testing';
import { AdmobPlugin } from '../../adapters/admob/admob-plugin';
import { AdmobService } from './admob.service';

describe('AdmobService', () => {
  let plugin: FakeAdmobPlugin;
  let admob: AdmobService;
  const ids = { android: 'ca-a', ios: 'ca-i' };

  beforeEach(() => {
    vi.useFakeTimers();
    plugin = new FakeAdmobPlugin();
    TestBed.configureTestingModule({ providers: [{ provide: AdmobPlugin, useValue: plugin }] });
    admob = TestBed.inject(AdmobService);
  });

  afterEach(() => vi.useRealTimers());

  it('loads and shows an interstitial, and the next one 120 s after the close, not after it appeared', async () => {
    admob.showInterstitial(ids);
    await vi.advanceTimersByTimeAsync(0);
    expect(plugin.loads).toEqual([ids]);
    expect(plugin.shown).toBe(1);

    await vi.advanceTimersByTimeAsync(5000);
    plugin.closeInterstitial();
    // The wait counts from the close: 119,999 ms later is one short of the 120,000 ms interval, so
    // there is still one load, and the 5,000 ms the ad was open add nothing.
    await vi.advanceTimersByTimeAsync(119_999);
    expect(plugin.loads).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(plugin.loads).toEqual([ids, ids]);
    expect(plugin.shown).toBe(2);
  });

  it('attaches one close listener however often it is called', async () => {
    admob.showInterstitial(ids);
    admob.showInterstitial(ids);
    expect(plugin.listenerCount).toBe(1);
    await vi.advanceTimersByTimeAsync(0);
    plugin.closeInterstitial();
    await vi.advanceTimersByTimeAsync(120_000);
    // Two loads come from the two direct calls and the third from the single close listener; a
    // second listener would have made it four.
    expect(plugin.loads).toHaveLength(3);
  });

  it('shows nothing when the load fails', async () => {
    plugin.failLoads = true;
    admob.showInterstitial(ids);
    await vi.advanceTimersByTimeAsync(0);
    expect(plugin.shown).toBe(0);
  });

  it('asks for the banner with both ids each time', async () => {
    admob.showBanner(ids);
    admob.showBanner(ids);
    expect(plugin.banners).toEqual([ids, ids]);
  });
});
