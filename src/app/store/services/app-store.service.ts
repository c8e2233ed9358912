import { Injectable, Signal, inject } from '@angular/core';
import { Action, Store } from '@ngrx/store';
import {
  Observable,
  filter,
  firstValueFrom,
  map,
  take,
  tap,
  throwError,
  switchMap,
  of,
  distinctUntilChanged,
} from 'rxjs';
import { IS_PREVIEW } from '../../core/adapters/device/device';
import {
  AppColors,
  AppDefinition,
  AppInfo,
  AppLayout,
  CarouselItem,
  Id,
  PageEntry,
  TesselItem,
  TesselRecord,
  UserFieldSetting,
} from '../../core/models/records';
import { AppNavigation } from '../../core/navigation/navigation.service';
import { SignOutState } from '../../core/services/auth/sign-out-state';
import {
  AddMuralComment,
  AddTesselItemComment,
  AddTesselItemLike,
  AddTesselPage,
  AppAccessControl,
  FormTesselDefinition,
  GetAppDef,
  GetTessel,
  GetTesselItemComments,
  GetTesselItemLikes,
  PageGroupLayout,
  ReloadPages,
  RemoveTesselItemLike,
  ReportTesselItemComment,
  Search,
  SetAppAdvertising,
  UpdateAppBackgroundImage,
  UpdateAppColors,
  UpdateAppHeaderImage,
  UpdateAppLayout,
  UpdateAppSearch,
  UpdateForm,
  UpdateFormTessel,
  UpdateItems,
  UpdatePageGroupLayout,
} from '../actions/app.actions';
import { PageAsk, Paging, itemsInOrder, nextAsk } from '../../core/paging/paging';
import { State, ownEntry } from '../reducers';
import { requestKey, tesselPageKey, tesselPageKeys } from '../reducers/app-requests';
import { ItemLookup, lookupItem, sameLookup } from './item-lookup';
import { selectAppDef, selectTesselLaterPageFailed, selectTesselLoadFailed } from '../reducers/app.selectors';
import {
  ListType,
  findFirstByTessel,
  firstTesselId,
  flatten,
  listType,
  looseIdEquals,
  numericIdEquals,
  startPageFor,
  withTessel,
} from '../../core/models/page-tree';

/** The failure value of the page-tree lookups. */
export interface LookupError {
  err:
    | 'TESSEL_SUPERCLASS_NOT_FOUND'
    | 'TESSEL_NAME_NOT_FOUND'
    | 'TESSEL_MAIN_ID_NOT_FOUND'
    | 'TESSEL_NOT_FOUND4'
    | 'TESSEL_REQUIRELOGIN_NOT_FOUND';
}

export interface EditorColors {
  headerColor?: string;
  backgroundColor?: string;
  navigationColor?: string;
  fontColor?: string;
}

const present = <T>(v: T | null | undefined): v is T => v !== null && v !== undefined;

/**
 * The facade of the app slice: streams of its fields, dispatchers of its actions, lookups over the page
 * tree and the two rules tessel pages apply while they open.
 */
@Injectable()
export class AppStoreService {
  private readonly store = inject<Store<State>>(Store);
  private readonly navigation = inject(AppNavigation);
  private readonly isPreview = inject(IS_PREVIEW);
  private readonly signOut = inject(SignOutState);
  private readonly slice$ = this.store.select((s) => s.app);

  private field<K extends keyof State['app']>(key: K): Observable<NonNullable<State['app'][K]>> {
    return this.store.select((s) => s.app[key]).pipe(filter(present)) as Observable<NonNullable<State['app'][K]>>;
  }

  readonly appDef$: Observable<AppDefinition> = this.field('appDef');
  /** The app definition, null before the first one. */
  readonly appDef: Signal<AppDefinition | null> = this.store.selectSignal(selectAppDef);
  readonly search$ = this.field('search');
  readonly form$ = this.field('form');
  readonly formTessel$ = this.field('formTessel');
  readonly pageGroupLayout$ = this.field('pageLayout');

  /** The current app definition, or null before the first one. */
  snapshot(): AppDefinition | null {
    let value: AppDefinition | null = null;
    this.store
      .select((s) => s.app.appDef)
      .pipe(take(1))
      .subscribe((v) => (value = v));
    return value;
  }

  colors(): Observable<AppColors> {
    return this.appDef$.pipe(
      map((def) => def.colors),
      filter(present),
    );
  }

  error(): Observable<unknown> {
    return this.store.select((s) => s.app.error);
  }

