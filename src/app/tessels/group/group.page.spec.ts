/*
 * Drives the group page through its lifecycle hooks with fakes for the stores, network, storage
 * and navigation, and with HTTP answered by hand. The template is emptied, so the checks read
 * signals, the recorded navigation and the variables on the document body. A case usually queues
 * an app definition, opens the page, enters it, lets the pending promises settle and then answers
 * the layout request. The fakes are rebuilt before each case, while the body's style is shared by
 * the cases and has to be cleared after each.
 */
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import {
  FakeAppNavigation,
  FakeAppStoreService,
  FakeAuthService,
  FakeNavStoreService,
  FakeNetworkState,
  FakeSideMenu,
  MemoryKeyValueStorage,
  flush,
  useTestEnv,
} from '../../../testing';
import { IS_PREVIEW } from '../../core/adapters/device/device';
import { KeyValueStorage } from '../../core/adapters/key-value-storage';
import { NetworkState } from '../../core/adapters/network-state';
import type { AppDefinition, PageEntry } from '../../core/models/records';
import { AppNavigation } from '../../core/navigation/navigation.service';
import { PAGE_PARAMS, PageParams } from '../../core/navigation/page-params';
import { AuthService } from '../../core/services/auth/auth.service';
import { SideMenu } from '../../kit/side-menu';
import type { PageGroupLayout } from '../../store/actions/app.actions';
import { AppStoreService } from '../../store/services/app-store.service';
import { NavStoreService } from '../../store/services/nav-store.service';
import { TesselsGroupPage } from './group.page';

/**
 * The number fixes the ids: child 2 has page id 602 and instance id 4602, which is the id the page
 * opens it by.
 */
const child = (n: number, more: Partial<PageEntry> = {}): PageEntry => ({
  page_id: 600 + n,
  name: `Child ${n}`,
  visible: 'true',
  instance: { id: 4600 + n },
  tessels: [{ instance: { id: 4600 + n } }],
  ...more,
});
/**
 * Instance id 40 on the first tessel is what findGroup compares with the default `tesselId` of
 * `open`; change one and the other must follow.
 */
const groupEntry = (more: Partial<PageEntry> = {}): PageEntry => ({
  page_id: 70,
  name: 'Group',
  search: '1',
  tessels: [{ instance: { id: 40 } }],
  entries: [child(1), child(2, { is_folder: '1' })],
  ...more,
});
/**
 * The layout type is not "page_home", so the group never counts as home here, even though it is
 * the first page.
 */
const appDef = (pages: PageEntry[]): AppDefinition =>
  ({ info: { name: 'App' }, layout: { layout_type: 'grid' }, colors: {}, pages }) as unknown as AppDefinition;
const layout = (more: Record<string, unknown> = {}): PageGroupLayout => ({
  layout: { layoutType: 'list', paddingTop: 24, pageBackgroundColor: '#eee', ...more },
});

