import type { Provider } from '@angular/core';
import { BehaviorSubject, Observable, ReplaySubject, Subject, distinctUntilChanged, filter, map, take } from 'rxjs';
import { IS_PREVIEW } from '../../core/adapters/device/device';
import type { AppDefinition, Id, TesselRecord } from '../../core/models/records';
import { AppNavigation } from '../../core/navigation/navigation.service';
import type { PageAsk } from '../../core/paging/paging';
import { PAGE_PARAMS, PageParams } from '../../core/navigation/page-params';
import { AuthService } from '../../core/services/auth/auth.service';
import { TesselItemsLoaded, TesselLoaded } from '../../store/actions/app.actions';
import { AppState, appReducer, initialAppState } from '../../store/reducers/app.reducer';
import { AppStoreService } from '../../store/services/app-store.service';
import { NavStoreService, type TesselOpening } from '../../store/services/nav-store.service';
import { FRAME_TIMINGS } from './tessel-page-frame';

/** The parts of the app facade that the tessel pages, the home page and the search use. */
export class FakeAppStore {
  readonly loads: { tesselId: Id; page: number }[] = [];
  readonly searches: { q: string; tesselId: Id | null | undefined; group: Id | null | undefined }[] = [];
  readonly appDefs = new ReplaySubject<AppDefinition>(1);
  readonly appDef$ = this.appDefs.asObservable();
  readonly searchAnswers = new ReplaySubject<unknown>(1);
  readonly search$ = this.searchAnswers.asObservable();
  readonly errors = new BehaviorSubject<unknown>(null);
  private readonly records = new Map<string, ReplaySubject<TesselRecord>>();
  requireLogin = false;
  hideHeader = false;
  appDefLoads = 0;

  loadTessel(tesselId: Id, page = 1): void {
    this.loads.push({ tesselId, page });
    this.pagingOf(tesselId).asked = page;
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

  /** Settles with the next record delivered for the tessel, or the next `failPage`. */
  tesselPageSettled(tesselId: Id): Observable<void> {
    return this.settled.pipe(
      filter((id) => id === String(tesselId)),
      take(1),
      map(() => undefined),
    );
  }

  /**
   * Delivers a page of the tessel as the store does: the store's own reducer keeps it among the pages
   * delivered this way, and the record emitted holds the items of all of them.
   */
  answerPage(tesselId: Id, page: number, record: TesselRecord): void {
    const loaded =
      page === 1 ? new TesselLoaded({ ...record, tesselId }) : new TesselItemsLoaded({ ...record, tesselId }, page);
    this.state = appReducer(this.state, loaded);
    this.emit(tesselId, this.state.tessels[String(tesselId)]);
  }

  private state: AppState = initialAppState;

  /** The running page request of the tessel failed. */
  failPage(tesselId: Id): void {
    this.pagingOf(tesselId).asked = null;
    this.settled.next(String(tesselId));
  }

  private readonly settled = new Subject<string>();
  private readonly paging = new Map<string, { asked: number | null; answered: number; complete: boolean }>();

  private pagingOf(tesselId: Id) {
    let p = this.paging.get(String(tesselId));
    if (!p) this.paging.set(String(tesselId), (p = { asked: null, answered: 0, complete: false }));
    return p;
  }

  tessel(tesselId: Id): Observable<TesselRecord> {
    return this.subject(tesselId).asObservable();
  }

  /** Delivers a record as the store would after an answer. */
  emit(tesselId: Id, record: TesselRecord): void {
    const p = this.pagingOf(tesselId);
    p.answered = Math.max(p.answered, p.asked ?? 1);
    p.asked = null;
    p.complete = record.isLastPage !== false;
    this.subject(tesselId).next(record);
    this.settled.next(String(tesselId));
  }

  /** Tessel ids (as text) whose page-1 load failed; `failLoad` sets one. */
  readonly failures = new BehaviorSubject<ReadonlySet<string>>(new Set());

  failLoad(tesselId: Id, failed = true): void {
    const next = new Set(this.failures.value);
    if (failed) next.add(String(tesselId));
    else next.delete(String(tesselId));
    this.failures.next(next);
  }

  tesselLoadFailed(tesselId: Id): Observable<boolean> {
    return this.failures.pipe(
      map((ids) => ids.has(String(tesselId))),
      distinctUntilChanged(),
    );
  }

  error(): Observable<unknown> {
    return this.errors.asObservable();
  }

  async shouldRequireLogin(): Promise<boolean> {
    return this.requireLogin;
  }

  async shouldShowTesselHeader(): Promise<boolean> {
    return this.hideHeader;
  }

  loadAppDef(): void {
    this.appDefLoads++;
  }

  search(q: string, tesselId?: Id | null, group?: Id | null): void {
    this.searches.push({ q, tesselId, group });
  }

  private subject(tesselId: Id): ReplaySubject<TesselRecord> {
    let s = this.records.get(String(tesselId));
    if (!s) this.records.set(String(tesselId), (s = new ReplaySubject<TesselRecord>(1)));
    return s;
  }
}

export class FakeNavStore {
  readonly pushed: TesselOpening[] = [];
  async pushWithTessel(opening: TesselOpening): Promise<void> {
    this.pushed.push(opening);
  }
}

export class FakeAuth {
  readonly user$ = new BehaviorSubject<Record<string, unknown> | null>(null);
  readonly authorization$ = new Subject<unknown>();
  authorizedPages: unknown[] = [];
}

export class FakeModals {
  readonly opened: { name: string; params: unknown }[] = [];
  async presentModal(name: string, params: unknown = {}): Promise<null> {
    this.opened.push({ name, params });
    return null;
  }
}

/**
 * What a page built on the tessel page frame is given in a test: the fakes, a preview switch (off unless
 * given), the frame's delays with the given redraw delay, and the page's name and tessel id as parameters.
 */
export function frameProviders(
  page: string,
  tesselId: Id,
  fakes: { store: FakeAppStore; nav: unknown; auth: FakeAuth; modals?: unknown; preview?: () => boolean },
  redrawMs = 250,
): Provider[] {
  return [
    { provide: AppStoreService, useValue: fakes.store },
    { provide: NavStoreService, useValue: fakes.nav },
    { provide: AuthService, useValue: fakes.auth },
    { provide: AppNavigation, useValue: fakes.modals ?? new FakeModals() },
    { provide: IS_PREVIEW, useValue: fakes.preview ?? (() => false) },
    { provide: FRAME_TIMINGS, useValue: { redrawMs, infiniteFallbackMs: 15000 } },
    { provide: PAGE_PARAMS, useValue: new PageParams(page, { tesselId }) },
  ];
}
