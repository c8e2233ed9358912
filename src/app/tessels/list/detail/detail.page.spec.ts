/*
 * Drives the list detail page through fakes of the store, navigation, device and orientation. A
 * test opens the page, then emits or answers records through the fake store and reads the page's
 * signals, the recorded loads or the drawn elements. Most tests use an empty template, since they
 * concern the page's logic; the drawing tests keep its own template, and the video tests use a
 * small one with a frame. The fakes are shared variables renewed before each test, and whatever a
 * test changes for start-up must be set before `open`.
 */
import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslatePipe, provideTranslateService } from '@ngx-translate/core';
import { IS_NATIVE_SHELL } from '../../../core/adapters/device/device';
import { FakeDevicePlatform } from '../../../core/adapters/platform/device-platform.fake';
import { DevicePlatform } from '../../../core/adapters/platform/device-platform';
import { ScreenOrientation } from '../../../core/adapters/screen-orientation/screen-orientation';
import { FakeScreenOrientation } from '../../../core/adapters/screen-orientation/screen-orientation.fake';
import type { Id, TesselItem, TesselRecord } from '../../../core/models/records';
import { PAGE_PARAMS, PageParams } from '../../../core/navigation/page-params';
import { AppStoreService } from '../../../store/services/app-store.service';
import { NavStoreService } from '../../../store/services/nav-store.service';
import { SafeHtmlPipe } from '../../../shared/html/safe-html.pipe';
import { PipesModule } from '../../../shared/pipes/pipes.module';
import { DETAIL_TIMINGS, TesselsListDetailPage } from './detail.page';
import { TesselsListDetailPageModule } from './detail.module';
import { FakeAppStoreService, FakeNavStoreService } from '../../../../testing';

/**
 * An entry carries a kind of its own by default, because the page ignores an item when neither it
 * nor its record has one.
 */
const entry = (id: Id, more: Partial<TesselItem> = {}): TesselItem => ({
  id,
  title: `Entry ${String(id)}`,
  tessel_name: 'podcast',
  ...more,
});
/**
 * The record has no kind, and more pages are to come unless a test says otherwise. The `layout-1`
 * style matters for own-list items, which would otherwise be drawn as generic.
 */
const page = (items: TesselItem[], isLastPage: TesselRecord['isLastPage'] = false): TesselRecord => ({
  id: 41,
  items,
  isLastPage,
  itemStyle: 'layout-1',
});

