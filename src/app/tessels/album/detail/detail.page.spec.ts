/*
 * Runs the album picture page against fakes and checks its signals, the requests it sends and the
 * dialogs, pages and toasts it asks for. A test typically puts a record into the fake store, opens
 * the page, acts on it and then answers the recorded requests by hand, which lets it look at the
 * state between a request and its answer. The fakes are shared through variables that are rebuilt
 * before each test, and they must be filled or read around the single call that creates the page.
 * Records may arrive before or after that call, and both orders are covered.
 */
import { provideTranslateService } from '@ngx-translate/core';
import { ToastController } from '../../../kit/overlay-controllers';
import { FakeToastController } from '../../../../testing';
import { TestBed } from '@angular/core/testing';
import type { Id, TesselItem, TesselRecord } from '../../../core/models/records';
import { AppNavigation } from '../../../core/navigation/navigation.service';
import { PAGE_PARAMS, PageParams } from '../../../core/navigation/page-params';
import { AlbumService } from '../../../core/services/album/album.service';
import { AppStoreService } from '../../../store/services/app-store.service';
import { AuthStoreService } from '../../../store/services/auth-store.service';
import { NavStoreService } from '../../../store/services/nav-store.service';
import { FRAME_TIMINGS } from '../../frame/paged-feed-page';
import { TesselsAlbumDetailPage } from './detail.page';
import {
  type AlbumCall,
  FakeAlbumService,
  FakeAppNavigation,
  FakeAppStoreService,
  FakeAuthStoreService,
  FakeNavStoreService,
} from '../../../../testing';

const picture = (id: Id, more: Partial<TesselItem> = {}): TesselItem => ({
  id,
  title: `Picture ${id}`,
  image: `${id}.png`,
  ...more,
});
/**
 * The id 43 matches the tesselId the page is opened with. The default name makes a pro album,
 * which has likes and comments; tests pass 'ugallery' for an album without them.
 */
const album = (items: TesselItem[], tessel_name = 'm-album'): TesselRecord => ({ id: 43, tessel_name, items });
/**
 * Answers a recorded request the way a single HTTP response does: one value, then completion. An
 * undefined call is skipped silently, so a request that was never made shows up only in the
 * expectations that follow.
 */
const reply = (call: AlbumCall | undefined, value: unknown) => {
  call?.answer.next(value);
  call?.answer.complete();
};

