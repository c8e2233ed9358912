import type { Signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import {
  BehaviorSubject,
  Observable,
  ReplaySubject,
  Subject,
  distinctUntilChanged,
  filter,
  isObservable,
  map,
  merge,
  of,
  startWith,
  take,
  throwError,
} from 'rxjs';
import type {
  AppColors,
  AppDefinition,
  Id,
  PageEntry,
  TesselItem,
  TesselRecord,
  UserFieldSetting,
} from '../../core/models/records';
import { itemsInOrder, type PageAsk } from '../../core/paging/paging';
import {
  TesselItemsLoaded,
  TesselLoaded,
  type FormTesselDefinition,
  type PageGroupLayout,
} from '../actions/app.actions';
import { AppState, appReducer, initialAppState, ownEntry } from '../reducers/app.reducer';
import type { AppStoreService } from './app-store.service';
import { flatten, looseIdEquals } from '../../core/models/page-tree';
import { ItemLookup, sameLookup } from './item-lookup';

/** A stream that has a value at once, as a signal (a fake lives as long as its test, so nothing ends it). */
function followed<T>(stream: Observable<T>): Signal<T> {
  return toSignal(stream, { requireSync: true, manualCleanup: true });
}

type Surface = Pick<
  AppStoreService,
  | 'appDef$'
  | 'appDef'
  | 'search$'
  | 'form$'
  | 'formTessel$'
  | 'pageGroupLayout$'
  | 'snapshot'
  | 'colors'
  | 'error'
  | 'tessel'
  | 'loadAppDef'
  | 'tesselLoadFailed'
  | 'loadTessel'
  | 'loadNextTesselPage'
  | 'tesselPageSettled'
  | 'tesselItemLookup'
  | 'tesselLaterPageFailed'
  | 'search'
  | 'searchFailed'
  | 'addMuralComment'
  | 'flatten'
  | 'getTesselName'
  | 'getTesselPage'
  | 'shouldShowTesselHeader'
  | 'shouldRequireLogin'
  | 'ownsTessel'
>;

/**
 * The app facade for tests. The test delivers what the store would hold (`setAppDef`, `emit`, `failLoad`,
 * `errors` ...) and reads what the page asked for (`loads`, `searches`, `posts`, `loginChecks` ...).
 */
export class FakeAppStoreService implements Surface {
  readonly appDefs = new ReplaySubject<AppDefinition>(1);
  readonly appDef$ = this.appDefs.asObservable();
  readonly appDef: Signal<AppDefinition | null> = toSignal(this.appDef$, { initialValue: null, manualCleanup: true });
  readonly searchAnswers = new ReplaySubject<unknown>(1);
  readonly search$ = this.searchAnswers.asObservable() as AppStoreService['search$'];
  readonly forms = new ReplaySubject<UserFieldSetting[]>(1);
  readonly form$ = this.forms.asObservable() as AppStoreService['form$'];
  readonly formTessels = new ReplaySubject<FormTesselDefinition>(1);
  readonly formTessel$ = this.formTessels.asObservable() as AppStoreService['formTessel$'];
  readonly pageLayouts = new ReplaySubject<PageGroupLayout>(1);
  readonly pageGroupLayout$ = this.pageLayouts.asObservable() as AppStoreService['pageGroupLayout$'];
  readonly errors = new BehaviorSubject<unknown>(null);
  /** Tessel ids (as text) whose page-1 load failed; `failLoad` sets one. */
  readonly failures = new BehaviorSubject<ReadonlySet<string>>(new Set());

  readonly loads: { tesselId: Id; page: number }[] = [];
  readonly searches: { q: string; tesselId: Id | null | undefined; group: Id | null | undefined }[] = [];
  readonly posts: [string, Id][] = [];
  readonly loginChecks: [Id, unknown][] = [];
  readonly nameLookups: Id[] = [];
  appDefLoads = 0;
  current: AppDefinition | null = null;
  /** The answer of `shouldRequireLogin`; a value other than a boolean is thrown, as a failed look-up is. */
  requireLogin: boolean | { err: string } = false;
  hideHeader = false;
  /** Page names by tessel instance id (as text): a name, or a stream that answers when the test says. */
  names: Record<string, string | Observable<string>> = {};
  /** Start-up page names by kind, for `getTesselPage`. */
  pageFor: Record<string, string> = { 'm-list': 'TesselsListPage' };
  /** What `addMuralComment` yields: the end of the slice's requests. */
  postsDone = new ReplaySubject<boolean>(1);
  private readonly records = new Map<string, ReplaySubject<TesselRecord>>();
  private readonly settled = new Subject<string>();
  private readonly paging = new Map<
    string,
    { asked: number | null; answered: number; complete: boolean; failed: boolean }
  >();
  private readonly latest = new Map<string, TesselRecord>();
  private readonly asks = new Subject<string>();
  private state: AppState = initialAppState;

  constructor() {
    this.appDefs.subscribe((def) => (this.current = def));
  }

  /** Delivers an app definition as the store would after an answer. */
  setAppDef(def: AppDefinition): void {
    this.appDefs.next(def);
  }

  /** Delivers a tessel record as the store would after an answer. */
  emit(tesselId: Id, record: TesselRecord): void {
    const p = this.pagingOf(tesselId);
    p.answered = Math.max(p.answered, p.asked ?? 1);
    p.asked = null;
    p.complete = record.isLastPage !== false;
    this.latest.set(String(tesselId), record);
    this.subject(tesselId).next(record);
    this.settled.next(String(tesselId));
  }

  /**
   * Delivers a page of the tessel as the store does: the store's own reducer keeps it among the pages
   * delivered this way, and the record emitted holds the items of all of them.
   */
  answerPage(tesselId: Id, page: number, record: TesselRecord): void {
    const loaded =
      page === 1 ? new TesselLoaded({ ...record, tesselId }) : new TesselItemsLoaded({ ...record, tesselId }, page);
    this.state = appReducer(this.state, loaded);
    this.emit(tesselId, ownEntry(this.state.tessels, tesselId)!);
  }

  /** The running page request of the tessel failed. */
  failPage(tesselId: Id): void {
    this.pagingOf(tesselId).asked = null;
    this.pagingOf(tesselId).failed = true;
    this.settled.next(String(tesselId));
  }

  failLoad(tesselId: Id, failed = true): void {
    const next = new Set(this.failures.value);
    if (failed) next.add(String(tesselId));
    else next.delete(String(tesselId));
    this.failures.next(next);
  }

  snapshot(): AppDefinition | null {
    return this.current;
  }

  /** Tessel ids (as text) that belong to another app; every other id is the app's own. */
  readonly foreignTessels = new Set<string>();

  ownsTessel(tesselId: Id): Observable<boolean> {
    return of(!this.foreignTessels.has(String(tesselId)));
  }

  colors(): Observable<AppColors> {
    return this.appDef$.pipe(
      map((def) => def.colors),
      filter((c): c is AppColors => !!c),
    );
  }

  error(): Observable<unknown> {
    return this.errors.asObservable();
  }

  tessel(tesselId: Id): Observable<TesselRecord>;
  tessel(tesselId: Id, itemId: Id | null | undefined): Observable<TesselItem | null>;
  tessel(tesselId: Id, itemId?: Id | null): Observable<TesselRecord | TesselItem | null> {
    const record$ = this.subject(tesselId).asObservable();
    if (arguments.length < 2) return record$;
    return record$.pipe(
      map((r) => itemsInOrder<TesselItem>(r.items).find((i) => looseIdEquals(i?.id, itemId)) ?? null),
    );
  }

  loadAppDef(): void {
    this.appDefLoads++;
  }

  tesselLoadFailed(tesselId: Id): Signal<boolean> {
    return followed(
      this.failures.pipe(
        map((ids) => ids.has(String(tesselId))),
        distinctUntilChanged(),
      ),
    );
  }

  loadTessel(tesselId: Id, page = 1): void {
    this.loads.push({ tesselId, page });
    this.pagingOf(tesselId).asked = page;
    this.pagingOf(tesselId).failed = false;
    this.asks.next(String(tesselId));
  }

  /**
   * The paging rule as far as the pages' tests need it: each delivered record answers the page asked for
   * (page 1 when none was); a record that is not followed by more pages (its `isLastPage` is not false)
   * completes the tessel; a failed page is asked for again.
   */
  loadNextTesselPage(tesselId: Id): PageAsk {
    const p = this.pagingOf(tesselId);
    if (p.complete) return 'complete';
    if (p.asked !== null) return { wait: p.asked };
    this.loadTessel(tesselId, p.answered + 1);
    return { ask: p.answered + 1 };
  }

  /**
   * The item in the latest record delivered; 'failed' after `failPage` or `failLoad` until a page is asked
   * again; 'missing' once a record completes the tessel without it; otherwise the next page is asked for.
   */
  tesselItemLookup(tesselId: Id, itemId: Id): Observable<ItemLookup> {
    const key = String(tesselId);
    const mine = merge(this.settled, this.asks).pipe(filter((id) => id === key));
    return merge(this.subject(tesselId), mine, this.failures).pipe(
      startWith(null),
      map((): ItemLookup => {
        const item = itemsInOrder<TesselItem>(this.latest.get(key)?.items).find((i) => looseIdEquals(i?.id, itemId));
        if (item) return { found: item };
        const p = this.pagingOf(tesselId);
        if (p.failed || this.failures.value.has(key)) return 'failed';
        if (p.complete) return 'missing';
        if (p.asked === null) this.loadNextTesselPage(tesselId);
        return 'seeking';
      }),
      distinctUntilChanged(sameLookup),
    );
  }

  /** True after `failPage` of a page after the first, until a page is asked for again. */
  tesselLaterPageFailed(tesselId: Id): Signal<boolean> {
    const key = String(tesselId);
    return followed(
      merge(this.settled, this.asks).pipe(
        filter((id) => id === key),
        startWith(key),
        map(() => this.pagingOf(tesselId).failed && this.pagingOf(tesselId).answered >= 1),
        distinctUntilChanged(),
      ),
    );
  }

  /** Settles with the next record delivered for the tessel, or the next `failPage`. */
  tesselPageSettled(tesselId: Id): Observable<void> {
    return this.settled.pipe(
      filter((id) => id === String(tesselId)),
      take(1),
      map(() => undefined),
    );
  }

  /** Whether the latest search failed; the test sets it. */
  readonly searchFailures = new BehaviorSubject(false);

  search(q: string, tesselId?: Id | null, group?: Id | null): void {
    this.searches.push({ q, tesselId, group });
    this.searchFailures.next(false);
  }

  searchFailed(): Observable<boolean> {
    return this.searchFailures.pipe(distinctUntilChanged());
  }

  addMuralComment(comment: string, tesselId: Id): Observable<boolean> {
    this.posts.push([comment, tesselId]);
    return this.postsDone.asObservable();
  }

  flatten(pages: readonly PageEntry[] | null | undefined): PageEntry[] {
    return flatten(pages);
  }

  getTesselName(tesselId: Id): Observable<string> {
    this.nameLookups.push(tesselId);
    const name = this.names[String(tesselId)];
    if (name === undefined) return throwError(() => ({ err: 'TESSEL_NAME_NOT_FOUND' }));
    return isObservable(name) ? name : of(name);
  }

  async getTesselPage(superClass: unknown): Promise<string | null> {
    return this.pageFor[String(superClass)] ?? null;
  }

  async shouldShowTesselHeader(): Promise<boolean> {
    return this.hideHeader;
  }

  async shouldRequireLogin(tesselId: Id, user: unknown): Promise<boolean> {
    this.loginChecks.push([tesselId, user]);
    if (typeof this.requireLogin !== 'boolean') throw this.requireLogin;
    return this.requireLogin;
  }

  private pagingOf(tesselId: Id) {
    let p = this.paging.get(String(tesselId));
    if (!p) this.paging.set(String(tesselId), (p = { asked: null, answered: 0, complete: false, failed: false }));
    return p;
  }

  private subject(tesselId: Id): ReplaySubject<TesselRecord> {
    let s = this.records.get(String(tesselId));
    if (!s) this.records.set(String(tesselId), (s = new ReplaySubject<TesselRecord>(1)));
    return s;
  }
}