  tessel(tesselId: Id): Observable<TesselRecord>;
  tessel(tesselId: Id, itemId: Id | null | undefined): Observable<TesselItem | null>;
  tessel(tesselId: Id, itemId?: Id | null): Observable<TesselRecord | TesselItem | null> {
    const record$ = this.store.select((s) => ownEntry(s.app.tessels, tesselId)).pipe(filter(present));
    if (arguments.length < 2) return record$;
    return record$.pipe(
      map((record) => itemsInOrder<TesselItem>(record.items).find((i) => looseIdEquals(i?.id, itemId)) ?? null),
    );
  }

  loadAppDef(): void {
    this.store.dispatch(new GetAppDef());
  }

  /** Whether the latest load of a page of the tessel failed (see `selectTesselLoadFailed`). */
  tesselLoadFailed(tesselId: Id, page = 1): Signal<boolean> {
    return this.store.selectSignal(selectTesselLoadFailed(tesselId, page));
  }

  /**
   * Whether the latest load of the app definition failed: true at each failure, false again when it is asked
   * for anew, so every failure is heard (also one that fails the same way as the one before).
   */
  appDefLoadFailed(): Observable<boolean> {
    return this.appDefLoadFailure().pipe(
      map((failure) => failure !== undefined),
      distinctUntilChanged(),
    );
  }

  /** The failure of the latest load of the app definition (the request's error), undefined while there is none. */
  appDefLoadFailure(): Observable<unknown> {
    const key = requestKey(new GetAppDef());
    return this.store
      .select((s) => (key === null ? undefined : ownEntry(s.app.failed, key)))
      .pipe(distinctUntilChanged());
  }

  loadTessel(tesselId: Id, page = 1): void {
    this.store.dispatch(new GetTessel({ tesselId, page }));
  }

  /**
   * Asks for the tessel's next page by the paging rule: the lowest page not held (a page that failed is
   * asked again), unless that page is on its way already. Says what it did.
   */
  loadNextTesselPage(tesselId: Id): PageAsk {
    let state: State['app'] | undefined;
    this.slice$.pipe(take(1)).subscribe((s) => (state = s));
    const pending = state?.pending ?? [];
    const onItsWay = (page: number) => tesselPageKeys(tesselId, page).some((k) => pending.includes(k));
    const ask = nextAsk(ownEntry(state?.tesselPages, tesselId), onItsWay);
    if (typeof ask === 'object' && 'ask' in ask) this.loadTessel(tesselId, ask.ask);
    return ask;
  }

  /**
   * Follows one item of the tessel (see `ItemLookup`): while the record does not show it, its pages are asked
   * for one after the other; once it does, no further page is asked for. A page that failed stops the search
   * until `loadNextTesselPage` asks for it again.
   */
  tesselItemLookup(tesselId: Id, itemId: Id): Observable<ItemLookup> {
    return this.slice$.pipe(
      map((s) => lookupItem(s, tesselId, itemId)),
      tap(({ ask }) => {
        if (ask !== null) this.loadTessel(tesselId, ask);
      }),
      map(({ lookup }) => lookup),
      distinctUntilChanged(sameLookup),
    );
  }

  /** Whether the tessel's next page after the first failed when last asked for (see `laterPageFailed`). */
  tesselLaterPageFailed(tesselId: Id): Signal<boolean> {
    return this.store.selectSignal(selectTesselLaterPageFailed(tesselId));
  }

  /** The pages of the tessel's items held now, by page number; undefined before the first page. */
  tesselPages(tesselId: Id): Paging<TesselItem> | undefined {
    let pages: Paging<TesselItem> | undefined;
    this.slice$.pipe(take(1)).subscribe((s) => (pages = ownEntry(s.tesselPages, tesselId)));
    return pages;
  }

  /** Yields once when no request for that page of the tessel is running any more (answered or failed). */
  tesselPageSettled(tesselId: Id, page: number): Observable<void> {
    const key = tesselPageKey(tesselId, page);
    return this.store
      .select((s) => (s.app.pending ?? []).includes(key))
      .pipe(
        filter((running) => !running),
        take(1),
        map(() => undefined),
      );
  }

  /** Whether the latest search failed: true from its failure until the next search runs or is answered. */
  searchFailed(): Observable<boolean> {
    const key = requestKey(new Search({ q: 'any' }));
    return this.store
      .select((s) => key !== null && (s.app.failed ?? {})[key] !== undefined)
      .pipe(distinctUntilChanged());
  }

  search(q: string, tesselId?: Id | null, group?: Id | null): void {
    this.store.dispatch(new Search({ q, tesselId: tesselId ?? undefined, group: group ?? undefined }));
  }

  /** Sends a wall post; yields once when the slice's requests are over (the wall's re-read included). */
  addMuralComment(comment: string, tesselId: Id): Observable<boolean> {
    this.store.dispatch(new AddMuralComment({ comment, tesselId }));
    return this.idle();
  }

