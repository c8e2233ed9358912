import {
  Component,
  DOCUMENT,
  ElementRef,
  OnDestroy,
  OnInit,
  computed,
  effect,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import equal from 'fast-deep-equal';
import { documentTextOutline, home, logInOutline, logOutOutline, personCircleOutline } from './shared/start-icons';
import { Subscription, firstValueFrom } from 'rxjs';
import { APP_SHELL_TIMINGS, APP_STARTED_AT, RootScheduler } from './app-shell/root-scheduler';
import { colorTheme } from './app-shell/color-theme';
import { AdsStartService } from './app-shell/ads-start.service';
import { EditorLinkService } from './app-shell/editor-link.service';
import { editorOriginOf } from './app-shell/editor-messages';
import { LogoutService } from './app-shell/logout.service';
import { HomeDecision, decideHome, homeSource, signInRequired } from './app-shell/home-rules';
import { applyLanguage } from './app-shell/language-step';
import { specialBuild } from './app-shell/special-builds';
import { DEVICE_SCHEDULER, IS_PREVIEW } from './core/adapters/device/device';
import { HeapScript } from './core/adapters/heap/heap-script';
import { NetworkState } from './core/adapters/network-state';
import { DevicePlatform } from './core/adapters/platform/device-platform';
import { SplashScreenAdapter } from './core/adapters/splash-screen/splash-screen';
import { StatusBarAdapter } from './core/adapters/status-bar/status-bar';
import { BrowserTheme, PAGE_WINDOW_OPEN, ThemedBrowser } from './core/adapters/themed-browser/themed-browser';
import { AppColors, AppDefinition, PageEntry, isFlagSet } from './core/models/records';
import { AppNavigation, NavStack } from './core/navigation/navigation.service';
import { NavParamsRecord } from './core/navigation/page-link';
import { AnalyticsService } from './core/services/analytics/analytics.service';
import { AuthService } from './core/services/auth/auth.service';
import { UserRecord } from './core/services/auth/user-record';
import { GlobalizationService } from './core/services/globalization/globalization.service';
import { InterfaceLanguage } from './core/services/globalization/interface-language';
import { PushService } from './core/services/push/push.service';
import { env } from './env/env';
import { SideMenu } from './shared/side-menu';
import { AppStoreService } from './store/services/app-store.service';
import { AuthStoreService } from './store/services/auth-store.service';
import { NavStoreService, defaultBrowserTheme, themeFromColors } from './store/services/nav-store.service';
import { canViewPage } from './utils/can-view-page';
import { AlertController } from './shared/overlay-controllers';

/**
 * Why the app could not start: no app definition could be had, the first page's kind has no page, or the
 * signed-in user has no rights to the first page.
 */
export type StartupFailure = 'no-app' | 'no-page' | 'no-access';

const IOS_FONT = '-apple-system-font, "San Francisco Text", "Helvetica Neue", HelveticaNeue, "Segoe UI", sans-serif';
const DEFAULT_FONT = 'Roboto, sans-serif';

/**
 * The root component: waits out the minimum splash, chooses the first page by the home-page rules, themes the
 * app from its colours, offers the side menu and logout, and passes the editor's messages on.
 */
@Component({
  selector: 'app-root',
  templateUrl: './app.html',
  styleUrl: './app.component.scss',
  standalone: false,
})
export class MyApp implements OnInit, OnDestroy {
  private readonly navigation = inject(AppNavigation);
  private readonly appStore = inject(AppStoreService);
  private readonly navStore = inject(NavStoreService);
  private readonly auth = inject(AuthService);
  private readonly authStore = inject(AuthStoreService);
  private readonly pushService = inject(PushService);
  private readonly analytics = inject(AnalyticsService);
  private readonly heap = inject(HeapScript);
  private readonly globalization = inject(GlobalizationService);
  private readonly interfaceLanguage = inject(InterfaceLanguage);
  private readonly platform = inject(DevicePlatform);
  private readonly statusBar = inject(StatusBarAdapter);
  private readonly splashScreen = inject(SplashScreenAdapter);
  private readonly browser = inject(ThemedBrowser);
  private readonly network = inject(NetworkState);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly editorLink = inject(EditorLinkService);
  private readonly ads = inject(AdsStartService);
  private readonly logouts = inject(LogoutService);
  private readonly sideMenu = inject(SideMenu);
  private readonly scheduler = inject(DEVICE_SCHEDULER);
  private readonly timings = inject(APP_SHELL_TIMINGS);
  private readonly startedAt = inject(APP_STARTED_AT);
  private readonly isPreview = inject(IS_PREVIEW);
  private readonly doc = inject(DOCUMENT);
  private readonly win = this.doc.defaultView as Window;

  private readonly shell = this.platform.isShell();
  private readonly editorOrigin = editorOriginOf(env.editorOrigin);
  private readonly rootNav = viewChild('rootNav', { read: ElementRef<HTMLIonNavElement> });

  /** The side menu's icons. */
  readonly icons = { documentTextOutline, home, logInOutline, logOutOutline, personCircleOutline };
  /** Registered name of the root page; until set only the splash shows. */
  readonly rootPage = signal<string | null>(null);
  readonly pages = signal<PageEntry[]>([]);
  readonly user = signal<UserRecord | null>(null);
  readonly canLogin = signal(false);
  readonly showMenu = signal(true);
  readonly showInstallMsg = signal(false);
  readonly homeIconColor = signal<string | null>(null);
  readonly appDef = signal<AppDefinition | null>(null);
  readonly failure = signal<StartupFailure | null>(null);
  readonly retrying = signal(false);
  /** Bumped when the page rights may have changed (sign-in, menu opening), so the menu is worked out anew. */
  private readonly rightsVersion = signal(0);

  /** The top-level pages the side menu lists. */
  readonly menuPages = computed(() => {
    this.rightsVersion();
    const preview = this.isPreview();
    return this.pages().filter(
      (p) => p.visible === 'true' && !isFlagSet(p.isHome) && canViewPage(p, preview, this.auth.authorizedPages),
    );
  });

  /** Theme of the in-app browser through which outside addresses open. */
  options: BrowserTheme = defaultBrowserTheme();

  private readonly countdown: RootScheduler;
  private readonly subscriptions = new Subscription();
  private userFollower?: Subscription;
  private menuHide?: Subscription;
  private fakeSplash: Promise<HTMLIonModalElement | null> | null = null;
  private stack?: NavStack;
  private resolveStack!: (stack: NavStack) => void;
  private readonly stackReady = new Promise<NavStack>((resolve) => (this.resolveStack = resolve));
  /** Root changes run one after the other, in the order of their decisions. */
  private rootChain: Promise<void> = Promise.resolve();
  private rootParams: NavParamsRecord | null = null;
  /** The pages the address named at start, opened over the first home root. */
  private readonly linkedPages = this.navigation.deepLinkedPages();
  private deepLinksOpened = false;
  private readonly stopEditorLink: () => void;

  constructor() {
    // The page's own window opening is taken before the phone shell's override replaces it: the web form of
    // the themed browser, to which the override sends every opening, opens its windows with it.
    inject(PAGE_WINDOW_OPEN);
    const splash = this.shell ? 0 : Math.max(0, this.timings.splashMs - Math.max(0, this.startedAt));
    this.countdown = new RootScheduler(this.scheduler, splash, this.timings.tickMs);
    this.translate.setFallbackLang('pt-br');
    this.appStore.loadAppDef();
    void this.initializeApp();
    this.subscriptions.add(
      this.auth.user$.subscribe((user) => {
        this.user.set(user);
        this.rightsVersion.update((v) => v + 1);
        // The page rights of a new session arrive a little later; the menu follows them.
        void this.auth.whenSessionKnown().then(() => this.rightsVersion.update((v) => v + 1));
      }),
    );
    this.subscriptions.add(this.platform.resume$.subscribe(() => void this.auth.refreshAccessToken()));
    this.stopEditorLink = this.editorLink.listen();
    effect(() => {
      const nav = this.rootNav();
      if (nav && !this.stack) {
        this.stack = this.navigation.registerStack(nav.nativeElement, { root: true });
        this.resolveStack(this.stack);
      }
    });
  }

  ngOnInit(): void {
    if (!this.shell) this.fakeSplash = this.navigation.presentModal('FakeSplashComponent').catch(() => null);
    this.subscriptions.add(
      this.appStore.appDef$.subscribe((def) => {
        this.appDef.set(def);
        this.retrying.set(false);
        this.handleHomePageDefinition(def);
        this.ads.start(def, () => this.appDef());
      }),
    );
    this.subscriptions.add(
      this.appStore.appDefLoadFailed().subscribe((failed) => {
        if (failed && !this.appStore.snapshot()) this.fail('no-app');
      }),
    );
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    this.userFollower?.unsubscribe();
    this.menuHide?.unsubscribe();
    this.countdown.stop();
    this.stopEditorLink();
    if (this.stack) this.navigation.unregisterStack(this.stack);
  }

  isMobile(): boolean {
    return this.shell;
  }

  /** The start-up steps once the platform is ready; each waits for the one before only where noted. */
  async initializeApp(): Promise<void> {
    await this.platform.ready();
    this.loadSpecialBuildAnalytics();
    void this.statusBar.setText('dark');
    void this.statusBar.setOverlaysWebView(false);
    // What the first page looks like (its language, font and colours) never waits for the session.
    const languageApplied = this.applyDeviceLanguage();
    this.doc.body.style.setProperty('--font-family', this.platform.isIos() ? IOS_FONT : DEFAULT_FONT);
    this.subscriptions.add(this.appStore.colors().subscribe((colors) => this.applyColors(colors)));
    // The steps below wait until the stored session has been renewed (or dropped).
    await this.auth.refreshAccessToken().catch(() => undefined);
    if (this.shell) {
      // Every window opening, by any code, goes to the system browser.
      this.win.open = ((url?: string | URL) => {
        if (url) this.openLink(String(url));
        return null;
      }) as typeof window.open;
      void this.pushService.register();
    }
    this.analytics.init();
    const offline = this.network
      .connectionType()
      .then((type) => type === 'none')
      .catch(() => false);
    // The alert comes once the device language is in use, so it speaks the user's language.
    void Promise.all([offline, languageApplied]).then(async ([off]) => {
      if (off) await this.offlineAlert();
    });
    if (this.platform.isMobileWeb() && !this.isPreview() && !this.platform.isStandalone()) {
      this.showInstallMsg.set(true);
    }
    this.authStore.getUser();
  }

  /** The two special builds report to Heap, with the build's name as the user property `App`. */
  private loadSpecialBuildAnalytics(): void {
    const build = specialBuild(env, this.isPreview());
    if (!build) return;
    const projectId = env.heap?.projectId;
    if (!projectId) {
      console.warn(`The ${build} build has no Heap project set: its analytics stay off.`);
      return;
    }
    try {
      this.heap.load(projectId).addUserProperties({ App: build });
    } catch (err) {
      console.warn('Heap analytics could not be loaded.', err);
    }
  }

  private async applyDeviceLanguage(): Promise<void> {
    try {
      const code = await this.globalization.language().catch(() => undefined);
      if (code) await applyLanguage(code, this.translate, this.doc, this.globalization);
    } finally {
      this.interfaceLanguage.markSettled();
    }
  }

  private async offlineAlert(): Promise<void> {
    const texts = await firstValueFrom(this.translate.get(['offlineTitle', 'offlineMsg']));
    const alert = await this.alerts.create({
      header: texts['offlineTitle'],
      message: texts['offlineMsg'],
      buttons: ['Ok'],
    });
    await alert.present();
  }

  /** The colour theme of one `colors` record: body variables, status bar, home icon and browser theme. */
  applyColors(colors: AppColors): void {
    const theme = colorTheme(colors);
    for (const [name, value] of Object.entries(theme.variables)) this.doc.body.style.setProperty(name, value);
    if (theme.statusBarColor) void this.statusBar.setBackgroundColor(theme.statusBarColor);
    this.homeIconColor.set(theme.homeIconColor);
    void this.statusBar.setText(theme.statusBarText);
    this.setBrowserTheme(colors);
  }

  setBrowserTheme(colors: AppColors): void {
    this.options = themeFromColors(colors, this.options);
  }

  openLink(url: string): void {
    this.browser.open(url, '_system', this.options);
  }

  // ---- first page

  /** The home-page rules for one definition; the root follows the user while sign-in is required. */
  handleHomePageDefinition(def: AppDefinition | null | undefined): void {
    if (!def) return;
    this.pages.set(Array.isArray(def.pages) ? this.markHome(def) : []);
    this.canLogin.set(isFlagSet(def.info?.login_enable) || !!this.user());
    this.showMenu.set(true);
    // One follower at a time: a new definition replaces the previous one's.
    this.userFollower?.unsubscribe();
    this.userFollower = undefined;
    if (signInRequired(def, this.isPreview())) {
      let first = true;
      this.userFollower = this.auth.user$.subscribe((user) => {
        const current = this.appDef() ?? def;
        this.canLogin.set(isFlagSet(current.info?.login_enable) || !!user);
        this.apply(decideHome(current, user, this.isPreview()), current);
        if (first) void this.splashScreen.hide();
        first = false;
      });
      return;
    }
    this.apply(decideHome(def, this.user(), this.isPreview()), def);
    void this.splashScreen.hide();
  }

  private apply(decision: HomeDecision, def: AppDefinition): void {
    this.menuHide?.unsubscribe();
    if (decision.kind === 'home') {
      void this.setHomePage(def);
      this.showMenu.set(true);
      return;
    }
    this.setRoot(decision.page, {});
    if (decision.page === 'AuthPhoneValidationPage') this.showMenu.set(true);
    if (decision.hideMenu) {
      this.menuHide = this.scheduler.schedule(() => this.showMenu.set(false), this.timings.menuHideMs);
      void this.splashScreen.hide();
    }
  }

  /** The copy of the page list the menu reads; on a "page_home" app the first entry is the home itself. */
  private markHome(def: AppDefinition): PageEntry[] {
    const pages = [...def.pages];
    if (def.layout?.layout_type === 'page_home' && pages[0]) pages[0] = { ...pages[0], isHome: true };
    return pages;
  }

  /** Records the home target and makes it the root. */
  async setHomePage(def: AppDefinition | null = this.appDef()): Promise<void> {
    if (!def) return;
    const source = homeSource(def);
    if (source.kind === 'home-page') {
      this.navStore.setTesselDataToHome({ page: 'HomePage' });
      this.setRoot('HomePage', undefined, true);
      void this.splashScreen.hide();
      return;
    }
    void this.splashScreen.hide();
    const page =
      source.tesselId === undefined ? null : await this.appStore.getTesselPage(source.superClass, source.tesselId);
    if (!page || source.tesselId === undefined) {
      this.fail('no-page');
      return;
    }
    const params = { tesselId: source.tesselId };
    this.navStore.setTesselDataToHome({ page, params });
    this.setRoot(page, params, true);
  }

  /**
   * One root decision, carried out once the splash minimum has run out. The root is set once with its
   * parameters; a decision for the page and parameters already at the root leaves the stack alone.
   */
  setRoot(page: string, params?: NavParamsRecord, home = false): void {
    // The page's module loads while the splash runs out.
    void this.navigation.resolve(page);
    this.countdown.decide(() => {
      this.rootChain = this.rootChain.then(() => this.applyRoot(page, params ?? {}, home));
    });
  }

  private async applyRoot(page: string, params: NavParamsRecord, home: boolean): Promise<void> {
    this.failure.set(null);
    const unchanged = this.rootPage() === page && equal(this.rootParams, params);
    this.rootPage.set(page);
    if (!unchanged) {
      this.rootParams = params;
      const stack = await this.stackReady;
      const opened = await stack.setRoot(page, params, { animated: false });
      if (!opened) {
        // Refused (a visitor gets the sign-in entry page in its place) or not loaded: the next decision tries
        // it again. An empty stack gets the failure screen.
        this.rootParams = null;
        if ((await stack.count()) === 0) {
          this.failure.set((await this.navigation.wouldOpen(page, params)) ? 'no-page' : 'no-access');
        }
      } else if (home && !this.deepLinksOpened) await this.openDeepLinks(stack, page);
    }
    this.endSplash();
    if (!this.shell) this.postToEditor('appDefLoaded');
  }

  /** The pages the address named at start, over the first home root (never over a sign-in page). */
  private async openDeepLinks(stack: NavStack, root: string): Promise<void> {
    this.deepLinksOpened = true;
    for (const linked of this.linkedPages.filter((p) => p.name !== root)) {
      await stack.push(linked.name, linked.params, { animated: false });
    }
  }

  private endSplash(): void {
    void this.fakeSplash?.then((modal) => modal?.dismiss()).catch(() => undefined);
  }

  private postToEditor(message: string): void {
    // Only a framed app has an editor to tell; a top-level window is its own parent.
    if (!this.editorOrigin || this.win.parent === this.win) return;
    try {
      this.win.parent.postMessage(message, this.editorOrigin);
    } catch (err) {
      console.warn('The editor could not be told.', err);
    }
  }

  /** No first page can be shown: the splash ends and a screen says why, with a retry button. */
  private fail(reason: StartupFailure): void {
    this.countdown.decide(() => {
      this.retrying.set(false);
      if (this.rootPage()) return;
      this.failure.set(reason);
      this.endSplash();
      void this.splashScreen.hide();
    });
  }

  retry(): void {
    this.retrying.set(true);
    this.appStore.loadAppDef();
  }

  /** The way out of a first page the user has no rights to: sign out, and start again as a visitor. */
  signOutFromFailure(): void {
    this.failure.set(null);
    this.logout();
  }

  // ---- side menu

  menuOpening(): void {
    this.rightsVersion.update((v) => v + 1);
  }

  closeMenu(): void {
    void this.sideMenu.toggle();
  }

  navigateTo(page: PageEntry): void {
    const tesselId = page.tessels?.[0]?.instance?.id;
    if (tesselId === undefined || tesselId === null || tesselId === '') return;
    void this.navStore.pushWithTessel({ tesselId });
  }

  navigate(page: string): void {
    this.navStore.push(page);
  }

  visualizeProfile(): void {
    this.navStore.push('AuthMyProfilePage');
  }

  async backToHome(): Promise<void> {
    const home = this.navStore.tessel_home;
    if (home?.page && this.stack) {
      void this.stack.setRoot(home.page, (home.params as NavParamsRecord) ?? {}, { animated: false });
    }
    await this.sideMenu.toggle();
  }

  navigateToTerms(): void {
    this.win.open(env.useTermsUrl, '_system');
  }

  navigateToPrivacyPolicy(): void {
    this.win.open(env.privacyPolicyUrl, '_system');
  }

  closeMsg(): void {
    this.showInstallMsg.set(false);
  }

  confirmLogout(): Promise<void> {
    return this.logouts.confirm();
  }

  /** Signs out; the session service leaves nothing of the user behind, as on every sign-out. */
  logout(): void {
    this.logouts.logout();
  }
}
