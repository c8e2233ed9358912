import { CUSTOM_ELEMENTS_SCHEMA, provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateLoader, TranslationObject, provideTranslateService, TranslateService } from '@ngx-translate/core';
import { dayjs } from './core/services/globalization/date-formats';
import { BehaviorSubject, Observable, Subject, VirtualTimeScheduler, of } from 'rxjs';
import en from '../assets/i18n/en.json';
import esEs from '../assets/i18n/es-Es.json';
import ptBr from '../assets/i18n/pt-br.json';
import { FakeDevicePlatform, FakeOverlays, FakeSplashScreen, FakeStatusBar, MemoryKeyValueStorage } from '../testing';
import { FakeNetworkState } from '../app/core/adapters/network-state.fake';
import { useTestEnv } from '../testing/test-env';
import { MyApp } from './app.component';
import { APP_SHELL_TIMINGS, APP_STARTED_AT } from './app-shell/root-scheduler';
import { DEVICE_SCHEDULER, IS_PREVIEW } from './core/adapters/device/device';
import { KeyValueStorage } from './core/adapters/key-value-storage';
import { NetworkState } from './core/adapters/network-state';
import { DevicePlatform } from './core/adapters/platform/device-platform';
import { SplashScreenAdapter } from './core/adapters/splash-screen/splash-screen';
import { StatusBarAdapter } from './core/adapters/status-bar/status-bar';
import { ThemedBrowser } from './core/adapters/themed-browser/themed-browser';
import { FakeThemedBrowser } from './core/adapters/themed-browser/themed-browser.fake';
import { AppDefinition, Id } from './core/models/records';
import { AppNavigation } from './core/navigation/navigation.service';
import { AdmobService } from './core/services/admob/admob.service';
import { AnalyticsService } from './core/services/analytics/analytics.service';
import { AuthService } from './core/services/auth/auth.service';
import { DEVICE_LANGUAGE, LANGUAGE_STORAGE } from './core/services/globalization/globalization.service';
import { PortalListenerService } from './core/services/portal-listener/portal-listener.service';
import { PushService } from './core/services/push/push.service';
import { ServiceWorkerCacheService } from './core/services/service-worker/service-worker-cache.service';
import { SideMenu } from './shared/side-menu';
import { AppStoreService } from './store/services/app-store.service';
import { AuthStoreService } from './store/services/auth-store.service';
import { NavStoreService } from './store/services/nav-store.service';
import { flatten } from './store/services/page-tree';
import { AlertController } from './shared/overlay-controllers';

const files: Record<string, TranslationObject> = { en, 'es-Es': esEs, 'pt-br': ptBr };

class FileLoader implements TranslateLoader {
  getTranslation(lang: string): Observable<TranslationObject> {
    return of(files[lang] ?? {});
  }
}

class FakeAppStore {
  readonly appDef$ = new Subject<AppDefinition>();
  /** The app-definition request's failure flag, as the slice keeps it per request. */
  readonly failed$ = new BehaviorSubject(false);
  current: AppDefinition | null = null;
  loads = 0;
  pageFor: Record<string, string> = { 'm-list': 'TesselsListPage' };
  emit(def: AppDefinition) {
    this.current = def;
    this.appDef$.next(def);
  }
  colors() {
    return new Observable<AppDefinition['colors']>((s) => this.appDef$.subscribe((d) => d.colors && s.next(d.colors)));
  }
  appDefLoadFailed() {
    return this.failed$;
  }
  snapshot() {
    return this.current;
  }
  loadAppDef() {
    this.loads++;
    this.failed$.next(false);
  }
  async getTesselPage(superClass: string) {
    return this.pageFor[superClass] ?? null;
  }
  flatten = flatten;
}

class FakeNavStore {
  tessel_home: { page: string; params?: unknown } | null = null;
  readonly pushed: unknown[] = [];
  setTesselDataToHome(t: { page: string; params?: unknown }) {
    this.tessel_home = t;
  }
  push(page: string) {
    this.pushed.push(page);
  }
  async pushWithTessel(o: { tesselId: Id }) {
    this.pushed.push(o);
  }
}

