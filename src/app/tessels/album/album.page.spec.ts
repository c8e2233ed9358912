/*
 * Runs the album page against fake store, navigation, sign-in and sharing services, with its
 * template blanked. A test prepares the fakes, calls open(), then emits records for tessel 43 and
 * reads the page's signals or what the fakes recorded. The cases cover what sets the album apart
 * from the lists: it loads on init, and it keeps following its record while covered.
 */
import { TestBed } from '@angular/core/testing';
import type { TesselItem, TesselRecord } from '../../core/models/records';
import { SharingService } from '../../core/services/sharing/sharing.service';
import { TesselsAlbumPage } from './album.page';
import { FakeAppStoreService, FakeAuthService, FakeNavStoreService, FakeSharingService, flush } from '../../../testing';
import { frameProviders } from '../frame/frame.testing';

const picture = (id: number): TesselItem => ({ id, image: `${id}.png`, img_thumb: `${id}-t.png` });
/**
 * Without items the key is left out altogether, which is how a record with no pictures is tested.
 * The extra fields are spread last, so they override the defaults.
 */
const album = (items: TesselItem[] | undefined, more: Partial<TesselRecord> = {}): TesselRecord => ({
  id: 43,
  tessel_name: 'm-album',
  isLastPage: false,
  ...(items ? { items } : {}),
  ...more,
});

describe('TesselsAlbumPage', () => {
  let store: FakeAppStoreService;
  let nav: FakeNavStoreService;
  let auth: FakeAuthService;
  let sharing: FakeSharingService;

  // The fakes are handed over when this is called, so a test may fill the store or require sign-in
  // beforehand.
  function open(): TesselsAlbumPage {
    TestBed.configureTestingModule({
      declarations: [TesselsAlbumPage],
      providers: [
        ...frameProviders('TesselsAlbumPage', 43, { store, nav, auth }),
        { provide: SharingService, useValue: sharing },
      ],
    });
    // Lifecycle hooks still run on detectChanges, but no child component is rendered.
    TestBed.overrideComponent(TesselsAlbumPage, { set: { template: '', templateUrl: undefined, styleUrl: undefined } });
    const fixture = TestBed.createComponent(TesselsAlbumPage);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  const ids = (page: TesselsAlbumPage) => page.items().map((i) => i.id);

  beforeEach(() => {
    store = new FakeAppStoreService();
    nav = new FakeNavStoreService();
    auth = new FakeAuthService();
    sharing = new FakeSharingService();
  });

  it('requests page 1 once and never a further page; each record replaces the grid whole', () => {
    const page = open();
    store.emit(43, album([picture(1), picture(2)]));
    store.emit(43, album([picture(3)]));
    // Although isLastPage is false in both records, no second page is asked for: that needs a
    // scroll, not a record.
    expect(store.loads).toEqual([{ tesselId: 43, page: 1 }]);
    expect(ids(page)).toEqual([3]);
  });

  it('shows the record the store already holds at once', () => {
    store.emit(43, album([picture(1)]));
    const page = open();
    expect(ids(page)).toEqual([1]);
  });

  // Text '0' shows the button because it is not empty, while the number 0 hides it.
  it.each<[unknown, boolean]>([
    ['1', true],
    ['0', true],
    [undefined, false],
    [0, false],
    ['', false],
  ])('search %j shows the search button: %s', (search, shown) => {
    const page = open();
    store.emit(43, album([picture(1)], { search: search as string }));
    expect(page.showSearch()).toBe(shown);
  });

  it('counts a record without items as an empty album', () => {
    const page = open();
    store.emit(43, album(undefined));
    expect(page.tessel()).toBeDefined();
    expect(ids(page)).toEqual([]);
  });

  it('keeps showing records while the sign-in check answers true', async () => {
    store.requireLogin = true;
    const page = open();
    // Lets the sign-in answer arrive first, so the record is emitted after it and must still be
    // shown.
    await flush();
    store.emit(43, album([picture(1)]));
    expect(ids(page)).toEqual([1]);
  });

  it('keeps following its record and the user while the detail page covers it', async () => {
    const page = open();
    // The spy is set after open(), so calls made while opening are not counted; the one call
    // expected below belongs to the user change.
    const ask = vi.spyOn(store, 'shouldRequireLogin');
    store.emit(43, album([picture(1)]));
    page.ionViewWillLeave();
    store.emit(43, album([picture(2)]));
    auth.user$.next({ id: 7 });
    await flush();
    expect(ids(page)).toEqual([2]);
    expect(ask).toHaveBeenCalledTimes(1);
    page.ionViewWillEnter();
    // Coming back does not load again, since the page never let go of its record.
    expect(store.loads).toHaveLength(1);
  });

  it('opens the tapped picture with the album id, and shares as an album', () => {
    const page = open();
    store.emit(43, album([picture(1), picture(2)]));
    page.navigateToDetail(page.items()[1]);
    expect(nav.pushed[0]).toMatchObject({ tesselId: 43, itemId: 2 });
    page.shareList();
    expect(sharing.shared).toEqual([['album', 43]]);
  });
});
