/*
 * Tests the wall page through fakes for the store, navigation, sign-in, reports, action sheets and
 * toasts. beforeEach makes fresh fakes, a test may adjust them, and open() then builds the page
 * and runs its first change detection, which starts the request for page 1. From there records are
 * pushed in through the store fake, while requests, pushed pages, modals and toasts are read back
 * from what the fakes recorded. The scroll tests also pass a hand-made target to doInfinite(), to
 * see when it is completed or disabled.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import {
  FakeActionSheetController,
  FakeAlbumService,
  FakeAppNavigation,
  FakeAppStoreService,
  FakeAuthService,
  FakeAuthStoreService,
  FakeNavStoreService,
  FakeToastController,
} from '../../../testing';
import { AlbumService } from '../../core/services/album/album.service';
import type { TesselItem } from '../../core/models/records';
import { AuthStoreService } from '../../store/services/auth-store.service';
import { InfiniteScrollTarget } from '../frame/paged-feed-page';
import { TesselsMuralPage, isEmptyWallItem } from './mural.page';
import { frameProviders } from '../frame/frame.testing';
import { ActionSheetController, ToastController } from '../../kit/overlay-controllers';

/**
 * post(7) gives { id: 7, title: 'P7' }; `more` is spread last, so it can add a layout or replace
 * either default.
 */
const post = (id: number, more: Partial<TesselItem> = {}): TesselItem => ({ id, title: `P${id}`, ...more });

