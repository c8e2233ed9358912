import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { CUSTOM_ELEMENTS_SCHEMA, Component, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular';
import {
  FakeAppStoreService,
  FakeAuthService,
  FakeIonicPlatform,
  MemoryKeyValueStorage,
  useTestEnv,
} from '../../../../testing';
import { IS_NATIVE_SHELL, IS_PREVIEW } from '../../../core/adapters/device/device';
import { AppDefinition } from '../../../core/models/records';
import { ComponentsModule } from '../components.module';
import { DEVICE_ID_KEY } from './device-id.service';
import { AppStoreService } from '../../../store/services/app-store.service';
import { AuthService } from '../../../core/services/auth/auth.service';
import { KeyValueStorage } from '../../../core/adapters/key-value-storage';
import { EARLY_REQUESTS } from '../../../core/services/app-api/early-answers';
import { EarlyRequests } from '../../../core/services/app-api/early-requests';

/**
 * The ion-page class matters: the banner looks for its closest .ion-page ancestor, listens there
 * for the page events and finds the ion-content whose margin it clears when it collapses.
 */
@Component({
  standalone: false,
  template: `<div class="ion-page" id="page"><ion-content></ion-content><custom-banner /></div>`,
})
class PageHost {}

/**
 * The schema lets ion-content stand in the template as a plain element, since nothing this module
 * imports exports a component for it.
 */
@NgModule({ declarations: [PageHost], imports: [ComponentsModule], schemas: [CUSTOM_ELEMENTS_SCHEMA] })
class PageHostModule {}

const ADS_URL = 'https://api.test/gorrund/app/campaings/ads';
/**
 * Ids count from 1 and the image address carries the same number, so ads(3) gives ids 1, 2, 3 and
 * a shown image of 2.png means the second ad.
 */
const ads = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    imagePath: `https://img.test/${i + 1}.png`,
    link: `https://ads.test/${i + 1}`,
    title: `Ad ${i + 1}`,
  }));

