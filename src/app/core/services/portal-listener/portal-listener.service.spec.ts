import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import { AppStoreService } from '../../../store/services/app-store.service';
import { NavStoreService } from '../../../store/services/nav-store.service';
import { AuthService } from '../auth/auth.service';
import { PortalListenerService } from './portal-listener.service';

type Call = [string, ...unknown[]];

const APP_STORE_OPS = [
  'updateColors',
  'updateHeaderImage',
  'updateBackgroundImage',
  'updateAppSearch',
  'addTesselPage',
  'updateAppLayout',
  'setAppAdvertising',
  'setAppAccessOptions',
  'reloadPages',
  'updateItems',
  'updateForm',
  'updateFormTessel',
  'updatePageGroupLayout',
  'loadAppDef',
  'loadTessel',
  'getTesselPage',
] as const;
const NAV_OPS = [
  'pushWithTessel',
  'pushTesselInsideGroup',
  'pop',
  'popToRoot',
  'openFakeSplash',
  'pushlogin',
  'push',
  'pushGroupInsideGroup',
  'internalNavigation',
] as const;
const ASYNC_OPS = new Set<string>([
  'getTesselPage',
  'pushWithTessel',
  'pushTesselInsideGroup',
  'openFakeSplash',
  'internalNavigation',
]);

/** Fakes of the two facades and the session that write every call, in order, to one list. */
function setup(signIn: () => Observable<unknown> = () => of({ access_token: 'A' })) {
  const calls: Call[] = [];
  const recorder = (prefix: string, ops: readonly string[]) =>
    Object.fromEntries(
      ops.map((op) => [
        op,
        vi.fn((...args: unknown[]) => {
          calls.push([`${prefix}.${op}`, ...args]);
          return ASYNC_OPS.has(op) ? Promise.resolve(null) : undefined;
        }),
      ]),
    );
  const appStore = recorder('app', APP_STORE_OPS);
  const nav = recorder('nav', NAV_OPS);
  const auth = {
    signinWithEmailAndPassword: vi.fn((credentials: unknown) => {
      calls.push(['auth.signinWithEmailAndPassword', credentials]);
      return signIn();
    }),
  };
  const errors = { handleError: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: AppStoreService, useValue: appStore },
      { provide: NavStoreService, useValue: nav },
      { provide: AuthService, useValue: auth },
      { provide: ErrorHandler, useValue: errors },
    ],
  });
  const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  return { calls, appStore, nav, auth, errors, log, service: TestBed.inject(PortalListenerService) };
}

const msg = (m: Record<string, unknown>) => ({ for: 'quibel', ...m });
const colors = { headerColor: '#112233', fontColor: '#445566' };
const layout = { layout_type: 'page_home' };
const entry = { id: 9, name: 'New', tessels: [{ instance: { id: 90 } }] };
const carousel = { image: 'a.png', url: '12' };

