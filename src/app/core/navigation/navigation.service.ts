import {
  ApplicationRef,
  EnvironmentInjector,
  Injectable,
  InjectionToken,
  Injector,
  NgModuleRef,
  Type,
  createNgModule,
  inject,
} from '@angular/core';
import type { FrameworkDelegate, ModalOptions, NavOptions } from '@ionic/core/components';
import { modalController } from '@ionic/core/components';
import { nameModalByTitle } from './modal-name';
import { Subject } from 'rxjs';
import { loadOnce } from '../../utils/load-once';
import { isChunkLoadFailure } from '../chunk-reload';
import { PageReload } from '../adapters/page-reload/page-reload';
import { NetworkState } from '../adapters/network-state';
import { showTranslatedToast } from '../i18n/toast';
import { ToastController } from '../../kit/overlay-controllers';
import { TranslateService } from '@ngx-translate/core';
import { DeepLinkedPage, fillSegment, parseDeepLink } from './deep-link';
import { NavParamsRecord, PageLink } from './page-link';
import { createPageDelegate } from './page-delegate';
import { PAGE_PARAMS, PageParams } from './page-params';

/** Defines the kit's modal element, loaded with the first modal rather than with the app. */
const defineModal = loadOnce(() => import('@ionic/core/components/ion-modal.js').then((m) => m.defineCustomElement()));

/** The page list a navigation layer works from: the root module provides the registry, tests their own. */
export const NAV_PAGE_LINKS = new InjectionToken<readonly PageLink[]>('NAV_PAGE_LINKS');

export interface OpenPage {
  name: string;
  params: NavParamsRecord;
}

/**
 * Decides whether a page may open with the given parameters (sign-in and page rights); a refusal leaves the
 * stack as it was. Every road into a page goes through the stacks or the modal presenter, so one guard covers
 * menus, links, deep links and push notifications alike.
 */
export type PageGuard = (name: string, params: NavParamsRecord, opening: PageOpening) => boolean | Promise<boolean>;

/**
 * How a page is being opened, for the guard: pushed, set as a stack's root (which a refusal must not leave
 * empty), presented as a modal, or only asked about ("check": the guard answers and does nothing else).
 */
export interface PageOpening {
  kind: 'push' | 'root' | 'modal' | 'check';
  /** The stack the page would join (push and root). */
  stack?: NavStack;
}

export interface PageLoadedEvent extends OpenPage {
  stack: NavStack;
}

interface ResolvedPage {
  link: PageLink;
  page: Type<unknown>;
  moduleRef: NgModuleRef<unknown>;
}

/** A page whose module could not be loaded, and whether the app is reloading into the next build for it. */
interface LoadFailure {
  reloading: boolean;
}

const isResolved = (r: ResolvedPage | LoadFailure | null): r is ResolvedPage => r !== null && 'page' in r;

/** The part of the kit's navigation element the layer drives. */
type NavElement = HTMLIonNavElement;

/**
 * One navigation stack (an `ion-nav`) driven by registered page names.
 * Every operation resolves to false when it could not run (unknown page, nothing to pop) and leaves the
 * stack as it was.
 */
export class NavStack {
  private readonly onChange = () => void this.nav.changed(this);

  constructor(
    readonly element: NavElement,
    private readonly nav: AppNavigation,
    readonly isRoot: boolean,
  ) {
    element.addEventListener('ionNavDidChange', this.onChange);
  }

  detach(): void {
    this.element.removeEventListener('ionNavDidChange', this.onChange);
  }

  async push(name: string, params: NavParamsRecord = {}, opts: NavOptions = {}): Promise<boolean> {
    const page = await this.nav.resolveToOpen(name, async () =>
      this.isRoot ? this.nav.addressOf([...(await this.views()), { name, params }]) : undefined,
    );
    if (!page || !(await this.nav.mayOpen(name, params, { kind: 'push', stack: this }))) return false;
    return this.element.push(page.page, params, { ...opts, delegate: this.nav.delegateFor(page, params) });
  }

  async setRoot(name: string, params: NavParamsRecord = {}, opts: NavOptions = {}): Promise<boolean> {
    const wanted = () => (this.isRoot ? this.nav.addressOf([{ name, params }]) : undefined);
    // A stack without a page yet is the first page's: its failure screen says what went wrong.
    const page =
      (await this.count()) > 0 ? await this.nav.resolveToOpen(name, wanted) : await this.nav.resolve(name, wanted);
    if (!page || !(await this.nav.mayOpen(name, params, { kind: 'root', stack: this }))) return false;
    return this.element.setRoot(page.page, params, { ...opts, delegate: this.nav.delegateFor(page, params) });
  }

