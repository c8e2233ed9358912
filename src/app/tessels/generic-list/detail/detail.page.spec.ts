/*
 * Checks the detail page of a list item through its real template, with the store and the lists
 * service replaced by fakes. Each test opens the page, then plays the outside world by pushing
 * item replies, page names or tessel records, and reads the result from the DOM or the page's
 * signals. The fakes are rebuilt before each test, so whatever must exist when the page starts has
 * to be put into them before it is opened.
 */
import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, ErrorHandler } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslatePipe, provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { FakeAppStoreService, FakeGenericListTesselService, useTestEnv } from '../../../../testing';
import { PAGE_PARAMS, PageParams } from '../../../core/navigation/page-params';
import type { GenericListItem } from '../../../core/services/lists/generic-list-tessel.service';
import { GenericListTesselService } from '../../../core/services/lists/generic-list-tessel.service';
import { SafeHtmlPipe } from '../../../shared/html/safe-html.pipe';
import { AppStoreService } from '../../../store/services/app-store.service';
import { DetailPageModule } from './detail.module';
import { GenericListDetailPage } from './detail.page';

describe('GenericListDetailPage', () => {
  let store: FakeAppStoreService;
  let titles: Subject<string>;
  let lists: FakeGenericListTesselService;
  // Errors the page passes to Angular's error handler end up here, so a test can count them.
  let handled: unknown[];
  let fixture: ComponentFixture<GenericListDetailPage>;

  function open(): GenericListDetailPage {
    useTestEnv();
    TestBed.configureTestingModule({
      imports: [DetailPageModule],
      providers: [
        provideTranslateService(),
        { provide: AppStoreService, useValue: store },
        { provide: ErrorHandler, useValue: { handleError: (e: unknown) => handled.push(e) } },
        { provide: PAGE_PARAMS, useValue: new PageParams('GenericListDetailPage', { tesselId: 4430, itemId: 3 }) },
      ],
    });
    // Setting the imports replaces the module's whole list, so the schema is needed for the
    // template to compile with ion elements nobody declares. The pipe is listed as a provider
    // because the page injects it as a service to build the description.
    TestBed.overrideModule(DetailPageModule, {
      set: { imports: [CommonModule, TranslatePipe], providers: [SafeHtmlPipe], schemas: [CUSTOM_ELEMENTS_SCHEMA] },
    });
    // The page lists this service in its own component providers, which win over those of the
    // testing module, so the fake has to be set on the component itself.
    TestBed.overrideComponent(GenericListDetailPage, {
      set: { providers: [{ provide: GenericListTesselService, useValue: lists }] },
    });
    fixture = TestBed.createComponent(GenericListDetailPage);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  // Signals set by a reply reach the DOM only at the next change detection, so it is run before
  // each read.
  const html = () => {
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  };
  // Answers the latest item request unless told otherwise; with no request at that position it
  // does nothing.
  const reply = (item: GenericListItem, at = -1) => lists.of<GenericListItem>('item').at(at)?.reply.next(item);

  beforeEach(() => {
    store = new FakeAppStoreService();
    titles = new Subject<string>();
    store.names = { '4430': titles };
    lists = new FakeGenericListTesselService();
    handled = [];
  });

  it('asks the lists service for the item and shows it with its first picture', () => {
    open();
    expect(lists.calls.map((c) => [c.kind, c.listId, c.itemId])).toEqual([['item', 4430, 3]]);
    expect(html().querySelector('ion-spinner')).not.toBeNull();
    reply({
      id: 3,
      title: 'Entry 3',
      description: '<p>Long <b>text</b></p>',
      listItemImages: [{ imageUrl: 'https://img.test/a.jpg' }, { imageUrl: 'https://img.test/b.jpg' }],
    });
    const el = html();
    expect(el.querySelector('.generic-detail__title')?.textContent).toBe('Entry 3');
    expect(el.querySelector('.generic-detail__picture img')?.getAttribute('src')).toBe('https://img.test/a.jpg');
    expect(el.querySelector('.generic-detail__description b')?.textContent).toBe('text');
  });

  // Only the first entry of the picture list counts: in the second case its address is empty, so
  // the page shows no picture although b.jpg follows.
  it.each([
    ['no pictures', []],
    ['a first picture without address', [{ imageUrl: '' }, { imageUrl: 'https://img.test/b.jpg' }]],
    ['no picture list', undefined],
  ])('an item with %s starts with the gap and the title', (_name, images) => {
    open();
    reply({ id: 3, title: 'T', description: '', listItemImages: images });
    expect(html().querySelector('.generic-detail__picture')).toBeNull();
    expect(html().querySelector('.generic-detail__gap')).not.toBeNull();
    expect(html().querySelector('.generic-detail__description')).toBeNull();
  });

  it('takes the title bar text from the page that holds the tessel, asked with the id as text', () => {
    const page = open();
    titles.next('Directory');
    expect(store.nameLookups).toEqual(['4430']);
    expect(page.dynamicTesselname()).toBe('Directory');
  });

  it('a tessel that no page holds leaves the title empty', () => {
    store.names = {};
    const page = open();
    expect(page.dynamicTesselname()).toBe('');
  });

  it('a record of the tessel arriving later loads the item again; a stored one does not', () => {
    // Emitted before the page opens, so the store already holds it. The page's short trial
    // subscription sees it and the real one skips one record, which leaves the single request made
    // at start; the next emit brings the count to 2.
    store.emit(4430, { id: 4430 });
    open();
    expect(lists.of('item')).toHaveLength(1);
    store.emit(4430, { id: 4430 });
    expect(lists.of('item')).toHaveLength(2);
    // This goes to the second request, the one the later record caused.
    reply({ id: 3, title: 'New' });
    expect(html().querySelector('.generic-detail__title')?.textContent).toBe('New');
  });

  it('a failed item request goes to the error handler and the error text takes the spinner’s place', () => {
    open();
    // The failure both raises the page's failed flag, which brings up the alert, and reaches the
    // handler once.
    lists.of('item')[0].reply.error(new Error('gone'));
    expect(handled).toHaveLength(1);
    expect(html().querySelector('ion-spinner')).toBeNull();
    expect(html().querySelector('[role="alert"]')?.textContent?.trim()).toBe('errors.generic');
  });

  it('follows nothing once it has left', () => {
    const page = open();
    // Leaving drops the pending item request together with the record stream, so the later record
    // asks for nothing and the late reply finds no subscriber.
    page.ionViewWillLeave();
    store.emit(4430, { id: 4430 });
    reply({ id: 3, title: 'Late' });
    expect(lists.of('item')).toHaveLength(1);
    expect(page.item()).toBeUndefined();
  });
});
