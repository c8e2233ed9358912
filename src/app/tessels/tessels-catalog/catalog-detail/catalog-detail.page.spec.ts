/*
 * Drives the catalogue item page against a fake store that records each page asked for in `loads`
 * and hands out records through `emit`. Opening the page asks for page 1; each emitted record then
 * either shows the item or leads to a request for the next page. The module is the real one with
 * its imports cut down, so the template is rendered while the shared components stay plain
 * elements.
 */
import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslatePipe, TranslateService, provideTranslateService } from '@ngx-translate/core';
import type { Id, TesselItem, TesselRecord } from '../../../core/models/records';
import { PAGE_PARAMS, PageParams } from '../../../core/navigation/page-params';
import { AppStoreService } from '../../../store/services/app-store.service';
import { NavStoreService } from '../../../store/services/nav-store.service';
import { CatalogPricePipe } from '../catalog-rules';
import { CatalogDetailPageModule } from './catalog-detail.module';
import { CatalogDetailPage } from './catalog-detail.page';
import { FakeAppStoreService, FakeNavStoreService } from '../../../../testing';

/**
 * The kind is 'm-catalog' because the page draws its details for that kind alone. There is no
 * promotion unless `more` brings one.
 */
const product = (id: Id, more: Partial<TesselItem> = {}): TesselItem => ({
  id,
  tessel_name: 'm-catalog',
  title: `Product ${String(id)}`,
  image: 'https://img.test/p.jpg',
  currency: 'US$',
  value: 20,
  description_html: '<p>Rich</p>',
  ...more,
});
const record = (items: TesselItem[], isLastPage: TesselRecord['isLastPage']): TesselRecord => ({
  id: 4400,
  tessel_name: 'm-catalog',
  items,
  isLastPage,
});

