/*
 * Draws the catalogue page from its own template against fake stores and checks the resulting
 * elements: renderings, prices, the kind of record, taps and paging. Each test gets a fresh
 * `store` and `nav`, hands them to the page through `open`, and reads the outcome through `html`,
 * `texts` or the page itself. A record may be emitted before the page opens or after it; both
 * orders are used here.
 */
import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslatePipe, TranslateService, provideTranslateService } from '@ngx-translate/core';
import type { TesselItem, TesselRecord } from '../../core/models/records';
import { FeedStatesComponent } from '../frame/feed-states.component';
import { InfiniteScrollTarget } from '../frame/paged-feed-page';
import { CatalogPricePipe } from './catalog-rules';
import { TesselsCatalogPage } from './tessels-catalog.page';
import { TesselsCatalogPageModule } from './tessels-catalog.module';
import { FakeAppStoreService, FakeAuthService, FakeNavStoreService } from '../../../testing';
import { frameProviders } from '../frame/frame.testing';

/**
 * `more` is spread last, so a test can replace any default, as `{ image: '' }` does. Without
 * changes an item costs 'R$ 10.5' and has no promotion.
 */
const product = (id: number, more: Partial<TesselItem> = {}): TesselItem => ({
  id,
  title: `Product ${id}`,
  resume: `<p>About ${id}</p>`,
  image: `https://img.test/${id}.jpg`,
  currency: 'R$',
  value: '10.5',
  ...more,
});
/**
 * `isLastPage: false` leaves a next page to ask for, which the scrolling test needs; a test that
 * wants the end of the list overrides it.
 */
const record = (items: TesselItem[], more: Partial<TesselRecord> = {}): TesselRecord => ({
  id: 4400,
  tessel_name: 'm-catalog',
  listStyle: 'layout-1',
  isLastPage: false,
  items,
  ...more,
});

