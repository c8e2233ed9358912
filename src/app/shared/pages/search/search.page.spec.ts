/*
 * Tests the search page's class logic against fake stores, without its real template. Each test
 * gets fresh fakes, may seed them, then calls open(), whose constructor run subscribes and starts
 * any first search. After that a test pushes answers or errors through the fake store and reads
 * the page's signals, or checks what the fakes recorded.
 */
import { TestBed } from '@angular/core/testing';
import { PAGE_PARAMS, PageParams } from '../../../core/navigation/page-params';
import { AppStoreService } from '../../../store/services/app-store.service';
import { NavStoreService } from '../../../store/services/nav-store.service';
import { SEARCH_OPEN_DELAY_MS, SearchPage } from './search.page';
import { FakeAppStoreService, FakeNavStoreService } from '../../../../testing';

describe('SearchPage', () => {
  let store: FakeAppStoreService;
  let nav: FakeNavStoreService;

  // Reads `store` and `nav` when called, so whatever a test puts into the fakes before open() is
  // there when the page's constructor subscribes.
  function open(params: Record<string, unknown> = {}): SearchPage {
    TestBed.configureTestingModule({
      declarations: [SearchPage],
      providers: [
        { provide: AppStoreService, useValue: store },
        { provide: NavStoreService, useValue: nav },
        { provide: SEARCH_OPEN_DELAY_MS, useValue: 500 },
        { provide: PAGE_PARAMS, useValue: new PageParams('SearchPage', params) },
      ],
    });
    // The blank template spares the test the child elements and resource files; the override has
    // to come before createComponent().
    TestBed.overrideComponent(SearchPage, { set: { template: '', templateUrl: undefined, styleUrl: undefined } });
    return TestBed.createComponent(SearchPage).componentInstance;
  }

  beforeEach(() => {
    store = new FakeAppStoreService();
    nav = new FakeNavStoreService();
  });

  it('searches a given query at once, restricted to the tessel before the group, until the answer comes', () => {
    const page = open({ data: 'shoes', tesselId: 12, groupId: 40 });
    expect(store.searches).toEqual([{ q: 'shoes', tesselId: 12, group: 40 }]);
    expect(page.showLoading()).toBe(true);
    store.searchAnswers.next({ results: [{ item: { id: 1 }, tessel: 12 }], total: 1 });
    expect(page.showLoading()).toBe(false);
    expect(page.results()).toHaveLength(1);
  });

  // Three spaces are a truthy string, so this case holds only because search() trims before its
  // empty check.
  it.each([[''], ['   ']])('sends nothing and shows no spinner for the query %j', (q) => {
    const page = open();
    page.query.set(q);
    page.search();
    expect(store.searches).toEqual([]);
    expect(page.showLoading()).toBe(false);
  });

  it('ends the spinner when the search fails', () => {
    const page = open({ data: 'shoes' });
    expect(page.showLoading()).toBe(true);
    // No answer arrives here, so only the page's searchFailed() subscription can end the spinner.
    store.errors.next({ status: 500 });
    expect(page.showLoading()).toBe(false);
  });

  it('shows the answer held from earlier at once, and its total of 0 as empty', () => {
    store.searchAnswers.next({ results: [], total: 0 });
    const page = open();
    expect(page.totalResults()).toBe(0);
    expect(page.showLoading()).toBe(false);
  });

  it('closes first and opens the hit 500 ms later', () => {
    // Must precede navigateTo(), which sets its timer at once; a timer set on the real clock would
    // not move with advanceTimersByTime().
    vi.useFakeTimers();
    try {
      const page = open();
      const dismiss = vi.spyOn(page, 'dismiss');
      const hit = { item: { id: 7, title: 'Seven' }, tessel: 3811 };
      page.navigateTo(hit);
      expect(dismiss).toHaveBeenCalled();
      vi.advanceTimersByTime(499);
      expect(nav.pushed).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(nav.pushed).toEqual([{ tesselId: 3811, itemId: 7, item: hit.item }]);
    } finally {
      // In `finally`, so a failed expectation does not leave later tests on a stopped clock.
      vi.useRealTimers();
    }
  });

  it.each([
    ['the page of the hit', 21, 'Shop news'],
    ['a page inside a group', 31, 'Offers'],
    ['nothing for a tessel no page opens', 99, ''],
  ])('names %s', (_, tessel, name) => {
    // Tessel 21 sits on a top-level page, whose padded name comes back trimmed; 31 is found only
    // by descending into `entries`; 99 matches nothing and gives ''.
    store.appDefs.next({
      pages: [
        { id: 1, name: ' Shop news ', tessels: [{ instance: { id: 21 } }] },
        { id: 2, name: 'Group', entries: [{ id: 3, name: 'Offers', tessels: [{ instance: { id: 31 } }] }] },
      ],
    } as never);
    expect(open().pageName({ item: { id: 1 }, tessel })).toBe(name);
  });
});
