/*
 * Runs the app effects against a hand-driven stream of actions and checks what they emit, request,
 * store and tell the user, with network, storage and toasts replaced by fakes. A test pushes an
 * action into `actions`, awaits `flush()` so that asynchronous steps get through, answers the
 * pending HTTP request and then compares `out` and the fakes. Emitted actions are only collected,
 * not dispatched, so a follow-up request runs only if the test pushes it back itself. Waits
 * between a write and its re-read run on a virtual clock and end only when the scheduler is
 * flushed.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Actions } from '@ngrx/effects';
import { Action } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom, merge, Subject, Subscription, VirtualTimeScheduler } from 'rxjs';
import { ServiceFakes, flush, serviceTestProviders } from '../../../testing';
import { AppDefinition } from '../../core/models/records';
import { AuthService } from '../../core/services/auth/auth.service';
import { applyDateFormats } from '../../core/services/globalization/date-formats';
import { InterfaceLanguage } from '../../core/services/globalization/interface-language';
import * as A from '../actions/app.actions';
import { NO_PAGES, itemId, withPage } from '../../core/paging/paging';
import { MockStore } from '@ngrx/store/testing';
import { AppStoreService } from '../services/app-store.service';
import { IS_PREVIEW } from '../../core/adapters/device/device';
import { AppEffects, NO_STORED_COPY, TESSEL_NOT_FOUND, LATER_PAGE_NOT_READ } from './app.effects';
import { EFFECT_SCHEDULER, EFFECT_TIMINGS } from './timing';

/**
 * Start of the virtual clock. No frame passes before a copy is stored in these tests, so its stamp
 * can be compared with exactly this instant.
 */
const T0 = Date.UTC(2027, 0, 1, 5, 0, 0);
/** A copy fetched at a local time, so its date reads the same on every machine. */
const T1 = new Date(2026, 2, 5, 14, 7).toISOString();

/**
 * Page ids and instance ids differ on purpose: page 40 holds instance 400, and page 112 holds
 * instance 12. Tessel loads name the instance id, while the album item requests name the page id
 * and are answered under the instance id, so a mix-up of the two shows in the expectations.
 */
const appDef: AppDefinition = {
  info: { name: 'Demo' },
  layout: {},
  colors: {},
  pages: [
    { id: 40, name: 'Album', tessels: [{ instance: { id: 400 }, type: { superClass: 'm-album' } }] },
    ...[1, 2, 5, 7, 12].map((id) => ({
      id: 100 + id,
      name: `List ${id}`,
      tessels: [{ instance: { id }, type: { superClass: 'm-list' } }],
    })),
  ],
};

