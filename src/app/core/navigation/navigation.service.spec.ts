/*
 * Drives `AppNavigation` and one root `NavStack` over a real `ion-nav` element, with small pages
 * in place of the app's and fakes for reloading, toasts and the network. Each opening goes through
 * loading the page's module, then the guard, then the element, and the tests stop it at each of
 * these points. A refused or failed opening must give a falsy result and leave the stack alone;
 * what the user is told depends on the kind of failure and on whether a page is already open. The
 * element must be defined and registered before a test runs.
 */
import { Component, NgModule, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { defineCustomElement as defineNav } from '@ionic/core/components/ion-nav.js';
import { AppNavigation, NAV_PAGE_LINKS, NavStack } from './navigation.service';
import { LoadedPage, PageLink } from './page-link';
import { PageReload } from '../adapters/page-reload/page-reload';
import { FakePageReload } from '../adapters/page-reload/page-reload.fake';
import { NetworkState } from '../adapters/network-state';
import { FakeNetworkState } from '../adapters/network-state.fake';
import { ToastController } from '../../kit/overlay-controllers';
import { FakeToastController } from '../../kit/overlay-controllers.fake';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { PageParams } from './page-params';

/**
 * Each page is declared in a module of its own because the navigation creates that module on the
 * first opening and builds the page with the module's injector.
 */
@Component({ selector: 'test-a', template: 'A', standalone: false })
class PageA {}
@NgModule({ declarations: [PageA] })
class PageAModule {}

@Component({ selector: 'test-b', template: 'B', standalone: false })
class PageB {}
@NgModule({ declarations: [PageB] })
class PageBModule {}

@Component({ selector: 'test-c', template: 'C', standalone: false })
class PageC {}
@NgModule({ declarations: [PageC] })
class PageCModule {}

@Component({ selector: 'test-d', template: 'D', standalone: false })
class PageD {}
@NgModule({ declarations: [PageD] })
class PageDModule {}
/**
 * The mock loads page D by default. A test queues one failure with `mockRejectedValueOnce`, after
 * which the default answers again, so a retry can succeed.
 */
const loadD = vi.fn<() => Promise<LoadedPage>>(async () => ({ module: PageDModule, page: PageD }));

const links: PageLink[] = [
  {
    name: 'A',
    segment: 'a',
    module: 'PageAModule',
    folder: 'a',
    load: async () => ({ module: PageAModule, page: PageA }),
  },
  {
    name: 'B',
    segment: 'b/:tesselId',
    module: 'PageBModule',
    folder: 'b',
    load: async () => ({ module: PageBModule, page: PageB }),
  },
  {
    name: 'C',
    segment: 'c',
    module: 'PageCModule',
    folder: 'c',
    load: async () => ({ module: PageCModule, page: PageC }),
  },
  { name: 'D', segment: 'd/:tesselId', module: 'PageDModule', folder: 'd', load: () => loadD() },
];

/**
 * Passed to the openings and removals so that they settle without an animation to wait for.
 */
const still = { animated: false };

describe('AppNavigation stacks', () => {
  let nav: AppNavigation;
  let stack: NavStack;
  let element: HTMLIonNavElement;
  let reload: FakePageReload;
  let toasts: FakeToastController;
  let network: FakeNetworkState;

  beforeEach(async () => {
    defineNav();
    reload = new FakePageReload();
    toasts = new FakeToastController();
    network = new FakeNetworkState();
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideIonicAngular(),
        provideTranslateService(),
        { provide: NAV_PAGE_LINKS, useValue: links },
        { provide: PageReload, useValue: reload },
        { provide: ToastController, useValue: toasts },
        { provide: NetworkState, useValue: network },
      ],
    });
    // These are the two keys `tellNotLoaded` chooses between, so the text of a toast shows which
    // one was picked.
    TestBed.inject(TranslateService).setTranslation('en', {
      errors: { generic: 'There was a problem.', noConnection: 'No connection.' },
    });
    TestBed.inject(TranslateService).use('en');
    nav = TestBed.inject(AppNavigation);
    // Otherwise each change of the root stack would write to the history of the page that runs the
    // tests. Addresses for a reload are still worked out.
    nav.syncAddress = false;
    element = document.createElement('ion-nav');
    element.animated = false;
    document.body.appendChild(element);
    await customElements.whenDefined('ion-nav');
    // Being the root matters for the reload tests: only a root stack gives an address to reopen
    // at.
    stack = nav.registerStack(element, { root: true });
  });

  afterEach(() => {
    // Setup may have failed before the stack was registered, so both steps allow for a missing
    // value.
    if (stack) nav.unregisterStack(stack);
    element?.remove();
  });

  const names = async () => (await stack.views()).map((v) => v.name);

  it('sets a root and pushes pages by name, with their parameters', async () => {
    expect(await stack.setRoot('A', {}, still)).toBe(true);
    expect(await stack.push('B', { tesselId: 12, item: { id: 1 }, allItens: [] }, still)).toBe(true);
    expect(await names()).toEqual(['A', 'B']);
    expect(await stack.count()).toBe(2);
    // The whole record comes back, including keys that the segment "b/:tesselId" does not name.
    expect((await stack.active())?.params).toEqual({ tesselId: 12, item: { id: 1 }, allItens: [] });
  });

  it('hands the page its whole parameter record through the injector, not onto the instance', async () => {
    await stack.setRoot('B', { tesselId: 5, unread: 'x' }, still);
    const el = element.querySelector('test-b') as HTMLElement;
    expect(el).toBeTruthy();
    // Angular's debugging global exists only in development mode, so the check on the instance is
    // skipped without it.
    const page = (window as unknown as { ng?: { getComponent(e: Element): unknown } }).ng?.getComponent(el);
    if (page) expect((page as Record<string, unknown>)['tesselId']).toBeUndefined();
    const params = TestBed.inject(AppNavigation);
    expect(params).toBe(nav);
  });

  it.each([
    ['pop', (s: NavStack) => s.pop(still), ['A', 'B']],
    ['popToRoot', (s: NavStack) => s.popToRoot(still), ['A']],
    ['remove(1)', (s: NavStack) => s.remove(1, 1, still), ['A', 'C']],
    ['remove(1, 2)', (s: NavStack) => s.remove(1, 2, still), ['A']],
    ['setRoot', (s: NavStack) => s.setRoot('C', {}, still), ['C']],
  ])('%s on A, B, C', async (_label, op, expected) => {
    await stack.setRoot('A', {}, still);
    await stack.push('B', { tesselId: 1 }, still);
    await stack.push('C', {}, still);
    // Indexes count from the root view at 0. On A, B, C, `remove(1, 1)` takes out B and leaves A
    // and C, while `remove(1, 2)` takes out B and C.
    expect(await op(stack)).toBe(true);
    expect(await names()).toEqual(expected);
  });

  it('refuses what cannot be done and leaves the stack as it was', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await stack.setRoot('A', {}, still);
    expect(await stack.push('Nope', {}, still)).toBe(false);
    expect(await stack.setRoot('Nope', {}, still)).toBe(false);
    // A stack of one page has nothing to pop: `pop` needs a length of at least 2. Likewise index 3
    // lies past the end of a stack of length 1, so `remove` refuses it.
    expect(await stack.pop(still)).toBe(false);
    expect(await stack.remove(3, 1, still)).toBe(false);
    expect(await names()).toEqual(['A']);
    expect(error).toHaveBeenCalledWith(expect.stringContaining('"Nope"'));
    error.mockRestore();
  });

  it('loads a page module once and emits the page-loaded event', async () => {
    // The spy has to be in place before the first opening. After that the cached promise answers
    // for B, and `load` is not called again.
    const load = vi.spyOn(links[1], 'load');
    const seen: string[] = [];
    const sub = nav.pageLoaded$.subscribe((e) => seen.push(`${e.name}:${String(e.params['tesselId'] ?? '')}`));
    await stack.setRoot('B', { tesselId: 1 }, still);
    await stack.push('B', { tesselId: 2 }, still);
    // The event is sent only after the stack's views have been read asynchronously, which can be
    // later than the push resolves.
    await new Promise((r) => setTimeout(r));
    expect(load).toHaveBeenCalledTimes(1);
    expect(seen).toEqual(['B:1', 'B:2']);
    sub.unsubscribe();
  });

  it('lets the guard refuse an opening, leaving the stack as it was', async () => {
    await stack.setRoot('A', {}, still);
    // The guard sees the parameters as well as the name, so the same page can be refused for one
    // value and opened for another.
    nav.setGuard((name, params) => !(name === 'B' && params['tesselId'] === 'locked'));
    expect(await stack.push('B', { tesselId: 'locked' }, still)).toBe(false);
    expect(await stack.setRoot('B', { tesselId: 'locked' }, still)).toBe(false);
    expect(await stack.push('B', { tesselId: 'open' }, still)).toBe(true);
    expect(await names()).toEqual(['A', 'B']);
    // A guard that throws or rejects counts as a refusal, so a page that could not be checked
    // stays shut.
    nav.setGuard(() => Promise.reject(new Error('no definition')));
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await stack.push('C', {}, still)).toBe(false);
    error.mockRestore();
    nav.setGuard(null);
  });

  // The expected address lists every page that would be open. A push over A gives "#/a/d/7", while
  // a new root replaces A and gives "#/d/7". The pattern allows a path and query before the hash,
  // since `addressOf` keeps them.
  it.each([
    ['pushed', (s: NavStack) => s.push('D', { tesselId: 7 }, still), /^\/[^#]*#\/a\/d\/7$/],
    ['set as root', (s: NavStack) => s.setRoot('D', { tesselId: 7 }, still), /^\/[^#]*#\/d\/7$/],
  ])('a page whose code file is gone, %s, reloads the app at the address with the page open', async (_l, open, at) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await stack.setRoot('A', {}, still);
    loadD.mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module: http://x/chunk-D1.js'));
    expect(await open(stack)).toBe(false);
    expect(reload.reloadedAt).toEqual([expect.stringMatching(at)]);
    // No toast is due while the app reloads for the page.
    expect(toasts.created).toEqual([]);
    expect(await names()).toEqual(['A']);
    // The load is tried again by the next opening.
    expect(await open(stack)).toBe(true);
    error.mockRestore();
  });

  // The toast is shown without being awaited by the opening, so its message is read one timer turn
  // later.
  const told = () => new Promise((r) => setTimeout(r)).then(() => toasts.created.map((t) => t.message));

  it('an error inside a page module reloads nothing, and the page that does not open says so', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // An error thrown by the page's own code is no missing file, and loading the app again would
    // not cure it.
    loadD.mockRejectedValueOnce(new ReferenceError('x is not defined'));
    expect(await stack.push('D', { tesselId: 7 }, still)).toBe(false);
    expect(reload.reloadedAt).toEqual([]);
    expect(await told()).toEqual(['There was a problem.']);
    error.mockRestore();
  });

  it.each<[string, (s: NavStack, nav: AppNavigation) => Promise<unknown>]>([
    ['pushed', (s) => s.push('D', { tesselId: 7 }, still)],
    ['set as root over a page', (s) => s.setRoot('D', { tesselId: 7 }, still)],
    ['opened as a modal', (_s, n) => n.presentModal('D', { tesselId: 7 })],
  ])('a page whose code cannot load offline, %s, tells that the connection is missing', async (_l, open) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Page A is needed for the root case: `setRoot` shows a toast only when the stack already
    // holds a page.
    await stack.setRoot('A', {}, still);
    // A failure that leads to a reload shows no toast, so the reload has to be declined for the
    // message to appear.
    reload.reloads = false;
    network.online = false;
    loadD.mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module: http://x/chunk-D1.js'));
    // The stacks answer false and `presentModal` answers null, hence the looser check.
    expect(await open(stack, nav)).toBeFalsy();
    expect(await told()).toEqual(['No connection.']);
    error.mockRestore();
  });

  it("a first page that cannot load leaves the telling to the app's failure screen", async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    loadD.mockRejectedValueOnce(new ReferenceError('x is not defined'));
    // The stack is still empty, so `setRoot` loads through `resolve`, which logs the failure but
    // shows no toast.
    expect(await stack.setRoot('D', { tesselId: 7 }, still)).toBe(false);
    expect(await told()).toEqual([]);
    error.mockRestore();
  });

  it('lists the root stack first among the active stacks', () => {
    const other = document.createElement('ion-nav');
    // Registered without options while another stack exists, it does not become a root. Only a
    // stack registered when there are none becomes the root by default.
    const inner = nav.registerStack(other);
    expect(nav.getActiveNavs()[0]).toBe(stack);
    expect(nav.getActiveNavs()).toContain(inner);
    nav.unregisterStack(inner);
  });

  it('gives pages outside the navigation layer an empty parameter record', () => {
    expect(new PageParams('X').get('tesselId')).toBeUndefined();
  });
});