describe('PortalListenerService', () => {
  afterEach(() => vi.restoreAllMocks());

  // One message yields at most one command: the first row of the table whose keys are set.
  it.each<[string, Record<string, unknown>, Call[]]>([
    ['colors with layout changes the colours only', { colors, layout }, [['app.updateColors', colors]]],
    [
      'accessOptions with page and params applies the options only',
      { accessOptions: { login_enable: '1' }, page: 'AuthHomePage', params: { login_enable: '0' } },
      [['app.setAppAccessOptions', { login_enable: '1' }]],
    ],
    [
      'item with page and paramsPage appends the carousel items only',
      { item: carousel, page: 'SearchPage', paramsPage: { q: 'x' } },
      [['app.updateItems', carousel]],
    ],
    [
      'page with splash and params opens the fake splash only',
      { page: 'HomePage', splash: 's.png', params: { a: 1 } },
      [['nav.openFakeSplash', 'HomePage', 's.png']],
    ],
    [
      'tesselItem swallows every later command',
      { tesselItem: { id: 3 }, layout, openTessel: { tesselId: 12 }, pop: true, pagesUpdated: [], authUser: {} },
      [],
    ],
    [
      'getTessel swallows every later command',
      { getTessel: { superClass: 'm-list', tesselId: 15 }, pop: true, page: 'X', splash: 's.png', reloadAppDef: 1 },
      [['app.getTesselPage', 'm-list', 15]],
    ],
    [
      'earlier rows win over getTessel',
      { search: '1', getTessel: { superClass: 'm-list' } },
      [['app.updateAppSearch', '1']],
    ],
    ['page alone does nothing', { page: 'HomePage' }, []],
    ['splash alone does nothing', { splash: 's.png' }, []],
    ['tessel without newTessel does nothing', { tessel: entry }, []],
    ['tessel with newTessel false does nothing', { tessel: entry, newTessel: false }, []],
    ['pop false does nothing', { pop: false }, []],
    ['pop 0 does nothing', { pop: 0 }, []],
    ['pop true pops once', { pop: true }, [['nav.pop']]],
    ['an empty colours record still counts', { colors: {} }, [['app.updateColors', {}]]],
    ['an empty page list still counts', { pagesUpdated: [] }, [['app.reloadPages', []]]],
    ['the empty internal path does nothing', { internalNavigation: '' }, []],
    ['the marker alone does nothing', {}, []],
    [
      'an empty header image falls through to the next set key',
      { headerImage: '', background: 'b.png' },
      [['app.updateBackgroundImage', 'b.png']],
    ],
  ])('%s', (_name, message, expected) => {
    const { service, calls } = setup();
    service.handle(msg(message));
    expect(calls).toEqual(expected);
  });

  const opening = { tesselId: '12', itemId: 4, root: true };
  const group = { id: 30, instance: { id: 301 } };
  const form = [{ name: 'email', type: 'email' }];
  const formTessel = { title: 'Contact', fields: [] };
  const pageLayout = { layout: { columns: 2 } };

  it.each<[string, Record<string, unknown>, Call]>([
    ['colors', { colors }, ['app.updateColors', colors]],
    ['headerImage', { headerImage: 'h.png' }, ['app.updateHeaderImage', 'h.png']],
    ['background', { background: 'b.png' }, ['app.updateBackgroundImage', 'b.png']],
    ['search', { search: '0' }, ['app.updateAppSearch', '0']],
    ['tessel and newTessel', { tessel: [entry], newTessel: 1 }, ['app.addTesselPage', [entry]]],
    ['layout', { layout }, ['app.updateAppLayout', layout]],
    ['openTessel', { openTessel: opening }, ['nav.pushWithTessel', opening]],
    [
      'tesselGroup',
      { tesselGroup: { tesselId: 21, superClass: 'm-tawkto' } },
      ['nav.pushTesselInsideGroup', { tesselId: 21, superClass: 'm-tawkto' }],
    ],
    ['popRoot', { popRoot: true }, ['nav.popToRoot']],
    ['advertising', { advertising: { banner_enabled: '1' } }, ['app.setAppAdvertising', { banner_enabled: '1' }]],
    ['page and splash', { page: 'x', splash: 's.png' }, ['nav.openFakeSplash', 'x', 's.png']],
    [
      'accessOptions',
      { accessOptions: { login_image_url: 'l.png', login_enable: '1' } },
      ['app.setAppAccessOptions', { login_image_url: 'l.png', login_enable: '1' }],
    ],
    [
      'page and params',
      { page: 'AuthHomePage', params: { login_enable: '1' } },
      ['nav.pushlogin', 'AuthHomePage', { login_enable: '1' }],
    ],
    ['pagesUpdated', { pagesUpdated: [entry] }, ['app.reloadPages', [entry]]],
    ['item', { item: [carousel, carousel] }, ['app.updateItems', [carousel, carousel]]],
    [
      'page and paramsPage',
      { page: 'TesselsListPage', paramsPage: { tesselId: 15 } },
      ['nav.push', 'TesselsListPage', { tesselId: 15 }],
    ],
    ['form', { form }, ['app.updateForm', form]],
    ['formTessel', { formTessel }, ['app.updateFormTessel', formTessel]],
    ['group', { group }, ['nav.pushGroupInsideGroup', group]],
    ['pageGroupLayout', { pageGroupLayout: pageLayout }, ['app.updatePageGroupLayout', pageLayout]],
    ['reloadAppDef', { reloadAppDef: true }, ['app.loadAppDef']],
    ['reloadTessel reads the message tesselId', { reloadTessel: 'yes', tesselId: 42 }, ['app.loadTessel', 42]],
    ['internalNavigation', { internalNavigation: '123/45' }, ['nav.internalNavigation', '123/45']],
    [
      'authUser',
      { authUser: { email: 'ana@example.com', password: 'pw-1', extra: 1 } },
      ['auth.signinWithEmailAndPassword', { email: 'ana@example.com', password: 'pw-1' }],
    ],
  ])('%s is forwarded unchanged', (_name, message, expected) => {
    const { service, calls } = setup();
    service.handle(msg(message));
    expect(calls).toEqual([expected]);
  });

  it('logs the command by its name only, never a value (a sign-in, a user record)', () => {
    const { service, log } = setup();
    service.handle(msg({ authUser: { email: 'ana@example.com', password: 'secret-pw' } }));
    service.handle(msg({ openTessel: opening }));
    expect(log.mock.calls).toEqual([['Editor command authUser'], ['Editor command openTessel']]);
  });

  it.each([
    ['pagesUpdated', { pagesUpdated: [null, 1, 'x'] }],
    ['pagesUpdated', { pagesUpdated: { id: 1 } }],
    ['colors', { colors: 'red' }],
    ['openTessel', { openTessel: { superClass: 'm-list' } }],
    ['openTessel', { openTessel: 'x' }],
    ['tesselGroup', { tesselGroup: [1] }],
    ['item', { item: [{ id: 1 }, null] }],
    ['form', { form: 'x' }],
    ['push', { page: { x: 1 }, paramsPage: {} }],
    ['internalNavigation', { internalNavigation: 12 }],
    ['authUser', { authUser: { email: ['a'], password: 'x' } }],
    ['headerImage', { headerImage: { src: 'x' } }],
    ['group', { group: 'folder' }],
  ])('a %s command of another shape is skipped with a warning', (name, message) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { service, calls, errors } = setup();
    expect(() => service.handle(msg(message))).not.toThrow();
    expect(calls).toEqual([]);
    expect(errors.handleError).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith(`Editor command ${name} ignored: its value does not have the expected shape.`);
    warn.mockRestore();
  });

  it('a refused sign-in goes to the error handler and nothing else happens', () => {
    const refusal = { status: 401 };
    const { service, calls, errors } = setup(() => throwError(() => refusal));
    service.handle(msg({ authUser: { email: 'ana@example.com', password: 'wrong' } }));
    expect(errors.handleError).toHaveBeenCalledWith(refusal);
    expect(calls).toHaveLength(1);
  });

  it('a failing navigation goes to the error handler', async () => {
    const { service, nav, errors } = setup();
    const failure = new Error('browser');
    nav['pushWithTessel'].mockReturnValueOnce(Promise.reject(failure));
    service.handle(msg({ openTessel: { tesselId: 20 } }));
    await vi.waitFor(() => expect(errors.handleError).toHaveBeenCalledWith(failure));
  });

  it.each([[{ id: 30 }], [{ instance: null }]])('a group %j without an instance opens nothing', (value) => {
    const { service, calls, errors } = setup();
    service.handle(msg({ group: value }));
    expect(calls).toEqual([]);
    expect(errors.handleError).toHaveBeenCalledTimes(1);
  });

  it('reloadTessel without a tesselId requests nothing', () => {
    const { service, calls } = setup();
    service.handle(msg({ reloadTessel: true }));
    expect(calls).toEqual([]);
  });

  it.each([[null], ['appDefLoaded'], [[{ pop: true }]]])('data %j that is not a record is ignored', (data) => {
    const { service, calls } = setup();
    service.handle(data);
    expect(calls).toEqual([]);
  });
});
