/*
 * Turns requests to open something into either a nav action for the store or a window of the
 * in-app browser. An opening by id first finds the tessel's kind, then the page name for that
 * kind, and only then chooses between browser and page; a link click joins the same path once its
 * address is parsed. Two subscriptions made at construction keep the user and the browser theme
 * current, and the later steps read them from the instance. The page name has to be settled before
 * the browser check, because that check compares names.
 */
import { Injectable, InjectionToken, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { colord } from 'colord';
import { Observable, firstValueFrom, take, timeout } from 'rxjs';
import { IS_NATIVE_SHELL } from '../../core/adapters/device/device';
import { BrowserTheme, BrowserWindowRef, ThemedBrowser } from '../../core/adapters/themed-browser/themed-browser';
import { AuthService } from '../../core/services/auth/auth.service';
import { UserRecord } from '../../core/services/auth/user-record';
import { AppColors, Id, PageEntry, TesselRecord } from '../../core/models/records';
import { AppNavigation } from '../../core/navigation/navigation.service';
import { NavParamsRecord } from '../../core/navigation/page-link';
import { templateParser } from '../../utils/template-parser';
import { NavigationTarget, Pop, PopToRoot, Push, SetRoot } from '../actions/nav.actions';
import { State } from '../reducers';
import { AppStoreService } from './app-store.service';
import { decideLinkClick, parseInternalPath } from './link-routing';
import { navPageFor } from '../../core/models/page-tree';
import { isSameSite } from './same-site';
import { GENERIC_ERROR_KEY, showTranslatedToast } from '../../core/i18n/toast';
import { ToastController } from '../../kit/overlay-controllers';
import { openOutside } from '../../utils/open-outside';

/** Delays of the navigation facade, injectable so tests control time. */
export interface NavTimings {
  /** How long the editor's fake splash stays. */
  fakeSplashMs: number;
  /** How long a web or ordering tessel may take to arrive before the opening gives up. */
  recordTimeoutMs: number;
}

/**
 * The factory makes these the defaults without a provider: 3.5 seconds for the splash and 15
 * seconds for the record.
 */
export const NAV_TIMINGS = new InjectionToken<NavTimings>('NAV_TIMINGS', {
  factory: () => ({ fakeSplashMs: 3500, recordTimeoutMs: 15000 }),
});

/**
 * What a caller knows about the tessel to open. Only the id is required; the optional data is
 * handed to the page as null when absent, and root replaces the root page instead of pushing.
 */
export interface TesselOpening {
  tesselId: Id;
  itemId?: Id | null;
  item?: unknown;
  allItens?: unknown;
  name?: string | null;
  root?: boolean;
}

/**
 * Builds a new object on each call, so no two holders share a theme. Colours are written with
 * eight digits, the last two being the opacity.
 */
export function defaultBrowserTheme(): BrowserTheme {
  return {
    statusbar: { color: '#ffffffff' },
    toolbar: { height: 56, color: '#3573bbff' },
    title: { color: '#ffffffff', showPageTitle: false, staticText: '' },
    backButton: { image: 'assets/images/chevron_left_black.png', align: 'right', event: 'backPressed' },
    forwardButton: { image: 'assets/images/chevron_right_black.png', align: 'right', event: 'forwardPressed' },
    closeButton: { image: 'assets/images/arrow_back_black.png', align: 'left', event: 'closePressed' },
  };
}

/** The browser theme that follows the app colours. */
export function themeFromColors(
  colors: AppColors | undefined,
  base: BrowserTheme = defaultBrowserTheme(),
): BrowserTheme {
  // Appends full opacity, so "#112233" becomes "#112233ff"; the configured colour must therefore
  // have six digits. Without one the base colour stays.
  const header = colors?.header_color ? `${colors.header_color}ff` : base.toolbar.color;
  const nav = colors?.navigation_color;
  // The icons follow the brightness of the navigation colour, which also colours the title:
  // "#ffffff" is light and picks the white images. Without that colour the black set is used.
  const set = nav && colord(nav).isLight() ? 'white' : 'black';
  return {
    ...base,
    statusbar: { color: colors?.header_color ? header : base.statusbar.color },
    toolbar: { ...base.toolbar, color: header },
    title: { ...base.title, color: nav ? `${nav}ff` : base.title.color },
    backButton: { ...base.backButton, image: `assets/images/chevron_left_${set}.png` },
    forwardButton: { ...base.forwardButton, image: `assets/images/chevron_right_${set}.png` },
    closeButton: { ...base.closeButton, image: `assets/images/arrow_back_${set}.png` },
  };
}

/**
 * The navigation facade: opens tessels by id (or, in the phone shell, web and ordering tessels in the themed
 * in-app browser), routes links inside content, dispatches the nav actions, shows the editor's fake splash and
 * keeps the home target.
 */
@Injectable()
export class NavStoreService {
  private readonly store = inject<Store<State>>(Store);
  private readonly appStore = inject(AppStoreService);
  private readonly auth = inject(AuthService);
  private readonly navigation = inject(AppNavigation);
  private readonly browserPlugin = inject(ThemedBrowser);
  private readonly isNative = inject(IS_NATIVE_SHELL);
  private readonly timings = inject(NAV_TIMINGS);
  private readonly toasts = inject(ToastController);
  private readonly translate = inject(TranslateService);

  /**
   * Latest signed-in user, or null for a visitor; its fields fill the placeholders of addresses in
   * openThemeable.
   */
  user: UserRecord | null = null;
  /**
   * True for a signed-in user without a phone number. Openings then carry edit and the
   * required-fields message, and the rewards page gives way to the sign-up page.
   */
  editAccount = false;
  tessel_home: NavigationTarget | null = null;
  /**
   * Lives across openings: the app definition updates the colours, and openThemeable updates the
   * title text.
   */
  options: BrowserTheme = defaultBrowserTheme();
  /**
   * The window opened last, which after a jump to another site is the system browser's.
   */
  browser: BrowserWindowRef | null = null;

  constructor() {
    this.auth.user$.subscribe((user) => {
      this.user = user;
      this.editAccount = !!user && !user.phone_number;
    });
    // The current theme serves as the base, so a title text already set survives a new definition,
    // and a colour the definition lacks keeps its previous value.
    this.appStore.appDef$.subscribe((def) => (this.options = themeFromColors(def.colors, this.options)));
  }

  /** Opens the page of a tessel (or of one of its items); failures of the lookup are logged, nothing opens. */
  async pushWithTessel(opening: TesselOpening): Promise<void> {
    const { tesselId, itemId } = opening;
    let superClass: string;
    try {
      // Takes the first value only. A lookup that fails, or ends without a value, rejects and
      // lands in the catch below.
      superClass = await firstValueFrom(this.appStore.getTesselSuperClass(tesselId));
    } catch (err) {
      console.error('Could not open the tessel', err);
      return;
    }
    let page = await this.getPageName(superClass, itemId, tesselId);
    if (!page) return;
    // Swapped before the browser check and the push, so both see the final page name.
    if (page === 'TesselsRewardsPage' && this.editAccount) page = 'AuthSignupPage';
    // The last argument keeps live chat out of the in-app browser on this path: for "m-tawkto" it
    // is false, so its web page is pushed as an app page. pushTesselInsideGroup passes true
    // instead.
    if (await this.openedInBrowser(page, superClass, tesselId, itemId, superClass !== 'm-tawkto')) return;
    // Missing values become null, while 0 or an empty string would pass through unchanged.
    const params: NavParamsRecord = {
      tesselId,
      itemId: itemId ?? null,
      item: opening.item ?? null,
      allItens: opening.allItens ?? null,
      name: opening.name ?? null,
      toastMsg: this.editAccount ? 'required-fields' : null,
      edit: this.editAccount,
    };
    if (opening.root) this.setRoot(page, params);
    else this.push(page, params);
  }

  /** Opens a tessel whose kind the editor gives; in the phone shell live chat opens in the in-app browser too. */
  async pushTesselInsideGroup(opening: { tesselId: Id; itemId?: Id | null; superClass: string }): Promise<void> {
    // The kind is given, so no lookup of it is needed; otherwise the steps match pushWithTessel,
    // without root, item or name.
    const { tesselId, itemId, superClass } = opening;
    let page = await this.getPageName(superClass, itemId, tesselId);
    if (!page) return;
    if (page === 'TesselsRewardsPage' && this.editAccount) page = 'AuthSignupPage';
    if (await this.openedInBrowser(page, superClass, tesselId, itemId, true)) return;
    this.push(page, {
      tesselId,
      itemId: itemId ?? null,
      toastMsg: this.editAccount ? 'required-fields' : null,
      edit: this.editAccount,
    });
  }

  pushGroupInsideGroup(group: PageEntry): void {
    this.push('TesselsGroupPage', { group, tesselId: group?.instance?.id });
  }

  /**
   * Only "ulist" depends on the list type. navPageFor takes a plain callback and cannot wait, so
   * the type is fetched first and handed over as a ready value.
   */
  async getPageName(superClass: unknown, itemId: unknown, tesselId: Id): Promise<string | null> {
    if (superClass !== 'ulist') return navPageFor(superClass, itemId, () => 'generic');
    const type = await firstValueFrom(this.appStore.getTesselListType(tesselId));
    return navPageFor(superClass, itemId, () => type);
  }

  /** In the phone shell web and ordering tessels open in the in-app browser; true when that was the road. */
  private async openedInBrowser(
    page: string,
    superClass: string,
    tesselId: Id,
    itemId: Id | null | undefined,
    webRule: boolean,
  ): Promise<boolean> {
    const web = page === 'TesselsWebPage' && webRule;
    const ordering = page === 'GloriaFoodPage';
    // False tells the caller to open the page itself. Every return after this one is true, even
    // when nothing could be opened, so that the caller does not push the page as well.
    if (!this.isNative() || (!web && !ordering)) return false;
    const user = this.auth.user$.value;
    let requireLogin = false;
    try {
      requireLogin = await this.appStore.shouldRequireLogin(tesselId, user);
    } catch (err) {
      console.error('Could not open the tessel', err);
      return true;
    }
    // Requests the record before waiting for it; the stream below then delivers it, or the timeout
    // turns the wait into the error toast.
    this.appStore.loadTessel(tesselId);
    let record: TesselRecord;
    try {
      record = await firstValueFrom(
        this.appStore.tessel(tesselId).pipe(take(1), timeout(this.timings.recordTimeoutMs)),
      );
    } catch {
      await this.toast(GENERIC_ERROR_KEY);
      return true;
    }
    // A web tessel keeps its address inside frame, an ordering tessel directly on the record.
    const url = web ? record.frame?.url : record.url;
    if (web && !record.frame) return true;
    if (!url) return true;
    await this.openThemeable({ tesselId, superClass, itemId }, requireLogin, url);
    return true;
  }

  /** Opens the owner-configured address, with the user's placeholders filled, in the themed in-app browser. */
  async openThemeable(
    params: { tesselId: Id; superClass?: string; itemId?: Id | null },
    requireLogin: boolean,
    url: string,
  ) {
    const name = await firstValueFrom(this.appStore.getTesselName(String(params.tesselId)));
    // Must precede the open call, which receives these options. The object is replaced rather than
    // changed in place.
    this.options = { ...this.options, title: { ...this.options.title, staticText: name ?? '' } };
    if (requireLogin) return;
    // A visitor fills the template with an empty user, and the raw address is used when the parser
    // returns null or undefined.
    const filled = templateParser(url, { user: this.user ?? {} }, 'url') ?? url;
    this.browser = this.browserPlugin.open(filled, '_blank', this.options);
    // Watching starts from the filled address, since its host is the one later pages are compared
    // with.
    this.themeableBrowserLoadStart(filled);
  }

  /**
   * Keeps the in-app browser on the site it was opened for: an address on another host goes back in the in-app
   * browser and opens, unchanged, in the system browser.
   */
  themeableBrowserLoadStart(firstAddress: string): void {
    // Holds on to the window being watched: this.browser is reassigned below, while the step back
    // has to run in the window that loaded the foreign address.
    const watched = this.browser;
    if (!watched) return;
    const load = watched.loadStart$.subscribe(({ url }) => {
      if (isSameSite(firstAddress, url)) return;
      void watched.executeScript('history.back();');
      this.browser = this.browserPlugin.open(url, '_system', this.options);
      // Passes on the original address, not the foreign one, so the site to compare with never
      // shifts.
      this.themeableBrowserLoadStart(firstAddress);
    });
    // Closes whichever window is current, which may be newer than the one that ended, then drops
    // both subscriptions of the watched window.
    const exit = watched.exit$.subscribe(() => {
      this.browser?.close();
      this.browser = null;
      load.unsubscribe();
      exit.unsubscribe();
    });
  }

  /** Routes a click on HTML content: tessel links inside the app, other sites outside it. */
  handleExternalLink(event: Event): void {
    const decision = decideLinkClick(event.target, globalThis.location);
    switch (decision.kind) {
      case 'default':
        return;
      case 'internal':
        // Called before any waiting starts, because a default action can only be stopped while the
        // event is being dispatched. An element with both data-tessel and href would otherwise
        // follow its href as well.
        event.preventDefault();
        void this.internalNavigation(decision.path, decision.root);
        return;
      case 'swallow':
        event.preventDefault();
        return;
      case 'external':
        event.preventDefault();
        openOutside(decision.url, this.isNative() ? '_system' : '_blank', window, 'location=yes');
    }
  }

  /**
   * "123/45" opens item 45 of tessel 123; an empty path opens nothing.
   */
  async internalNavigation(path: string, root = false): Promise<void> {
    const target = parseInternalPath(path);
    if (!target) return;
    await this.pushWithTessel({ tesselId: target.tesselId, itemId: target.itemId, root });
  }

  /** The editor's splash preview: shows for a fixed time whatever happens meanwhile. */
  async openFakeSplash(_page: unknown, splash: string | null | undefined): Promise<void> {
    // A missing splash is passed as an empty string. The timer starts only after the modal has
    // been presented, and a failing dismiss is ignored.
    const modal = await this.navigation.presentModal('FakeSplashComponent', { splash: splash ?? '' });
    setTimeout(() => void modal?.dismiss().catch(() => undefined), this.timings.fakeSplashMs);
  }

  /**
   * The copy guards against later changes to the caller's object at the top level only; params
   * remain shared.
   */
  setTesselDataToHome(data: NavigationTarget): void {
    this.tessel_home = { ...data };
    this.auth.setHome(this.tessel_home);
  }

  /**
   * Null params become undefined, so the action carries one form of "no params".
   */
  push(page: string, params?: NavParamsRecord | null): void {
    this.store.dispatch(new Push({ page, params: params ?? undefined }));
  }

  setRoot(page: string, params?: NavParamsRecord | null): void {
    this.store.dispatch(new SetRoot({ page, params: params ?? undefined }));
  }

  pop(): void {
    this.store.dispatch(new Pop());
  }

  popToRoot(): void {
    this.store.dispatch(new PopToRoot());
  }

  /**
   * The access options are stored before the push, so they are in place by the time the page
   * opens.
   */
  pushlogin(page: string, params: NavParamsRecord): void {
    this.appStore.setAppAccessOptions(params ?? {});
    this.push(page, params);
  }

  /**
   * Emits the params held now and then again whenever the store holds a different reference.
   */
  getParams(): Observable<unknown> {
    return this.store.select((s) => s.nav.params);
  }

  /**
   * Does nothing until setTesselDataToHome has supplied a target.
   */
  goToHome(): void {
    if (this.tessel_home) this.setRoot(this.tessel_home.page, this.tessel_home.params as NavParamsRecord);
  }

  private toast(key: string): Promise<void> {
    return showTranslatedToast(this.toasts, this.translate, key);
  }
}