describe('TesselsAlbumDetailPage', () => {
  let store: FakeAppStoreService;
  let authStore: FakeAuthStoreService;
  let albumService: FakeAlbumService;
  let nav: FakeNavStoreService;
  let modals: FakeAppNavigation;
  let toasts: FakeToastController;

  // Call it once per test, after the fakes are prepared: the providers take the fake instances as
  // they are at that moment.
  function open(itemId: Id = 2): TesselsAlbumDetailPage {
    TestBed.configureTestingModule({
      declarations: [TesselsAlbumDetailPage],
      providers: [
        { provide: AppStoreService, useValue: store },
        { provide: AuthStoreService, useValue: authStore },
        { provide: AlbumService, useValue: albumService },
        { provide: NavStoreService, useValue: nav },
        { provide: AppNavigation, useValue: modals },
        { provide: ToastController, useValue: toasts },
        { provide: FRAME_TIMINGS, useValue: { redrawMs: 250, infiniteFallbackMs: 15000 } },
        { provide: PAGE_PARAMS, useValue: new PageParams('TesselsAlbumDetailPage', { tesselId: 43, itemId }) },
        provideTranslateService({ fallbackLang: 'en' }),
      ],
    });
    // The page is tested through its class alone. Clearing templateUrl and styleUrl along with the
    // empty template means no external resource has to be resolved before the component is
    // created.
    TestBed.overrideComponent(TesselsAlbumDetailPage, {
      set: { template: '', templateUrl: undefined, styleUrl: undefined },
    });
    const fixture = TestBed.createComponent(TesselsAlbumDetailPage);
    // The first change detection runs ngOnInit, which asks for page 1 and subscribes to the store;
    // without it the page would stay empty.
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  beforeEach(() => {
    store = new FakeAppStoreService();
    authStore = new FakeAuthStoreService();
    albumService = new FakeAlbumService();
    nav = new FakeNavStoreService();
    modals = new FakeAppNavigation();
    toasts = new FakeToastController();
  });

  it('requests page 1, shows the picture it was opened on and loads its likes and comments', () => {
    store.emit(43, album([picture(1), picture(2), picture(3)]));
    const page = open(2);
    expect(store.loads).toEqual([{ tesselId: 43, page: 1 }]);
    expect(page.item()?.id).toBe(2);
    // Positions count from zero: picture 2 in the list 1, 2, 3 sits at index 1.
    expect(page.currentPosition).toBe(1);
    expect(albumService.calls.map((c) => [c.op, c.tesselId, c.itemId])).toEqual([
      ['getLikes', 43, 2],
      ['getComments', 43, 2],
    ]);
  });

  it('loads the later pages of the album, so next steps from the last picture of page 1 onto page 2', () => {
    const page = open(2);
    // Every record that arrives makes the page ask for the next one. With isLastPage false that
    // leads to page 2; after the last page the list of loads must stay at 1, 2, even when the user
    // steps on.
    store.answerPage(43, 1, { ...album([picture(1), picture(2)]), isLastPage: false });
    expect(store.loads.map((l) => l.page)).toEqual([1, 2]);
    store.answerPage(43, 2, { ...album([picture(3)]), isLastPage: true });
    page.nextPicture();
    expect(page.item()?.id).toBe(3);
    expect(store.loads.map((l) => l.page)).toEqual([1, 2]);
  });

  // Ids are compared loosely, so the text '3' finds the picture with the number 3 at index 2. If
  // the position missed it and fell back to 0, stepping back would go nowhere instead of reaching
  // picture 2.
  it('finds the picture of a link whose id came as text, in the shown item and in the position alike', () => {
    store.emit(43, album([picture(1), picture(2), picture(3)]));
    const page = open('3');
    expect(page.item()?.id).toBe(3);
    expect(page.currentPosition).toBe(2);
    page.previousPicture();
    expect(page.item()?.id).toBe(2);
  });

  it('fills the heart when the signed-in user is among the likes', () => {
    authStore.user.next({ id: 7 });
    store.emit(43, album([picture(1), picture(2)]));
    const page = open(1);
    reply(albumService.last('getLikes'), { results: [{ _id: 'L1', user: 7 }] });
    reply(albumService.last('getComments'), { results: [{ _id: 'C1', comment: 'a', user: {}, date: '' }] });
    expect([page.toggleLike(), page.likeCount(), page.commentCount()]).toEqual([true, 1, 1]);
  });

  // The page returns before any request when the album is not a pro one, both on opening and after
  // a step. The likes and comments then stay undefined, which the counts read as 0.
  it('asks nothing of the likes service on an album of another kind, and the counts stay 0', () => {
    store.emit(43, album([picture(1), picture(2)], 'ugallery'));
    const page = open(1);
    page.nextPicture();
    expect(albumService.calls).toEqual([]);
    expect([page.likeCount(), page.commentCount()]).toEqual([0, 0]);
  });

  it('offers reactions only once the album is known to be a pro album', () => {
    // Opened before any record exists: the kind of the album is still unknown, which must count as
    // no reactions. The first record settles the kind and triggers the first load of likes and
    // comments.
    const page = open(1);
    expect(page.showReactions()).toBe(false);
    expect(albumService.calls).toEqual([]);
    store.emit(43, album([picture(1), picture(2)]));
    expect(page.showReactions()).toBe(true);
    expect(albumService.calls.map((c) => [c.op, c.itemId])).toEqual([
      ['getLikes', 1],
      ['getComments', 1],
    ]);
  });

  it('shows no heart or comments on an album of another kind, and a tap on the heart sends nothing', () => {
    // A user is signed in so that the tap gets past the visitor check and is stopped by the kind
    // of the album alone.
    authStore.user.next({ id: 7 });
    store.emit(43, album([picture(1)], 'ugallery'));
    const page = open(1);
    expect(page.showReactions()).toBe(false);
    page.likeOrUnlike();
    expect(albumService.of('rateItem')).toEqual([]);
  });

  it('ends the waiting when the first page cannot be loaded', () => {
    const page = open(1);
    expect(page.lookup()).toBe('seeking');
    store.failLoad(43);
    expect(page.lookup()).toBe('failed');
  });

  it('says the picture is not found when the whole album has come without it', () => {
    const page = open(999);
    // This record carries no isLastPage, and the lookup is still expected to end: such an album
    // counts as complete.
    store.emit(43, album([picture(1)]));
    expect(page.lookup()).toBe('missing');
  });

  it.each<[string, Id[], Id, 'next' | 'previous', Id]>([
    ['next from the first', [1, 2, 3], 1, 'next', 2],
    ['previous from the last', [1, 2, 3], 3, 'previous', 2],
    ['previous on the first changes nothing', [1, 2, 3], 1, 'previous', 1],
    ['next on the last changes nothing', [1, 2, 3], 3, 'next', 3],
    ['next in an album of one changes nothing', [1], 1, 'next', 1],
    ['previous in an album of one changes nothing', [1], 1, 'previous', 1],
  ])('%s', (_n, ids, start, move, shown) => {
    // A step past either end is logged by the page; the spy keeps that out of the test output.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    store.emit(43, album(ids.map((id) => picture(id))));
    const page = open(start);
    const before = albumService.calls.length;
    if (move === 'next') page.nextPicture();
    else page.previousPicture();
    expect(page.item()?.id).toBe(shown);
    // Opening sends two requests and a real move sends two more. At an end of the album the step
    // stops early, so the number of calls must not grow.
    expect(albumService.calls.length > before).toBe(shown !== start);
  });

  it.each<['left' | 'right' | 'up', Id]>([
    ['left', 3],
    ['right', 1],
    ['up', 2],
  ])('a swipe towards the %s shows picture %s', (direction, shown) => {
    // Only left and right move the picture; 'up' is logged and ignored, hence the silenced
    // console.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    store.emit(43, album([picture(1), picture(2), picture(3)]));
    const page = open(2);
    page.swipeEvent(direction);
    expect(page.item()?.id).toBe(shown);
  });

  it('applies only the likes of the picture now shown; the old ones stay until the new ones arrive', () => {
    authStore.user.next({ id: 7 });
    store.emit(43, album([picture(1), picture(2)]));
    const page = open(1);
    const first = albumService.last('getLikes');
    reply(first, { results: [{ _id: 'L1', user: 7 }] });
    expect(page.toggleLike()).toBe(true);

    // Stepping does not clear the likes already held, so the heart of picture 1 stays filled until
    // the answer for picture 2 arrives.
    page.nextPicture();
    const slow = albumService.last('getLikes');
    expect(slow?.itemId).toBe(2);
    expect(page.toggleLike()).toBe(true);
    // Stepping back starts a new load, which unsubscribes the slow one; its late answer can no
    // longer change the heart of another picture.
    page.previousPicture();
    expect(slow?.cancelled).toBe(true);
    page.nextPicture();
    reply(albumService.last('getLikes'), { results: [] });
    expect([page.toggleLike(), page.likeCount()]).toEqual([false, 0]);
  });

  it('keeps following the shown picture after a move: the opened item no longer replaces it', () => {
    store.emit(43, album([picture(1), picture(2)]));
    const page = open(1);
    page.nextPicture();
    // The store sends the opened picture 1 again with a new title. The page has moved to picture
    // 2, so an item with a different id must not take its place.
    store.emit(43, album([picture(1, { title: 'new' }), picture(2)]));
    expect(page.item()?.id).toBe(2);
  });

  describe('the heart', () => {
    it('sends a visitor to the sign-in page and sends nothing', () => {
      store.emit(43, album([picture(1)]));
      const page = open(1);
      page.likeOrUnlike();
      expect(nav.pages).toEqual([['AuthHomePage', undefined]]);
      expect(albumService.of('rateItem')).toEqual([]);
    });

    // The third column is what goes out with the write: the user's own like record to take it
    // back, or null to add a like.
    it.each<[string, { _id: string; user: Id }[], unknown, boolean]>([
      ['takes back the own like', [{ _id: 'L1', user: 7 }], { _id: 'L1', user: 7 }, false],
      ['likes a picture the user did not like', [{ _id: 'L2', user: 8 }], null, true],
    ])('%s, flipping the heart at once', (_n, likes, sent, heart) => {
      authStore.user.next({ id: 7 });
      store.emit(43, album([picture(1), picture(2)]));
      const page = open(2);
      reply(albumService.last('getLikes'), { results: likes });
      page.likeOrUnlike();
      expect(page.toggleLike()).toBe(heart);
      const rate = albumService.last('rateItem');
      expect([rate?.tesselId, rate?.itemId, rate?.extra]).toEqual([43, 2, sent]);
      // Counted before the write is answered, because that answer is what starts the reload of the
      // likes.
      const loads = albumService.of('getLikes').length;
      reply(rate, {});
      expect(albumService.of('getLikes')).toHaveLength(loads + 1);
    });

    it('follows the last tap: a second tap waits for the write and the reload, then undoes the like', () => {
      authStore.user.next({ id: 7 });
      store.emit(43, album([picture(1)]));
      const page = open(1);
      reply(albumService.last('getLikes'), { results: [] });
      // The first tap fills the heart and sends a write; the second only empties the heart again,
      // since a write is already on its way. The count follows the heart: no likes held, none
      // added, so 0.
      page.likeOrUnlike();
      page.likeOrUnlike();
      expect([albumService.of('rateItem').length, page.toggleLike(), page.likeCount()]).toEqual([1, false, 0]);
      // The answer to the write alone does not release the next one. The undo needs the like
      // record the service created, and that comes only with the reload.
      reply(albumService.last('rateItem'), {});
      expect(albumService.of('rateItem')).toHaveLength(1);
      // The reload now holds the user's like L9 while the heart is empty. The two differ, so a
      // second write goes out carrying L9. After its reload they agree and no third write follows.
      reply(albumService.last('getLikes'), { results: [{ _id: 'L9', user: 7 }] });
      const undo = albumService.last('rateItem');
      expect([albumService.of('rateItem').length, undo?.extra]).toEqual([2, { _id: 'L9', user: 7 }]);
      reply(undo, {});
      reply(albumService.last('getLikes'), { results: [] });
      expect([albumService.of('rateItem').length, page.toggleLike(), page.likeCount()]).toEqual([2, false, 0]);
    });

    it('counts the own like at once while it is on its way', () => {
      authStore.user.next({ id: 7 });
      store.emit(43, album([picture(1)]));
      const page = open(1);
      reply(albumService.last('getLikes'), { results: [{ _id: 'L2', user: 8 }] });
      page.likeOrUnlike();
      // One like of user 8 is held and the user's own is not yet among them, so the filled heart
      // adds one: 1 + 1 = 2.
      expect([page.toggleLike(), page.likeCount()]).toEqual([true, 2]);
    });

    // Until the likes are known the page cannot tell whether a tap means like or unlike, so the
    // tap leaves the heart as it was.
    it('before the likes are loaded a tap sends nothing', () => {
      authStore.user.next({ id: 7 });
      store.emit(43, album([picture(1)]));
      const page = open(1);
      page.likeOrUnlike();
      expect([page.toggleLike(), albumService.of('rateItem')]).toEqual([false, []]);
    });

    it.each([['the write'], ['the reload']])('puts heart and count back and says so when %s fails', async (what) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      authStore.user.next({ id: 7 });
      store.emit(43, album([picture(1)]));
      const page = open(1);
      reply(albumService.last('getLikes'), { results: [] });
      page.likeOrUnlike();
      if (what === 'the reload') reply(albumService.last('rateItem'), {});
      // The write and the reload run in one chain, so either failure ends in the same handler. For
      // the reload case the last getLikes is the one started by the answered write, not the one
      // from opening the page.
      albumService.last(what === 'the write' ? 'rateItem' : 'getLikes')?.answer.error({ status: 500 });
      expect([page.toggleLike(), page.likeCount()]).toEqual([false, 0]);
      // The toast is shown asynchronously after the error, so the test waits for it.
      await vi.waitFor(() => expect(toasts.shown.map((t) => t['message'])).toEqual(['errors.generic']));
    });
  });

  it('opens the comments of the picture shown', () => {
    store.emit(43, album([picture(1), picture(2)]));
    const page = open(1);
    // Before any move the dialog gets the id the page was opened with; after a step it gets the id
    // of the picture moved to.
    page.openComments();
    page.nextPicture();
    page.openComments();
    expect(modals.modals).toEqual([
      { name: 'TesselsAlbumCommentsPage', params: { tesselId: 43, itemId: 1 } },
      { name: 'TesselsAlbumCommentsPage', params: { tesselId: 43, itemId: 2 } },
    ]);
  });

  it('reads the comments again when their dialog closes, unless the user has moved to another picture', async () => {
    store.emit(43, album([picture(1), picture(2)]));
    const page = open(1);
    const comments = () => albumService.calls.filter((c) => c.op === 'getComments').map((c) => c.itemId);
    const opened = page.openComments();
    // Gives openComments a turn to get past the presenting of the dialog and wait for its closing
    // before the test dismisses it.
    await Promise.resolve();
    await modals.modals[0].dismiss();
    await opened;
    expect(comments()).toEqual([1, 1]);
    const again = page.openComments();
    await Promise.resolve();
    page.nextPicture();
    await modals.modals[1].dismiss();
    await again;
    // The third read comes from the step to picture 2. Closing the dialog of picture 1 afterwards
    // adds none, as the shown picture is no longer the one it was opened for.
    expect(comments()).toEqual([1, 1, 2]);
  });

  it('leaves the spinner for an id the album does not hold, counting the position as the first', () => {
    store.emit(43, album([picture(1), picture(2)]));
    const page = open(9);
    expect(page.item()).toBeUndefined();
    expect(page.currentPosition).toBe(0);
  });

  it('lets go of pending requests when destroyed', () => {
    store.emit(43, album([picture(1)]));
    open(1);
    // Resetting the test module destroys the page. Both requests from opening are still
    // unanswered, so they count as cancelled only if ngOnDestroy unsubscribes them.
    TestBed.resetTestingModule();
    expect(albumService.calls.every((c) => c.cancelled)).toBe(true);
  });
});
