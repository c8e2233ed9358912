/*
 * Runs the store's service classes against the real reducers, with fakes standing in for
 * navigation, session, in-app browser and toasts. Each test calls setup, which builds the injector
 * and returns the services beside the fakes; the test then loads a small app definition, calls a
 * service and checks the answer, the dispatched actions or the fake stack. Dispatches are recorded
 * and still passed on, so state changes as it would in the app. Work that a service finishes after
 * its answer is awaited with a zero timeout before the stack or the toasts are read.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Store, provideStore } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';
import { VirtualTimeScheduler, firstValueFrom } from 'rxjs';
import { IS_NATIVE_SHELL } from '../../core/adapters/device/device';
import { ThemedBrowser } from '../../core/adapters/themed-browser/themed-browser';
import { FakeThemedBrowser } from '../../core/adapters/themed-browser/themed-browser.fake';
import { AppDefinition, PageEntry } from '../../core/models/records';
import { AuthService } from '../../core/services/auth/auth.service';
import { SignOutState } from '../../core/services/auth/sign-out-state';
import { AppNavigation, NavStack } from '../../core/navigation/navigation.service';
import { PAGE_LINKS } from '../../page-links';
import {
  FakeAppNavigation,
  FakeAuthService,
  FakeLoadingController,
  FakeNavStack,
  FakeToastController,
  useTestEnv,
} from '../../../testing';
import { AppDefLoaded, AppError, TesselItemsLoaded, TesselLoaded } from '../actions/app.actions';
import { settling } from '../reducers/app-requests';
import { reducers } from '../reducers';
import { AppStoreService } from './app-store.service';
import { NAV_TIMINGS, NavStoreService, themeFromColors } from './nav-store.service';
import { PageAccessService, RIGHTS_WAIT } from './page-access.service';
import { LoadingController, ToastController } from '../../kit/overlay-controllers';

/**
 * Builds a page that holds one tessel. The page_id is the id plus 500, so page 3 has 503, the
 * number the rights tests grant. The tessel id is typed unknown because tests pass numbers and
 * strings alike, and extra is spread last so that it can replace any default.
 */
const page = (id: number, tesselId: unknown, kind: string, extra: Partial<PageEntry> = {}): PageEntry => ({
  id,
  page_id: id + 500,
  name: `Page ${id}`,
  visible: 'true',
  type: { superClass: kind },
  tessels: [{ instance: { id: tesselId as number }, type: { superClass: kind } }],
  ...extra,
});

const def = (pages: PageEntry[], layout: AppDefinition['layout'] = {}): AppDefinition => ({
  info: {},
  layout,
  colors: { header_color: '#112233', navigation_color: '#ffffff' },
  pages,
});

/**
 * Without options this gives a visitor in a browser: no user, no page rights, no native shell.
 * Options have to be passed here, since the fakes are filled before TestBed.inject creates the
 * services. The record timeout is cut to 50 ms so that a test can wait it out in real time.
 */
function setup(opts: { native?: boolean; user?: Record<string, unknown> | null; rights?: number[] } = {}) {
  useTestEnv();
  const navigation = new FakeAppNavigation();
  navigation.links = PAGE_LINKS;
  const stack = navigation.stack;
  // Starts from an empty stack, because many tests compare the whole list of pages and not just
  // the last one.
  stack.pages = [];
  const auth = new FakeAuthService();
  auth.user$.next(opts.user ?? null);
  auth.authorizedPages = opts.rights ?? [];
  const browser = new FakeThemedBrowser();
  const toasts = new FakeToastController();
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideStore(reducers),
      provideTranslateService(),
      AppStoreService,
      NavStoreService,
      { provide: AppNavigation, useValue: navigation },
      { provide: AuthService, useValue: auth },
      { provide: ThemedBrowser, useValue: browser },
      { provide: ToastController, useValue: toasts },
      { provide: IS_NATIVE_SHELL, useValue: () => !!opts.native },
      { provide: NAV_TIMINGS, useValue: { fakeSplashMs: 3500, recordTimeoutMs: 50 } },
    ],
  });
  const store = TestBed.inject(Store);
  const dispatched: { type: string; payload?: unknown }[] = [];
  // Bound before the spy replaces dispatch. Calling store.dispatch inside the mock would call the
  // mock again without end.
  const real = store.dispatch.bind(store);
  // Records the action first and then hands it to the real store, so tests can check what was sent
  // while the reducers still apply it.
  vi.spyOn(store, 'dispatch').mockImplementation((a) => {
    dispatched.push(a as never);
    return real(a);
  });
  return {
    store,
    stack,
    navigation,
    auth,
    browser,
    toasts,
    dispatched,
    app: TestBed.inject(AppStoreService),
    nav: TestBed.inject(NavStoreService),
    // Goes round the spy, so loading the definition leaves no entry in dispatched.
    load: (d: AppDefinition) => real(new AppDefLoaded(d)),
  };
}