describe('TesselsMuralPage', () => {
  let store: FakeAppStoreService;
  let auth: FakeAuthService;
  let nav: FakeAppNavigation;
  let user: FakeAuthStoreService['user'];
  let authStore: FakeAuthStoreService;
  let sheets: FakeActionSheetController;
  let reports: FakeAlbumService;
  let toasts: FakeToastController;

  // Anything the page reads while starting, such as store.requireLogin, must be set before this
  // call.
  function open(): TesselsMuralPage {
    TestBed.configureTestingModule({
      declarations: [TesselsMuralPage],
      providers: [
        provideTranslateService(),
        ...frameProviders('TesselsMuralPage', 4510, { store, nav: new FakeNavStoreService(), auth, modals: nav }),
        { provide: AuthStoreService, useValue: authStore },
        { provide: AlbumService, useValue: reports },
        { provide: ToastController, useValue: toasts },
        { provide: ActionSheetController, useValue: sheets },
      ],
    });
    TestBed.overrideComponent(TesselsMuralPage, { set: { template: '', templateUrl: undefined, styleUrl: undefined } });
    const fixture = TestBed.createComponent(TesselsMuralPage);
    // The first change detection runs the init hook, and the wall opens on init; without it no
    // page would be requested.
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  // Stands in for the infinite scroll element: `disabled` is the flag the page may set, and
  // `complete` is a spy that shows when the page ends the loading state.
  const scroll = () =>
    ({ disabled: false, complete: vi.fn() }) as InfiniteScrollTarget & { complete: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    store = new FakeAppStoreService();
    auth = new FakeAuthService();
    nav = new FakeAppNavigation();
    authStore = new FakeAuthStoreService();
    // The same subject the auth store fake holds, so user.next(...) in a test signs somebody in
    // for the page.
    user = authStore.user;
    sheets = new FakeActionSheetController();
    reports = new FakeAlbumService();
    toasts = new FakeToastController();
  });

  afterEach(() => vi.useRealTimers());

  it('requests page 1 when initialised and shows each record in place of the last', () => {
    const page = open();
    expect(store.loads).toEqual([{ tesselId: 4510, page: 1 }]);
    store.emit(4510, { items: [post(1)], isLastPage: false, search: '1' });
    store.emit(4510, { items: [post(2)] });
    expect(page.items().map((i) => i.id)).toEqual([2]);
    // The second record carries no isLastPage, so the false of the first must not linger.
    expect(page.lastPage).toBeUndefined();
    expect(page.showSearch()).toBe(false);
  });

  it('shows records even while the sign-in check would send the visitor away', async () => {
    store.requireLogin = true;
    const page = open();
    // A zero-delay timer lets pending promise callbacks run first, so the record arrives after the
    // sign-in check has had its chance to act.
    await new Promise((r) => setTimeout(r, 0));
    store.emit(4510, { items: [post(1)] });
    expect(page.items()).toHaveLength(1);
  });

  it('keeps following its record while covered, so a re-read after a post is shown on return', () => {
    const page = open();
    // Called by hand, since no router outlet is there to cover the page. The subscription must
    // survive it, or the post just written would be missing on return.
    page.ionViewWillLeave();
    store.emit(4510, { items: [post(9)] });
    expect(page.items().map((i) => i.id)).toEqual([9]);
  });

  it.each<[unknown, boolean]>([
    [0, true],
    ['0', false],
    [1, false],
    [undefined, false],
  ])('an item with layout %j is the empty-wall block: %s', (layout, empty) => {
    // The comparison is strict: only the number 0 marks an empty wall, so the text '0' and a
    // missing layout both count as posts.
    expect(isEmptyWallItem(post(1, { layout: layout as number }))).toBe(empty);
  });

  it('sends a visitor to the sign-in entry page without parameters, and opens the modal for a user', async () => {
    const page = open();
    await page.addComment();
    expect(nav.pushed).toEqual([{ name: 'AuthHomePage' }]);
    expect(nav.modals).toEqual([]);
    // Signing in on the same open page shows that addComment() looks up the user on each call and
    // keeps no earlier answer.
    user.next({ id: 5, name: 'Ana' });
    await page.addComment();
    expect(nav.modals).toEqual([{ name: 'TesselsMuralAddCommentlPage', params: { tesselId: 4510 } }]);
  });

  describe('report', () => {
    // Opens the options of post 7 and presses the report button by running its handler. The
    // handler returns true at once, which lets the sheet close, and leaves report() running
    // unawaited; callers therefore wait for the outcome with vi.waitFor.
    const choose = async (page: TesselsMuralPage) => {
      await page.openContextMenu(post(7));
      const { buttons, header } = sheets.created[0];
      // No translations are loaded, so ngx-translate hands back the keys themselves as texts.
      expect(header).toBe('shared.options');
      expect(buttons.map((b) => b.text)).toEqual(['shared.report', 'shared.cancel']);
      expect(buttons[1]).toMatchObject({ role: 'cancel' });
      expect(buttons[0].handler?.()).toBe(true);
      await Promise.resolve();
    };

    it.each<[string, boolean, string]>([
      ['went through', true, 'shared.reported'],
      ['failed', false, 'errors.generic'],
    ])('sends a signed-in user’s report of the post and says it %s', async (_name, ok, message) => {
      // A failed report is logged by the page; the stub keeps that expected error out of the test
      // output.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      user.next({ id: 3 });
      const page = open();
      await choose(page);
      const sent = reports.last('reportComment')!;
      // The wall's id, the post's id, and that id again as text, since a post stands for itself as
      // the reported content.
      expect([sent.tesselId, sent.itemId, sent.extra]).toEqual([4510, 7, '7']);
      if (ok) {
        sent.answer.next({});
        sent.answer.complete();
      } else sent.answer.error({ status: 500 });
      await vi.waitFor(() => expect(toasts.shown.map((t) => t['message'])).toEqual([message]));
    });

    it('sends a visitor to the sign-in entry page and reports nothing', async () => {
      const page = open();
      await choose(page);
      await vi.waitFor(() => expect(nav.pushed.map((p) => p.name)).toEqual(['AuthHomePage']));
      expect(reports.of('reportComment')).toEqual([]);
    });
  });

  it('shows the error text instead of the spinner when its first page fails', () => {
    const page = open();
    store.failLoad(4510);
    expect(page.loadFailed()).toBe(true);
  });

  describe('infinite scroll', () => {
    it('switches itself off for good after a last page, without a request', () => {
      const page = open();
      store.emit(4510, { items: [post(1)], isLastPage: true });
      const target = scroll();
      page.doInfinite({ target });
      expect(target.disabled).toBe(true);
      expect(page.infiniteEnabled()).toBe(false);
      // Still the one request from opening the page: the scroll after a last page turned the
      // target off instead of asking for page 2.
      expect(store.loads).toHaveLength(1);
    });

    it('asks for page 2 on the first scroll, adds its posts and completes on the answer', () => {
      const page = open();
      store.answerPage(4510, 1, { items: [post(1), post(2)], isLastPage: false });
      const target = scroll();
      page.doInfinite({ target });
      expect(store.loads.map((l) => l.page)).toEqual([1, 2]);
      // The request for page 2 is out but unanswered, so the scroll must still show as loading.
      expect(target.complete).not.toHaveBeenCalled();
      store.answerPage(4510, 2, { items: [post(3)], isLastPage: false });
      expect(target.complete).toHaveBeenCalledTimes(1);
      // The second scroll asks for page 3, whose post 4 joins the three already shown; the list
      // grows and is never replaced.
      page.doInfinite({ target });
      store.answerPage(4510, 3, { items: [post(4)], isLastPage: true });
      expect(page.items().map((i) => i.id)).toEqual([1, 2, 3, 4]);
      expect(store.loads.map((l) => l.page)).toEqual([1, 2, 3]);
    });

    it('completes on a failed page and asks for that page again on the next scroll', () => {
      const page = open();
      store.answerPage(4510, 1, { items: [post(1)], isLastPage: false });
      const target = scroll();
      page.doInfinite({ target });
      store.failPage(4510);
      expect(target.complete).toHaveBeenCalledTimes(1);
      page.doInfinite({ target });
      // The failed page 2 does not move the count on, so the next scroll asks for 2 again and not
      // for 3, which would leave a gap in the wall.
      expect(store.loads.map((l) => l.page)).toEqual([1, 2, 2]);
    });
  });
});
