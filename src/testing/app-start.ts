import { Provider, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateLoader, TranslationObject, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, Subject, VirtualTimeScheduler, of } from 'rxjs';
import en from '../assets/i18n/en.json';
import esEs from '../assets/i18n/es-Es.json';
import ptBr from '../assets/i18n/pt-br.json';
import { APP_SHELL_TIMINGS, APP_STARTED_AT } from '../app/app-shell/root-scheduler';
import { DEVICE_SCHEDULER, IS_PREVIEW } from '../app/core/adapters/device/device';
import { KeyValueStorage } from '../app/core/adapters/key-value-storage';
import { MemoryKeyValueStorage } from '../app/core/adapters/key-value-storage.fake';
import { NetworkState } from '../app/core/adapters/network-state';
import { FakeNetworkState } from '../app/core/adapters/network-state.fake';
import { DevicePlatform } from '../app/core/adapters/platform/device-platform';
import { FakeDevicePlatform } from '../app/core/adapters/platform/device-platform.fake';
import { SplashScreenAdapter } from '../app/core/adapters/splash-screen/splash-screen';
import { FakeSplashScreen } from '../app/core/adapters/splash-screen/splash-screen.fake';
import { StatusBarAdapter } from '../app/core/adapters/status-bar/status-bar';
import { FakeStatusBar } from '../app/core/adapters/status-bar/status-bar.fake';
import { ThemedBrowser } from '../app/core/adapters/themed-browser/themed-browser';
import { FakeThemedBrowser } from '../app/core/adapters/themed-browser/themed-browser.fake';
import { AppDefinition, Id } from '../app/core/models/records';
import { AppNavigation } from '../app/core/navigation/navigation.service';
import { AdmobService } from '../app/core/services/admob/admob.service';
import { AnalyticsService } from '../app/core/services/analytics/analytics.service';
import { AuthService } from '../app/core/services/auth/auth.service';
import { DEVICE_LANGUAGE, LANGUAGE_STORAGE } from '../app/core/services/globalization/globalization.service';
import { PortalListenerService } from '../app/core/services/portal-listener/portal-listener.service';
import { PushService } from '../app/core/services/push/push.service';
import { ServiceWorkerCacheService } from '../app/core/services/service-worker/service-worker-cache.service';
import { AlertController } from '../app/kit/overlay-controllers';
import { SideMenu } from '../app/kit/side-menu';
import { AppStoreService } from '../app/store/services/app-store.service';
import { AuthStoreService } from '../app/store/services/auth-store.service';
import { NavStoreService } from '../app/store/services/nav-store.service';
import { flatten } from '../app/core/models/page-tree';
import { FakeAlertController } from '../app/kit/overlay-controllers.fake';
import { FakeSideMenu } from '../app/kit/side-menu.fake';
import { FakeAdmobService } from '../app/core/services/admob/admob.service.fake';
import { FakeAnalyticsService } from '../app/core/services/analytics/analytics.service.fake';
import { FakeAuthService } from '../app/core/services/auth/auth.service.fake';
import { FakePortalListener } from '../app/core/services/portal-listener/portal-listener.service.fake';
import { FakePushService } from '../app/core/services/push/push.service.fake';
import { FakeServiceWorkerCache } from '../app/core/services/service-worker/service-worker-cache.service.fake';
import { FakeAuthStoreService } from '../app/store/services/auth-store.service.fake';
import { CallOrder } from './call-order';
import { useTestEnv } from './test-env';

// What the start-up of the root component runs against in the specs of `MyApp` and of the start-up services:
// the app definition delivered by the test, a root stack that records each root with the virtual time it was
// set at, the session, the device adapters and the texts of the app's translation files.

const files: Record<string, TranslationObject> = { en, 'es-Es': esEs, 'pt-br': ptBr };

class FileLoader implements TranslateLoader {
  getTranslation(lang: string): Observable<TranslationObject> {
    return of(files[lang] ?? {});
  }
}

/** The app facade as the start-up reads it: definitions, colours and the first load's failure flag. */
export class StartAppStore {
  readonly appDef$ = new Subject<AppDefinition>();
  /** The app-definition request's failure (undefined while there is none), as the slice keeps it per request. */
  readonly failed$ = new BehaviorSubject<unknown>(undefined);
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
  appDefLoadFailure() {
    return this.failed$;
  }
  snapshot() {
    return this.current;
  }
  loadAppDef() {
    this.loads++;
    this.failed$.next(undefined);
  }
  async getTesselPage(superClass: string) {
    return this.pageFor[superClass] ?? null;
  }
  flatten = flatten;
}

