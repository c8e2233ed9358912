/*
 * Drives GenericListPage through its public methods and its rendered DOM, with fakes in place of
 * the services. Each test works on fakes renewed beforehand, opens the page around them, then
 * answers or fails the recorded list requests in whichever order the case needs. What the store
 * should hold before the page starts must therefore be emitted before the page is opened. The
 * ionView hooks are called by hand, as no Ionic navigation runs here.
 */
import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, Directive, ErrorHandler, forwardRef } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ControlValueAccessor, NG_VALUE_ACCESSOR, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe, provideTranslateService } from '@ngx-translate/core';
import {
  FakeAppNavigation,
  FakeAppStoreService,
  FakeAuthService,
  FakeGenericListTesselService,
  FakeListsCall,
  FakeNavStoreService,
  useTestEnv,
} from '../../../testing';
import { AppNavigation } from '../../core/navigation/navigation.service';
import { PAGE_PARAMS, PageParams } from '../../core/navigation/page-params';
import { AuthService } from '../../core/services/auth/auth.service';
import type {
  GenericListDefinition,
  GenericListItem,
  GenericListItemsPage,
} from '../../core/services/lists/generic-list-tessel.service';
import { GenericListTesselService } from '../../core/services/lists/generic-list-tessel.service';
import { AppStoreService } from '../../store/services/app-store.service';
import { NavStoreService } from '../../store/services/nav-store.service';
import { GenericListPageModule } from './generic-list.module';
import { GenericListPage } from './generic-list.page';
import { lastPageReached } from './generic-list-rules';

/** Stands in for the kit's select, so the sort control binds in a test without the kit's elements. */
@Directive({
  selector: 'ion-select',
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => SelectStub), multi: true }],
})
class SelectStub implements ControlValueAccessor {
  /**
   * The accessor methods do nothing because the tests set sortControl directly and read no value
   * back from the select.
   */
  writeValue(): void {}
  registerOnChange(): void {}
  registerOnTouched(): void {}
}

/**
 * Without an image the entry still has its list of images, but an empty one, the case in which a
 * row has no thumbnail.
 */
const item = (id: number, withImage = true): GenericListItem => ({
  id,
  title: `Entry ${id}`,
  resume: `Resume ${id}`,
  listItemImages: withImage ? [{ imageUrl: `https://img.test/${id}.jpg` }] : [],
});
/**
 * The extra fields are spread last, so an explicit undefined also wins: { sortTypes: undefined }
 * takes the default sort options away.
 */
const definition = (name: string, more: Partial<GenericListDefinition> = {}): GenericListDefinition => ({
  exibitionType: { name },
  sortTypes: [
    {
      options: [
        { title: 'A to Z', fieldName: 'title', order: 'asc' },
        { title: 'Z to A', fieldName: 'title', order: 'desc' },
      ],
    },
  ],
  ...more,
});