describe('TesselsListDetailPage', () => {
  let store: FakeAppStoreService;
  let device: FakeDevicePlatform;
  let orientation: FakeScreenOrientation;
  let shell: boolean;
  let nav: FakeNavStoreService;

  /** Opens the page on an item, with the given template, or its own (`null`) with the kit's elements left undrawn. */
  function open(itemId: Id = 7, template: string | null = '') {
    // The shell flag is given as a function over the shared variable, so the page reads its value
    // at the time of the call. Zero delays let the redraw and autoplay timers fire without a long
    // wait.
    TestBed.configureTestingModule({
      imports: [TesselsListDetailPageModule],
      providers: [
        provideTranslateService(),
        { provide: AppStoreService, useValue: store },
        { provide: NavStoreService, useValue: nav },
        { provide: DevicePlatform, useValue: device },
        { provide: ScreenOrientation, useValue: orientation },
        { provide: IS_NATIVE_SHELL, useValue: () => shell },
        { provide: DETAIL_TIMINGS, useValue: { redrawMs: 0, autoplayMs: 0 } },
        { provide: PAGE_PARAMS, useValue: new PageParams('TesselsListDetailPage', { tesselId: 41, itemId }) },
      ],
    });
    // Dropping the Ionic and shared modules leaves their tags unknown, which the custom elements
    // schema accepts. Emptying the module's providers leaves ScreenOrientation to the fake given
    // above.
    TestBed.overrideModule(TesselsListDetailPageModule, {
      set: {
        declarations: [TesselsListDetailPage, SafeHtmlPipe],
        imports: [CommonModule, TranslatePipe, PipesModule],
        schemas: [CUSTOM_ELEMENTS_SCHEMA],
        providers: [],
      },
    });
    if (template !== null) {
      // The file addresses are cleared because a component cannot have both an inline template and
      // a template file.
      TestBed.overrideComponent(TesselsListDetailPage, {
        set: { template, templateUrl: undefined, styleUrl: undefined },
      });
    }
    const fixture = TestBed.createComponent(TesselsListDetailPage);
    // The first change detection runs `ngOnInit`, which asks for page 1 and subscribes to the
    // store.
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance };
  }

  beforeEach(() => {
    store = new FakeAppStoreService();
    store.names = { '41': 'podcasts' };
    device = new FakeDevicePlatform();
    orientation = new FakeScreenOrientation();
    shell = false;
    nav = new FakeNavStoreService();
  });

  // The page is opened with '7' as text while the entries carry numbers. Entry 7 has no audio, so
  // nothing asks for a third page although page 2 is not the last.
  it('requests page 1 and its title, then pages one by one until the item is found, and none after it', () => {
    const { page: detail } = open('7');
    expect(store.loads).toEqual([{ tesselId: 41, page: 1 }]);
    expect(detail.title()).toBe('podcasts');
    store.answerPage(41, 1, page([entry(1), entry(2)]));
    expect(store.loads.at(-1)).toEqual({ tesselId: 41, page: 2 });
    expect([detail.item(), detail.lookup()]).toEqual([undefined, 'seeking']);
    store.answerPage(41, 2, page([entry(7), entry(8)]));
    expect([detail.item()?.id, detail.lookup()]).toEqual([7, 'found']);
    expect(store.loads).toHaveLength(2);
    // The player steps through the items held, of every page so far.
    expect((detail.items() ?? []).map((i) => i.id)).toEqual([1, 2, 7, 8]);
  });

  // Audio is what keeps the loading going after the item is found. The page can ask for the next
  // page both from the record and from the item's first arrival, so the total of two loads also
  // shows that repeated asks do not repeat a request.
  it('a track found on page 1 still reads the remaining pages, for the player to step through', () => {
    const { page: detail } = open(7);
    store.answerPage(41, 1, page([entry(7, { audio: 'a.mp3' })]));
    expect(store.loads.at(-1)).toEqual({ tesselId: 41, page: 2 });
    store.answerPage(41, 2, page([entry(8, { audio: 'b.mp3' })], true));
    expect((detail.items() ?? []).map((i) => i.id)).toEqual([7, 8]);
    expect(store.loads).toHaveLength(2);
  });

  // Page 2 never arrived, so asking for the next page means page 2 again and not page 3.
  it('a later page that fails says so with a retry, which asks that page again', () => {
    const { page: detail } = open(7);
    store.answerPage(41, 1, page([entry(1)]));
    store.failPage(41);
    expect(detail.lookup()).toBe('failed');
    detail.retry();
    expect(store.loads.at(-1)).toEqual({ tesselId: 41, page: 2 });
    expect(detail.lookup()).toBe('seeking');
    store.answerPage(41, 2, page([entry(7)], true));
    expect(detail.item()?.id).toBe(7);
  });

  // The item shows as soon as a record holds it, whatever the last-page flag says, including null
  // and undefined.
  it.each([[true], [null], [undefined]])('follows the item at once on a last page (%j)', (last) => {
    const { page: detail } = open('7');
    store.emit(41, { ...page([entry(7)]), isLastPage: last });
    expect(detail.item()?.id).toBe(7);
    expect(store.loads).toHaveLength(1);
  });

  // Only a record marked as the last page may end the search as missing; until then the page could
  // still bring the item.
  it('says the item is not found once the last page has come without it', () => {
    const { page: detail } = open(7);
    store.emit(41, page([entry(1)], true));
    expect([detail.item(), detail.lookup()]).toEqual([undefined, 'missing']);
  });

  it('ends the waiting when the first page cannot be loaded, and waits again when it is asked anew', () => {
    const { page: detail } = open(7);
    store.failLoad(41);
    expect(detail.lookup()).toBe('failed');
    // Passing false clears the failure, as when the load starts anew, and the standing must follow
    // it back.
    store.failLoad(41, false);
    expect(detail.lookup()).toBe('seeking');
  });

  it('shows the item of a record kept from before at once, and asks for no page beyond its own first', () => {
    // The record is emitted before the page opens, so the item must come from what the store
    // already holds.
    store.emit(41, page([entry(7), entry(8)], false));
    const { page: detail } = open(7);
    expect(detail.item()?.id).toBe(7);
    store.emit(41, page([entry(7), entry(8)], false));
    expect(store.loads).toEqual([{ tesselId: 41, page: 1 }]);
  });

  it('ignores an item when neither it nor its record has a kind', () => {
    const { page: detail } = open(7);
    store.emit(41, page([{ id: 7, title: 'no kind' }], true));
    expect(detail.item()).toBeUndefined();
  });

  // The page stores the record's kind before it starts following the item. In the opposite order
  // this item would be met with an empty kind and dropped.
  it("shows an item without a kind of its own by its record's kind", () => {
    const { page: detail } = open(7);
    store.emit(41, { ...page([{ id: 7, title: 'Item 7' }], true), tessel_name: 'm-list' });
    expect(detail.item()?.title).toBe('Item 7');
    expect(detail.kind()).toBe('m-list');
  });

  /** The look of the item as drawn (the `detail--` class of its article or card), its kind and its title. */
  function drawn(fixture: ComponentFixture<TesselsListDetailPage>) {
    // Draws what the last emitted record changed before the elements are read.
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const item = el.querySelector('.detail-content > .detail');
    return {
      kind: el.querySelector('.detail-content')?.getAttribute('data-kind'),
      look: [...(item?.classList ?? [])].find((c) => c.startsWith('detail--')),
      title: item?.querySelector('.detail__title, .detail__band-title')?.textContent?.trim(),
    };
  }

  // Kinds outside the page's table must fall back to the generic drawing. `constructor` guards the
  // use of a Map: a plain object would find an inherited member under that name. The own-list
  // kinds come out plain because the helper's record has the style `layout-1`.
  it.each([
    ['listtext', 'detail--text'],
    ['rss', 'detail--text'],
    ['m-list', 'detail--plain'],
    ['m-simple-list', 'detail--plain'],
    ['facebook', 'detail--social'],
    ['list', 'detail--social'],
    ['twitter', 'detail--social'],
    ['twitter_hashtag', 'detail--social'],
    ['youtube', 'detail--youtube'],
    ['videoupload', 'detail--videoupload'],
    ['podcast', 'detail--audio'],
    ['audioupload', 'detail--audio'],
    ['pricelist', 'detail--priced'],
    ['mercado_livre', 'detail--priced'],
    ['weather', 'detail--generic'],
    ['constructor', 'detail--generic'],
    ['contact', 'detail--generic'],
    ['singleitem', 'detail--generic'],
    ['simple list', 'detail--generic'],
  ])('draws an item of kind %s as %s', (kind, look) => {
    const { fixture } = open(7, null);
    store.emit(41, page([entry(7, { tessel_name: kind })], true));
    expect(drawn(fixture)).toEqual({ kind, look, title: 'Entry 7' });
  });

  // The style decides for own-list items alone: `layout-1` is a plain page, `layout-2` a card, and
  // an unknown or absent style falls back to generic, so the item is never blank.
  it.each<[string | undefined, string]>([
    ['layout-1', 'detail--plain'],
    ['layout-2', 'detail--card'],
    ['layout-3', 'detail--generic'],
    [undefined, 'detail--generic'],
  ])('draws an own-list item of a record with the item style %j as %s', (itemStyle, look) => {
    const { fixture } = open(7, null);
    store.emit(41, { ...page([entry(7, { tessel_name: 'm-list' })], true), itemStyle });
    expect(drawn(fixture)).toEqual({ kind: 'm-list', look, title: 'Entry 7' });
  });

  // The player hands over the entry itself, so the page shows it without another lookup, though it
  // was opened on item 7.
  it('shows the entry the music player moved to', () => {
    const { page: detail } = open(7);
    store.emit(41, page([entry(7, { audio: 'a.mp3' }), entry(8, { audio: 'b.mp3' })], true));
    detail.changeItem(entry(8, { audio: 'b.mp3' }));
    expect(detail.item()?.id).toBe(8);
  });

  it('logs a failed title lookup and keeps the title empty', () => {
    // With no names the fake's title lookup fails; the console is silenced and watched at once.
    store.names = {};
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { page: detail } = open(7);
    expect(detail.title()).toBe('');
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });

  it.each([
    [true, ['unlock', 'portrait']],
    [false, []],
  ])('in the phone shell (%j) unlocks the orientation and locks it to portrait when closed', (inShell, calls) => {
    // Set before `open`, because `ngOnInit` already asks whether the page runs in the shell.
    shell = inShell;
    const { fixture } = open(7);
    fixture.destroy();
    expect(orientation.calls).toEqual(calls);
  });

  it('hands every click on the page to the link routing', () => {
    const { fixture } = open(7);
    // The listener sits on the host element, so a click is caught even with an empty template.
    (fixture.nativeElement as HTMLElement).click();
    expect(nav.clicks).toHaveLength(1);
  });

  describe('marketplace button', () => {
    it.each<[string, string | null]>([
      ['<a href="https://shop.example/p/1">see</a>', 'https://shop.example/p/1'],
      ['<a href="javascript:alert(1)">see</a>', null],
      ['<p>no link</p>', null],
    ])('of %j opens %j', (html, url) => {
      // The stub keeps a real window from opening and records the arguments. A refused address
      // must lead to no call at all, hence the empty list.
      const opened = vi.spyOn(window, 'open').mockImplementation(() => null);
      const { page: detail } = open(7);
      store.emit(41, page([entry(7, { tessel_name: 'mercado_livre', description_html: html })], true));
      detail.goToMercadoLivre();
      expect(opened.mock.calls).toEqual(url ? [[url, '_system', 'noopener']] : []);
      opened.mockRestore();
    });
  });

  describe('video player', () => {
    // The frame needs the `youtubeFrame` reference, through which the page finds where to post. A
    // refused address gives null and draws the paragraph instead.
    const frameTemplate =
      '@if (youtubeUrl(); as src) { <iframe #youtubeFrame [src]="src"></iframe> } @else { <p class="none"></p> }';

    it('posts its commands to the frame, addressed to the frame origin only', async () => {
      const { fixture, page: detail } = open(7, frameTemplate);
      store.emit(41, page([entry(7, { tessel_name: 'youtube', video: 'https://www.youtube.com/embed/abc' })], true));
      // The frame must be drawn before the commands go out, since the page silently sends nothing
      // without one.
      fixture.detectChanges();
      const frame = (fixture.nativeElement as HTMLElement).querySelector('iframe')!;
      expect(frame.getAttribute('src')).toBe('https://www.youtube.com/embed/abc?version=3&enablejsapi=1');
      const post = vi.spyOn(frame.contentWindow!, 'postMessage').mockImplementation(() => undefined);
      // Autoplay waits for the device's ready promise and then for a timer of 0 ms; 5 ms let both
      // pass. The spy is placed first so that this command is caught.
      await new Promise((r) => setTimeout(r, 5));
      expect(post).toHaveBeenCalledWith('{"event":"command","func":"playVideo","args":""}', 'https://www.youtube.com');
      device.pause.next();
      expect(post).toHaveBeenLastCalledWith(
        '{"event":"command","func":"stopVideo","args":""}',
        'https://www.youtube.com',
      );
      device.resume.next();
      expect(post).toHaveBeenLastCalledWith(
        '{"event":"command","func":"playVideo","args":""}',
        'https://www.youtube.com',
      );
      // A second set-up returns at once, so the count stays at three: play at the start, stop on
      // pause, play on resume.
      detail.initYouTube();
      expect(post).toHaveBeenCalledTimes(3);
    });

    // The player's query is appended before the address is checked, and a wrong host or scheme
    // still gives null.
    it.each([['https://evil.example/embed/abc'], ['http://www.youtube.com/embed/abc'], ['javascript:alert(1)']])(
      'draws no frame for %j',
      (video) => {
        const { fixture } = open(7, frameTemplate);
        store.emit(41, page([entry(7, { tessel_name: 'youtube', video })], true));
        fixture.detectChanges();
        expect((fixture.nativeElement as HTMLElement).querySelector('iframe')).toBeNull();
      },
    );
  });

  describe('back', () => {
    /** A navigation element holding pages by name, the detail page on top. */
    function stack(names: string[], host: HTMLElement) {
      // A plain element named `ion-nav` is enough, as the page finds its navigation by the closest
      // such tag. `popped` records 'pop' for one page back and the target index for a jump.
      const nav = document.createElement('ion-nav') as unknown as HTMLIonNavElement & { popped: unknown[] };
      nav.popped = [];
      const views = names.map((name) => {
        const el = document.createElement('div');
        el.setAttribute('data-page', name);
        return { element: el };
      });
      Object.assign(nav, {
        getLength: async () => views.length,
        getByIndex: async (i: number) => views[i],
        pop: async () => nav.popped.push('pop'),
        popTo: async (i: number) => nav.popped.push(i),
      });
      // The page's host must sit inside the navigation element and the document, or `goBack` finds
      // no navigation and does nothing.
      nav.appendChild(host);
      document.body.appendChild(nav);
      return nav;
    }

    afterEach(() => document.body.replaceChildren());

    const below = ['HomePage', 'TesselsListPage', 'X'];
    // With three pages the one below is at index 1. If it is the list page and the list opened its
    // item by itself, back jumps to index 3 - 3 = 0. With another page below, or just two pages in
    // the stack, it falls back to a single pop.
    it.each<[string, string[], string, TesselItem[], TesselRecord['isLastPage'], unknown[]]>([
      ['a one-item list that opened its item skips the list page', below, 'm-list', [entry(7)], true, [0]],
      ['a one-item contact list skips the list page', below, 'contact', [entry(7)], true, [0]],
      [
        'a one-item video list, whose item was tapped, goes back one page',
        below,
        'videoupload',
        [entry(7)],
        true,
        ['pop'],
      ],
      ['a one-item feed list goes back one page', below, 'rss', [entry(7)], true, ['pop']],
      ['several items go back one page', below, 'm-list', [entry(7), entry(8)], true, ['pop']],
      ['one item with more pages goes back one page', below, 'm-list', [entry(7)], false, ['pop']],
      ['no list page below goes back one page', ['HomePage', 'SearchPage', 'X'], 'm-list', [entry(7)], true, ['pop']],
      ['two pages go back one page', ['TesselsListPage', 'X'], 'm-list', [entry(7)], true, ['pop']],
    ])('%s', async (_name, names, kind, items, last, popped) => {
      const { fixture, page: detail } = open(7);
      const nav = stack(names, fixture.nativeElement as HTMLElement);
      // The record comes before `goBack`, because handling it is what sets the flag to skip the
      // list.
      store.emit(41, { ...page(items), tessel_name: kind, isLastPage: last });
      await detail.goBack();
      expect(nav.popped).toEqual(popped);
    });
  });
});
