/*
 * Tests the home page's class without its template: the stores, navigation, sign-in and side menu
 * are fakes, and results are read from the page's signals and from what the fakes recorded. A test
 * first sets up the fakes, then calls `open`, which builds the page and runs its first change
 * detection. The grid name test builds its own page, because it must add cells to the host element
 * before that first run.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { IS_PREVIEW } from '../core/adapters/device/device';
import type { AppDefinition, PageEntry } from '../core/models/records';
import { AppNavigation } from '../core/navigation/navigation.service';
import { AuthService } from '../core/services/auth/auth.service';
import { SideMenu } from '../kit/side-menu';
import { AppStoreService } from '../store/services/app-store.service';
import { NavStoreService } from '../store/services/nav-store.service';
import { HOME_TIMINGS, HomePage, homeColors } from './home.page';
import {
  FakeAppNavigation,
  FakeAppStoreService,
  FakeAuthService,
  FakeNavStoreService,
  FakeSideMenu,
} from '../../testing';

/**
 * A visible page without access control whose first tessel has the id 3811; a test overrides only
 * the fields it is about.
 */
const entry = (more: Partial<PageEntry>): PageEntry => ({
  page_id: 15,
  name: 'News',
  visible: 'true',
  tessels: [{ instance: { id: 3811 } }],
  ...more,
});

/**
 * The flags are raw on purpose, a number for the columns and '1' for the switches, so that the
 * page has something to normalise. The background '0' names no image.
 */
const def = (more: Partial<AppDefinition> = {}): AppDefinition => ({
  info: { name: 'Demo', background: '0' },
  layout: { layout_type: 'grid', grid_columns: 3, show_header: '1', search_field: 'top' },
  colors: { background_color: '#202020' },
  pages: [entry({})],
  search: '1',
  ...more,
});