/** A navigation layer whose root stack records each root with the virtual time it was set at. */
class FakeNavigation {
  readonly roots: [string, unknown, number][] = [];
  readonly pushes: [string, unknown][] = [];
  readonly modal = { dismiss: vi.fn(async () => true) };
  modals = 0;
  linked: { name: string; params: Record<string, unknown> }[] = [];
  constructor(private readonly clock: VirtualTimeScheduler) {}
  deepLinkedPages() {
    return this.linked;
  }
  /** Pages the guard refuses as root; `standIn` takes the refused root's place, as for a visitor. */
  refused = new Map<string, string | null>();
  async wouldOpen(name: string) {
    return !this.refused.has(name);
  }
  registerStack() {
    return {
      setRoot: async (name: string, params: unknown) => {
        if (!this.refused.has(name)) return (this.roots.push([name, params, this.clock.now()]), true);
        const standIn = this.refused.get(name);
        if (standIn) this.roots.push([standIn, {}, this.clock.now()]);
        return false;
      },
      count: async () => this.roots.length,
      push: async (name: string, params: unknown) => (this.pushes.push([name, params]), true),
    };
  }
  unregisterStack() {}
  async resolve() {
    return null;
  }
  async presentModal() {
    this.modals++;
    return this.modal;
  }
}

function appDef(overrides: Partial<AppDefinition> = {}, info: Record<string, unknown> = {}): AppDefinition {
  return {
    info: { name: 'Demo', login_enable: '1', ...info },
    layout: { layout_type: 'grid' },
    colors: { header_color: '#1e6fd9', navigation_color: '#ffffff' },
    pages: [
      { name: 'News', visible: 'true', tessels: [{ instance: { id: 12 }, type: { superClass: 'm-list' } }] },
      {
        name: 'Members',
        visible: 'true',
        access_control: 'true',
        tessels: [{ instance: { id: 13 }, type: { superClass: 'm-list' } }],
      },
    ],
    ...overrides,
  } as AppDefinition;
}

interface Setup {
  shell?: boolean;
  language?: string;
  offline?: boolean;
  linked?: FakeNavigation['linked'];
  /** Ms the page had been loading when the component was built. */
  startedAt?: number;
  /** The token refresh never finishes. */
  refreshHangs?: boolean;
}