  async pop(opts: NavOptions = {}): Promise<boolean> {
    if ((await this.element.getLength()) < 2) return false;
    return this.element.pop(opts);
  }

  /** Pops every view above the one at `index` (0 is the root view). */
  async popTo(index: number, opts: NavOptions = {}): Promise<boolean> {
    if (index < 0 || index >= (await this.element.getLength()) - 1) return false;
    return this.element.popTo(index, opts);
  }

  async popToRoot(opts: NavOptions = {}): Promise<boolean> {
    if ((await this.element.getLength()) < 2) return false;
    return this.element.popToRoot(opts);
  }

  /** Number of views on the stack. */
  count(): Promise<number> {
    return this.element.getLength();
  }

  /** Removes `count` views starting at `index` (0 is the root view). */
  async remove(index: number, count = 1, opts: NavOptions = {}): Promise<boolean> {
    const length = await this.element.getLength();
    if (index < 0 || index >= length || count < 1) return false;
    return this.element.removeIndex(index, Math.min(count, length - index), opts);
  }

  /** The open pages, root first. */
  async views(): Promise<OpenPage[]> {
    const length = await this.element.getLength();
    const views: OpenPage[] = [];
    for (let i = 0; i < length; i++) {
      const view = await this.element.getByIndex(i);
      const name = view ? this.nav.nameOf(view.component) : undefined;
      if (view && name) views.push({ name, params: (view.params as NavParamsRecord) ?? {} });
    }
    return views;
  }

  async active(): Promise<OpenPage | undefined> {
    const views = await this.views();
    return views[views.length - 1];
  }
}

/**
 * The app's navigation layer over the kit's `ion-nav`: stacks of pages opened by registered name, page
 * modules loaded the first time one of their pages opens, modals by name, an app-wide page-loaded event
 * and deep links kept in the address hash.
 */
@Injectable({ providedIn: 'root' })
export class AppNavigation {
  private readonly injector = inject(Injector);
  private readonly environmentInjector = inject(EnvironmentInjector);
  private readonly appRef = inject(ApplicationRef);
  private readonly pageReload = inject(PageReload);
  private readonly links = inject(NAV_PAGE_LINKS);
  private readonly byName = new Map(this.links.map((l) => [l.name, l]));
  private readonly modules = new Map<Type<unknown>, NgModuleRef<unknown>>();
  private readonly names = new Map<Type<unknown>, string>();
  private readonly loading = new Map<string, Promise<ResolvedPage | LoadFailure | null>>();
  private readonly stacks: NavStack[] = [];

  /** Emits each time a page finishes opening on any stack. */
  readonly pageLoaded$ = new Subject<PageLoadedEvent>();

  /** Whether the address hash and the browser's history follow the root stack (off in unit tests). */
  syncAddress = true;

  /**
   * The browser's history mirrors the root stack: one entry per page, each holding in its state how many pages
   * it stands for, so that the browser's back button (and a phone browser's own back) pops the app's stack and,
   * at the root, leaves the app as it would leave any site.
   */
  private historyBase: number | null = null;
  /** A history step the app asked for is on its way: stack changes meanwhile are written once it arrives. */
  private travelling = false;
  private historyFollowed = false;

  private guard: PageGuard | null = null;

  /** Installs the check every opening passes (one guard for the app; a new one replaces it). */
  setGuard(guard: PageGuard | null): void {
    this.guard = guard;
  }

  /** Whether the page would open with these parameters now; asks the guard without letting it act. */
  wouldOpen(name: string, params: NavParamsRecord = {}): Promise<boolean> {
    return this.mayOpen(name, params, { kind: 'check' });
  }

  /** @internal */
  async mayOpen(name: string, params: NavParamsRecord, opening: PageOpening): Promise<boolean> {
    if (!this.guard) return true;
    try {
      return await this.guard(name, params, opening);
    } catch (err) {
      console.error(`Navigation refused: the page "${name}" could not be checked.`, err);
      return false;
    }
  }

  registerStack(element: NavElement, opts: { root?: boolean } = {}): NavStack {
    const stack = new NavStack(element, this, opts.root ?? this.stacks.length === 0);
    this.stacks.push(stack);
    return stack;
  }

  unregisterStack(stack: NavStack): void {
    stack.detach();
    const i = this.stacks.indexOf(stack);
    if (i >= 0) this.stacks.splice(i, 1);
  }