describe('TesselsCatalogPage', () => {
  let store: FakeAppStoreService;
  let nav: FakeNavStoreService;
  let fixture: ComponentFixture<TesselsCatalogPage>;

  // Takes `store` and `nav` as they are at the moment of the call. A record may follow later, but
  // a store put into the variable afterwards would not reach the page.
  function open(): TesselsCatalogPage {
    TestBed.configureTestingModule({
      imports: [TesselsCatalogPageModule],
      providers: [
        provideTranslateService(),
        ...frameProviders('TesselsCatalogPage', 4400, { store, nav, auth: new FakeAuthService() }, 0),
      ],
    });
    // The page's own template, with the pipes it uses and the kit's elements left undrawn.
    TestBed.overrideModule(TesselsCatalogPageModule, {
      set: {
        imports: [CommonModule, TranslatePipe, CatalogPricePipe, FeedStatesComponent],
        schemas: [CUSTOM_ELEMENTS_SCHEMA],
      },
    });
    // The first `inject` builds the test module, after which it accepts no more changes, so the
    // configuration and the override have to stand above this line.
    TestBed.inject(TranslateService).use('pt-br');
    fixture = TestBed.createComponent(TesselsCatalogPage);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  // Runs change detection on each call, so a record emitted just before is already drawn when the
  // elements are read.
  const html = () => {
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  };
  const texts = (selector: string) => [...html().querySelectorAll(selector)].map((e) => e.textContent?.trim());

  beforeEach(() => {
    store = new FakeAppStoreService();
    nav = new FakeNavStoreService();
  });

  // The selector joins the rendering named on the container with the class of the items inside it,
  // so a right container with the wrong kind of item still fails.
  it.each<[string | undefined, string]>([
    ['layout-1', '[data-render="rows"] .catalog-row'],
    ['layout-2', '[data-render="wideCards"] .catalog-card'],
    ['layout-3', '[data-render="gridCards"] .catalog-card'],
    [undefined, '[data-render="cards"] .catalog-card'],
  ])('listStyle %j draws one %s per item', (listStyle, selector) => {
    open();
    store.emit(4400, record([product(1), product(2)], { listStyle }));
    expect(html().querySelectorAll(selector)).toHaveLength(2);
  });

  it('draws no items for a record of another kind, and the empty text for an empty record', () => {
    store.emit(4400, record([product(1)], { tessel_name: 'm-list' }));
    open();
    expect(html().querySelectorAll('[data-item-id]')).toHaveLength(0);
    // The record holds one item although none is drawn, so it does not count as empty.
    expect(html().querySelector('.page-tessels-catalog__empty')).toBeNull();
    // `open` configures the test bed a second time, which is refused once it has been built; hence
    // the reset. The new store drops the 'm-list' record, so the second half starts from nothing.
    TestBed.resetTestingModule();
    store = new FakeAppStoreService();
    store.emit(4400, record([], { tessel_name: 'other' }));
    open();
    expect(html().querySelector('.page-tessels-catalog__empty')).not.toBeNull();
  });

  // `hold` changes `kind` only when the record names one. If the nameless second page cleared it,
  // `isCatalog` would turn false in the middle of a list, though both pages belong to the same
  // catalogue.
  it('keeps drawing a catalogue when a later record names no kind', () => {
    const page = open();
    store.answerPage(4400, 1, record([product(1)]));
    store.answerPage(4400, 2, record([product(2)], { tessel_name: undefined }));
    expect(page.tessel_name).toBe('m-catalog');
    expect(html().querySelectorAll('[data-item-id]')).toHaveLength(2);
  });

  // With `promoValue` 8 the regular 10.5 becomes the old price and 8 the current one. The values 0
  // and '' do not count as set, so 10.5 stands alone as the current price.
  it.each([
    // Prices are written as the item carries them, whatever the user's language.
    ['no promotion', {}, [], ['R$ 10.5']],
    ['a promotion', { promoValue: 8 }, ['R$ 10.5'], ['R$ 8']],
    ['promoValue 0', { promoValue: 0 }, [], ['R$ 10.5']],
    ['promoValue empty', { promoValue: '' }, [], ['R$ 10.5']],
  ])('a row with %s shows the old price %j and the price %j', (_name, more, old, current) => {
    open();
    store.emit(4400, record([product(1, more)]));
    expect(texts('.catalog-price__old')).toEqual(old);
    expect(texts('.catalog-price__promo, .catalog-price__current')).toEqual(current);
  });

  it('a card without promotion keeps an invisible line above its price, so prices line up', () => {
    open();
    store.emit(4400, record([product(1)], { listStyle: 'layout-2' }));
    const spacer = html().querySelector('.catalog-price__spacer');
    expect(spacer?.getAttribute('aria-hidden')).toBe('true');
    expect(texts('.catalog-price__current')).toEqual(['R$ 10.5']);
  });

  it('an item without image has no thumbnail; the resume is shown without its tags', () => {
    open();
    store.emit(4400, record([product(1, { image: '' })]));
    expect(html().querySelector('.catalog-row__thumb')).toBeNull();
    expect(texts('.catalog-row__resume')[0]).toBe('About 1');
  });

  // The second row is tapped, so `itemId` 2 shows that the tapped item is passed on and not simply
  // the first one.
  it('a tap opens the item through the navigation facade', () => {
    open();
    store.emit(4400, record([product(1), product(2)]));
    (html().querySelectorAll('.catalog-row')[1] as HTMLElement).click();
    expect(nav.pushed).toEqual([expect.objectContaining({ tesselId: 4400, itemId: 2 })]);
  });

  it('scrolling to the end asks for page 2, and the new items follow those shown', () => {
    const page = open();
    store.answerPage(4400, 1, record([product(1)]));
    const target: InfiniteScrollTarget = { disabled: false, complete: () => undefined };
    page.doInfinite({ target });
    expect(store.loads.at(-1)).toEqual({ tesselId: 4400, page: 2 });
    store.answerPage(4400, 2, record([product(2)], { isLastPage: true }));
    expect(page.items().map((i) => i.id)).toEqual([1, 2]);
    page.doInfinite({ target });
    // Page 2 was the last, so the second scroll asks for nothing: the count stays at two loads,
    // pages 1 and 2, and the scroll target is switched off.
    expect([store.loads.length, target.disabled]).toEqual([2, true]);
  });
});
