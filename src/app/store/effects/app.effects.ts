import { Injectable, Injector, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import {
  EMPTY,
  Observable,
  catchError,
  defer,
  filter,
  map,
  mergeMap,
  of,
  switchMap,
  take,
  takeUntil,
  throwError,
  timer,
} from 'rxjs';
import { IS_PREVIEW } from '../../core/adapters/device/device';
import { KeyValueStorage } from '../../core/adapters/key-value-storage';
import { Id, TesselRecord } from '../../core/models/records';
import { itemId, pageNumber, pagedItems, withPage } from '../../core/paging/paging';
import { AppApiService } from '../../core/services/app-api/app-api.service';
import { copyToStore } from '../../core/services/app-api/stored-copies';
import { env } from '../../env/env';
import { InterfaceLanguage } from '../../core/services/globalization/interface-language';
import { pathSegment } from '../../core/services/path-segment';
import { VeskService } from '../../core/services/vesk/vesk.service';
import {
  AddMuralComment,
  AddTesselItemComment,
  AddTesselItemLike,
  AppDefLoaded,
  AppError,
  GetTessel,
  GetTesselItemComments,
  GetTesselItemLikes,
  RemoveTesselItemLike,
  ReportTesselItemComment,
  ReportTesselItemCommentSuccessfully,
  Search,
  SearchLoaded,
  actionTypes as T,
  TesselItemCommentsLoaded,
  TesselItemLikesLoaded,
  TesselItemsLoaded,
  TesselLoaded,
  TesselItemRef,
} from '../actions/app.actions';
import { requestKey, settling } from '../reducers/app-requests';
import { AppStoreService } from './../services/app-store.service';
import { findFirstByTessel } from '../../core/models/page-tree';
import { EFFECT_SCHEDULER, EFFECT_TIMINGS } from './timing';
import { ToastController } from '../../kit/overlay-controllers';

/** The long date-and-time forms of the two date locales (Portuguese; English for every other language). */
const LONG_PT = 'D [de] MMMM [de] YYYY [às] HH:mm';
const LONG_EN = 'MMMM Do YYYY h:mm A';

/** The failure of a read made offline when no copy of it is stored. */
export const NO_STORED_COPY = { err: 'NO_STORED_COPY' } as const;

/**
 * The failure of a later page that only the stored copy could answer: the copy adds nothing to the pages
 * held, so the page failed (and says so) rather than being asked for again and again.
 */
export const LATER_PAGE_NOT_READ = { err: 'LATER_PAGE_NOT_READ' } as const;

/** The failure of a load of a tessel that no page of this app holds. */
export const TESSEL_NOT_FOUND = { err: 'TESSEL_NOT_FOUND' } as const;

interface StoredCopy {
  backupDate?: unknown;
}

/** An answer that carries `backupDate` was read from the stored copy, not from the network. */
function fromCopy(answer: StoredCopy): boolean {
  return answer.backupDate !== undefined && answer.backupDate !== null && answer.backupDate !== '';
}

/**
 * Carries out the app slice's requests: the app definition and tessel contents (with their offline copies),
 * search, wall posts and the album items' comments, likes and reports.
 *
 * A request runs until it is answered or a newer request of the same key arrives (see `requestKey`): loads of
 * different tessels, or of different pages of one tessel, never abandon each other. Every action emitted for a
 * request names it, so the slice knows when it is over.
 */
@Injectable()
export class AppEffects {
  private readonly actions$ = inject(Actions);
  private readonly injector = inject(Injector);
  private readonly appStore = inject(AppStoreService);
  private readonly storage = inject(KeyValueStorage);
  private readonly toasts = inject(ToastController);
  private readonly language = inject(InterfaceLanguage);
  private readonly timings = inject(EFFECT_TIMINGS);
  private readonly scheduler = inject(EFFECT_SCHEDULER);
  private readonly isPreview = inject(IS_PREVIEW);

  // The content services and the texts are taken on first use: the effects are built with the store, in the
  // task that starts the app, and these services (with the session service they need) are most of that work.
  private get api(): AppApiService {
    return this.injector.get(AppApiService);
  }

  private get vesk(): VeskService {
    return this.injector.get(VeskService);
  }

  private get translate(): TranslateService {
    return this.injector.get(TranslateService);
  }

  readonly getAppDef$ = createEffect(() =>
    this.newestWins(T.GET_APP_DEF, () =>
      this.api.appDef().pipe(
        map((def) => {
          if (!def) throw NO_STORED_COPY;
          this.keepOrTell('appdef', def);
          return new AppDefLoaded(def);
        }),
      ),
    ),
  );

  readonly getTessel$ = createEffect(() =>
    this.newestWins<GetTessel>(T.GET_TESSEL, (a) => {
      const tesselId = a.payload?.tesselId as Id;
      const page = a.payload?.page;
      return this.ownTessel(tesselId).pipe(
        switchMap(() => this.api.tessel(tesselId, page ?? 1)),
        map((answer) => {
          if (!answer) throw NO_STORED_COPY;
          if (pageNumber(page) > 1 && fromCopy(answer) && this.appStore.tesselPages(tesselId)) {
            throw LATER_PAGE_NOT_READ;
          }
          const record = { ...answer, tesselId };
          this.keepOrTell(`tessel${String(tesselId)}`, this.tesselCopy(record, pageNumber(page)));
          return page === 1 ? new TesselLoaded(record) : new TesselItemsLoaded(record, pageNumber(page));
        }),
      );
    }),
  );

  readonly search$ = createEffect(() =>
    this.newestWins<Search>(T.SEARCH, (a) =>
      this.vesk
        .search({ q: a.payload?.q, tesselId: a.payload?.tesselId, group: a.payload?.group })
        .pipe(map((answer) => new SearchLoaded(answer))),
    ),
  );

  readonly getTesselItemComments$ = createEffect(() =>
    this.newestWins<GetTesselItemComments>(T.GET_TESSEL_ITEM_COMMENTS, (a) => {
      const ref = a.payload as TesselItemRef;
      return this.vesk
        .get<TesselItemCommentsLoaded['payload'] & object>(`${itemPath(ref)}/comments`, {
          profile: 'true',
        })
        .pipe(
          switchMap((response) =>
            this.appStore
              .getTesselSecondId(ref.tesselId)
              .pipe(
                map(
                  (tesselId) =>
                    new TesselItemCommentsLoaded({ response: response as never, tesselId, itemId: ref.itemId }),
                ),
              ),
          ),
        );
    }),
  );

  readonly addTesselItemComment$ = createEffect(() =>
    this.newestWins<AddTesselItemComment>(T.ADD_TESSEL_ITEM_COMMENT, (a) => {
      const { tesselId, itemId, comment } = a.payload as NonNullable<AddTesselItemComment['payload']>;
      return this.writeThen(
        this.vesk.post(`${itemPath({ tesselId, itemId })}/comments`, { body: { comment, user: true, date: true } }),
        () => new GetTesselItemComments({ tesselId, itemId }),
      );
    }),
  );

  readonly addMuralComment$ = createEffect(() =>
    this.newestWins<AddMuralComment>(T.ADD_MURAL_COMMENT, (a) => {
      const { comment, tesselId } = a.payload as NonNullable<AddMuralComment['payload']>;
      return this.writeThen(
        this.api.addMuralComment({ code: tesselId, content: comment }),
        () => new GetTessel({ tesselId }),
      );
    }),
  );

  readonly getTesselItemLikes$ = createEffect(() =>
    this.newestWins<GetTesselItemLikes>(T.GET_TESSEL_ITEM_LIKES, (a) => {
      const ref = a.payload as TesselItemRef;
      return this.vesk
        .get(`${itemPath(ref)}/likes`)
        .pipe(
          switchMap((response) =>
            this.appStore
              .getTesselSecondId(ref.tesselId)
              .pipe(
                map(
                  (tesselId) =>
                    new TesselItemLikesLoaded({ response: response as never, tesselId, itemId: ref.itemId }),
                ),
              ),
          ),
        );
    }),
  );

  readonly addTesselItemLike$ = createEffect(() =>
    this.newestWins<AddTesselItemLike>(T.ADD_TESSEL_ITEM_LIKE, (a) => {
      const { tesselId, itemId } = a.payload as TesselItemRef;
      return this.writeThen(
        this.vesk.post(`${itemPath({ tesselId, itemId })}/likes`, { body: { user: true, date: true } }),
        () => new GetTesselItemLikes({ tesselId, itemId }),
      );
    }),
  );

  readonly removeTesselItemLike$ = createEffect(() =>
    this.newestWins<RemoveTesselItemLike>(T.REMOVE_TESSEL_ITEM_LIKE, (a) => {
      const { tesselId, itemId, likeId } = a.payload as NonNullable<RemoveTesselItemLike['payload']>;
      return this.writeThen(
        this.vesk.delete(`${itemPath({ tesselId, itemId })}/likes/${pathSegment(likeId)}`),
        () => new GetTesselItemLikes({ tesselId, itemId }),
      );
    }),
  );

  readonly reportTesselItemComment$ = createEffect(() =>
    this.newestWins<ReportTesselItemComment>(T.REPORT_TESSEL_ITEM_COMMENT, (a) => {
      const { tesselId, itemId, commentId } = a.payload as NonNullable<ReportTesselItemComment['payload']>;
      return this.writeThen(
        this.vesk.post(`${itemPath({ tesselId, itemId })}/reports`, { body: { commentId, user: true, date: true } }),
        (answer) => new ReportTesselItemCommentSuccessfully(answer),
      );
    }),
  );

  /** The reducer alone appends the page. */
  readonly addTesselPage$ = createEffect(() => this.actions$.pipe(ofType(T.ADD_TESSEL_PAGE)), { dispatch: false });

  /**
   * Runs `work` for each action of `type`. A newer action with the same request key abandons the running one
   * (its request is cancelled and it emits nothing); a failure becomes "[App] App Error" for that request only.
   */
  private newestWins<A extends Action>(type: string, work: (action: A) => Observable<Action>): Observable<Action> {
    return this.actions$.pipe(
      ofType(type),
      mergeMap((action) => {
        const key = requestKey(action);
        if (key === null) return EMPTY;
        const newer$ = this.actions$.pipe(filter((b) => b.type === type && requestKey(b) === key));
        return defer(() => work(action as A)).pipe(
          catchError((err: unknown) => of(new AppError(err))),
          map((out) => settling(out, key)),
          takeUntil(newer$),
        );
      }),
    );
  }

  /**
   * Only the tessels of this app's own page tree are loaded: an id from a deep link, a push or content that
   * no page holds belongs to another app, and its page shows its error text instead. The editor's preview
   * may show pages it has not sent yet.
   */
  private ownTessel(tesselId: Id): Observable<void> {
    if (this.isPreview()) return of(undefined);
    return this.appStore.appDef$.pipe(
      take(1),
      switchMap((def) => (findFirstByTessel(def.pages, tesselId) ? of(undefined) : throwError(() => TESSEL_NOT_FOUND))),
    );
  }

  /** Sends a write and, once it is answered, waits before its follow-up. */
  private writeThen(write: Observable<unknown>, next: (answer: unknown) => Action): Observable<Action> {
    return write.pipe(
      switchMap((answer) => timer(this.timings.rereadMs, this.scheduler).pipe(map(() => next(answer)))),
    );
  }

  /**
   * The copy kept of a tessel: the answer with the items of every page held, marked as the last page. Read
   * back offline (or when a request fails), it shows all that was seen and asks for no page it cannot bring.
   */
  private tesselCopy(record: TesselRecord, page: number): TesselRecord {
    if (fromCopy(record) || !Array.isArray(record.items)) return record;
    const held = this.appStore.tesselPages(record.tesselId as Id);
    const paging = withPage(held, page, record.items, record.isLastPage !== false, itemId);
    return { ...record, items: pagedItems(paging, itemId), isLastPage: true };
  }

  /**
   * An answer from the network becomes the stored copy, stamped now; an answer read from the copy is left as
   * it is (so the date shown stays the date it was really fetched) and the user is told it is a backup.
   */
  private keepOrTell(key: string, answer: StoredCopy & object): void {
    if (fromCopy(answer)) {
      void this.offlineToast(answer.backupDate);
      return;
    }
    const backupDate = new Date(this.scheduler.now()).toISOString();
    void this.storage.set(key, copyToStore(answer, backupDate, env.appId)).catch(() => undefined);
  }

  /**
   * The copy's date in the long form of the date locale. The date library loads right after the first page;
   * where it could not be had (the network went before it came), the browser's own long form serves.
   */
  private async copyDate(backupDate: unknown): Promise<string> {
    try {
      const { dayjs } = await import('../../core/services/globalization/date-formats');
      return dayjs(backupDate as string).format(dayjs.locale() === 'pt-br' ? LONG_PT : LONG_EN);
    } catch {
      const lang = this.translate.getCurrentLang() === 'pt-br' ? 'pt-BR' : 'en-US';
      return new Date(String(backupDate)).toLocaleString(lang, { dateStyle: 'long', timeStyle: 'short' });
    }
  }

  private async offlineToast(backupDate: unknown): Promise<void> {
    try {
      // An offline start reads its copy before the device language is in use: wait for it.
      await this.language.settled;
      const when = await this.copyDate(backupDate);
      const toast = await this.toasts.create({
        message: `${this.translate.instant('noConnection')}${when}`,
        duration: this.timings.toastMs,
        position: 'bottom',
      });
      await toast.present();
    } catch {
      // The toast is a courtesy; the answer is delivered all the same.
    }
  }
}

/** The album item's path under the search service's base; ids are single encoded segments. */
function itemPath(ref: TesselItemRef): string {
  return `m-album/${pathSegment(ref.tesselId)}/${pathSegment(ref.itemId)}`;
}