  /** The active navigation stacks, the root one first. */
  getActiveNavs(): NavStack[] {
    return [...this.stacks].sort((a, b) => Number(b.isRoot) - Number(a.isRoot));
  }

  getRootNav(): NavStack | undefined {
    return this.getActiveNavs()[0];
  }

  isRegistered(name: string): boolean {
    return this.byName.has(name);
  }

  link(name: string): PageLink | undefined {
    return this.byName.get(name);
  }

  /** Opens a registered page as a modal; null when the name is unknown. */
  async presentModal(
    name: string,
    params: NavParamsRecord = {},
    opts: Omit<ModalOptions, 'component' | 'componentProps' | 'delegate'> = {},
  ): Promise<HTMLIonModalElement | null> {
    const page = await this.resolveToOpen(name);
    if (!page || !(await this.mayOpen(name, params, { kind: 'modal' }))) return null;
    await defineModal();
    const modal = await modalController.create({
      ...opts,
      component: page.page,
      componentProps: params,
      delegate: this.delegateFor(page, params),
    });
    nameModalByTitle(modal);
    await modal.present();
    return modal;
  }

  /**
   * Closes every open modal, the one on top first. Pages a modal pushes go on the root stack, under the
   * modal: a road that leaves a modal (such as the sign-in road) closes it first, so that the user sees
   * where it leads.
   */
  async dismissModals(): Promise<void> {
    const open = [...document.querySelectorAll('ion-modal')].reverse();
    for (const modal of open) {
      try {
        await modal.dismiss();
      } catch {
        // already closing
      }
    }
  }

  /** The pages named by the current address, in order. */
  deepLinkedPages(hash: string = globalThis.location?.hash ?? ''): DeepLinkedPage[] {
    return parseDeepLink(hash, this.links);
  }

  /**
   * Loads (once) the module of a registered page. Unknown names are refused with a console message. A module
   * file the running build cannot load (a newer deployment removed it) reloads the app once into the new
   * build, at `wanted` (the address with the page opened) or where the app is.
   */
  resolve(name: string, wanted?: () => string | undefined | Promise<string | undefined>): Promise<ResolvedPage | null> {
    return this.load(name, wanted).then((r) => (isResolved(r) ? r : null));
  }

  /**
   * @internal Loads a page the user is opening: one that cannot be loaded says so in a toast (unless the app
   * reloads for it), where the tap would otherwise do nothing.
   */
  async resolveToOpen(
    name: string,
    wanted?: () => string | undefined | Promise<string | undefined>,
  ): Promise<ResolvedPage | null> {
    const loaded = await this.load(name, wanted);
    if (loaded && !isResolved(loaded) && !loaded.reloading) this.tellNotLoaded();
    return isResolved(loaded) ? loaded : null;
  }

  private tellNotLoaded(): void {
    // Taken here, not when the navigation is built: it is built with the app module.
    const key = this.injector.get(NetworkState).isOnline() ? 'errors.generic' : 'errors.noConnection';
    void showTranslatedToast(this.injector.get(ToastController), this.injector.get(TranslateService), key);
  }

  private load(
    name: string,
    wanted?: () => string | undefined | Promise<string | undefined>,
  ): Promise<ResolvedPage | LoadFailure | null> {
    const link = this.byName.get(name);
    if (!link) {
      console.error(`Navigation refused: no page is registered under the name "${name}".`);
      return Promise.resolve(null);
    }
    let pending = this.loading.get(name);
    if (!pending) {
      pending = link
        .load()
        .then(({ module, page }) => {
          let moduleRef = this.modules.get(module);
          if (!moduleRef) {
            moduleRef = createNgModule(module, this.environmentInjector);
            this.modules.set(module, moduleRef);
          }
          this.names.set(page, name);
          return { link, page, moduleRef };
        })
        .catch(async (err: unknown) => {
          this.loading.delete(name);
          console.error(`The page "${name}" could not be loaded.`, err);
          return { reloading: isChunkLoadFailure(err) && this.pageReload.afterLoadFailure(err, await wanted?.()) };
        });
      this.loading.set(name, pending);
    }
    return pending;
  }

  /** @internal The name a loaded page component is registered under. */
  nameOf(component: unknown): string | undefined {
    return this.names.get(component as Type<unknown>);
  }