  /** The first time the slice's `loading` is false, from the moment of subscription. */
  private idle(): Observable<boolean> {
    return this.store
      .select((s) => s.app.loading)
      .pipe(
        filter((loading) => !loading),
        take(1),
      );
  }

  updateColors(colors: EditorColors): void {
    const payload: AppColors = {};
    if (colors.headerColor) payload.header_color = colors.headerColor;
    if (colors.backgroundColor) payload.background_color = colors.backgroundColor;
    if (colors.navigationColor) payload.navigation_color = colors.navigationColor;
    if (colors.fontColor) payload.font_color = colors.fontColor;
    this.store.dispatch(new UpdateAppColors(payload));
  }

  updateBackgroundImage(image: AppInfo['background']): void {
    this.store.dispatch(new UpdateAppBackgroundImage(image));
  }

  updateHeaderImage(image: AppInfo['headerImage']): void {
    this.store.dispatch(new UpdateAppHeaderImage(image));
  }

  addTesselPage(page: PageEntry | PageEntry[]): void {
    this.store.dispatch(new AddTesselPage(page));
  }

  reloadPages(pages: PageEntry[]): void {
    this.store.dispatch(new ReloadPages(pages));
  }

  updateAppLayout(layout: AppLayout): void {
    this.store.dispatch(new UpdateAppLayout(layout));
  }

  updateAppSearch(search: AppDefinition['search']): void {
    this.store.dispatch(new UpdateAppSearch(search));
  }

  setAppAdvertising(infoBanner: AppInfo): void {
    this.store.dispatch(new SetAppAdvertising(infoBanner));
  }

  setAppAccessOptions(options: Record<string, unknown>): void {
    const payload = Object.hasOwn(options ?? {}, 'login_image_url')
      ? { login_image: options['login_image_url'] }
      : options;
    this.store.dispatch(new AppAccessControl(payload as AppInfo));
  }

  updateItems(items: CarouselItem | CarouselItem[]): void {
    this.store.dispatch(new UpdateItems(items));
  }

  updateForm(form: UserFieldSetting[]): void {
    this.store.dispatch(new UpdateForm(form));
  }

  updateFormTessel(formTessel: FormTesselDefinition): void {
    this.store.dispatch(new UpdateFormTessel(formTessel));
  }

  updatePageGroupLayout(pageLayout: PageGroupLayout): void {
    this.store.dispatch(new UpdatePageGroupLayout(pageLayout));
  }

  flatten(pages: readonly PageEntry[] | null | undefined): PageEntry[] {
    return flatten(pages);
  }

  /** Waits for the first app definition, reads it once. */
  private lookup<T>(read: (def: AppDefinition) => T | undefined | null, err: LookupError['err']): Observable<T> {
    return this.appDef$.pipe(
      take(1),
      switchMap((def) => {
        const value = read(def);
        return present(value) ? of(value) : throwError(() => ({ err }) as LookupError);
      }),
    );
  }

  /**
   * Whether a page of this app's own tree holds the tessel: an id from an address, a push or content that no
   * page holds is another app's, and a page asks no service about it. The editor's preview may show pages it
   * has not sent yet.
   */
  ownsTessel(tesselId: Id): Observable<boolean> {
    if (this.isPreview()) return of(true);
    return this.appDef$.pipe(
      take(1),
      map((def) => findFirstByTessel(def.pages, tesselId) !== undefined),
    );
  }

  getTesselSuperClass(tesselId: Id): Observable<string> {
    return this.lookup(
      (def) => findFirstByTessel(def.pages, tesselId)?.type?.superClass,
      'TESSEL_SUPERCLASS_NOT_FOUND',
    );
  }

  getTesselName(tesselId: Id): Observable<string> {
    return this.lookup((def) => findFirstByTessel(def.pages, tesselId)?.name, 'TESSEL_NAME_NOT_FOUND');
  }

  getTesselMainId(tesselId: Id): Observable<Id> {
    return this.lookup((def) => {
      const hits = withTessel(def.pages).filter((e) => numericIdEquals(firstTesselId(e), tesselId));
      const id = hits[hits.length - 1]?.id;
      return id === 0 || id === '' ? undefined : id;
    }, 'TESSEL_MAIN_ID_NOT_FOUND');
  }

  getTesselSecondId(pageId: Id): Observable<Id> {
    return this.lookup((def) => {
      const hits = withTessel(def.pages).filter((e) => numericIdEquals(e.id, pageId));
      const last = hits[hits.length - 1];
      const id = last ? firstTesselId(last) : undefined;
      return id === 0 || id === '' ? undefined : id;
    }, 'TESSEL_NOT_FOUND4');
  }