describe('MyApp', () => {
  let clock: VirtualTimeScheduler;
  let fixture: ComponentFixture<MyApp>;
  let app: MyApp;
  let store: FakeAppStore;
  let nav: FakeNavigation;
  let navStore: FakeNavStore;
  let user$: BehaviorSubject<Record<string, unknown> | null>;
  let session: { getUser: ReturnType<typeof vi.fn>; logout: ReturnType<typeof vi.fn> };
  let overlays: FakeOverlays;
  let storage: MemoryKeyValueStorage;
  let swCache: { clearUserData: ReturnType<typeof vi.fn> };
  let editor: { handle: ReturnType<typeof vi.fn> };
  let splash: FakeSplashScreen;
  let posted: ReturnType<typeof vi.fn>;
  const order: string[] = [];

  async function settle() {
    for (let i = 0; i < 10; i++) {
      await fixture.whenStable();
      await new Promise((r) => setTimeout(r, 0));
    }
  }

  /** Moves the virtual clock to `ms` after construction, running every timer due by then. */
  async function advanceTo(ms: number) {
    clock.maxFrames = ms;
    clock.flush();
    clock.frame = ms;
    await settle();
  }

  async function start(s: Setup = {}) {
    useTestEnv();
    clock = new VirtualTimeScheduler(undefined, 0);
    store = new FakeAppStore();
    nav = new FakeNavigation(clock);
    nav.linked = s.linked ?? [];
    navStore = new FakeNavStore();
    user$ = new BehaviorSubject<Record<string, unknown> | null>(null);
    session = {
      getUser: vi.fn(() => order.push('getUser')),
      logout: vi.fn(() => user$.next(null)),
    };
    overlays = new FakeOverlays();
    storage = new MemoryKeyValueStorage();
    swCache = { clearUserData: vi.fn(async () => true) };
    editor = { handle: vi.fn() };
    splash = new FakeSplashScreen();
    order.length = 0;
    const platform = new FakeDevicePlatform();
    platform.shell = s.shell ?? false;
    const network = new FakeNetworkState();
    if (s.offline) network.goOffline();
    // The app runs framed by the editor: its parent is another window.
    posted = vi.fn();
    Object.defineProperty(window, 'parent', { value: { postMessage: posted }, configurable: true });
    TestBed.configureTestingModule({
      declarations: [MyApp],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        provideZonelessChangeDetection(),
        provideTranslateService({ fallbackLang: 'pt-br', loader: { provide: TranslateLoader, useClass: FileLoader } }),
        { provide: DEVICE_SCHEDULER, useValue: clock },
        {
          provide: APP_SHELL_TIMINGS,
          useValue: { splashMs: 4000, tickMs: 1000, menuHideMs: 1500, interstitialMs: 30000 },
        },
        { provide: APP_STARTED_AT, useValue: s.startedAt ?? 0 },
        { provide: IS_PREVIEW, useValue: () => false },
        { provide: AppStoreService, useValue: store },
        { provide: NavStoreService, useValue: navStore },
        { provide: AppNavigation, useValue: nav },
        {
          provide: AuthService,
          useValue: {
            user$,
            authorizedPages: [],
            whenSessionKnown: async () => undefined,
            refreshAccessToken: vi.fn(() =>
              s.refreshHangs ? new Promise<void>(() => undefined) : Promise.resolve(void order.push('refresh')),
            ),
          },
        },
        { provide: AuthStoreService, useValue: session },
        { provide: PushService, useValue: { register: vi.fn(async () => void order.push('push')) } },
        { provide: AnalyticsService, useValue: { init: vi.fn(() => order.push('analytics')) } },
        { provide: AdmobService, useValue: { showBanner: vi.fn(), showInterstitial: vi.fn() } },
        { provide: DEVICE_LANGUAGE, useValue: () => s.language ?? 'en-US' },
        { provide: LANGUAGE_STORAGE, useValue: { setItem: async () => undefined } },
        { provide: DevicePlatform, useValue: platform },
        { provide: StatusBarAdapter, useValue: new FakeStatusBar() },
        { provide: SplashScreenAdapter, useValue: splash },
        { provide: ThemedBrowser, useValue: new FakeThemedBrowser() },
        { provide: NetworkState, useValue: network },
        { provide: AlertController, useValue: overlays },
        { provide: ServiceWorkerCacheService, useValue: swCache },
        { provide: KeyValueStorage, useValue: storage },
        { provide: PortalListenerService, useValue: editor },
        { provide: SideMenu, useValue: { toggle: vi.fn(async () => true) } },
      ],
    });
    TestBed.overrideComponent(MyApp, {
      set: { template: '@if (rootPage()) { <div #rootNav></div> }', styleUrl: undefined, styles: [] },
    });
    fixture = TestBed.createComponent(MyApp);
    app = fixture.componentInstance;
    fixture.detectChanges();
    await settle();
  }

  afterEach(() => {
    Object.defineProperty(window, 'parent', { value: window, configurable: true });
    fixture?.destroy();
    dayjs.locale('en');
  });

  describe('start-up timing on the web', () => {
    it('a first definition at 800 ms gives the root, the closed splash and the signal at 4800 ms', async () => {
      await start();
      expect(nav.modals).toBe(1);
      await advanceTo(800);
      store.emit(appDef());
      await advanceTo(4799);
      expect(nav.roots).toEqual([]);
      expect(nav.modal.dismiss).not.toHaveBeenCalled();
      expect(posted).not.toHaveBeenCalled();
      await advanceTo(4800);
      expect(nav.roots).toEqual([['HomePage', {}, 4800]]);
      expect(app.rootPage()).toBe('HomePage');
      expect(nav.modal.dismiss).toHaveBeenCalled();
      expect(posted).toHaveBeenCalledWith('appDefLoaded', 'https://editor.test');
    });

    it('a first definition at 6 s gives the root at once', async () => {
      await start();
      await advanceTo(6000);
      store.emit(appDef());
      await advanceTo(6000);
      expect(nav.roots).toEqual([['HomePage', {}, 6000]]);
      expect(posted).toHaveBeenCalledWith('appDefLoaded', 'https://editor.test');
    });

    it('counts the splash from the opening of the page, not from the end of the bundles start-up', async () => {
      await start({ startedAt: 200 });
      await advanceTo(100);
      store.emit(appDef());
      await advanceTo(3899);
      expect(nav.roots).toEqual([]);
      await advanceTo(3900);
      expect(nav.roots).toEqual([['HomePage', {}, 3900]]);
    });

    it('in the phone shell the root comes as soon as the rules decide, with no fake splash and no signal', async () => {
      await start({ shell: true });
      await advanceTo(300);
      store.emit(appDef());
      await advanceTo(300);
      expect(nav.roots).toEqual([['HomePage', {}, 300]]);
      expect(nav.modals).toBe(0);
      expect(posted).not.toHaveBeenCalled();
    });
  });

  it('runs the start-up steps in order: token refresh, shell branches, analytics, then the first auth action', async () => {
    await start({ shell: true });
    expect(order).toEqual(['refresh', 'push', 'analytics', 'getUser']);
  });

  it('language, font and colours do not wait for a token refresh that takes long', async () => {
    document.documentElement.lang = 'pt-br';
    for (const name of ['--header-color', '--font-family']) document.body.style.removeProperty(name);
    await start({ language: 'en-US', refreshHangs: true });
    store.emit(appDef());
    await advanceTo(5000);
    expect(document.documentElement.lang).toBe('en');
    expect(document.body.style.getPropertyValue('--header-color')).toBe('#1e6fd9');
    expect(document.body.style.getPropertyValue('--font-family')).not.toBe('');
    expect(order).toEqual([]);
  });

  it('opens the pages named by the address over the first home root', async () => {
    await start({ linked: [{ name: 'TesselsListPage', params: { tesselId: '12' } }] });
    store.emit(appDef());
    await advanceTo(5000);
    expect(nav.roots.map((r) => r[0])).toEqual(['HomePage']);
    expect(nav.pushes).toEqual([['TesselsListPage', { tesselId: '12' }]]);
  });

  it('does not open linked pages over the sign-in entry page', async () => {
    await start({ linked: [{ name: 'TesselsListPage', params: { tesselId: '12' } }] });
    store.emit(appDef({}, { login_required: '1' }));
    await advanceTo(5000);
    expect(nav.roots.map((r) => r[0])).toEqual(['AuthHomePage']);
    expect(nav.pushes).toEqual([]);
  });

  it('on a "page_home" app sets the root once with its parameters and leaves it alone for an unchanged home', async () => {
    await start();
    const def = appDef({ layout: { layout_type: 'page_home' } });
    store.emit(def);
    await settle();
    await advanceTo(5000);
    expect(nav.roots.map(([name, params]) => [name, params])).toEqual([['TesselsListPage', { tesselId: 12 }]]);
    expect(navStore.tessel_home).toEqual({ page: 'TesselsListPage', params: { tesselId: 12 } });
    expect(app.menuPages().map((p) => p.name)).toEqual(['Members']);
    posted.mockClear();
    store.emit(structuredClone(def));
    await settle();
    await advanceTo(9000);
    expect(nav.roots).toHaveLength(1);
    expect(posted).toHaveBeenCalledWith('appDefLoaded', 'https://editor.test');
  });

  it('while sign-in is required, a new definition replaces the follower of the user', async () => {
    await start();
    const def = appDef({}, { login_required: '1' });
    store.emit(def);
    store.emit(structuredClone(def));
    await advanceTo(5000);
    const decisions = vi.spyOn(app, 'setRoot');
    user$.next({ id: 1, status_id: 1, name: 'Ana' });
    await advanceTo(5000);
    expect(decisions).toHaveBeenCalledTimes(1);
    expect(nav.roots.map((r) => r[0])).toEqual(['AuthHomePage', 'HomePage']);
  });

  it('removes the side menu 1500 ms after the sign-in entry page is chosen, unless a user signs in meanwhile', async () => {
    await start();
    store.emit(appDef({}, { login_required: '1' }));
    await advanceTo(1499);
    expect(app.showMenu()).toBe(true);
    await advanceTo(1500);
    expect(app.showMenu()).toBe(false);
    expect(splash.hidden).toBeGreaterThan(0);
    store.emit(appDef({}, { login_required: '1' }));
    await advanceTo(2000);
    user$.next({ id: 1, status_id: 1 });
    await advanceTo(6000);
    expect(app.showMenu()).toBe(true);
  });

  it('ends the splash with a retry screen that every failure re-arms, until a definition starts the app', async () => {
    await start();
    store.failed$.next(true);
    await advanceTo(4000);
    expect(app.failure()).toBe('no-app');
    expect(nav.modal.dismiss).toHaveBeenCalled();
    for (const loads of [2, 3]) {
      app.retry();
      expect(app.retrying()).toBe(true);
      expect(store.loads).toBe(loads);
      store.failed$.next(true);
      await advanceTo(4000);
      expect(app.retrying()).toBe(false);
      expect(app.failure()).toBe('no-app');
    }
    app.retry();
    store.emit(appDef());
    await advanceTo(4000);
    expect(app.failure()).toBeNull();
    expect(app.rootPage()).toBe('HomePage');
  });

  it('ends the splash with a retry screen when the first page has no page for its kind', async () => {
    await start();
    store.pageFor = {};
    store.emit(appDef({ layout: { layout_type: 'page_home' } }));
    await settle();
    await advanceTo(4000);
    expect(app.failure()).toBe('no-page');
    expect(nav.roots).toEqual([]);
  });

  describe('a first page the guard refuses', () => {
    const restrictedHome = () => appDef({ layout: { layout_type: 'page_home' } });

    it('gives a signed-in user without rights the failure screen, whose button signs out', async () => {
      await start();
      nav.refused.set('TesselsListPage', null);
      user$.next({ id: 1, status_id: 1 });
      store.emit(restrictedHome());
      await settle();
      await advanceTo(5000);
      expect(nav.roots).toEqual([]);
      expect(app.failure()).toBe('no-access');
      expect(nav.modal.dismiss).toHaveBeenCalled();
      app.signOutFromFailure();
      expect(session.logout).toHaveBeenCalledTimes(1);
      expect(app.failure()).toBeNull();
    });

    it('is no failure when the sign-in entry page took its place, and is tried again on the next definition', async () => {
      await start();
      nav.refused.set('TesselsListPage', 'AuthHomePage');
      store.emit(restrictedHome());
      await settle();
      await advanceTo(5000);
      expect(nav.roots.map((r) => r[0])).toEqual(['AuthHomePage']);
      expect(app.failure()).toBeNull();
      nav.refused.clear();
      store.emit(restrictedHome());
      await settle();
      await advanceTo(9000);
      expect(nav.roots.map((r) => r[0])).toEqual(['AuthHomePage', 'TesselsListPage']);
    });
  });

  describe('device language', () => {
    it.each([
      // device language, translation in use, a text, date locale, a date
      ['fr-FR', 'en', 'Home', 'en', 'March 4th 2027'],
      ['es-ES', 'es-Es', 'Inicio', 'en', 'March 4th 2027'],
      ['pt-BR', 'pt-br', 'Início', 'pt-br', '4 de março de 2027'],
    ])('%s gives the texts of %s and %s dates', async (tag, lang, home, locale, date) => {
      await start({ language: tag });
      const translate = TestBed.inject(TranslateService);
      expect(translate.getCurrentLang()).toBe(lang);
      expect(translate.instant('homeButtonMenu')).toBe(home);
      expect(document.documentElement.lang).toBe(lang);
      expect(dayjs.locale()).toBe(locale);
      expect(dayjs('2027-03-04T10:00:00').format('LL')).toBe(date);
    });

    it("shows the offline alert in the user's language", async () => {
      await start({ language: 'es-ES', offline: true });
      expect(overlays.alerts).toHaveLength(1);
      expect(overlays.alerts[0].header).toBe('DESCONECTADO');
      expect(overlays.alerts[0].message).toBe(esEs.offlineMsg);
    });
  });

  it('logout asks first, then signs out (the session service cleans up)', async () => {
    await start();
    store.emit(appDef());
    await advanceTo(5000);
    await app.confirmLogout();
    expect(overlays.alerts.at(-1)).toMatchObject({
      header: 'End session',
      message: 'Are you sure you want to log out?',
    });
    overlays.press('cancel');
    expect(session.logout).not.toHaveBeenCalled();
    overlays.alerts.at(-1)!.buttons[1].handler!();
    await settle();
    expect(session.logout).toHaveBeenCalledTimes(1);
  });

  it('hands on editor messages from the parent window at the editor origin, and nothing else', async () => {
    await start();
    Object.defineProperty(window, 'parent', { value: window, configurable: true });
    const back = window.history.back;
    const send = (origin: string, data: unknown) =>
      window.dispatchEvent(new MessageEvent('message', { origin, data, source: window }));
    send('https://editor.test.evil.example', { for: 'quibel', pop: true });
    send('https://editor.test', { pop: true });
    send('https://editor.test', 'appDefLoaded');
    expect(editor.handle).not.toHaveBeenCalled();
    expect(window.history.back).toBe(back);
    send('https://editor.test', { for: 'quibel', pop: true });
    expect(editor.handle).toHaveBeenCalledWith({ for: 'quibel', pop: true });
    expect(window.history.back).not.toBe(back);
    window.history.back = back;
  });
});