export class StartNavStore {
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
export class StartNavigation {
  readonly roots: [string, unknown, number][] = [];
  readonly pushes: [string, unknown][] = [];
  /** The one modal it opens (the editor's splash), which counts how often it was closed. */
  readonly modal = {
    dismissals: 0,
    dismiss: async () => (this.modal.dismissals++, true),
  };
  modals = 0;
  linked: { name: string; params: Record<string, unknown> }[] = [];
  constructor(private readonly clock: VirtualTimeScheduler) {}
  deepLinkedPages() {
    return this.linked;
  }
  /** Pages the guard refuses as root; the value takes the refused root's place, as for a visitor. */
  refused = new Map<string, string | null>();
  /** How often the stack was taken back to its root. */
  poppedToRoot = 0;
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
      popToRoot: async () => (this.poppedToRoot++, true),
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

/** The auth facade of a start: its sign-out also ends the session, as the session service does. */
class StartSession extends FakeAuthStoreService {
  constructor(
    order: CallOrder,
    private readonly signedOut: () => void,
  ) {
    super(order);
  }
  override logout(): void {
    super.logout();
    this.signedOut();
  }
}

export function startAppDef(overrides: Partial<AppDefinition> = {}, info: Record<string, unknown> = {}): AppDefinition {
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

export interface StartSetup {
  shell?: boolean;
  language?: string;
  offline?: boolean;
  linked?: StartNavigation['linked'];
  /** Ms the page had been loading when the start began. */
  startedAt?: number;
  /** The token refresh never finishes. */
  refreshHangs?: boolean;
  /** Settings of the device platform (mobile web, standalone, iOS...). */
  platform?: Partial<Pick<FakeDevicePlatform, 'ios' | 'mobileWeb' | 'standalone'>>;
  preview?: boolean;
}

/** The fakes of one start, and the virtual clock it runs on. */
export class StartContext {
  readonly clock = new VirtualTimeScheduler(undefined, 0);
  readonly store = new StartAppStore();
  readonly nav = new StartNavigation(this.clock);
  readonly navStore = new StartNavStore();
  /** The record the session, push and analytics fakes share of the start-up steps they ran. */
  readonly steps = new CallOrder();
  readonly auth = new FakeAuthService();
  readonly user$ = this.auth.user$;
  readonly session = new StartSession(this.steps, () => this.user$.next(null));
  readonly alerts = new FakeAlertController();
  readonly storage = new MemoryKeyValueStorage();
  readonly swCache = new FakeServiceWorkerCache();
  readonly editor = new FakePortalListener();
  readonly splash = new FakeSplashScreen();
  readonly statusBar = new FakeStatusBar();
  readonly browser = new FakeThemedBrowser();
  readonly platform = new FakeDevicePlatform();
  readonly network = new FakeNetworkState();
  readonly sideMenu = new FakeSideMenu();
  readonly push = new FakePushService(this.steps);
  readonly analytics = new FakeAnalyticsService(this.steps);
  readonly admob = new FakeAdmobService();
  /** What the app posted to its framing editor. */
  readonly posted = vi.fn();
  /** Waits for what is already queued (promises, zero timers, and `stable` when given). */
  stable: () => Promise<void> = async () => undefined;

  constructor(readonly setup: StartSetup) {
    this.nav.linked = setup.linked ?? [];
    this.platform.shell = setup.shell ?? false;
    Object.assign(this.platform, setup.platform ?? {});
    if (setup.offline) this.network.goOffline();
    this.auth.refreshes.reply = () =>
      setup.refreshHangs ? new Promise<void>(() => undefined) : Promise.resolve(void this.steps.note('refresh'));
  }

  /** The start-up steps in the order they ran. */
  get order(): string[] {
    return this.steps.calls;
  }

  async settle(): Promise<void> {
    for (let i = 0; i < 10; i++) {
      await this.stable();
      await new Promise((r) => setTimeout(r, 0));
    }
  }

  /** Moves the virtual clock to `ms` after the start, running every timer due by then. */
  async advanceTo(ms: number): Promise<void> {
    this.clock.maxFrames = ms;
    this.clock.flush();
    this.clock.frame = ms;
    await this.settle();
  }

  providers(): Provider[] {
    const s = this.setup;
    return [
      { provide: DEVICE_SCHEDULER, useValue: this.clock },
      {
        provide: APP_SHELL_TIMINGS,
        useValue: { splashMs: 4000, tickMs: 1000, menuHideMs: 1500, interstitialMs: 30000 },
      },
      { provide: APP_STARTED_AT, useValue: s.startedAt ?? 0 },
      { provide: IS_PREVIEW, useValue: () => s.preview ?? false },
      { provide: AppStoreService, useValue: this.store },
      { provide: NavStoreService, useValue: this.navStore },
      { provide: AppNavigation, useValue: this.nav },
      { provide: AuthService, useValue: this.auth },
      { provide: AuthStoreService, useValue: this.session },
      { provide: PushService, useValue: this.push },
      { provide: AnalyticsService, useValue: this.analytics },
      { provide: AdmobService, useValue: this.admob },
      { provide: DEVICE_LANGUAGE, useValue: () => s.language ?? 'en-US' },
      { provide: LANGUAGE_STORAGE, useValue: { setItem: async () => undefined } },
      { provide: DevicePlatform, useValue: this.platform },
      { provide: StatusBarAdapter, useValue: this.statusBar },
      { provide: SplashScreenAdapter, useValue: this.splash },
      { provide: ThemedBrowser, useValue: this.browser },
      { provide: NetworkState, useValue: this.network },
      { provide: AlertController, useValue: this.alerts },
      { provide: ServiceWorkerCacheService, useValue: this.swCache },
      { provide: KeyValueStorage, useValue: this.storage },
      { provide: PortalListenerService, useValue: this.editor },
      { provide: SideMenu, useValue: this.sideMenu },
    ];
  }
}

/**
 * Sets up the test module of one start (`extra` adds the services under test) and frames the app in an
 * editor's window: `restoreWindowParent` undoes it.
 */
export function configureStart(setup: StartSetup = {}, extra: Provider[] = []): StartContext {
  useTestEnv();
  const ctx = new StartContext(setup);
  Object.defineProperty(window, 'parent', { value: { postMessage: ctx.posted }, configurable: true });
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideTranslateService({ fallbackLang: 'pt-br', loader: { provide: TranslateLoader, useClass: FileLoader } }),
      ...ctx.providers(),
      ...extra,
    ],
  });
  return ctx;
}

export function restoreWindowParent(): void {
  Object.defineProperty(window, 'parent', { value: window, configurable: true });
}