describe('GenericListPage', () => {
  let store: FakeAppStoreService;
  let nav: FakeNavStoreService;
  let modals: FakeAppNavigation;
  let lists: FakeGenericListTesselService;
  // Errors that reached the replaced ErrorHandler, kept so that a test can count them.
  let handled: unknown[];
  let fixture: ComponentFixture<GenericListPage>;

  // Opens the page for tessel 4430; ngOnInit and ngAfterViewInit have run when it returns.
  // ionViewDidEnter has not, and only that hook subscribes to sortControl, so a test of the sort
  // choice must call it first.
  function open(): GenericListPage {
    useTestEnv();
    TestBed.configureTestingModule({
      imports: [GenericListPageModule],
      providers: [
        provideTranslateService(),
        { provide: AppStoreService, useValue: store },
        { provide: NavStoreService, useValue: nav },
        { provide: AuthService, useValue: new FakeAuthService() },
        { provide: AppNavigation, useValue: modals },
        { provide: ErrorHandler, useValue: { handleError: (e: unknown) => handled.push(e) } },
        { provide: PAGE_PARAMS, useValue: new PageParams('GenericListPage', { tesselId: 4430 }) },
      ],
    });
    // Setting imports replaces the module's whole list, so the kit's elements are gone; the schema
    // then lets tags such as ion-spinner stand in the template as plain elements instead of
    // raising an unknown-element error.
    TestBed.overrideModule(GenericListPageModule, {
      set: {
        imports: [CommonModule, ReactiveFormsModule, TranslatePipe, SelectStub],
        schemas: [CUSTOM_ELEMENTS_SCHEMA],
      },
    });
    // The page provides its own lists client, and a component's provider wins over one from the
    // testing module, so the fake has to be put on the component itself.
    TestBed.overrideComponent(GenericListPage, {
      set: { providers: [{ provide: GenericListTesselService, useValue: lists }] },
    });
    fixture = TestBed.createComponent(GenericListPage);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  // Runs change detection first, so that a query sees what the latest answer or call changed. It
  // needs a fixture, so open() must come before it.
  const html = () => {
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  };
  // Reads the recorded calls afresh on each use: index 0 is the first page asked for on opening,
  // and later requests follow in the order they were made.
  const itemsCalls = () => lists.of<GenericListItemsPage>('items');
  // The default of 3 pages leaves more to load after page 1, so a following scroll really asks for
  // page 2.
  const answer = (call: FakeListsCall<GenericListItemsPage> | undefined, data: GenericListItem[], lastPage = 3) =>
    call?.reply.next({ data, lastPage });
  // Answers the latest definition request, which matters once a store record has made the page ask
  // a second time.
  const define = (def: GenericListDefinition) =>
    lists.of<GenericListDefinition>('listDefinition').at(-1)?.reply.next(def);
  const ids = (page: GenericListPage) => page.items().map((i) => i.id);
  // Counts completions instead of setting a flag, so a test can tell a scroll completed twice from
  // one completed once.
  const scroll = () => ({
    completed: 0,
    complete() {
      this.completed++;
    },
  });

  beforeEach(() => {
    store = new FakeAppStoreService();
    nav = new FakeNavStoreService();
    modals = new FakeAppNavigation();
    lists = new FakeGenericListTesselService();
    handled = [];
  });

  it('asks for the definition and page 1 when it opens, and shows a spinner until the definition comes', () => {
    open();
    expect(lists.calls.map((c) => [c.kind, c.listId])).toEqual([
      ['listDefinition', 4430],
      ['items', 4430],
    ]);
    expect(itemsCalls()[0].filters).toEqual([['page', 1]]);
    expect(html().querySelector('ion-spinner')).not.toBeNull();
  });

  // Of the two items only the first has an image. Cards and text rows are drawn for both, giving
  // 2, while the thumbnail selector of the basic rendering matches 1. The last three names draw no
  // item at all.
  it.each([
    ['card', '[data-render="card"] .generic-card', 2],
    ['basic', '[data-render="basic"] .generic-row__thumb', 1],
    ['text', '[data-render="text"] .generic-row', 2],
    ['text', '.generic-row__thumb', 0],
    ['image', '[data-item-id]', 0],
    ['carrousel', '[data-item-id]', 0],
    ['other', '[data-item-id]', 0],
  ])('the rendering %s draws %s %i times', (name, selector, count) => {
    open();
    define(definition(name));
    answer(itemsCalls()[0], [item(1), item(2, false)]);
    expect(html().querySelectorAll(selector)).toHaveLength(count);
  });

  it.each([
    [definition('text'), 1],
    [definition('text', { sortTypes: [] }), 0],
    [definition('text', { sortTypes: undefined }), 0],
  ])('shows the sort bar only for sort types with options (%#)', (def, bars) => {
    open();
    define(def);
    expect(html().querySelectorAll('ion-select')).toHaveLength(bars);
  });

  // The store record carries the opposite flag, so the case fails if the button follows the record
  // instead of the definition. For '1' the record says false and one button is still expected.
  it.each([
    [true, 1],
    ['1', 1],
    [0, 0],
    [undefined, 0],
  ])('the definition search %j shows %i search button', (searchFlag, buttons) => {
    open();
    store.emit(4430, { id: 4430, search: !searchFlag });
    define(definition('text', { search: searchFlag }));
    expect(html().querySelectorAll('.generic-list-search')).toHaveLength(buttons);
  });

  // With a last page of 2, the first scroll stays open until page 2 is answered. The second finds
  // nothing left: the request count stays at 2 and the scroll is completed at once, its second
  // completion.
  it('appends the pages as the user scrolls, and stops at the last page', () => {
    const page = open();
    answer(itemsCalls()[0], [item(1)], 2);
    const s = scroll();
    page.doInfinite({ target: s });
    expect(itemsCalls()[1].filters).toEqual([['page', 2]]);
    expect(s.completed).toBe(0);
    answer(itemsCalls()[1], [item(2)], 2);
    expect([ids(page), s.completed, page.page]).toEqual([[1, 2], 1, 2]);
    page.doInfinite({ target: s });
    expect([itemsCalls().length, s.completed]).toEqual([2, 2]);
  });

  // The page number falls from 2 to 1 as soon as the choice is made, while the old items stay
  // until the new first page arrives and replaces them.
  it('a sort choice sets the sort filter and starts again at page 1, replacing the items', () => {
    const page = open();
    page.ionViewDidEnter();
    answer(itemsCalls()[0], [item(1)]);
    page.doInfinite({ target: scroll() });
    answer(itemsCalls()[1], [item(2)]);
    page.sortControl.setValue({ title: 'Z to A', fieldName: 'title', order: 'desc' });
    expect(page.page).toBe(1);
    expect(itemsCalls()[2].filters).toEqual([
      ['page', 1],
      ['orderBy[0]', 'title,desc'],
    ]);
    answer(itemsCalls()[2], [item(9)]);
    expect(ids(page)).toEqual([9]);
  });

  // Call 1 is page 2 in the old order and call 2 is page 1 in the new one, answered in reverse.
  // The sort choice has already unsubscribed call 1 and completed its scroll, so the late answer
  // adds neither an item nor a second completion.
  it('drops a page of the old order that arrives after a sort choice, and completes its scroll', () => {
    const page = open();
    page.ionViewDidEnter();
    answer(itemsCalls()[0], [item(1)]);
    const s = scroll();
    page.doInfinite({ target: s });
    page.sortControl.setValue({ fieldName: 'title', order: 'asc' });
    answer(itemsCalls()[2], [item(5)]);
    answer(itemsCalls()[1], [item(2)]);
    expect(ids(page)).toEqual([5]);
    expect(s.completed).toBe(1);
  });

  // The page number stays at 1 because page 2 is not held, so the paging rule names page 2 again.
  // With neither the definition nor the first page failed, retry takes the same path as a scroll,
  // without a scroll to complete.
  it('a failed appended page completes the scroll, keeps the items and is asked for again on the next scroll', () => {
    const page = open();
    answer(itemsCalls()[0], [item(1)]);
    const s = scroll();
    page.doInfinite({ target: s });
    itemsCalls()[1].reply.error(new Error('offline'));
    expect([ids(page), s.completed, page.page, page.laterPageFailed()]).toEqual([[1], 1, 1, true]);
    page.retry();
    expect(itemsCalls().at(-1)?.filters).toEqual([['page', 2]]);
    expect(page.laterPageFailed()).toBe(false);
  });

  // The definition is there and only the items failed, so the retry asks for page 1 alone and
  // leaves the definition as it is.
  it('items whose first page fails show the failure, not a bare sort bar; the retry starts the list again', () => {
    const page = open();
    define(definition('text'));
    itemsCalls()[0].reply.error(new Error('down'));
    expect(html().querySelector('load-failed.page-generic-list__failed')).not.toBeNull();
    page.retry();
    answer(itemsCalls().at(-1)!, [item(1)]);
    expect([ids(page), page.itemsFailed()]).toEqual([[1], false]);
    expect(html().querySelector('.page-generic-list__failed')).toBeNull();
  });

  // The second scroll comes while page 2 is pending: it sends no request and is completed at once,
  // hence one completion before the answer. Item 2 stands on both pages and keeps its first place.
  it('never asks for a page that is on its way, and shows an id repeated on the next page once', () => {
    const page = open();
    answer(itemsCalls()[0], [item(1), item(2)]);
    const s = scroll();
    page.doInfinite({ target: s });
    page.doInfinite({ target: s });
    expect([itemsCalls().length, s.completed]).toEqual([2, 1]);
    answer(itemsCalls()[1], [item(2), item(3)]);
    expect(ids(page)).toEqual([1, 2, 3]);
  });

  // Leaving unsubscribes the pending page and completes its scroll, since no answer will do so any
  // more. Page 2 was never held, so the first scroll after the return asks for it again.
  it('a page still on its way when the page leaves is asked for again after the return', () => {
    const page = open();
    answer(itemsCalls()[0], [item(1)]);
    const s = scroll();
    page.doInfinite({ target: s });
    page.ionViewWillLeave();
    expect([s.completed, page.page]).toEqual([1, 1]);
    page.ionViewWillEnter();
    page.doInfinite({ target: s });
    expect(itemsCalls().at(-1)?.filters).toEqual([['page', 2]]);
  });

  // Page 1 is still pending, so the paging rule says to wait; the scroll has to be released all
  // the same or it would stay busy.
  it('a scroll before the first answer asks for nothing and completes at once', () => {
    const page = open();
    const s = scroll();
    page.doInfinite({ target: s });
    expect([itemsCalls().length, s.completed]).toEqual([1, 1]);
  });

  it('a record of the tessel arriving in the store loads definition and items again', () => {
    open();
    store.emit(4430, { id: 4430 });
    expect(lists.calls.map((c) => c.kind)).toEqual(['listDefinition', 'items', 'listDefinition', 'items']);
  });

  // The emit comes before open() on purpose: the two calls expected are the definition and the
  // items of the opening itself.
  it('a record stored before the page opened is no reason to load again', () => {
    store.emit(4430, { id: 4430 });
    open();
    expect(lists.calls).toHaveLength(2);
  });

  // Exactly one error is expected, that of the definition; the items request is still unanswered
  // at this point and adds none.
  it('a failed definition goes to the error handler and the page says so with a retry, without a spinner', () => {
    const page = open();
    lists.of('listDefinition')[0].reply.error(new Error('down'));
    expect(handled).toHaveLength(1);
    expect(html().querySelector('ion-spinner')).toBeNull();
    expect(html().querySelector('.page-generic-list__failed')).not.toBeNull();
    page.retry();
    expect(lists.of('listDefinition')).toHaveLength(2);
  });

  it('opens the detail with the tessel id and the item id, and the search over this tessel', () => {
    const page = open();
    define(definition('text'));
    answer(itemsCalls()[0], [item(1), item(2)]);
    (html().querySelectorAll('.generic-row')[1] as HTMLElement).click();
    page.openSearchModal();
    expect(nav.pushed).toEqual([{ tesselId: 4430, itemId: 2 }]);
    expect(modals.modals).toEqual([{ name: 'SearchPage', params: { tesselId: 4430 } }]);
  });

  // A missing answer or a missing lastPage counts as the end, so scrolling cannot go on without a
  // known limit. Otherwise the page is compared with lastPage: 2 of 3 is not the end, 1 of 0 is.
  it.each([
    [undefined, 1, true],
    [{ data: [] }, 1, true],
    [{ data: [], lastPage: 1 }, 1, true],
    [{ data: [], lastPage: 3 }, 2, false],
    [{ data: [], lastPage: 0 }, 1, true],
  ])('lastPageReached(%j, %i) is %s', (a, page, reached) => {
    expect(lastPageReached(a, page)).toBe(reached);
  });
});
