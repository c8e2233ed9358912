/*
 * Runs the page class against fakes of the store, the navigation and the sign-in service, with its
 * template emptied, so the flow of records is tested and not the drawing. Each test prepares the
 * fakes, calls open once, then drives the page through the fake store or the page's own methods.
 * Results are read from the page's signals and from the calls the fakes noted. The tessel id 12
 * ties page, records and loads together; a failure under another id must not reach the page.
 */
import { TestBed } from '@angular/core/testing';
import { IS_PREVIEW } from '../../core/adapters/device/device';
import type { TesselItem, TesselRecord } from '../../core/models/records';
import { AppNavigation } from '../../core/navigation/navigation.service';
import { PAGE_PARAMS, PageParams } from '../../core/navigation/page-params';
import { AuthService } from '../../core/services/auth/auth.service';
import { AppStoreService } from '../../store/services/app-store.service';
import { NavStoreService } from '../../store/services/nav-store.service';
import { FRAME_TIMINGS, InfiniteScrollTarget } from '../frame/paged-feed-page';
import { TesselsListPage } from './list.page';
import { FakeAppNavigation, FakeAppStoreService, FakeAuthService, FakeNavStoreService, flush } from '../../../testing';

const item = (id: TesselItem['id'], title = `Item ${String(id)}`): TesselItem => ({ id, title });
/**
 * Without items the key is left out altogether, which differs from an empty list. The fields of
 * more are spread last, so they win over the defaults even when undefined.
 */
const record = (items: TesselItem[] | undefined, more: Partial<TesselRecord> = {}): TesselRecord => ({
  id: 12,
  tessel_name: 'm-list',
  listStyle: 'layout-1',
  isLastPage: false,
  ...(items ? { items } : {}),
  ...more,
});

