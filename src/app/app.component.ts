/*
 * Draws the root of the app and hands nearly every user action on to an injected service, keeping
 * only the drawn-menu flag and the icons for itself. Construction begins the start-up steps and
 * the editor link, and an effect hands the root stack's element to the first-page service once the
 * view holds it. The first page is then started from ngOnInit. What the template reads are the
 * services' own members, exposed here by reference, so a change in a service shows without
 * copying.
 */
import { Component, DOCUMENT, ElementRef, OnDestroy, OnInit, effect, inject, signal, viewChild } from '@angular/core';
import { documentTextOutline, home, logInOutline, logOutOutline, personCircleOutline } from './kit/start-icons';
import { AdsStartService } from './app-shell/ads-start.service';
import { EditorLinkService } from './app-shell/editor-link.service';
import { FailureScreenService } from './app-shell/failure-screen.service';
import { FirstPageService } from './app-shell/first-page.service';
import { LogoutService } from './app-shell/logout.service';
import { MenuStateService } from './app-shell/menu-state.service';
import { StartupService } from './app-shell/startup.service';
import { ThemeService } from './app-shell/theme.service';
import { PageEntry } from './core/models/records';
import { env } from './env/env';
import { openOutside } from './utils/open-outside';
import { SideMenu } from './kit/side-menu';
import { NavStoreService } from './store/services/nav-store.service';

export type { StartupFailure } from './app-shell/failure-screen.service';

/**
 * A reason that is absent here still has a text: failureText falls back to 'startup.noAppDef'.
 */
const FAILURE_TEXTS: Record<string, string> = {
  'no-page': 'startup.noPage',
  'unknown-app': 'startup.unknownApp',
};

/**
 * The root component: the splash, the failure screen, the side menu and the root stack, drawn from the
 * start-up services of `app-shell/` (which choose the first page, theme the app and run the start-up steps).
 */
@Component({
  selector: 'app-root',
  templateUrl: './app.html',
  styleUrl: './app.component.scss',
  standalone: false,
  providers: [StartupService, FirstPageService, FailureScreenService, MenuStateService, ThemeService],
})
export class MyApp implements OnInit, OnDestroy {
  private readonly startup = inject(StartupService);
  private readonly firstPage = inject(FirstPageService);
  private readonly failureScreen = inject(FailureScreenService);
  private readonly menu = inject(MenuStateService);
  private readonly theme = inject(ThemeService);
  private readonly navStore = inject(NavStoreService);
  private readonly editorLink = inject(EditorLinkService);
  private readonly ads = inject(AdsStartService);
  private readonly logouts = inject(LogoutService);
  private readonly sideMenu = inject(SideMenu);
  private readonly win = inject(DOCUMENT).defaultView as Window;
  /**
   * Undefined until the view is drawn. Reading it as ElementRef gives the DOM element instead of
   * the component behind it.
   */
  private readonly rootNav = viewChild('rootNav', { read: ElementRef<HTMLIonNavElement> });
  /**
   * Set once in the constructor and called in ngOnDestroy, so the link's listener ends with this
   * component.
   */
  private readonly stopEditorLink: () => void;

  /**
   * Field initializers run from top to bottom, so these must stay below the inject() fields they
   * read.
   */
  readonly rootPage = this.firstPage.rootPage;
  readonly appDef = this.firstPage.appDef;
  readonly failure = this.failureScreen.failure;
  readonly retrying = this.failureScreen.retrying;
  readonly user = this.menu.user;
  readonly canLogin = this.menu.canLogin;
  readonly showMenu = this.menu.showMenu;
  readonly menuPages = this.menu.menuPages;
  readonly homeIconColor = this.theme.homeIconColor;
  readonly showInstallMsg = this.startup.showInstallMsg;
  /**
   * Whether the side menu's list is drawn: from its first opening on. The menu is closed until then, and its
   * items (an element of the kit each, one per page of the app) would otherwise be drawn with the first page.
   */
  readonly menuDrawn = signal(false);
  /** The side menu's icons. */
  readonly icons = { documentTextOutline, home, logInOutline, logOutOutline, personCircleOutline };

  constructor() {
    this.startup.begin();
    this.stopEditorLink = this.editorLink.listen();
    // Runs again whenever the rootNav query changes. The check skips the time before the element
    // exists, when there is nothing to attach.
    effect(() => {
      const nav = this.rootNav();
      if (nav) this.firstPage.attach(nav.nativeElement);
    });
  }

  ngOnInit(): void {
    // The ads service gets both the definition that started it and a function reading the current
    // one, since appDef may hold another value by the time it is read.
    this.firstPage.start((def) => this.ads.start(def, () => this.appDef()));
  }

  ngOnDestroy(): void {
    this.stopEditorLink();
  }

  retry(): void {
    this.failureScreen.retry();
  }

  /** The translation key of what the failure screen says. */
  failureText(reason: string): string {
    // For example, 'unknown-app' gives 'startup.unknownApp', while a reason without an entry, such
    // as 'timeout', gives 'startup.noAppDef'.
    return FAILURE_TEXTS[reason] ?? 'startup.noAppDef';
  }

  signOutFromFailure(): void {
    this.failureScreen.signOut();
  }

  /**
   * Runs on each opening. Setting menuDrawn again changes nothing after the first time, but the
   * rights are looked at anew every time.
   */
  menuOpening(): void {
    this.menuDrawn.set(true);
    this.menu.rightsMayHaveChanged();
  }

  closeMenu(): void {
    void this.sideMenu.toggle();
  }

  navigateTo(page: PageEntry): void {
    // Only the first tessel of the page counts. A missing list, tessel or instance ends as
    // undefined and nothing opens, while an id of 0 passes because just undefined, null and '' are
    // refused.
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

  /**
   * The home page is asked for before the menu moves, and the returned promise settles with the
   * menu's toggle.
   */
  async backToHome(): Promise<void> {
    this.firstPage.backToHome();
    await this.sideMenu.toggle();
  }

  navigateToTerms(): void {
    openOutside(env.useTermsUrl, '_system', this.win);
  }

  navigateToPrivacyPolicy(): void {
    openOutside(env.privacyPolicyUrl, '_system', this.win);
  }

  closeMsg(): void {
    this.startup.closeInstallMsg();
  }

  confirmLogout(): Promise<void> {
    return this.logouts.confirm();
  }
}