  /**
   * @internal A delegate that creates the page inside its own module's injector and hands it its parameters
   * through `PAGE_PARAMS`, never by writing onto the page instance, so any keys are accepted.
   */
  delegateFor(page: ResolvedPage, params: NavParamsRecord): FrameworkDelegate {
    const custom = Injector.create({
      providers: [{ provide: PAGE_PARAMS, useValue: new PageParams(page.link.name, params) }],
      parent: this.injector,
    });
    const inner = createPageDelegate(page.moduleRef.injector as EnvironmentInjector, custom, this.appRef);
    return {
      // The page's registered name on its element: styles, tests and tools find a page by it.
      attachViewToDom: async (container, component, _props, cssClasses) => {
        const element = await inner.attachViewToDom(container, component, undefined, cssClasses);
        element.setAttribute('data-page', page.link.name);
        return element;
      },
      removeViewFromDom: (container, component) => inner.removeViewFromDom(container, component),
    };
  }

  /** @internal Called by a stack after each completed change. */
  async changed(stack: NavStack): Promise<void> {
    const views = await stack.views();
    const top = views[views.length - 1];
    if (top) this.pageLoaded$.next({ ...top, stack });
    if (stack.isRoot && this.syncAddress) this.syncHistory(views);
  }

  /** @internal The address of the app with these pages open. */
  addressOf(views: OpenPage[]): string {
    const segments = views
      .map((v) => {
        const link = this.byName.get(v.name);
        return link ? fillSegment(link, v.params) : null;
      })
      .filter((s): s is string => !!s);
    // A bare "#/…" would resolve against the page's <base href>, dropping the address's path and query
    // (the app id and preview flag of a start page served with them).
    const { pathname, search } = globalThis.location;
    return pathname + search + '#/' + segments.join('/');
  }

  /**
   * Brings the history in line with the root stack: a page opened adds an entry per page, a page closed by the
   * app goes back as many entries (so that no stale page waits behind the back button), anything else (a new
   * root, new parameters) rewrites the current entry.
   */
  private syncHistory(views: OpenPage[]): void {
    const history = globalThis.history;
    if (!globalThis.location || !history) return;
    this.followHistory();
    if (this.travelling) return;
    const depth = views.length;
    const entry = this.historyBase === null ? null : depthOf(history.state);
    if (entry === null || this.historyBase === null) {
      // The first entry of this run (a reload keeps the older entries; they are the browser's to walk).
      this.historyBase = depth;
      history.replaceState(withDepth(history.state, depth), '', this.addressOf(views));
    } else if (depth > entry) {
      for (let d = entry + 1; d <= depth; d++) {
        history.pushState(withDepth(null, d), '', this.addressOf(views.slice(0, d)));
      }
    } else if (depth < entry && entry > this.historyBase) {
      this.travelling = true;
      history.go(Math.max(depth, this.historyBase) - entry);
    } else {
      if (depth < this.historyBase) this.historyBase = depth;
      history.replaceState(withDepth(history.state, depth), '', this.addressOf(views));
    }
  }

  private followHistory(): void {
    if (this.historyFollowed) return;
    this.historyFollowed = true;
    globalThis.addEventListener('popstate', (event) => void this.onHistoryStep(event.state));
  }

  /** The browser stepped through the history: the root stack follows. */
  private async onHistoryStep(state: unknown): Promise<void> {
    const stack = this.getRootNav();
    if (!stack) return;
    const views = await stack.views();
    if (this.travelling) {
      this.travelling = false;
      this.syncHistory(views);
      return;
    }
    const wanted = depthOf(state);
    // An entry the app did not write (an address typed by hand) is left as the browser shows it.
    if (wanted === null) return;
    if (wanted >= views.length) {
      // Forward: the pages of later entries were closed; the history goes back to the page shown.
      if (wanted > views.length) {
        this.travelling = true;
        globalThis.history.go(views.length - wanted);
      }
      return;
    }
    // Back while a modal is open closes the modal, and the page under it stays.
    const modals = document.querySelectorAll('ion-modal');
    if (modals.length > 0) {
      globalThis.history.pushState(withDepth(null, views.length), '', this.addressOf(views));
      try {
        await modals[modals.length - 1].dismiss();
      } catch {
        // already closing
      }
      return;
    }
    if (!(await stack.popTo(wanted - 1))) this.syncHistory(await stack.views());
  }
}

/** The key of a history entry's state that holds how many pages of the root stack the entry stands for. */
const DEPTH_KEY = 'appPages';

function depthOf(state: unknown): number | null {
  const depth = (state as Record<string, unknown> | null)?.[DEPTH_KEY];
  return typeof depth === 'number' && Number.isInteger(depth) && depth > 0 ? depth : null;
}

function withDepth(state: unknown, depth: number): Record<string, unknown> {
  const base = state && typeof state === 'object' ? (state as Record<string, unknown>) : {};
  return { ...base, [DEPTH_KEY]: depth };
}