describe('TesselsGroupPage', () => {
  let store: FakeAppStoreService;
  let nav: FakeNavStoreService;
  let network: FakeNetworkState;
  let storage: MemoryKeyValueStorage;
  let modals: FakeAppNavigation;
  let preview: boolean;
  let http: HttpTestingController;
  // Gives an empty text once a variable has been removed, which is how the cases tell a reset from
  // a written value.
  const body = (name: string) => document.body.style.getPropertyValue(name);

  // Builds the page without entering it. Set `preview` and any replaced fake before calling: the
  // page picks its service address while it is constructed.
  function open(params: Record<string, unknown> = { tesselId: 40 }): TesselsGroupPage {
    TestBed.configureTestingModule({
      declarations: [TesselsGroupPage],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: AppStoreService, useValue: store },
        { provide: NavStoreService, useValue: nav },
        { provide: AuthService, useValue: new FakeAuthService() },
        { provide: AppNavigation, useValue: modals },
        { provide: SideMenu, useValue: new FakeSideMenu() },
        { provide: NetworkState, useValue: network },
        { provide: KeyValueStorage, useValue: storage },
        { provide: IS_PREVIEW, useValue: () => preview },
        { provide: PAGE_PARAMS, useValue: new PageParams('TesselsGroupPage', params) },
      ],
    });
    // With no template there are no child components or pipes to declare. The override has to
    // precede the first inject, because that call instantiates the testing module and closes it to
    // changes.
    TestBed.overrideComponent(TesselsGroupPage, { set: { template: '', templateUrl: undefined, styleUrl: undefined } });
    http = TestBed.inject(HttpTestingController);
    return TestBed.createComponent(TesselsGroupPage).componentInstance;
  }

  // Fails unless exactly one layout request is waiting, and takes it off the waiting list. A bare
  // call is therefore a check too, and it keeps a later call from seeing the same request.
  const layoutRequest = () => http.expectOne((r) => r.url.includes('/page-layouts/'), 'the layout request');

  beforeAll(() => useTestEnv());
  beforeEach(() => {
    store = new FakeAppStoreService();
    nav = new FakeNavStoreService();
    network = new FakeNetworkState();
    storage = new MemoryKeyValueStorage();
    modals = new FakeAppNavigation();
    preview = false;
  });
  // The body outlives the test bed, so variables left by one case would be read by the next.
  afterEach(() => document.body.removeAttribute('style'));

  it.each([
    [false, 'https://api.test/selvane'],
    [true, 'https://api.test/selvane-nocache'],
  ])(
    'in preview %s finds its group and fetches its layout from %s, stores it and writes its variables',
    async (p, base) => {
      preview = p;
      store.appDefs.next(appDef([groupEntry()]));
      const page = open();
      page.ionViewWillEnter();
      expect(page.group()?.page_id).toBe(70);
      expect(page.showSearch()).toBe(true);
      // The request is sent only after the connection type has been awaited, so it does not exist
      // right after entering.
      await flush(5);
      const req = layoutRequest();
      expect(req.request.urlWithParams).toBe(`${base}/page-layouts/70?appId=1000&tessel=page-group`);
      expect(req.request.headers.get('Content-Type')).toBe('application/json');
      req.flush(layout());
      await flush(5);
      expect(page.ready()).toBe(true);
      // 24 pixels divided by 16 gives 1.5rem.
      expect(body('--page-padding-top')).toBe('1.5rem');
      expect(body('--page-background')).toBe('#eee');
      const stored = storage.data.get('group-70-1000') as PageGroupLayout;
      expect(stored.layout).toEqual(layout().layout);
      expect(typeof stored['backupDate']).toBe('string');
    },
  );

  it('offline reads the stored copy; without one it holds nothing and says the page cannot be shown', async () => {
    network.goOffline();
    store.appDefs.next(appDef([groupEntry()]));
    let page = open();
    page.ionViewWillEnter();
    await flush(5);
    expect(page.ready()).toBe(false);
    expect(page.loadFailed()).toBe(true);
    // `open` configures the test bed again, which is refused once it has been instantiated. The
    // storage is held by the case itself and survives the reset.
    TestBed.resetTestingModule();

    await storage.set('group-70-1000', { ...layout({ layoutType: 'grid' }), backupDate: 'x' });
    page = open();
    page.ionViewWillEnter();
    await flush(5);
    // Matches any request at all: offline, the page must live on the stored copy alone.
    http.expectNone(() => true);
    expect(page.layoutSettings()?.layoutType).toBe('grid');
  });

  it('keeps the layout it holds when a later request fails, and ignores answers that are not records', async () => {
    store.appDefs.next(appDef([groupEntry()]));
    const page = open();
    page.ionViewWillEnter();
    await flush(5);
    layoutRequest().flush(layout());
    await flush(5);
    // Each definition that arrives makes the page ask for its layout again, so this starts the
    // second request without leaving the page.
    store.appDefs.next(appDef([groupEntry()]));
    await flush(5);
    layoutRequest().flush('down', { status: 500, statusText: 'Server Error' });
    store.appDefs.next(appDef([groupEntry()]));
    await flush(5);
    // A null body succeeds as HTTP but is no record, so it takes the failure path; with a group
    // and a layout held, that path changes nothing.
    layoutRequest().flush(null);
    await flush(5);
    expect(page.layoutSettings()?.layoutType).toBe('list');
    expect(page.loadFailed()).toBe(false);
  });

  it('says the page cannot be shown when the first layout request fails', async () => {
    store.appDefs.next(appDef([groupEntry()]));
    const page = open();
    page.ionViewWillEnter();
    await flush(5);
    layoutRequest().flush('down', { status: 500, statusText: 'Server Error' });
    await flush(5);
    expect(page.loadFailed()).toBe(true);
  });

  it('says the page cannot be shown when the app definition does not hold the group', async () => {
    store.appDefs.next(appDef([]));
    const page = open();
    page.ionViewWillEnter();
    await flush(5);
    // The page gives up before asking, since without a group there is no page id to ask for.
    http.expectNone(() => true);
    expect(page.group()).toBeUndefined();
    expect(page.loadFailed()).toBe(true);
  });

  it('opened with a group the definition lacks, shows that group and fetches its layout', async () => {
    store.appDefs.next(appDef([]));
    // No tessel has id 99, so the lookup finds nothing and the entry handed over stays in use,
    // giving page id 81 in the address.
    const page = open({ tesselId: 99, group: groupEntry({ page_id: 81 }) });
    page.ionViewWillEnter();
    await flush(5);
    expect(layoutRequest().request.url).toBe('https://api.test/selvane/page-layouts/81');
    expect(page.group()?.page_id).toBe(81);
  });

  // Only the text "1" and the number 1 make a folder. True and "true" do not, so children 3 and 4
  // open by instance ids 4603 and 4604.
  it('opens folders as nested groups and other entries by their tessel', () => {
    const page = open();
    page.navigateToTessel(child(2, { is_folder: 1 }));
    page.navigateToTessel(child(3, { is_folder: true as never }));
    page.navigateToTessel(child(4, { is_folder: 'true' }));
    expect(nav.groups.map((g) => g.page_id)).toEqual([602]);
    expect(nav.pushed).toEqual([{ tesselId: 4603 }, { tesselId: 4604 }]);
  });

  it('opens the search over its group', () => {
    const page = open();
    page.openSearchModal();
    expect(modals.modals).toEqual([{ name: 'SearchPage', params: { data: '', groupId: 40 } }]);
  });

  it('takes its variables back when it leaves, writes them again on return, and a late answer writes none', async () => {
    store.appDefs.next(appDef([groupEntry()]));
    const page = open();
    page.ionViewWillEnter();
    await flush(5);
    layoutRequest().flush(layout());
    await flush(5);
    page.ionViewWillLeave();
    // The background is set to white rather than removed, unlike the other variables.
    expect(body('--page-background')).toBe('#ffffff');
    expect(body('--page-padding-top')).toBe('');

    page.ionViewWillEnter();
    // Checked before any waiting: the held layout is written during entry itself, not when the new
    // answer comes.
    expect(body('--page-padding-top')).toBe('1.5rem');
    await flush(5);
    // Leaving does not cancel the request already sent. Its answer is still kept as the page's
    // layout, but an inactive page does not write to the body.
    page.ionViewWillLeave();
    layoutRequest().flush(layout({ paddingTop: 48 }));
    await flush(5);
    expect(body('--page-padding-top')).toBe('');
    page.ionViewWillEnter();
    // The late answer was kept, so the return writes 48 / 16 = 3rem at once.
    expect(body('--page-padding-top')).toBe('3rem');
    await flush(5);
    // Entering subscribed to the definition again, which must have sent a further request.
    layoutRequest();
  });

  it("takes the editor's layout at once, and not again when it comes back to a page that moved on", async () => {
    // Queued before the page is built, because the constructor already subscribes to the editor's
    // layout.
    store.pageLayouts.next(layout({ layoutType: 'mixed' }));
    store.appDefs.next(appDef([groupEntry()]));
    const page = open();
    page.ionViewWillEnter();
    expect(page.layoutSettings()?.layoutType).toBe('mixed');
    await flush(5);
    layoutRequest().flush(layout({ layoutType: 'grid' }));
    await flush(5);
    expect(page.layoutSettings()?.layoutType).toBe('grid');
    page.ionViewWillLeave();
    // The new subscription delivers the same "mixed" object again. It is the one last taken, so it
    // is skipped and the fetched grid stays.
    page.ionViewWillEnter();
    expect(page.layoutSettings()?.layoutType).toBe('grid');
    // The comparison is by object identity, so a newly built layout is taken.
    store.pageLayouts.next(layout({ layoutType: 'list' }));
    expect(page.layoutSettings()?.layoutType).toBe('list');
    await flush(5);
    layoutRequest();
  });
});