describe('HomePage', () => {
  // Takes the replaced `ResizeObserver` away again, so that it cannot reach the next test.
  afterEach(() => vi.unstubAllGlobals());

  let store: FakeAppStoreService;
  let nav: FakeNavStoreService;
  let auth: FakeAuthService;
  let modals: FakeAppNavigation;
  let preview: boolean;

  // Must run after the fakes are prepared, since the page subscribes to them in its constructor.
  // The preview flag is handed over as a function and so is read at each call.
  function open(): HomePage {
    TestBed.configureTestingModule({
      declarations: [HomePage],
      providers: [
        provideTranslateService(),
        { provide: AppStoreService, useValue: store },
        { provide: NavStoreService, useValue: nav },
        { provide: AuthService, useValue: auth },
        { provide: AppNavigation, useValue: modals },
        { provide: SideMenu, useValue: new FakeSideMenu() },
        { provide: IS_PREVIEW, useValue: () => preview },
        { provide: HOME_TIMINGS, useValue: { marqueeDelayMs: 200, refresherCloseMs: 2000 } },
      ],
    });
    // With an empty template the page needs no child components, and clearing both addresses
    // leaves no outside file to resolve.
    TestBed.overrideComponent(HomePage, { set: { template: '', templateUrl: undefined, styleUrl: undefined } });
    const fixture = TestBed.createComponent(HomePage);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  beforeEach(() => {
    store = new FakeAppStoreService();
    nav = new FakeNavStoreService();
    auth = new FakeAuthService();
    modals = new FakeAppNavigation();
    preview = false;
  });

  it('reads the definition normalised without changing the record the store holds', () => {
    // Both levels are frozen, so a write to the record or its layout would throw here instead of
    // passing unseen.
    const record = Object.freeze({ ...def(), layout: Object.freeze({ ...def().layout }) }) as AppDefinition;
    store.appDefs.next(record);
    const page = open();
    expect(page.appDef()?.layout).toMatchObject({ grid_columns: '3', show_header: true });
    expect(page.appDef()?.search).toBe(true);
    expect(record.layout.grid_columns).toBe(3);
    expect(record.layout.show_header).toBe('1');
    expect(page.searchField()).toBe('top');
  });

  // The columns are the case, the changed fields, the preview flag, the user's page rights and the
  // expected listing. Preview lifts the rights check but not `visible`: the hidden page stays out
  // even there. The right '15' is a text, while the entry's `page_id` is the number 15.
  it.each<[string, Partial<PageEntry>, boolean, unknown[], boolean]>([
    ['an open page', {}, false, [], true],
    ['a page not visible', { visible: 'false' }, true, [], false],
    ['a sign-in page of type 1', { access_control: 'true', access_type: '1' }, false, [], true],
    ['a rights page without rights', { access_control: 'true', access_type: '2' }, false, [], false],
    ['a rights page with rights', { access_control: 'true', access_type: '2' }, false, ['15'], true],
    ['a rights page in preview', { access_control: 'true', access_type: '2' }, true, [], true],
  ])('lists %s: %s', (_name, more, inPreview, rights, listed) => {
    preview = inPreview;
    auth.authorizedPages = rights;
    const page = open();
    expect(page.listed(entry(more))).toBe(listed);
  });

  it('opens a page by its first tessel with its name, and the search with the typed text on Enter', () => {
    const page = open();
    page.navigateTo(entry({}));
    expect(nav.pushed).toEqual([{ tesselId: 3811, name: 'News' }]);
    // Three key releases follow but only two searches open: the letter does nothing, and Enter
    // opens the search even with an empty text.
    page.query.set('');
    page.teste(new KeyboardEvent('keyup', { key: 'a' }));
    page.teste(new KeyboardEvent('keyup', { key: 'Enter' }));
    page.query.set('shoes');
    page.teste(new KeyboardEvent('keyup', { key: 'Enter' }));
    expect(modals.modals).toEqual([
      { name: 'SearchPage', params: { data: '' } },
      { name: 'SearchPage', params: { data: 'shoes' } },
    ]);
  });

  it('reloads the definition on pull and closes the refresher 2000 ms later whatever happens', () => {
    // The clock has to be replaced before the pull, or the closing timer would run in real time.
    vi.useFakeTimers();
    try {
      const page = open();
      const complete = vi.fn();
      page.refreshAppDef({ target: { complete } } as unknown as Event);
      expect(store.appDefLoads).toBe(1);
      // Checks the limit from both sides: still open at 1999 ms, closed once at 2000 ms.
      vi.advanceTimersByTime(1999);
      expect(complete).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(complete).toHaveBeenCalledTimes(1);
    } finally {
      // Runs after a failed check too, so the next test gets the real clock back.
      vi.useRealTimers();
    }
  });

  it('keeps a background image once set and writes the list colours on the body', () => {
    store.appDefs.next(def({ info: { background: 'https://img.test/bg.png' } }));
    const page = open();
    // A background of 0 names no image, so the page keeps the earlier one instead of clearing it.
    store.appDefs.next(def({ info: { background: 0 } }));
    expect(page.backgroundStyle()).toBe('url("https://img.test/bg.png") no-repeat center / cover');
    expect(document.body.style.getPropertyValue('--home-list-color')).toBe('#202020');
    expect(document.body.style.getPropertyValue('--home-list-middle-color')).toBe(homeColors('#202020')!.middle);
    // The body's `--color` must stay unset, because the page writes its list colours under names
    // of its own.
    expect(document.body.style.getPropertyValue('--color')).toBe('');
  });

  it('marks names wider than their cell allows once they are laid out, and a hidden cell once it takes room', () => {
    // The page measures when the observer first reports its cells, from the layout made to draw them.
    let report = () => {};
    const observed: Element[] = [];
    class ReportingObserver {
      constructor(callback: () => void) {
        report = callback;
      }
      observe(el: Element) {
        observed.push(el);
      }
      disconnect() {}
    }
    // Must come before the page is created: `ngAfterViewInit` looks for the observer and would
    // measure at once if there were none.
    vi.stubGlobal('ResizeObserver', ReportingObserver);
    const fixture = TestBed.configureTestingModule({
      declarations: [HomePage],
      providers: [
        provideTranslateService(),
        { provide: AppStoreService, useValue: store },
        { provide: NavStoreService, useValue: nav },
        { provide: AuthService, useValue: auth },
        { provide: AppNavigation, useValue: modals },
        { provide: SideMenu, useValue: new FakeSideMenu() },
        { provide: IS_PREVIEW, useValue: () => preview },
      ],
    })
      .overrideComponent(HomePage, { set: { template: '', templateUrl: undefined, styleUrl: undefined } })
      .createComponent(HomePage);
    // The class names are those the page searches for, and the widths are fixed by hand so that no
    // real layout is needed. The text's parent is the cell itself, so the limit is simply the
    // cell's width less 20. `configurable` lets the hidden cell be given a new width later.
    const cell = (cellWidth: number, nameWidth: number) => {
      const el = document.createElement('div');
      el.className = 'home-grid__cell';
      el.innerHTML = '<span class="home-grid__name-text"></span>';
      Object.defineProperty(el, 'clientWidth', { configurable: true, value: cellWidth });
      Object.defineProperty(el.firstElementChild, 'scrollWidth', { value: nameWidth });
      fixture.nativeElement.appendChild(el);
      return el;
    };
    cell(120, 100);
    cell(120, 101);
    const hidden = cell(0, 150);
    // Runs `ngAfterViewInit`, which registers the cells present at that moment; cells added later
    // would be missing from `observed`.
    fixture.detectChanges();
    const page = fixture.componentInstance;
    expect(page.marquee().size).toBe(0);
    expect(observed).toHaveLength(3);
    report();
    // Both visible cells allow 120 - 20 = 100 px: the name of 100 fits, while that of 101 scrolls
    // for 101 / 50 = 2.02 s. The third cell has no width yet and is skipped rather than marked.
    expect([...page.marquee().entries()]).toEqual([[1, 101 / 50]]);

    Object.defineProperty(hidden, 'clientWidth', { configurable: true, value: 100 });
    // Now that the cell is 100 px wide, its name of 150 exceeds the limit of 80 and gets 150 / 50
    // = 3 s.
    page.marqueeText();
    expect(page.marquee().get(2)).toBe(3);
  });

  it.each([
    ['#202020', 'lighter'],
    ['#f0f0f0', 'darker'],
  ])('draws the middle colour of %s %s', (color, way) => {
    const { middle } = homeColors(color)!;
    // Reads the red channel only, which is enough because the tested colours are greys with three
    // equal channels.
    const level = (hex: string) => parseInt(hex.slice(1, 3), 16);
    expect(way === 'lighter' ? level(middle) > level(color) : level(middle) < level(color)).toBe(true);
    expect(homeColors('not a colour')).toBeNull();
  });
});
