import { DOCUMENT, Injectable, OnDestroy, inject, signal } from '@angular/core';
import equal from 'fast-deep-equal';
import { Subscription } from 'rxjs';
import { DEVICE_SCHEDULER, IS_PREVIEW } from '../core/adapters/device/device';
import { DevicePlatform } from '../core/adapters/platform/device-platform';
import { SplashScreenAdapter } from '../core/adapters/splash-screen/splash-screen';
import { AppDefinition, PageEntry, isFlagSet } from '../core/models/records';
import { AppNavigation, NavStack } from '../core/navigation/navigation.service';
import { NavParamsRecord } from '../core/navigation/page-link';
import { AuthService } from '../core/services/auth/auth.service';
import { env } from '../env/env';
import { AppStoreService } from '../store/services/app-store.service';
import { NavStoreService } from '../store/services/nav-store.service';
import { SignInRoot } from '../store/services/sign-in-root';
import type { NavigationTarget } from '../store/actions/nav.actions';
import { AppReadiness } from './app-ready';
import { loadFailureReporting } from '../core/failure-reporting';
import { editorOriginOf } from './editor-messages';
import { FailureScreenService, StartupFailure } from './failure-screen.service';
import { HomeDecision, decideHome, homeSource, signInRequired } from './home-rules';
import { MenuStateService } from './menu-state.service';
import { APP_SHELL_TIMINGS, APP_STARTED_AT, RootScheduler } from './root-scheduler';

/** The HTTP status a failed request carries, if any. */
function failureStatus(failure: unknown): number | undefined {
  const status = (failure as { status?: unknown } | null)?.status;
  return typeof status === 'number' ? status : undefined;
}

/**
 * The first page: waits out the minimum splash, chooses the root by the home-page rules for each app
 * definition (following the user while sign-in is required), opens the pages the address named over the first
 * home root, tells a framing editor that the app is up, and shows the failure screen when no root can be had.
 */
@Injectable()
export class FirstPageService implements OnDestroy {
  private readonly navigation = inject(AppNavigation);
  private readonly appStore = inject(AppStoreService);
  private readonly navStore = inject(NavStoreService);
  private readonly auth = inject(AuthService);
  private readonly splashScreen = inject(SplashScreenAdapter);
  private readonly menu = inject(MenuStateService);
  private readonly failureScreen = inject(FailureScreenService);
  private readonly readiness = inject(AppReadiness);
  private readonly scheduler = inject(DEVICE_SCHEDULER);
  private readonly timings = inject(APP_SHELL_TIMINGS);
  private readonly isPreview = inject(IS_PREVIEW);
  private readonly win = inject(DOCUMENT).defaultView as Window;
  private readonly shell = inject(DevicePlatform).isShell();
  private readonly editorOrigin = editorOriginOf(env.editorOrigin);
  private readonly stopSignInRoots = inject(SignInRoot).decideWith((target) => this.afterSignIn(target));

  /** Registered name of the root page; until set only the splash shows. */
  readonly rootPage = signal<string | null>(null);
  /** The app definition last delivered. */
  readonly appDef = signal<AppDefinition | null>(null);

  private readonly countdown = new RootScheduler(
    this.scheduler,
    this.shell ? 0 : Math.max(0, this.timings.splashMs - Math.max(0, inject(APP_STARTED_AT))),
    this.timings.tickMs,
  );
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

  /**
   * Shows the fake splash on the web and follows the app definitions; `onDefinition` runs after the rules for
   * each of them. A failed first load, with no definition kept, ends in the failure screen.
   */
  start(onDefinition: (def: AppDefinition) => void = () => undefined): void {
    if (!this.shell) this.fakeSplash = this.navigation.presentModal('FakeSplashComponent').catch(() => null);
    this.subscriptions.add(
      this.appStore.appDef$.subscribe((def) => {
        this.appDef.set(def);
        this.failureScreen.settle();
        this.handleHomePageDefinition(def);
        onDefinition(def);
      }),
    );
    this.subscriptions.add(
      this.appStore.appDefLoadFailure().subscribe((failure) => {
        if (failure === undefined || this.appStore.snapshot()) return;
        // The service does not know this app id: no connection or retry will bring it.
        this.fail(failureStatus(failure) === 404 ? 'unknown-app' : 'no-app');
      }),
    );
  }