describe('CatalogDetailPage', () => {
  let store: FakeAppStoreService;
  let nav: FakeNavStoreService;
  let fixture: ComponentFixture<CatalogDetailPage>;

  // Creates the page and so sends the request for page 1; a record that should already be stored
  // has to be emitted before this call.
  function open(itemId: Id = 7): CatalogDetailPage {
    TestBed.configureTestingModule({
      imports: [CatalogDetailPageModule],
      providers: [
        provideTranslateService(),
        { provide: AppStoreService, useValue: store },
        { provide: NavStoreService, useValue: nav },
        { provide: PAGE_PARAMS, useValue: new PageParams('CatalogDetailPage', { tesselId: 4400, itemId }) },
      ],
    });
    // Replaces the whole import list, and the schema lets Angular accept the tags that are then
    // unknown, such as `load-failed`. It has to run before the first `inject` or
    // `createComponent`, after which TestBed refuses overrides.
    TestBed.overrideModule(CatalogDetailPageModule, {
      set: { imports: [CommonModule, TranslatePipe, CatalogPricePipe], schemas: [CUSTOM_ELEMENTS_SCHEMA] },
    });
    TestBed.inject(TranslateService).use('en');
    fixture = TestBed.createComponent(CatalogDetailPage);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  // Redraws before handing out the element, so a test can read the DOM right after an `emit`.
  const html = () => {
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  };
  // Gives undefined when nothing matches, which the price test uses to expect no old price.
  const text = (selector: string) => html().querySelector(selector)?.textContent?.trim();

  beforeEach(() => {
    store = new FakeAppStoreService();
    nav = new FakeNavStoreService();
  });

  it('asks for each following page while the item is not held, and says "not found" after the last', () => {
    open(99);
    expect(store.loads).toEqual([{ tesselId: 4400, page: 1 }]);
    // Item 99 is in neither of the first two records and both say more pages follow, so each leads
    // to one further request: 2, then 3. The third record is the last, so the search ends there.
    store.emit(4400, record([product(1)], false));
    store.emit(4400, record([product(2)], false));
    expect(store.loads.map((l) => l.page)).toEqual([1, 2, 3]);
    store.emit(4400, record([product(3)], true));
    expect(store.loads.map((l) => l.page)).toEqual([1, 2, 3]);
    expect(html().querySelector('ion-spinner')).toBeNull();
    expect(html().querySelector('load-failed.page-catalog-detail__missing')?.getAttribute('text')).toBe(
      'errors.notFound',
    );
  });

  it.each([[true], [null], [undefined]])('a record with isLastPage %j asks for nothing more', (last) => {
    open(1);
    store.emit(4400, record([product(1)], last as TesselRecord['isLastPage']));
    expect(store.loads).toHaveLength(1);
    expect(text('.catalog-detail__title')).toBe('Product 1');
  });

  it('shows the item as soon as a page holds it, and asks for no further page', () => {
    open(1);
    // The record says that more pages follow, yet page 2 is not asked for, because the item is
    // already held.
    store.emit(4400, record([product(1)], false));
    expect(store.loads).toHaveLength(1);
    expect(text('.catalog-detail__title')).toBe('Product 1');
  });

  it('shows the error text instead of the spinner when its first page cannot be loaded', () => {
    open(1);
    store.failLoad(4400);
    expect(html().querySelector('load-failed.page-catalog-detail__failed')).not.toBeNull();
    expect(html().querySelector('ion-spinner')).toBeNull();
  });

  it('looks into a record already stored, but waits for page 1 before asking for more', () => {
    // Stored before the page opens and without item 7. It must not lead to page 2 by itself, as
    // the request for page 1 is still unanswered; only the next record does.
    store.emit(4400, record([product(5)], false));
    open(7);
    expect(store.loads).toEqual([{ tesselId: 4400, page: 1 }]);
    store.emit(4400, record([product(6)], false));
    expect(store.loads.map((l) => l.page)).toEqual([1, 2]);
  });

  // The id may be text on one side and a number on the other, so a strict comparison would miss
  // the item.
  it.each<[Id, Id]>([
    ['7', 7],
    [7, '7'],
  ])('the item id %j finds the item whose id is %j', (asked, held) => {
    open(asked);
    store.emit(4400, record([product(held)], true));
    expect(text('.catalog-detail__title')).toBe(`Product ${String(held)}`);
  });

  // The promotional value takes the price line and moves the regular one to the old price. It is
  // text and is shown as written, '15,00', after the currency.
  it.each([
    ['no promotion', {}, undefined, 'US$ 20'],
    ['a promotion', { promoValue: '15,00' }, 'US$ 20', 'US$ 15,00'],
  ])('with %s shows the old price %j above the price %j', (_name, more, old, price) => {
    open();
    store.emit(4400, record([product(7, more)], true));
    expect(text('.catalog-detail__old')).toBe(old);
    expect(text('.catalog-detail__price')).toBe(price);
    expect(text('.catalog-detail__subtitle')).toBe('catalogTessel.price');
  });

  // The rich text wins when both are given, the plain one is the fallback, and with neither the
  // result is an empty string, not undefined.
  it.each([
    ['description_html', { description_html: '<b>A</b>', description: 'B' }, '<b>A</b>'],
    ['description alone', { description_html: undefined, description: 'B' }, 'B'],
    ['neither', { description_html: undefined, description: undefined }, ''],
  ])('the description comes from %s', (_name, more, shown) => {
    const page = open();
    store.emit(4400, record([product(7, more)], true));
    expect(page.description()).toBe(shown);
  });

  it('an item without tessel_name is not shown; one of another kind shows an empty content', () => {
    open();
    // Without a kind the page does not take the item over, so the spinner stays even after the
    // last page.
    store.emit(4400, record([product(7, { tessel_name: undefined })], true));
    expect(html().querySelector('ion-spinner')).not.toBeNull();
    // This item is taken over, which ends the spinner, but its kind is not the catalogue's, so no
    // title is drawn.
    store.emit(4400, record([product(7, { tessel_name: 'm-list' })], true));
    expect(html().querySelector('ion-spinner')).toBeNull();
    expect(html().querySelector('.catalog-detail__title')).toBeNull();
  });

  it('an item without image starts with its title band', () => {
    open();
    store.emit(4400, record([product(7, { image: '' })], true));
    expect(html().querySelector('.catalog-detail__image')).toBeNull();
    expect(html().querySelector('.page-catalog-detail__content')?.firstElementChild?.className).toContain(
      'catalog-detail__title',
    );
  });

  it('hands every click on the page to the link handler', () => {
    open();
    store.emit(4400, record([product(7)], true));
    // The title is no link itself; its click reaches the page's handler, which passes the event on
    // for the navigation store to judge.
    (html().querySelector('.catalog-detail__title') as HTMLElement).click();
    expect(nav.clicks).toHaveLength(1);
  });

  it('stops following the record when destroyed', () => {
    open(99);
    fixture.destroy();
    // Item 99 is missing and more pages follow, so a subscription still alive would ask for page 2
    // here.
    store.emit(4400, record([product(1)], false));
    expect(store.loads).toHaveLength(1);
  });
});