describe('AppStoreService lookups', () => {
  // Pages 1 and 2 both hold tessel 12, once as a number and once as a string. The kind and the
  // name come from the first match, page 1, while the main id comes from the last, hence 2. The
  // '012' row shows that ids can't be compared as plain text.
  it.each([
    ['getTesselSuperClass', '12', 'm-list'],
    ['getTesselSuperClass', 12, 'm-list'],
    ['getTesselName', '12', 'Page 1'],
    ['getTesselMainId', '012', 2],
    ['getTesselMainId', 12, 2],
  ] as const)('%s(%j) gives %j (first or last of duplicates as the lookup says)', async (op, id, expected) => {
    const { app, load } = setup();
    load(def([page(1, 12, 'm-list'), page(2, '12', 'm-catalog')]));
    expect(await firstValueFrom((app[op] as (x: unknown) => never)(id))).toEqual(expected);
  });

  // Each lookup reports a miss as an error of the observable, which firstValueFrom turns into a
  // rejection. The value is a plain object with an err code of its own per lookup, so callers can
  // tell them apart.
  it.each([
    ['getTesselSuperClass', '13', 'TESSEL_SUPERCLASS_NOT_FOUND'],
    ['getTesselName', 99, 'TESSEL_NAME_NOT_FOUND'],
    ['getTesselMainId', 'x', 'TESSEL_MAIN_ID_NOT_FOUND'],
    ['getTesselSecondId', 77, 'TESSEL_NOT_FOUND4'],
  ] as const)('%s(%j) fails with %s', async (op, id, err) => {
    const { app, load } = setup();
    load(def([page(1, 12, 'm-list')]));
    await expect(firstValueFrom((app[op] as (x: unknown) => never)(id))).rejects.toEqual({ err });
  });

  it('searches groups and their children in pre-order', async () => {
    const { app, load } = setup();
    const child = page(3, 30, 'm-album');
    // Tessel 30 sits both in child page 3 and in the later top-level page 4. Pre-order visits 1,
    // 3, 4, so the child's 'm-album' wins over 'm-list'. The second-id lookup goes the other way:
    // it takes page id '3' and gives that page's tessel, 30.
    load(def([page(1, 10, 'usimple', { entries: [child] }), page(4, 30, 'm-list')]));
    expect(await firstValueFrom(app.getTesselSuperClass(30))).toBe('m-album');
    expect(await firstValueFrom(app.getTesselSecondId('3'))).toBe(30);
  });

  // The header shows when the layout is 'page_home' and show_header is 0, as number or string. The
  // tessel id is matched strictly here, unlike in the lookups above: '12' fails where 12 passes. A
  // refused header must write '0px' itself, since a property that was not set would read as an
  // empty string.
  it.each([
    [{ layout_type: 'page_home', show_header: 0 }, 12, true, '65px'],
    [{ layout_type: 'page_home', show_header: '0' }, 12, true, '65px'],
    [{ layout_type: 'page_home', show_header: '1' }, 12, false, '0px'],
    [{ layout_type: 'page_home', show_header: 0 }, '12', false, '0px'],
    [{ layout_type: 'grid', show_header: 0 }, 12, false, '0px'],
  ])('home tessel header with %j for %j: %s', async (layout, id, expected, margin) => {
    const { app, load } = setup();
    load(def([page(1, 12, 'm-list')], layout));
    expect(await app.shouldShowTesselHeader(id)).toBe(expected);
    expect(document.documentElement.style.getPropertyValue('--navigation-margin')).toBe(margin);
  });

  it('start-up table waits for the list type of a "ulist"', async () => {
    const { app, load } = setup();
    const cal = page(1, 40, 'ulist');
    // For a 'ulist' the kind alone doesn't settle the page: this url makes it the calendar page.
    // The other two calls pass a different kind with the same tessel, and an unknown kind resolves
    // to null instead of rejecting.
    cal.tessels![0].type = { superClass: 'ulist', url: 'a/tessel_google_calendar' };
    load(def([cal]));
    expect(await app.getTesselPage('ulist', 40)).toBe('TesselsCalendarPage');
    expect(await app.getTesselPage('umap', 40)).toBe('TesselsMapsPage');
    expect(await app.getTesselPage('new-kind', 40)).toBeNull();
  });

  it('an item of a record, or null when the record lacks it', async () => {
    const { app, store } = setup();
    // The record is stored with numeric ids, and the first read asks with strings for both tessel
    // and item. An item that isn't in the record emits null, so a caller has to handle null as
    // well as errors.
    store.dispatch(new TesselLoaded({ tesselId: 12, items: [{ id: 5, title: 'five' }] }));
    expect(await firstValueFrom(app.tessel('12', '5'))).toEqual({ id: 5, title: 'five' });
    expect(await firstValueFrom(app.tessel(12, 6))).toBeNull();
  });

  // An empty string counts as not given: with fontColor '' the payload holds the header and
  // navigation colours alone, so the stored font colour isn't overwritten with a blank.
  it.each([
    [{ headerColor: '#111111' }, { header_color: '#111111' }],
    [
      { headerColor: '#1', fontColor: '', navigationColor: '#2' },
      { header_color: '#1', navigation_color: '#2' },
    ],
  ])('updateColors(%j) sends only the colours given', (colors, payload) => {
    const { app, dispatched } = setup();
    app.updateColors(colors);
    expect(dispatched.at(-1)).toEqual({ type: '[App] Update App Colors', payload });
  });

  // The image url takes over the whole payload: login_required '1' is dropped when both are
  // passed, and goes through when it is passed alone. A caller that wants both set needs two
  // calls.
  it('setAppAccessOptions keeps only login_image when login_image_url is given', () => {
    const { app, dispatched } = setup();
    app.setAppAccessOptions({ login_image_url: 'https://x/i.png', login_required: '1' });
    expect(dispatched.at(-1)?.payload).toEqual({ login_image: 'https://x/i.png' });
    app.setAppAccessOptions({ login_required: '1' });
    expect(dispatched.at(-1)?.payload).toEqual({ login_required: '1' });
  });
});