  /** The root stack, once the root component has drawn it. */
  attach(nav: HTMLIonNavElement): void {
    if (this.stack) return;
    this.stack = this.navigation.registerStack(nav, { root: true });
    this.resolveStack(this.stack);
  }

  /** The home-page rules for one definition; the root follows the user while sign-in is required. */
  handleHomePageDefinition(def: AppDefinition | null | undefined): void {
    if (!def) return;
    this.menu.pages.set(Array.isArray(def.pages) ? this.markHome(def) : []);
    this.menu.canLogin.set(isFlagSet(def.info?.login_enable) || !!this.menu.user());
    this.menu.showMenu.set(true);
    // One follower at a time: a new definition replaces the previous one's.
    this.userFollower?.unsubscribe();
    this.userFollower = undefined;
    if (signInRequired(def, this.isPreview())) {
      let first = true;
      this.userFollower = this.auth.user$.subscribe((user) => {
        const current = this.appDef() ?? def;
        this.menu.canLogin.set(isFlagSet(current.info?.login_enable) || !!user);
        this.apply(decideHome(current, user, this.isPreview()), current);
        if (first) void this.splashScreen.hide();
        first = false;
      });
      return;
    }
    this.apply(decideHome(def, this.menu.user(), this.isPreview()), def);
    void this.splashScreen.hide();
  }

  /**
   * The one decision of the root after a sign-in: the home-page rules for the new user (waiting for
   * approval, phone confirmation) or else the home target. While the rules follow the user (sign-in
   * required) they have made this same decision already, and the same root is not set twice.
   */
  afterSignIn(target: NavigationTarget | null): void {
    const def = this.appDef();
    if (!def) {
      if (target) this.setRoot(target.page, target.params ?? {}, true);
      return;
    }
    const decision = decideHome(def, this.auth.user$.value, this.isPreview());
    if (decision.kind === 'page' || !target || signInRequired(def, this.isPreview())) {
      this.apply(decision, def);
      return;
    }
    this.menuHide?.unsubscribe();
    this.menu.showMenu.set(true);
    this.setRoot(target.page, target.params ?? {}, true);
  }

  private apply(decision: HomeDecision, def: AppDefinition): void {
    this.menuHide?.unsubscribe();
    if (decision.kind === 'home') {
      void this.setHomePage(def);
      this.menu.showMenu.set(true);
      return;
    }
    this.setRoot(decision.page, {});
    if (decision.page === 'AuthPhoneValidationPage') this.menu.showMenu.set(true);
    if (decision.hideMenu) {
      this.menuHide = this.scheduler.schedule(() => this.menu.showMenu.set(false), this.timings.menuHideMs);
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

  /** The side menu's way home: the recorded home target becomes the root again. */
  backToHome(): void {
    const home = this.navStore.tessel_home;
    if (home?.page && this.stack) {
      void this.stack.setRoot(home.page, (home.params as NavParamsRecord) ?? {}, { animated: false });
    }
  }

  private async applyRoot(page: string, params: NavParamsRecord, home: boolean): Promise<void> {
    this.failureScreen.clear();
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
          this.failureScreen.show((await this.navigation.wouldOpen(page, params)) ? 'no-page' : 'no-access');
        } else if (home && this.auth.user$.value && !(await this.navigation.wouldOpen(page, params))) {
          // A signed-in user without rights to the home (just signed in, or whose rights changed): the same
          // screen as at a start. The stack keeps only its root (it may not be emptied), which the screen
          // covers and keeps out of reach.
          await stack.popToRoot({ animated: false });
          this.failureScreen.show('no-access');
        }
      } else if (home && !this.deepLinksOpened) await this.openDeepLinks(stack, page);
    }
    this.endSplash();
    this.readiness.markReady();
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
  fail(reason: StartupFailure): void {
    this.countdown.decide(() => {
      this.failureScreen.settle();
      if (this.rootPage()) return;
      this.failureScreen.show(reason);
      this.endSplash();
      // The editor's commands (a new definition, a reload) may still mend the start.
      this.readiness.markReady();
      void this.splashScreen.hide();
      // No first page shows, so nothing else loads what a later failure (of "Try again") is told with.
      void loadFailureReporting().catch(() => undefined);
    });
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    this.userFollower?.unsubscribe();
    this.menuHide?.unsubscribe();
    this.stopSignInRoots();
    this.countdown.stop();
    if (this.stack) this.navigation.unregisterStack(this.stack);
  }
}
