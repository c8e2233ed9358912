/*
 * Checks the wrapper around a content page: whether it sends the visitor to another root page, and
 * which record, title and header flag it exposes. Fakes for the app store, the sign-in state and
 * the navigation are filled first, then the component is created and its ready promise awaited.
 * Later values pushed through the same fakes show that it keeps reacting until it is destroyed.
 * Redirects are read from the root pages the navigation fake has recorded.
 */
import { TestBed } from '@angular/core/testing';
import type { AppDefinition } from '../../../core/models/records';
import { AppNavigation } from '../../../core/navigation/navigation.service';
import { PAGE_PARAMS, PageParams } from '../../../core/navigation/page-params';
import { FakeAppNavigation, FakeAppStoreService, FakeAuthService } from '../../../../testing';
import { TesselWrapperModule } from './tessel-wrapper.module';
import { TesselWrapperComponent } from './tessel-wrapper.component';
import { AppStoreService } from '../../../store/services/app-store.service';
import { AuthService } from '../../../core/services/auth/auth.service';

/**
 * The header flag is typed as unknown and cast, so that tests can pass the number 0 as well as
 * text.
 */
const def = (info: AppDefinition['info'], showHeader: unknown = '1'): AppDefinition => ({
  info,
  layout: { show_header: showHeader as string },
  colors: {},
  pages: [],
});

describe('TesselWrapperComponent', () => {
  let appDefs: FakeAppStoreService;
  let users: FakeAuthService;
  let nav: FakeAppNavigation;
  const rootNames = () => nav.roots.map(([name]) => name);

  async function create() {
    TestBed.configureTestingModule({
      imports: [TesselWrapperModule],
      providers: [
        { provide: AppStoreService, useValue: appDefs },
        { provide: AuthService, useValue: users },
        { provide: AppNavigation, useValue: nav },
        { provide: PAGE_PARAMS, useValue: new PageParams('TesselsListPage', { tesselId: 12 }) },
      ],
    });
    const fixture = TestBed.createComponent(TesselWrapperComponent);
    // Waits for the component's own start-up to finish, so that the expectations do not run too
    // early.
    await fixture.componentInstance.ready;
    return fixture;
  }

  beforeEach(() => {
    appDefs = new FakeAppStoreService();
    appDefs.names = { '12': 'News' };
    users = new FakeAuthService();
    nav = new FakeAppNavigation();
    // The preview flag is a global and outlives a test; left in place, it would lift the sign-in
    // rule in the cases that follow.
    delete (globalThis as { preview?: unknown }).preview;
  });

  // The last column is the page the visitor is sent to, or null for staying. The text "0" counts
  // as not required although it is truthy in JavaScript, and a waiting user is redirected only if
  // approval is asked for and the record has an id.
  it.each<[string, AppDefinition['info'], FakeAuthService['user$']['value'], boolean, string | null]>([
    ['no sign-in rule, nobody signed in', {}, null, false, null],
    ['sign-in required, nobody signed in', { login_required: '1' }, null, false, 'AuthHomePage'],
    ['sign-in required, in preview', { login_required: '1' }, null, true, null],
    ['sign-in required, "0" means not required', { login_required: '0' }, null, false, null],
    [
      'approved users only, approved user',
      { login_required: 1, login_approved_only: 'true' },
      { id: 3, status_id: 1 },
      false,
      null,
    ],
    [
      'approved users only, waiting user',
      { login_required: 1, login_approved_only: 'true' },
      { id: 3, status_id: 3 },
      false,
      'WaitingApprovalPage',
    ],
    [
      'approved users only, record without id',
      { login_required: 1, login_approved_only: 'true' },
      { status_id: 3 },
      false,
      null,
    ],
    ['approval not asked, waiting user', { login_required: 1 }, { id: 3, status_id: 3 }, false, null],
  ])('%s', async (_name, info, user, preview, page) => {
    if (preview) (globalThis as { preview?: unknown }).preview = true;
    users.user$.next(user);
    appDefs.setAppDef(def(info));
    await create();
    // Comparing the whole list also catches a second redirect, not just a wrong one.
    expect(rootNames()).toEqual(page ? [page] : []);
    // The content is requested whatever the guard decides.
    expect(appDefs.loads).toEqual([{ tesselId: 12, page: 1 }]);
  });

  it('tests again on every change of the signed-in user', async () => {
    users.user$.next({ id: 3, status_id: 1 });
    appDefs.setAppDef(def({ login_required: '1' }));
    await create();
    expect(rootNames()).toEqual([]);
    // Nothing is awaited after this change, so the guard has to react synchronously to the new
    // user.
    users.user$.next(null);
    expect(rootNames()).toEqual(['AuthHomePage']);
  });

  it('keeps the record, the title and the header flag', async () => {
    appDefs.setAppDef(def({}, 0));
    const fixture = await create();
    const w = fixture.componentInstance;
    appDefs.emit(12, { tesselId: 12, items: [] });
    expect(w.tessel()).toEqual({ tesselId: 12, items: [] });
    expect(w.tesselTitle()).toBe('News');
    expect(w.showHeader()).toBe(false);
    // The flag follows a new definition without a new component: 0 hid the header, the text 'true'
    // shows it.
    appDefs.setAppDef(def({}, 'true'));
    expect(w.showHeader()).toBe(true);
    fixture.destroy();
    // An emission after destruction must not reach the component, so the record keeps its empty
    // item list.
    appDefs.emit(12, { tesselId: 12, items: [{ id: 1 }] });
    expect(w.tessel()?.items).toEqual([]);
  });
});