describe('AppEffects', () => {
  // A plain Subject replays nothing: an action pushed before the effects are subscribed is lost.
  let actions: Subject<Action>;
  // What the effects emitted, in order of emission, errors included.
  let out: Action[];
  let http: HttpTestingController;
  let fakes: ServiceFakes;
  let scheduler: VirtualTimeScheduler;
  let running: Subscription;
  /** When the interface language counts as settled; at once unless a test says otherwise. */
  let languageSettled: Promise<void>;
  // Read through a closure at each call, so a test can switch it after the setup but must do so
  // before it pushes its action.
  let preview: boolean;

  beforeEach(() => {
    languageSettled = Promise.resolve();
    // The date locale outlives a test, and some tests below change it. Without this reset, a toast
    // expected in English could come out in the Portuguese form.
    applyDateFormats('en');
    preview = false;
    scheduler = new VirtualTimeScheduler();
    // A virtual scheduler's own clock counts frames from 0. Adding T0 makes stamps real dates,
    // while timers still count in frames, one per millisecond.
    scheduler.now = () => T0 + scheduler.frame;
    const setup = serviceTestProviders({}, { app: { appDef } });
    fakes = setup.fakes;
    actions = new Subject();
    TestBed.configureTestingModule({
      providers: [
        ...setup.providers,
        AppEffects,
        AppStoreService,
        { provide: Actions, useValue: new Actions(actions) },
        { provide: EFFECT_SCHEDULER, useValue: scheduler },
        { provide: IS_PREVIEW, useValue: () => preview },
        { provide: EFFECT_TIMINGS, useValue: { rereadMs: 1000, overlayMs: 3000, toastMs: 3000 } },
        {
          provide: InterfaceLanguage,
          useValue: {
            // A getter, so that the promise is looked up when a toast waits for it. A plain
            // property would hold on to the promise of this setup and miss one that a test puts in
            // its place later.
            get settled() {
              return languageSettled;
            },
          },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    const fx = TestBed.inject(AppEffects);
    out = [];
    // Only the effects listed here run: an action belonging to another one gets no answer. The
    // subscription has to stand before a test pushes its first action.
    running = merge(
      fx.getAppDef$,
      fx.getTessel$,
      fx.search$,
      fx.getTesselItemComments$,
      fx.addMuralComment$,
      fx.getTesselItemLikes$,
      fx.addTesselItemLike$,
    ).subscribe((a) => out.push(a));
  });
  // Unsubscribing first cancels requests and waits still running, so nothing more reaches `out`
  // while the module is torn down.
  afterEach(() => {
    running.unsubscribe();
    TestBed.resetTestingModule();
  });

  const types = () => out.map((a) => a.type);
  // `expectOne` fails on no match and on several, and takes the match off the queue, so a later
  // call finds only a newer request. Comparing `url` leaves the query parameters out of the match.
  const appDefReq = () => http.expectOne((r) => r.url === 'https://api.test/applications/1000.json');
  const tesselReq = (id: number) => http.expectOne((r) => r.url === `https://api.test/tessels/${id}.json`);

  describe('the app definition', () => {
    it('online: delivered as received, kept as the copy stamped now, no toast', async () => {
      actions.next(new A.GetAppDef());
      await flush();
      appDefReq().flush({ info: { name: 'Fresh' } });
      await flush();
      expect(out).toEqual([{ payload: { info: { name: 'Fresh' } }, type: '[App] App Def Loaded', settles: 'appdef' }]);
      expect(fakes.storage.data.get('appdef')).toEqual({
        info: { name: 'Fresh' },
        backupDate: new Date(T0).toISOString(),
        storedForApp: '1000',
      });
      expect(fakes.toasts.shown).toEqual([]);
    });

    it('offline with a copy fetched at T1: the toast shows T1 and the copy still says T1', async () => {
      fakes.network.goOffline();
      fakes.storage.data.set('appdef', { info: { name: 'Kept' }, backupDate: T1, storedForApp: '1000' });
      actions.next(new A.GetAppDef());
      await flush();
      http.expectNone(() => true);
      // The payload is compared exactly, so `storedForApp`, which the stored copy carries, must
      // not reach the delivered action.
      expect(out).toEqual([
        expect.objectContaining({ type: '[App] App Def Loaded', payload: { info: { name: 'Kept' }, backupDate: T1 } }),
      ]);
      // The date library loads with the toast (it is not part of the start).
      await vi.waitFor(() =>
        expect(fakes.toasts.shown).toEqual([
          { message: 'noConnectionMarch 5th 2026 2:07 PM', duration: 3000, position: 'bottom' },
        ]),
      );
      // No write at all: a copy stored again would be stamped with the current time and lose the
      // date it was really fetched.
      expect(fakes.storage.log).toEqual([]);
      expect(fakes.storage.data.get('appdef')).toEqual({
        info: { name: 'Kept' },
        backupDate: T1,
        storedForApp: '1000',
      });

      // A second offline start still shows when the copy was really fetched.
      actions.next(new A.GetAppDef());
      await vi.waitFor(() =>
        expect(fakes.toasts.shown.map((t) => t['message'])).toEqual([
          'noConnectionMarch 5th 2026 2:07 PM',
          'noConnectionMarch 5th 2026 2:07 PM',
        ]),
      );
    });

    it('offline without a copy: "[App] App Error", nothing stored, no toast', async () => {
      fakes.network.goOffline();
      actions.next(new A.GetAppDef());
      await flush();
      expect(out).toEqual([{ payload: NO_STORED_COPY, type: '[App] App Error', settles: 'appdef' }]);
      expect(fakes.storage.log).toEqual([]);
      expect(fakes.toasts.shown).toEqual([]);
    });

    // The failure is caught inside the stream of the single request. Caught further out, it would
    // end the effect, and the second action would get no answer.
    it('a failed request gives "[App] App Error" and the effect goes on serving', async () => {
      actions.next(new A.GetAppDef());
      await flush();
      appDefReq().flush('down', { status: 500, statusText: 'Server Error' });
      await flush();
      actions.next(new A.GetAppDef());
      await flush();
      appDefReq().flush({ info: {} });
      await flush();
      expect(types()).toEqual(['[App] App Error', '[App] App Def Loaded']);
      expect(fakes.storage.log).toEqual(['set appdef']);
    });
  });

  // The effect does not ask why the copy was used: `backupDate` on the answer is enough to make it
  // show the toast and skip the write.
  it('a 500 with a stored copy starts from the copy and says so, as offline', async () => {
    fakes.storage.data.set('appdef', { info: { name: 'Kept' }, backupDate: T1, storedForApp: '1000' });
    actions.next(new A.GetAppDef());
    await flush();
    appDefReq().flush('down', { status: 500, statusText: 'Server Error' });
    await flush();
    await flush();
    expect(out).toEqual([
      expect.objectContaining({
        type: '[App] App Def Loaded',
        payload: expect.objectContaining({ info: { name: 'Kept' } }),
      }),
    ]);
    expect(fakes.toasts.shown.map((t) => t['message'])).toEqual([expect.stringMatching(/^noConnection/)]);
  });

  describe('tessels', () => {
    // The page is compared strictly with 1. An undefined page therefore asks for page 1 but is
    // emitted as "Tessel Items Loaded", the same as page 2.
    it.each<[string, number | undefined, number, string]>([
      ['page 1', 1, 1, '[App] Tessel Loaded'],
      ['page 2', 2, 2, '[App] Tessel Items Loaded'],
      ['no page (the wall re-read)', undefined, 1, '[App] Tessel Items Loaded'],
    ])('%s: asks for page %s, emits %s and keeps the answer as the copy', async (_, page, asked, type) => {
      actions.next(new A.GetTessel({ tesselId: 12, page }));
      await flush();
      const req = tesselReq(12);
      expect(req.request.params.get('page')).toBe(String(asked));
      req.flush({ items: [{ id: 1 }] });
      await flush();
      expect(out).toEqual([expect.objectContaining({ type, payload: { id: 12, tesselId: 12, items: [{ id: 1 }] } })]);
      // The answer said nothing about being the last page, yet the copy is marked as such, so that
      // reading it offline leads to no request for a further page.
      expect(fakes.storage.data.get('tessel12')).toEqual({
        id: 12,
        tesselId: 12,
        items: [{ id: 1 }],
        isLastPage: true,
        backupDate: new Date(T0).toISOString(),
        storedForApp: '1000',
      });
    });

    // Pages 1 and 2 hold items 1 and 2, and page 3 brings 2 and 3. Items are merged by id, so the
    // copy lists 1, 2, 3 with item 2 once, and `isLastPage` turns from false in the answer to true
    // in the copy.
    it('keeps the items of every page held in the copy, so offline the whole list shows and no page is asked', async () => {
      const store = TestBed.inject(MockStore);
      const held = withPage(withPage(NO_PAGES, 1, [{ id: 1 }], false, itemId), 2, [{ id: 2 }], false, itemId);
      // This replaces the whole state, so `appDef` has to be given again: without it tessel 12
      // would not be found and no request would go out.
      store.setState({ app: { appDef, tesselPages: { '12': held } } } as never);
      actions.next(new A.GetTessel({ tesselId: 12, page: 3 }));
      await flush();
      tesselReq(12).flush({ isLastPage: false, items: [{ id: 2 }, { id: 3 }] });
      await flush();
      expect(fakes.storage.data.get('tessel12')).toMatchObject({
        items: [{ id: 1 }, { id: 2 }, { id: 3 }],
        isLastPage: true,
      });
    });

    // Page 3 is answered from the copy here because no page of the tessel is held yet, so the copy
    // is all there is to show. The next test holds page 1, and the same kind of answer fails.
    it('offline: the stored copy is delivered with its own date and not written again', async () => {
      fakes.network.goOffline();
      fakes.storage.data.set('tessel12', { id: 12, tesselId: 12, items: [], backupDate: T1, storedForApp: '1000' });
      actions.next(new A.GetTessel({ tesselId: 12, page: 3 }));
      await flush();
      expect(out[0]).toMatchObject({ type: '[App] Tessel Items Loaded', payload: { backupDate: T1 } });
      expect(fakes.toasts.shown.map((t) => t['message'])).toEqual(['noConnectionMarch 5th 2026 2:07 PM']);
      expect(fakes.storage.log).toEqual([]);
    });

    it('a later page that only the stored copy answers fails, so the page says so instead of asking again', async () => {
      const store = TestBed.inject(MockStore);
      store.setState({
        app: { appDef, tesselPages: { '12': withPage(NO_PAGES, 1, [{ id: 1 }], false, itemId) } },
      } as never);
      fakes.network.goOffline();
      fakes.storage.data.set('tessel12', {
        id: 12,
        tesselId: 12,
        items: [{ id: 1 }],
        backupDate: T1,
        storedForApp: '1000',
      });
      actions.next(new A.GetTessel({ tesselId: 12, page: 2 }));
      await flush();
      expect(out).toEqual([expect.objectContaining({ type: '[App] App Error', payload: LATER_PAGE_NOT_READ })]);
    });

    // Ownership is checked before the content service is called, which is why no request may be
    // pending, not even a cancelled one.
    it("a tessel that no page of the app holds is not asked for: another app's content stays out", async () => {
      actions.next(new A.GetTessel({ tesselId: 4510, page: 1 }));
      await flush();
      http.expectNone(() => true);
      expect(out).toEqual([expect.objectContaining({ type: '[App] App Error', payload: TESSEL_NOT_FOUND })]);
    });

    it("the editor's preview loads a tessel before its page has been sent", async () => {
      preview = true;
      actions.next(new A.GetTessel({ tesselId: 4510, page: 1 }));
      await flush();
      tesselReq(4510).flush({ items: [] });
      await flush();
      expect(types()).toEqual(['[App] Tessel Loaded']);
    });

    it('offline without a copy of that tessel: "[App] App Error"', async () => {
      fakes.network.goOffline();
      actions.next(new A.GetTessel({ tesselId: 12, page: 1 }));
      await flush();
      expect(types()).toEqual(['[App] App Error']);
    });

    // The number 12 and the string '12' give the same request key, so the second load replaces the
    // first. The answer carries the id in the form the newer action used.
    it('two quick loads of the same tessel and page: the first is cancelled, one answer', async () => {
      actions.next(new A.GetTessel({ tesselId: 12, page: 1 }));
      await flush();
      const first = tesselReq(12);
      actions.next(new A.GetTessel({ tesselId: '12', page: 1 }));
      await flush();
      expect(first.cancelled).toBe(true);
      tesselReq(12).flush({ items: [{ id: 2 }] });
      await flush();
      expect(out).toHaveLength(1);
      expect(out[0]).toMatchObject({ type: '[App] Tessel Loaded', payload: { tesselId: '12', items: [{ id: 2 }] } });
    });

    it('loads of two tessels both answer, whatever order the answers come in', async () => {
      actions.next(new A.GetTessel({ tesselId: 1, page: 1 }));
      actions.next(new A.GetTessel({ tesselId: 2, page: 1 }));
      await flush();
      const one = tesselReq(1);
      tesselReq(2).flush({ items: [] });
      one.flush({ items: [] });
      await flush();
      expect(out.map((a) => (a as A.TesselLoaded).payload?.tesselId)).toEqual([2, 1]);
    });

    it('the wall post re-reads its wall 1000 ms after the answer, without abandoning another tessel', async () => {
      const auth = TestBed.inject(AuthService);
      auth.user$.next({ id: 1, name: 'Ana', email: 'ana@x.test' });
      actions.next(new A.GetTessel({ tesselId: 7, page: 1 }));
      actions.next(new A.AddMuralComment({ comment: 'hello', tesselId: 5 }));
      await flush();
      const other = tesselReq(7);
      const post = http.expectOne((r) => r.url === 'https://api.test/tessels/post');
      expect(post.request.params.get('content')).toBe('hello');
      post.flush({ ok: true });
      await flush();
      // The re-read is due at frame 1000, so a flush capped at 999 leaves it queued. Lifting the
      // cap lets the next flush run it.
      scheduler.maxFrames = 999;
      scheduler.flush();
      expect(out).toEqual([]);
      scheduler.maxFrames = Infinity;
      scheduler.flush();
      expect(out).toEqual([{ payload: { tesselId: 5 }, type: '[App] Get Tessel', settles: 'mural' }]);
      // Stands in for the store's dispatch. The re-read names no page, so its answer arrives as
      // "Tessel Items Loaded", and its key differs from that of tessel 7, whose request goes on.
      actions.next(out[0]);
      await flush();
      expect(other.cancelled).toBe(false);
      tesselReq(5).flush({ items: [] });
      other.flush({ items: [] });
      await flush();
      expect(types()).toEqual(['[App] Get Tessel', '[App] Tessel Items Loaded', '[App] Tessel Loaded']);
    });
  });

  describe('search', () => {
    it.each(['', null, undefined])('a query of %j sends nothing and emits nothing', async (q) => {
      actions.next(new A.Search({ q: q as string }));
      await flush();
      http.expectNone(() => true);
      expect(out).toEqual([]);
    });

    // A newer action cancels a running one when type and request key both match, so this holds
    // only while an empty query does not share the key of a real search.
    it('an empty query does not abandon a running search', async () => {
      actions.next(new A.Search({ q: 'pizza', tesselId: 3 }));
      actions.next(new A.Search({ q: '' }));
      await flush();
      const req = http.expectOne((r) => r.url === 'https://api.test/vesk/1000/search');
      expect(req.request.params.get('tessel')).toBe('3');
      req.flush({ results: [], total: 0 });
      expect(out).toEqual([{ payload: { results: [], total: 0 }, type: '[App] Search Loaded', settles: 'search' }]);
    });
  });

  describe('album items', () => {
    it('likes are answered under the instance id of the page', async () => {
      actions.next(new A.GetTesselItemLikes({ tesselId: 40, itemId: 9 }));
      await flush();
      http.expectOne('https://api.test/vesk/1000/m-album/40/9/likes').flush({ results: ['l'] });
      await flush();
      expect(out).toEqual([
        expect.objectContaining({
          type: '[App] Tessel Item Likes Loaded',
          payload: { response: { results: ['l'] }, tesselId: 400, itemId: 9 },
        }),
      ]);
    });

    // The instance id is looked up only once the likes have arrived, so the request goes out even
    // for an unknown page, and the lookup's failure becomes the error.
    it('likes for a page id no page has: "[App] App Error" TESSEL_NOT_FOUND4, after the likes were fetched', async () => {
      actions.next(new A.GetTesselItemLikes({ tesselId: 41, itemId: 9 }));
      await flush();
      http.expectOne('https://api.test/vesk/1000/m-album/41/9/likes').flush({ results: [] });
      await flush();
      expect(out).toEqual([{ payload: { err: 'TESSEL_NOT_FOUND4' }, type: '[App] App Error', settles: 'likes' }]);
    });

    // Cancelling covers the wait after the write as well as the request: the second like drops the
    // first one's timer, and flushing the clock yields a single re-read.
    it("a second like within the first one's wait abandons the first re-read", async () => {
      TestBed.inject(AuthService).authorization$.next({
        access_token: 't',
      } as never);
      actions.next(new A.AddTesselItemLike({ tesselId: 40, itemId: 1 }));
      await flush();
      http.expectOne('https://api.test/vesk/1000/m-album/40/1/likes').flush({});
      await flush();
      actions.next(new A.AddTesselItemLike({ tesselId: 40, itemId: 1 }));
      await flush();
      http.expectOne('https://api.test/vesk/1000/m-album/40/1/likes').flush({});
      await flush();
      scheduler.flush();
      expect(out).toEqual([
        { payload: { tesselId: 40, itemId: 1 }, type: '[App] Get Tessel Item Likes', settles: 'add-like' },
      ]);
    });
  });

  it('an offline start read before the device language is in use tells of its copy in that language', async () => {
    // The promise runs its callback at once, so `settle` is assigned before it is used below.
    let settle!: () => void;
    languageSettled = new Promise((resolve) => (settle = resolve));
    fakes.network.goOffline();
    fakes.storage.data.set('appdef', { info: {}, backupDate: T1, storedForApp: '1000' });
    actions.next(new A.GetAppDef());
    await flush();
    expect(types()).toEqual(['[App] App Def Loaded']);
    expect(fakes.toasts.shown).toEqual([]);
    const translate = TestBed.inject(TranslateService);
    // Text and date locale must both be in place before `settle()`, since the toast is composed as
    // soon as the wait ends. Spanish still gets the English date form, because only 'pt-br'
    // selects the other one.
    translate.setTranslation('es-Es', { noConnection: 'Sin conexión. Última copia de seguridad: ' });
    await firstValueFrom(translate.use('es-Es'));
    applyDateFormats('es-Es');
    settle();
    await flush();
    expect(fakes.toasts.shown.map((t) => t['message'])).toEqual([
      'Sin conexión. Última copia de seguridad: March 5th 2026 2:07 PM',
    ]);
  });

  // Only the date locale is switched and no translation is loaded, so the text stays the bare key
  // while the date changes: its form follows the date library's locale, not the interface texts.
  it('in Portuguese the toast reads the date in the Portuguese long form', async () => {
    applyDateFormats('pt-br');
    fakes.network.goOffline();
    fakes.storage.data.set('appdef', { info: {}, backupDate: T1, storedForApp: '1000' });
    actions.next(new A.GetAppDef());
    await flush();
    expect(fakes.toasts.shown.map((t) => t['message'])).toEqual(['noConnection5 de março de 2026 às 14:07']);
  });
});