describe('AppStoreService paging', () => {
  const getTessel = (page: number) => ({ type: '[App] Get Tessel', payload: { tesselId: 12, page } });

  // Page 1 is first on its way (wait 1), then held and not the last (ask 2), then page 2 is on its
  // way (wait 2), fails (ask 2 again), and arrives as the last one (complete). The caller learns
  // from the answer whether a request was sent.
  it('asks for the lowest page not held, waits for one on its way and asks a failed one again', async () => {
    const { app, store, dispatched } = setup();
    app.loadTessel(12);
    expect(app.loadNextTesselPage(12)).toEqual({ wait: 1 });
    // The key 'tessel:12:1' names the request this action ends, tessel 12 page 1. It has to match
    // the page that was asked for, or that page would still count as on its way.
    store.dispatch(settling(new TesselLoaded({ tesselId: 12, isLastPage: false, items: [{ id: 1 }] }), 'tessel:12:1'));
    expect(app.loadNextTesselPage(12)).toEqual({ ask: 2 });
    expect(app.loadNextTesselPage(12)).toEqual({ wait: 2 });
    // Subscribed before the failure is dispatched, so the settling can't be missed. A failed page
    // has to settle too; otherwise the await below would hang.
    const settled = firstValueFrom(app.tesselPageSettled(12, 2));
    store.dispatch(settling(new AppError({ status: 500 }), 'tessel:12:2'));
    await settled;
    expect(app.loadNextTesselPage(12)).toEqual({ ask: 2 });
    store.dispatch(
      settling(new TesselItemsLoaded({ tesselId: 12, isLastPage: true, items: [{ id: 2 }] }, 2), 'tessel:12:2'),
    );
    expect(app.loadNextTesselPage(12)).toBe('complete');
    // Of the six calls just three sent a request: page 1 once and page 2 twice, the second time
    // after its failure. The answers with wait and complete dispatched nothing.
    expect(dispatched.filter((a) => a.type === '[App] Get Tessel')).toEqual([
      { type: '[App] Get Tessel', payload: { tesselId: 12, page: 1 } },
      getTessel(2),
      getTessel(2),
    ]);
  });

  it('its failure signals follow the failed first and later pages of that tessel only, until asked again', () => {
    const { app, store } = setup();
    // The signals are created once, before anything is loaded, and read again after each step, so
    // they have to follow the store and not keep the value they began with. Tessel 13 is there to
    // show that a failure of 12 doesn't reach it.
    const [first, later, other] = [app.tesselLoadFailed(12), app.tesselLaterPageFailed(12), app.tesselLoadFailed(13)];
    const read = () => [first(), later(), other()];
    app.loadTessel(12);
    store.dispatch(settling(new AppError({ status: 500 }), 'tessel:12:1'));
    expect(read()).toEqual([true, false, false]);
    // Asking again clears the failure at once, before any answer comes, so a page can swap its
    // error for a spinner as soon as the user retries.
    app.loadTessel(12);
    expect(read()).toEqual([false, false, false]);
    store.dispatch(settling(new TesselLoaded({ tesselId: 12, isLastPage: false, items: [{ id: 1 }] }), 'tessel:12:1'));
    // Page 1 is held now, so this asks for page 2, and its failure shows in the later-page signal
    // while the first-page signal stays false.
    app.loadNextTesselPage(12);
    store.dispatch(settling(new AppError({ status: 500 }), 'tessel:12:2'));
    expect(read()).toEqual([false, true, false]);
    app.loadNextTesselPage(12);
    expect(read()).toEqual([false, false, false]);
  });
});