describe('TesselsListPage', () => {
  let store: FakeAppStoreService;
  let nav: FakeNavStoreService;
  let auth: FakeAuthService;
  let preview: boolean;

  // Call it after the fakes are prepared, because the providers take the instances held at this
  // moment. The preview flag is read later, through a function, on each call.
  function open(): TesselsListPage {
    TestBed.configureTestingModule({
      declarations: [TesselsListPage],
      providers: [
        { provide: AppStoreService, useValue: store },
        { provide: NavStoreService, useValue: nav },
        { provide: AuthService, useValue: auth },
        { provide: AppNavigation, useValue: new FakeAppNavigation() },
        { provide: IS_PREVIEW, useValue: () => preview },
        { provide: FRAME_TIMINGS, useValue: { redrawMs: 250, infiniteFallbackMs: 15000 } },
        { provide: PAGE_PARAMS, useValue: new PageParams('TesselsListPage', { tesselId: 12 }) },
      ],
    });
    // With an empty template the child components need no imports. There is also no rows holder to
    // find, so the virtual window is never attached and the tests read items() and not the drawn
    // rows.
    TestBed.overrideComponent(TesselsListPage, { set: { template: '', templateUrl: undefined, styleUrl: undefined } });
    const fixture = TestBed.createComponent(TesselsListPage);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  const ids = (page: TesselsListPage) => page.items().map((i) => i.id);
  beforeEach(() => {
    store = new FakeAppStoreService();
    nav = new FakeNavStoreService();
    auth = new FakeAuthService();
    preview = false;
  });

  it('requests page 1 once its view is there and shows the stored record at once', () => {
    store.emit(12, record([item(1), item(2)]));
    const page = open();
    expect(store.loads).toEqual([{ tesselId: 12, page: 1 }]);
    expect(ids(page)).toEqual([1, 2]);
  });

  it('ends the waiting when its own load failed, and waits again when it is asked anew', () => {
    const page = open();
    expect(page.loadFailed()).toBe(false);
    store.failLoad(13);
    expect(page.loadFailed()).toBe(false);
    store.failLoad(12);
    expect(page.loadFailed()).toBe(true);
    store.failLoad(12, false);
    expect(page.loadFailed()).toBe(false);
  });

  it('shows the pages the store gathered, once per id, keeping the first content', () => {
    const page = open();
    store.answerPage(12, 1, record([item(1), item(2), item(20, 'first')]));
    // Item 20 repeats and keeps the title 'first'; the number 21 and the text '21' are two ids and
    // both stay.
    store.answerPage(12, 2, record([item(20, 'again'), item(21), item('21'), item(7)]));
    store.answerPage(12, 3, record(undefined));
    expect(ids(page)).toEqual([1, 2, 20, 21, '21', 7]);
    expect(page.items()[2].title).toBe('first');
  });

  // An empty first page does not use up the one opening: hasNavigated turns true only when an item
  // is opened, so the next record still opens item 5. Once it has opened, the same flag keeps the
  // count at 1 when a second record comes.
  it.each<[string, string, TesselItem[][], boolean, number]>([
    ['m-list with one item', 'm-list', [[item(5)]], false, 1],
    ['contact with one item', 'contact', [[item(5)]], false, 1],
    ['an empty first page, then one item', 'm-simple-list', [[], [item(5)]], false, 1],
    ['one item, then a second record', 'singleitem', [[item(5)], [item(5)]], false, 1],
    ['rss with one item', 'rss', [[item(5)]], false, 0],
    ['youtube with one item', 'youtube', [[item(5)]], false, 0],
    ['m-list with two items', 'm-list', [[item(5), item(6)]], false, 0],
    ['m-list with one item in preview', 'm-list', [[item(5)]], true, 0],
  ])('auto-open: %s opens its item %i time(s)', (_name, kind, pages, inPreview, opened) => {
    preview = inPreview;
    open();
    for (const items of pages) store.emit(12, record(items, { tessel_name: kind }));
    expect(nav.pushed).toHaveLength(opened);
    if (opened) expect(nav.pushed[0]).toMatchObject({ tesselId: 12, itemId: 5 });
  });

  describe('infinite scroll', () => {
    const scroll = () => {
      const target: InfiniteScrollTarget & { completed: number } = {
        completed: 0,
        disabled: false,
        complete() {
          this.completed++;
        },
      };
      return target;
    };

    // A null or undefined flag ends the list just as true does; the builder's default of false
    // lets the other tests load on. The single load is the one for page 1.
    it.each([[true], [null], [undefined]])('switches itself off for good after isLastPage %j', (last) => {
      const page = open();
      store.emit(12, record([item(1)], { isLastPage: last as boolean }));
      const target = scroll();
      page.doInfinite({ target });
      expect(target.disabled).toBe(true);
      expect(page.infiniteEnabled()).toBe(false);
      expect(store.loads).toHaveLength(1);
    });

    it('completes when the next page arrives, not before, and never asks for a page on its way', () => {
      const page = open();
      store.answerPage(12, 1, record([item(1)]));
      const target = scroll();
      page.doInfinite({ target });
      expect(store.loads.at(-1)).toEqual({ tesselId: 12, page: 2 });
      expect(target.completed).toBe(0);
      // Page 2 is still on its way, so a second target must cause no request: the count stays at
      // 2, for pages 1 and 2.
      page.doInfinite({ target: scroll() });
      expect(store.loads).toHaveLength(2);
      store.answerPage(12, 2, record([item(2)]));
      expect(target.completed).toBe(1);
      expect(ids(page)).toEqual([1, 2]);
    });

    it('completes when the request fails', () => {
      const page = open();
      store.emit(12, record([item(1)]));
      const target = scroll();
      page.doInfinite({ target });
      store.failPage(12);
      expect(target.completed).toBe(1);
    });

    it('completes after the longest wait when neither answer nor error comes', () => {
      // The fake clock must be in place before the wait begins. 14999 ms plus 1 ms reaches the
      // 15000 given as infiniteFallbackMs in open, and the finally block restores the real clock
      // even when an expectation throws.
      vi.useFakeTimers();
      try {
        const page = open();
        store.emit(12, record([item(1)]));
        const target = scroll();
        page.doInfinite({ target });
        vi.advanceTimersByTime(14999);
        expect(target.completed).toBe(0);
        vi.advanceTimersByTime(1);
        expect(target.completed).toBe(1);
      } finally {
        vi.useRealTimers();
      }
    });
  });

  it('ignores records while the sign-in check sends the visitor away', async () => {
    // Set before open so that the page meets it from the start; flush then lets pending promises
    // settle before the record is emitted.
    store.requireLogin = true;
    const page = open();
    await flush();
    store.emit(12, record([item(1)]));
    expect(page.tessel()).toBeUndefined();
  });

  it('lets go of the store while covered and takes it up again on return, so later pages still arrive', () => {
    const page = open();
    store.answerPage(12, 1, record([item(1)]));
    page.ionViewWillLeave();
    store.answerPage(12, 2, record([item(2)]));
    expect(ids(page)).toEqual([1]);

    page.ionViewWillEnter();
    // The record stored meanwhile is taken at once.
    expect(ids(page)).toEqual([1, 2]);
    const target = { disabled: false, complete: vi.fn() };
    page.doInfinite({ target });
    store.answerPage(12, 3, record([item(3)]));
    expect(ids(page)).toEqual([1, 2, 3]);
    expect(target.complete).toHaveBeenCalledTimes(1);
  });

  it('keeps the failure it read while covered, and reads the one the store holds on return', () => {
    const page = open();
    store.failLoad(12);
    page.ionViewWillLeave();
    // The store clears the failure while the page is not listening, so the page keeps the old
    // value until it enters again.
    store.failLoad(12, false);
    expect(page.loadFailed()).toBe(true);
    page.ionViewWillEnter();
    expect(page.loadFailed()).toBe(false);
  });

  it('opens the search for its own tessel, and an item with the held list', () => {
    const page = open();
    store.emit(12, record([item(1), item(2)], { search: '0' }));
    expect(page.showSearch()).toBe(true);
    page.openSearchModal();
    // The navigation fake is made inside open, so it is fetched from the injector; the double cast
    // is needed because the token has the real service's type.
    expect((TestBed.inject(AppNavigation) as unknown as FakeAppNavigation).modals).toEqual([
      { name: 'SearchPage', params: { tesselId: 12 } },
    ]);
    page.navigateToDetail(page.items()[1]);
    expect(nav.pushed[0]).toEqual({ tesselId: 12, itemId: 2, allItens: [item(1), item(2)] });
  });
});