describe('CustomBannerComponent', () => {
  let http: HttpTestingController;
  let platform: FakeIonicPlatform;
  let appDefs: FakeAppStoreService;
  let store: MemoryKeyValueStorage;
  let session: FakeAuthService;
  // Read through a closure each time the banner asks, so a test can switch it on after the module
  // is configured.
  let preview: boolean;

  beforeEach(() => {
    // Comes first so that timers started later, the rotation's among them, run on the fake clock.
    vi.useFakeTimers();
    useTestEnv();
    platform = new FakeIonicPlatform();
    appDefs = new FakeAppStoreService();
    store = new MemoryKeyValueStorage();
    session = new FakeAuthService();
    preview = false;
    TestBed.configureTestingModule({
      imports: [PageHostModule],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: Platform, useValue: platform },
        { provide: AppStoreService, useValue: appDefs },
        { provide: AuthService, useValue: session },
        { provide: KeyValueStorage, useValue: store },
        { provide: IS_NATIVE_SHELL, useValue: () => true },
        { provide: IS_PREVIEW, useValue: () => preview },
        { provide: EARLY_REQUESTS, useValue: new EarlyRequests() },
      ],
    });
    // Injecting creates the test injector, so providers can no longer be changed after this line.
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Creates a page, answers its ads request and waits until the banner has settled. The expectOne
  // fails unless exactly one ads request is open, so a test with two unanswered banners can't use
  // it. With fail set, the answer is a 503 and the given body is ignored.
  const mount = async (answer: unknown, opts: { fail?: boolean } = {}) => {
    const fixture = TestBed.createComponent(PageHost);
    fixture.detectChanges();
    const req = http.expectOne(ADS_URL);
    expect(req.request.headers.get('app-id')).toBe('1000');
    if (opts.fail) req.flush('down', { status: 503, statusText: 'down' });
    else req.flush(answer as object);
    // Advancing by 0 ms moves no rotation forward but lets the promise chain run: the answer, then
    // the device id, then the first report.
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    return fixture;
  };

  // Ids of the ads reported as viewed since the last call, in sending order. A match removes the
  // requests it returns, which is why a second call straight after gives an empty list. It also
  // fails on a click report, so clicks are read separately.
  const viewed = () =>
    http
      .match((r) => r.url.endsWith('/interation'))
      .map((r) => {
        expect(r.request.body.type).toBe('view');
        // The ad id is the last path segment but one: a url ending in /ads/2/interation gives 2.
        return Number(r.request.url.split('/').at(-2));
      });

  const shownImage = (f: ComponentFixture<PageHost>) =>
    (f.nativeElement as HTMLElement).querySelector('img')?.getAttribute('src') ?? null;

  const advance = async (ms: number) => vi.advanceTimersByTimeAsync(ms);

  it('shows the ads in order, one every 10 s: views 1, 2, 3, 1', async () => {
    session.user$.next({ id: 9 });
    const fixture = await mount(ads(3));
    // Taken with match instead of viewed because the url and the whole body are checked here; it
    // also leaves view 1 out of the later lists.
    const first = http.match((r) => r.url.endsWith('/interation'));
    expect(first).toHaveLength(1);
    expect(first[0].request.url).toBe('https://api.test/gorrund/app/campaings/ads/1/interation');
    expect(first[0].request.body).toEqual({
      type: 'view',
      platform: 'android',
      deviceId: store.data.get(DEVICE_ID_KEY),
      userId: 9,
    });
    // The third group must start with 4 and the fourth with 8, 9, a or b: the version and variant
    // marks of a random UUID.
    expect(String(store.data.get(DEVICE_ID_KEY))).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    // One millisecond short of the turn nothing is sent; the next one brings ad 2, and the 20 s
    // after it bring ad 3 and, past the end of the list, ad 1 again.
    await advance(9999);
    expect(viewed()).toEqual([]);
    await advance(1);
    await advance(20000);
    expect(viewed()).toEqual([2, 3, 1]);
    fixture.detectChanges();
    expect(shownImage(fixture)).toBe('https://img.test/1.png');
  });

  it('stops while the app is paused and goes on with the next ad 10 s after the resume', async () => {
    await mount(ads(3));
    // Discards the first view report, so that the lists below hold only what the rotation sends.
    http.match(() => true);
    await advance(10000);
    expect(viewed()).toEqual([2]);
    platform.pause.next();
    // Six turns' worth of time passes without a report, which shows the timer is stopped and not
    // merely silent about views.
    await advance(60000);
    expect(viewed()).toEqual([]);
    platform.resume.next();
    // The wait starts afresh at the resume: 9999 ms are not enough, 10000 are. The position is
    // kept, so ad 3 follows ad 2.
    await advance(9999);
    expect(viewed()).toEqual([]);
    await advance(1);
    expect(viewed()).toEqual([3]);
  });

  it('stops while its page is covered and reports no views until the page is shown again', async () => {
    const fixture = await mount(ads(3));
    http.match(() => true);
    const page = (fixture.nativeElement as HTMLElement).querySelector('#page')!;
    // The banner listens on the page element itself, so the kit's events can be imitated by
    // dispatching them there.
    page.dispatchEvent(new CustomEvent('ionViewWillLeave'));
    await advance(45000);
    expect(viewed()).toEqual([]);
    page.dispatchEvent(new CustomEvent('ionViewDidEnter'));
    await advance(10000);
    expect(viewed()).toEqual([2]);
  });

  // A pause followed by a resume asks for the rotation again, so this also covers the restart,
  // which must not start a timer for a single ad.
  it('with one ad reports one view and never rotates', async () => {
    await mount(ads(1));
    expect(viewed()).toEqual([1]);
    platform.pause.next();
    platform.resume.next();
    await advance(60000);
    expect(viewed()).toEqual([]);
  });

  // The image still moves to the second ad after 10 s; only the reports are held back.
  it('rotates but reports nothing in the preview', async () => {
    preview = true;
    const fixture = await mount(ads(2));
    await advance(10000);
    fixture.detectChanges();
    expect(shownImage(fixture)).toBe('https://img.test/2.png');
    expect(http.match((r) => r.url.endsWith('/interation'))).toEqual([]);
  });

  it('reports a click and opens only web links', async () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    // The link is a script address, so the click has to be reported while window.open stays
    // untouched.
    const fixture = await mount([{ id: 5, imagePath: 'https://img.test/5.png', link: 'javascript:alert(1)' }]);
    http.match(() => true);
    (fixture.nativeElement as HTMLElement).querySelector('button')!.click();
    await advance(0);
    const click = http.expectOne('https://api.test/gorrund/app/campaings/ads/5/interation');
    expect(click.request.body.type).toBe('click');
    expect(open).not.toHaveBeenCalled();
  });

  // Puts an app definition in place before the banner mounts, so it is there when the empty or
  // failed ads answer makes the banner turn to it. The extra part sets fields beside info, such as
  // show_banner.
  const fallback = (info: AppDefinition['info'], extra: Partial<AppDefinition> = {}) =>
    appDefs.setAppDef({ layout: {}, colors: {}, pages: [], info, ...extra });

  // Each row gives a label, the info fields, the top-level fields and whether the fixed banner is
  // expected. An AdMob id hides it even when the flag is set, and an image of "0" counts as no
  // image.
  it.each([
    [
      'enable flag "0" counts as set',
      { enable_custom_banner: '0', custom_banner_image: 'https://img.test/f.png' },
      {},
      true,
    ],
    ['show_banner at the top level', { custom_banner_image: 'https://img.test/f.png' }, { show_banner: 1 }, true],
    [
      'an AdMob id of either platform',
      { enable_custom_banner: 1, admob_ios_id: 'x', custom_banner_image: 'https://img.test/f.png' },
      {},
      false,
    ],
    ['an image of "0"', { enable_custom_banner: 1, custom_banner_image: '0' }, {}, false],
    ['not wanted', { custom_banner_image: 'https://img.test/f.png' }, {}, false],
  ])('falls back to the fixed banner on an empty answer: %s', async (_label, info, extra, shown) => {
    fallback(info, extra);
    const fixture = await mount([]);
    expect(shownImage(fixture)).toBe(shown ? 'https://img.test/f.png' : null);
    const host = (fixture.nativeElement as HTMLElement).querySelector('custom-banner')!;
    expect(host.classList.contains('collapsed')).toBe(!shown);
    if (!shown) {
      // The banner sets the margin to '0', which the style object reads back as '0px'.
      expect((fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('ion-content')!.style.marginBottom).toBe(
        '0px',
      );
    }
  });

  // The url is the number 0, cast past the type, because the definition's value may not be a
  // string; the click must cope with it.
  it('falls back when the ads request fails; a tap on a numeric link opens and reports nothing', async () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    fallback({ enable_custom_banner: 1, custom_banner_image: 'https://img.test/f.png', custom_banner_url: 0 as never });
    const fixture = await mount(null, { fail: true });
    (fixture.nativeElement as HTMLElement).querySelector('button')!.click();
    expect(open).not.toHaveBeenCalled();
    // The fixed banner belongs to no campaign, so neither showing nor tapping it sends a report.
    expect(http.match(() => true)).toEqual([]);
  });

  it('opens the fixed banner web link with the system target', async () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    fallback({
      enable_custom_banner: 1,
      custom_banner_image: 'https://img.test/f.png',
      custom_banner_url: 'https://shop.test',
    });
    const fixture = await mount([]);
    (fixture.nativeElement as HTMLElement).querySelector('button')!.click();
    expect(open).toHaveBeenCalledWith('https://shop.test', '_system', 'noopener');
  });

  // Both banners are created before either request is answered, so they ask for the id while the
  // storage read may still be pending.
  it('shares one device id between banners that start together and keeps a stored one', async () => {
    store.data.set(DEVICE_ID_KEY, 'stored-id');
    const a = TestBed.createComponent(PageHost);
    const b = TestBed.createComponent(PageHost);
    a.detectChanges();
    b.detectChanges();
    // Two requests to the same address are open here, which expectOne would reject, so both are
    // matched and answered in turn.
    http.match(ADS_URL).forEach((r) => r.flush(ads(1)));
    await advance(0);
    const reports = http.match((r) => r.url.endsWith('/interation'));
    expect(reports.map((r) => r.request.body.deviceId)).toEqual(['stored-id', 'stored-id']);
  });

  describe('the ads the start asked before the app loaded', () => {
    // Holds an answer under the same 'ads' key that the banner takes from. A null body resolves to
    // null, which stands for no early answer; otherwise the body travels as JSON text with its
    // status.
    const held = (status: number, body: unknown) =>
      TestBed.inject(EARLY_REQUESTS).hold(
        'ads',
        Promise.resolve(body === null ? null : { url: ADS_URL, status, statusText: 's', body: JSON.stringify(body) }),
      );
    const image = (f: ComponentFixture<PageHost>) =>
      f.nativeElement.querySelector('img.banner-image') as HTMLImageElement | null;

    // Taking the held answer uses it up: the first banner sends no ads request and gets high fetch
    // priority, while the second goes through mount, which insists on a request, and stays at
    // auto.
    it('serve the first banner, whose image is fetched first; the next banner asks itself', async () => {
      held(200, ads(2));
      const first = TestBed.createComponent(PageHost);
      first.detectChanges();
      await vi.advanceTimersByTimeAsync(0);
      first.detectChanges();
      http.expectNone(ADS_URL);
      expect(image(first)?.getAttribute('src')).toBe('https://img.test/1.png');
      expect(image(first)?.getAttribute('fetchpriority')).toBe('high');
      expect(viewed()).toEqual([1]);
      const second = await mount(ads(1));
      expect(image(second)?.getAttribute('fetchpriority')).toBe('auto');
    });

    // The last column is the number of ads requests the banner should send itself. An early 503
    // goes straight to the fixed banner with 0 requests; a null answer leads to 1, answered here
    // with an empty list. Both end at the same image.
    it.each([
      ['a failure, as its own failed request would', 503, 'x', 0],
      ['nothing asked early: it asks itself', 0, null, 1],
    ])('after %s', async (_case, status, body, own) => {
      held(status, body);
      fallback({ enable_custom_banner: '1', custom_banner_image: 'https://img.test/f.png' });
      const fixture = TestBed.createComponent(PageHost);
      fixture.detectChanges();
      await vi.advanceTimersByTimeAsync(0);
      const mine = http.match(ADS_URL);
      expect(mine).toHaveLength(own);
      mine.forEach((r) => r.flush([]));
      await vi.advanceTimersByTimeAsync(0);
      fixture.detectChanges();
      expect(image(fixture)?.getAttribute('src')).toBe('https://img.test/f.png');
    });
  });
});