describe('shouldRequireLogin', () => {
  it('sends a visitor to sign in and removes the protected page it found being opened', async () => {
    const { app, load, stack } = setup();
    load(def([page(1, 12, 'm-list', { access_control: 'true' })]));
    stack.pages = [{ name: 'HomePage', params: {} }];
    // Left unawaited on purpose: the protected page has to join the stack after the question is
    // put and before the answer comes, as when a page asks while it is being opened.
    const answer = app.shouldRequireLogin(12, null);
    // The protected page joins the stack while it is being built.
    stack.pages.push({ name: 'TesselsListPage', params: { tesselId: 12 } });
    expect(await answer).toBe(true);
    // The removal of the protected page may end after the answer is given. A zero timeout lets the
    // pending promise steps run before the stack is read.
    await new Promise((r) => setTimeout(r));
    expect(stack.pages.map((v) => v.name)).toEqual(['HomePage', 'AuthHomePage']);
    expect(stack.pages[1].params).toEqual({ toastMsg: 'login-required' });
  });

  it('asks nobody to sign in while a sign-out takes the app to its home target', async () => {
    const { app, load, stack } = setup();
    load(def([page(1, 12, 'm-list', { access_control: 'true' })]));
    stack.pages = [{ name: 'HomePage', params: {} }];
    let answer: Promise<boolean> | undefined;
    // The question is put while the sign-out is running, and that moment decides: the page is
    // protected and the user null, yet the answer is false. It is kept in a variable and awaited
    // once the sign-out has ended.
    await TestBed.inject(SignOutState).during(async () => {
      answer = app.shouldRequireLogin(12, null);
    });
    expect(await answer).toBe(false);
    await new Promise((r) => setTimeout(r));
    expect(stack.pages.map((v) => v.name)).toEqual(['HomePage']);
  });

  it('never removes another view, and leaves the sign-in page when nothing was being opened', async () => {
    const { app, load, stack, navigation } = setup();
    load(def([page(1, 12, 'm-list', { access_control: 'true' })]));
    // The view on top shows tessel 99, not the refused 12, so it must stay. Removing whatever lies
    // on top would close a page the user had opened before.
    stack.pages = [
      { name: 'HomePage', params: {} },
      { name: 'TesselsCatalogPage', params: { tesselId: 99 } },
    ];
    expect(await app.shouldRequireLogin(12, null)).toBe(true);
    await new Promise((r) => setTimeout(r));
    expect(navigation.removed).toEqual([]);
    expect(stack.pages.map((v) => v.name)).toEqual(['HomePage', 'TesselsCatalogPage', 'AuthHomePage']);
  });

  // This check takes the string 'true' as the one value that asks for a sign-in; the boolean and
  // '1' don't. PageAccessService, tested further down, also accepts true and 1, so the two can't
  // be swapped without changing which pages are protected. The last row is protected but has a
  // user.
  it.each([
    [true, null],
    ['1', null],
    [undefined, null],
    ['true', { id: 1 }],
  ])('access_control %j with user %j needs no sign-in', async (flag, user) => {
    const { app, load, stack } = setup();
    load(def([page(1, 12, 'm-list', { access_control: flag as string })]));
    expect(await app.shouldRequireLogin(12, user)).toBe(false);
    expect(stack.pages).toEqual([]);
  });

  it('fails for a tessel no page holds', async () => {
    const { app, load } = setup();
    load(def([page(1, 12, 'm-list')]));
    await expect(app.shouldRequireLogin(13, null)).rejects.toEqual({ err: 'TESSEL_REQUIRELOGIN_NOT_FOUND' });
  });
});