  getTesselListType(tesselId: Id): Observable<ListType> {
    return this.appDef$.pipe(
      take(1),
      map((def) => listType(def.pages, tesselId)),
    );
  }

  /** The page that opens a tessel of this kind as the first page; null for a kind the app has no page for. */
  async getTesselPage(superClass: unknown, tesselId: Id): Promise<string | null> {
    if (superClass !== 'ulist') return startPageFor(superClass, () => 'generic');
    const type = await firstValueFrom(this.getTesselListType(tesselId));
    return startPageFor(superClass, () => type);
  }

  /** Yes when the page is the home tessel that hides its own header; sets `--navigation-margin` to match. */
  async shouldShowTesselHeader(tesselId: Id): Promise<boolean> {
    const def = this.snapshot();
    const home = def?.pages?.[0]?.tessels?.[0]?.instance?.id;
    const hide = def?.layout?.show_header;
    const yes =
      home !== undefined &&
      home === tesselId &&
      def?.layout?.layout_type === 'page_home' &&
      (hide === '0' || hide === 0 || hide === false);
    document.documentElement.style.setProperty('--navigation-margin', yes ? '65px' : '0px');
    document.body?.style.setProperty('--navigation-margin', yes ? '65px' : '0px');
    return yes;
  }

  /**
   * Sends a visitor to the sign-in entry page when the tessel's page requires sign-in. The page that asked
   * is taken off the stack only when it is the one just being opened (found at the position it takes, with
   * its own tessel id); no other view is ever removed.
   */
  async shouldRequireLogin(tesselId: Id, user: unknown): Promise<boolean> {
    const entry = findFirstByTessel(this.snapshot()?.pages, tesselId);
    if (!entry) throw { err: 'TESSEL_REQUIRELOGIN_NOT_FOUND' } as LookupError;
    if (entry.access_control !== 'true' || present(user)) return false;
    // A sign-out takes the app to its home target itself: nobody is asked to sign in meanwhile.
    if (this.signOut.active) return false;
    const active = this.navigation.getActiveNavs().at(-1);
    const root = this.navigation.getRootNav();
    if (!root) return true;
    const position = active ? await active.count() : 0;
    void root.push('AuthHomePage', { toastMsg: 'login-required' }).then(async (pushed) => {
      if (!pushed || !active) return;
      const views = await active.views();
      const candidate = views[position];
      if (views.length > 2 && candidate && looseIdEquals(candidate.params['tesselId'], tesselId)) {
        await active.remove(position);
      }
    });
    return true;
  }

  getTesselItemComments(tesselId: Id, itemId: Id): Observable<unknown> {
    return this.withPageId(tesselId, (pageId) => new GetTesselItemComments({ itemId, tesselId: pageId })).pipe(
      switchMap(() => this.itemField(tesselId, itemId, 'comments')),
    );
  }

  addTesselItemComment(comment: string, tesselId: Id, itemId: Id): Observable<boolean> {
    return this.withPageId(tesselId, (pageId) => new AddTesselItemComment({ itemId, comment, tesselId: pageId })).pipe(
      switchMap(() => this.idle()),
    );
  }

  getTesselItemLikes(tesselId: Id, itemId: Id): Observable<unknown> {
    return this.withPageId(tesselId, (pageId) => new GetTesselItemLikes({ itemId, tesselId: pageId })).pipe(
      switchMap(() => this.itemField(tesselId, itemId, 'likes')),
    );
  }

  likeOrUnlikedTesselItem(tesselId: Id, itemId: Id, like?: { _id?: Id } | null): Observable<boolean> {
    return this.withPageId(tesselId, (pageId) =>
      like
        ? new RemoveTesselItemLike({ itemId, likeId: like._id as Id, tesselId: pageId })
        : new AddTesselItemLike({ itemId, tesselId: pageId }),
    ).pipe(switchMap(() => this.idle()));
  }

  reportTesselItemComment(commentId: Id, tesselId: Id, itemId: Id): Observable<boolean> {
    return this.withPageId(
      tesselId,
      (pageId) => new ReportTesselItemComment({ itemId, commentId, tesselId: pageId }),
    ).pipe(switchMap(() => this.idle()));
  }

  private withPageId(tesselId: Id, build: (pageId: Id) => Action): Observable<void> {
    return this.getTesselMainId(tesselId).pipe(
      map((pageId) => {
        this.store.dispatch(build(pageId));
      }),
    );
  }

  private itemField(tesselId: Id, itemId: Id, key: 'comments' | 'likes'): Observable<unknown> {
    return this.tessel(tesselId).pipe(
      map((record) => {
        const item = itemsInOrder<TesselItem>(record.items).find((i) => looseIdEquals(i?.id, itemId));
        return item?.[key];
      }),
      distinctUntilChanged(),
    );
  }
}