describe('NavStoreService', () => {
  // A page can be opened by a push or by a new root, and both count as an opening in the tests
  // below.
  const pushes = (dispatched: { type: string; payload?: unknown }[]) =>
    dispatched.filter((a) => a.type === '[Nav] Push' || a.type === '[Nav] Set Root');

  // The path reads as tessel id, then item id. An empty item part, as in '123/', is the same as
  // none and gives null, and parts after the second are ignored. The ids travel on as strings,
  // although the page holds the number 123.
  it.each([
    ['', []],
    ['123', [['TesselsCatalogPage', '123', null]]],
    ['123/45', [['CatalogDetailPage', '123', '45']]],
    ['123/', [['TesselsCatalogPage', '123', null]]],
    ['123/45/6', [['CatalogDetailPage', '123', '45']]],
  ])('internalNavigation(%j)', async (path, expected) => {
    const { nav, load, dispatched } = setup();
    load(def([page(1, 123, 'm-catalog')]));
    await nav.internalNavigation(path);
    expect(
      pushes(dispatched).map((a) => {
        const p = (a.payload as { page: string; params: Record<string, unknown> }).params;
        return [(a.payload as { page: string }).page, p['tesselId'], p['itemId']];
      }),
    ).toEqual(expected);
  });

  // The empty phone number marks the account as incomplete. Tessel 22 is 'm-rewards', so the form
  // replaces its page but keeps tesselId 22 in the params. Tessel 23 opens its own list page, with
  // the same edit and toastMsg values in its params.
  it('opens the account form in edit mode for a user without a phone number who opens rewards', async () => {
    const { nav, load, dispatched } = setup({ user: { id: 1, phone_number: '' } });
    load(def([page(1, 22, 'm-rewards'), page(2, 23, 'm-list')]));
    await nav.pushWithTessel({ tesselId: 22 });
    await nav.pushWithTessel({ tesselId: 23 });
    const [rewards, list] = pushes(dispatched).map(
      (a) => a.payload as { page: string; params: Record<string, unknown> },
    );
    expect(rewards.page).toBe('AuthSignupPage');
    expect(rewards.params).toMatchObject({ edit: true, toastMsg: 'required-fields', tesselId: 22 });
    expect(list.page).toBe('TesselsListPage');
    expect(list.params).toMatchObject({ edit: true, toastMsg: 'required-fields' });
  });

  it('logs and opens nothing for an unknown tessel; opens nothing for a kind without a page', async () => {
    const { nav, load, dispatched } = setup();
    load(def([page(1, 5, 'strange-kind')]));
    // Silenced to keep the test output readable, and counted below: the unknown tessel 404 logs
    // once, while tessel 5, known but of a kind without a page, logs nothing.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await nav.pushWithTessel({ tesselId: 404 });
    await nav.pushWithTessel({ tesselId: 5 });
    expect(pushes(dispatched)).toEqual([]);
    expect(error).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });

  // Outside the native shell these web kinds open as pages of the app. That differs from the
  // start-up table, where 'umap' gives 'TesselsMapsPage'.
  it.each([
    ['uframe', false, 'TesselsWebPage'],
    ['umap', false, 'TesselsWebPage'],
    ['m-tawkto', true, 'TesselsWebPage'],
    ['gloria-food', false, 'GloriaFoodPage'],
  ])('in a browser %s opens as its page', async (kind, _unused, expected) => {
    const { nav, load, dispatched } = setup();
    load(def([page(1, 20, kind)]));
    await nav.pushWithTessel({ tesselId: 20 });
    expect((pushes(dispatched)[0].payload as { page: string }).page).toBe(expected);
  });

  it('in the phone shell a web tessel opens in the in-app browser with the user filled in, encoded', async () => {
    const { nav, load, store, browser, dispatched } = setup({ native: true, user: { id: 1, email: 'a&b@x.test' } });
    load(def([page(1, 20, 'uframe')]));
    const opening = nav.pushWithTessel({ tesselId: 20 });
    // Lets the opening get under way before its record arrives. The record has to come within the
    // 50 ms set in setup, or the opening gives up.
    await new Promise((r) => setTimeout(r));
    store.dispatch(new TesselLoaded({ tesselId: 20, frame: { url: 'https://shop.test/?u={{user.email}}' } }));
    await opening;
    expect(pushes(dispatched)).toEqual([]);
    // The value is encoded before it goes into the address: the & becomes %26 and the @ becomes
    // %40. Left as it was, the & would end the u parameter after 'a'.
    expect(browser.opened[0].url).toBe('https://shop.test/?u=a%26b%40x.test');
    expect(browser.opened[0].target).toBe('_blank');
    expect(browser.opened[0].theme.title.staticText).toBe('Page 1');
  });

  it('sends another site to the system browser unchanged, and keeps the same site', async () => {
    const { nav, load, store, browser } = setup({ native: true, user: { id: 1, name: 'Ann' } });
    load(def([page(1, 20, 'uframe')]));
    const opening = nav.pushWithTessel({ tesselId: 20 });
    await new Promise((r) => setTimeout(r));
    store.dispatch(new TesselLoaded({ tesselId: 20, frame: { url: 'https://shop.test/{{user.name}}' } }));
    await opening;
    const first = browser.opened[0];
    // A subdomain counts as the same site, so m.shop.test stays in the browser opened for
    // shop.test. For other.test the first browser is sent one step back and a second one opens
    // with the '_system' target. Its placeholder is left unfilled, so the user's name doesn't go
    // to another site.
    first.loadStart$.next({ url: 'https://m.shop.test/cart' });
    expect(browser.opened).toHaveLength(1);
    first.loadStart$.next({ url: 'https://other.test/{{user.name}}' });
    expect(first.scripts).toEqual(['history.back();']);
    expect(browser.opened[1].url).toBe('https://other.test/{{user.name}}');
    expect(browser.opened[1].target).toBe('_system');
  });

  it('gives up with a toast when a web tessel never arrives', async () => {
    const { nav, load, browser, toasts } = setup({ native: true });
    load(def([page(1, 20, 'uframe')]));
    // No record is dispatched here, so the await lasts until the 50 ms limit has passed. The
    // promise still resolves: the caller sees no error, and the user gets the toast.
    await nav.pushWithTessel({ tesselId: 20 });
    expect(browser.opened).toEqual([]);
    expect(toasts.shown).toHaveLength(1);
  });

  it('themes the browser from the app colours', () => {
    const theme = themeFromColors({ header_color: '#112233', navigation_color: '#ffffff' });
    // The six-digit colours gain 'ff', full opacity in the eight-digit form. The button images
    // follow the navigation colour: white for #ffffff, black for #000000. The second theme is
    // built without a header colour, which has to work too.
    expect(theme.toolbar.color).toBe('#112233ff');
    expect(theme.title.color).toBe('#ffffffff');
    expect(theme.backButton.image).toBe('assets/images/chevron_left_white.png');
    expect(themeFromColors({ navigation_color: '#000000' }).closeButton.image).toBe(
      'assets/images/arrow_back_black.png',
    );
  });

  it('routes content clicks', async () => {
    const { nav, load, dispatched } = setup();
    load(def([page(1, 12, 'm-list')]));
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    // Passes a hand-made event straight to the handler. The event is never dispatched, so its
    // target would be null and has to be defined by hand; cancelable is needed because
    // preventDefault has no effect without it. The data-pick mark chooses an inner element as the
    // target, so the handler has to climb from it to the link. The result tells whether the
    // handler took the click over.
    const click = (html: string) => {
      const box = document.createElement('div');
      box.innerHTML = html;
      const target = box.querySelector('[data-pick]') ?? box.firstElementChild!;
      const event = new MouseEvent('click', { cancelable: true });
      Object.defineProperty(event, 'target', { value: target });
      nav.handleExternalLink(event);
      return event.defaultPrevented;
    };
    expect(click('<p><img data-pick src="x"></p>')).toBe(false);
    // Links to the app's own origin and javascript: links are stopped but open nothing, which the
    // check on open confirms before the first outside link is clicked.
    expect(click(`<a href="${location.origin}/x">own</a>`)).toBe(true);
    expect(click('<a href="javascript:alert(1)">js</a>')).toBe(true);
    expect(open).not.toHaveBeenCalled();
    expect(click('<a href="https://example.org/p">out</a>')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://example.org/p', '_blank', 'location=yes,noopener');
    expect(click('<a href="https://example.org/i"><img data-pick src="x"></a>')).toBe(true);
    expect(open).toHaveBeenLastCalledWith('https://example.org/i', '_blank', 'location=yes,noopener');
    expect(click('<span data-tessel="12/3">in</span>')).toBe(true);
    // The click handler returns before the tessel has been looked up, so the push is read one
    // timeout later. With '12/3' the item part selects the list's detail page.
    await new Promise((r) => setTimeout(r));
    expect((pushes(dispatched)[0].payload as { page: string }).page).toBe('TesselsListDetailPage');
    open.mockRestore();
  });

  it('keeps the home target and hands a copy to the session', () => {
    const { nav, auth } = setup();
    const target = { page: 'HomePage' };
    // The stored target equals the one passed in but is another object, so later changes to the
    // caller's object don't alter the home target.
    nav.setTesselDataToHome(target);
    expect(nav.tessel_home).toEqual(target);
    expect(nav.tessel_home).not.toBe(target);
    expect(auth.homes).toContainEqual(nav.tessel_home);
  });
});

describe('PageAccessService', () => {
  // The pages cover the forms of protection: tessel 10 is open, 11 and 13 need a sign-in, 12 has
  // access_type '2' and needs a right to its page as well, and 14 has access_type 1, for which a
  // sign-in is enough.
  const access = (opts: Parameters<typeof setup>[0]) => {
    const ctx = setup(opts);
    ctx.load(
      def([
        page(1, 10, 'm-list'),
        page(2, 11, 'm-list', { access_control: 'true' }),
        page(3, 12, 'm-list', { access_control: true, access_type: '2' }),
        page(4, 13, 'm-list', { access_control: 1 }),
        page(5, 14, 'm-list', { access_control: 'true', access_type: 1 }),
      ]),
    );
    return { ...ctx, guard: TestBed.inject(PageAccessService) };
  };

  // Rights are listed by page_id, so tessel 12 on page 3 opens with 503. A tessel that no page
  // holds is let through, whereas shouldRequireLogin rejects for one.
  it.each([
    [null, [], 10, true],
    [null, [], 11, false],
    [null, [], 13, false],
    [{ id: 1 }, [], 11, true],
    [{ id: 1 }, [], 12, false],
    [{ id: 1 }, [503], 12, true],
    [{ id: 1 }, [], 14, true],
    [null, [], 'nope', true],
  ])('user %j with rights %j opening tessel %j: %s', async (user, rights, tesselId, allowed) => {
    const { guard } = access({ user, rights });
    expect(await guard.canOpen('TesselsListPage', { tesselId })).toBe(allowed);
  });

  it('a page that needs only sign-in opens on the known user while the session is still being renewed', async () => {
    const { guard, auth } = access({ user: { id: 1 } });
    // This promise never settles. Had canOpen waited for the session here, the test would time
    // out.
    auth.sessionKnown.reply = () => new Promise(() => undefined);
    expect(await guard.canOpen('TesselsListPage', { tesselId: 11 })).toBe(true);
  });

  it('a tap that waits for the page rights shows a loading overlay after a moment, until they come', async () => {
    const clock = new VirtualTimeScheduler();
    const loadings = new FakeLoadingController();
    // Both overrides have to come before access, since setup injects services and the test module
    // can't be changed after that.
    TestBed.overrideProvider(RIGHTS_WAIT, { useValue: { noticeMs: 400, scheduler: clock } });
    TestBed.overrideProvider(LoadingController, { useValue: loadings });
    const { guard, auth } = access({ user: { id: 1 }, rights: [503] });
    // Filled when the guard asks for the session, so it can be called only after canOpen has
    // reached that point; the timeout below gives it the time.
    let known!: () => void;
    auth.sessionKnown.reply = () => new Promise<void>((r) => (known = r));
    const opened = guard.canOpen('TesselsListPage', { tesselId: 12 });
    await new Promise((r) => setTimeout(r));
    expect(loadings.opened).toEqual([]);
    // Runs the virtual clock past the 400 ms notice at once. Before this no overlay may exist, so
    // that a quick answer doesn't make one flash up.
    clock.flush();
    await new Promise((r) => setTimeout(r));
    expect(loadings.opened.map((o) => [o.presented, o.dismissed])).toEqual([[true, false]]);
    known();
    expect(await opened).toBe(true);
    await new Promise((r) => setTimeout(r));
    expect(loadings.opened[0].dismissed).toBe(true);
  });

  it('sends a visitor to the sign-in entry page', async () => {
    const { guard, stack } = access({ user: null });
    await guard.canOpen('TesselsListPage', { tesselId: 11 });
    expect(stack.pages).toEqual([{ name: 'AuthHomePage', params: { toastMsg: 'login-required' } }]);
  });

  it('sets the sign-in entry page in place of a root refused to a visitor, so nothing stays beneath', async () => {
    const { guard, stack, navigation } = access({ user: null });
    // A stack of its own for the opening, apart from the app's main one. The sign-in page must
    // become the root of this stack, and the main stack has to stay empty.
    const target = new FakeNavStack(navigation);
    const opening = { kind: 'root', stack: target as unknown as NavStack } as const;
    expect(await guard.canOpen('TesselsListPage', { tesselId: 11 }, opening)).toBe(false);
    expect(target.calls).toEqual([['setRoot', 'AuthHomePage', { toastMsg: 'login-required' }, { animated: false }]]);
    expect(stack.pages).toEqual([]);
  });

  it('tells a user why a tap is refused, and only answers a check', async () => {
    const { guard, stack, toasts } = access({ user: { id: 1 } });
    // The same array is read after every call, so it shows that the check and the root opening
    // added no toast before the push did.
    const shown = toasts.shown;
    expect(await guard.canOpen('TesselsListPage', { tesselId: 12 }, { kind: 'check' })).toBe(false);
    expect(await guard.canOpen('TesselsListPage', { tesselId: 12 }, { kind: 'root' })).toBe(false);
    expect(shown).toEqual([]);
    expect(await guard.canOpen('TesselsListPage', { tesselId: 12 }, { kind: 'push' })).toBe(false);
    await new Promise((r) => setTimeout(r));
    expect(shown).toEqual([expect.objectContaining({ message: 'pageAccess.noRights', position: 'bottom' })]);
    expect(stack.pages).toEqual([]);
  });

  it('only answers a check for a visitor, without sending anywhere', async () => {
    const { guard, stack } = access({ user: null });
    expect(await guard.canOpen('TesselsListPage', { tesselId: 11 }, { kind: 'check' })).toBe(false);
    expect(stack.pages).toEqual([]);
  });

  // The page name alone decides here: tessel 10 is open to visitors, and two of the rows carry no
  // tessel at all.
  it.each([
    ['CampaignDetailPage', { tesselId: 10, campaignId: 702 }],
    ['AddPointsPage', { campaignId: 702 }],
    ['RetrieveRewardPage', { campaignId: 702, rewardId: 803 }],
  ])('sends a visitor who opens %s (a page of signed-in records) to the sign-in entry page', async (name, params) => {
    const { guard, stack } = access({ user: null });
    expect(await guard.canOpen(name, params)).toBe(false);
    expect(stack.pages).toEqual([{ name: 'AuthHomePage', params: { toastMsg: 'login-required' } }]);
  });

  // The counterpart: the campaign page opens once there is a user, and the two other pages stay
  // open to visitors.
  it.each([
    ['CampaignDetailPage', { id: 1 }, true],
    ['TesselsRewardsPage', null, true],
    ['FeedbackPointsPage', null, true],
  ])('lets %s open for user %j', async (name, user, allowed) => {
    const { guard, stack } = access({ user });
    expect(await guard.canOpen(name, { tesselId: 10 })).toBe(allowed);
    expect(stack.pages).toEqual([]);
  });
});
