/*
 * Drives FirstPageService through complete starts of the app and checks which root pages appear
 * and when, and what happens to the splash, the side menu, the editor message and the failure
 * screen along the way. Each test calls start, which sets up the services on a test context, then
 * feeds definitions, users or load failures through that context and moves its clock forward. The
 * expectations mostly read what the context recorded, above all the list of roots. On the web
 * neither a root nor a failure shows before the minimum splash has run out, so the tests usually
 * advance to 4000 or beyond first.
 */
import { TestBed } from '@angular/core/testing';
import { StartContext, StartSetup, configureStart, restoreWindowParent, startAppDef } from '../../testing/app-start';
import { AppReadiness } from './app-ready';
import { FailureScreenService } from './failure-screen.service';
import { FirstPageService } from './first-page.service';
import { MenuStateService } from './menu-state.service';

describe('FirstPageService', () => {
  let ctx: StartContext;
  let firstPage: FirstPageService;
  let menu: MenuStateService;
  let screen: FailureScreenService;
  let defs: string[];

  // The setup must be complete before the service is injected, because it reads the linked pages
  // and the elapsed start time while it is constructed. An empty object will do for the element,
  // which the service only hands on to registerStack. Without attach, applyRoot would wait on
  // stackReady for good and no root would be set.
  async function start(s: StartSetup = {}) {
    ctx = configureStart(s, [FirstPageService, MenuStateService, FailureScreenService]);
    firstPage = TestBed.inject(FirstPageService);
    menu = TestBed.inject(MenuStateService);
    screen = TestBed.inject(FailureScreenService);
    defs = [];
    firstPage.start((def) => defs.push(String(def.info?.name)));
    firstPage.attach({} as HTMLIonNavElement);
    await ctx.settle();
  }

  // A recorded root holds the page name, its parameters and the time it was set; this keeps the
  // names.
  const roots = () => ctx.nav.roots.map((r) => r[0]);

  afterEach(() => restoreWindowParent());

  describe('the minimum splash', () => {
    // In the waiting cases the root follows the definition by the length of the splash: 800 + 4000
    // = 4800. When 200 ms had already passed at the start, the wait shrinks to 3800, so 100 + 3800
    // = 3900. In the shell the wait is 0.
    it.each<[string, StartSetup, number, number]>([
      // case, start, definition at, root at
      ['a definition within the splash waits it out', {}, 800, 4800],
      ['a definition after the splash gives the root at once', {}, 6000, 6000],
      ['the splash counts from the opening of the page', { startedAt: 200 }, 100, 3900],
      ['the phone shell has no minimum splash', { shell: true }, 300, 300],
    ])('%s', async (_case, setup, emitAt, rootAt) => {
      await start(setup);
      let ready = false;
      void TestBed.inject(AppReadiness).ready.then(() => (ready = true));
      await ctx.advanceTo(emitAt);
      ctx.store.emit(startAppDef());
      if (rootAt > emitAt) {
        // Stopping 1 ms short proves that nothing happens early. Cases with equal times skip this
        // block, as they have no waiting period to look into.
        await ctx.advanceTo(rootAt - 1);
        // The editor's commands wait for the first root.
        expect(ready).toBe(false);
        expect(ctx.nav.roots).toEqual([]);
        expect(ctx.nav.modal.dismissals).toBe(0);
        expect(ctx.posted).not.toHaveBeenCalled();
      }
      await ctx.advanceTo(rootAt);
      // HomePage is chosen without parameters, which setRoot turns into an empty object.
      expect(ctx.nav.roots).toEqual([['HomePage', {}, rootAt]]);
      expect(firstPage.rootPage()).toBe('HomePage');
      expect(defs).toEqual(['Demo']);
      // Only the web has the fake splash and a framing editor to tell.
      expect(ctx.nav.modals).toBe(setup.shell ? 0 : 1);
      expect(ctx.nav.modal.dismissals).toBe(setup.shell ? 0 : 1);
      expect(ctx.posted.mock.calls).toEqual(setup.shell ? [] : [['appDefLoaded', 'https://editor.test']]);
      expect(ready).toBe(true);
    });
  });

  // Linked pages are opened only after a root that was set as the home. AuthHomePage is set by
  // apply without that flag, so the second case expects no push.
  it.each<[string, Record<string, unknown>, string[], unknown[]]>([
    // case, info, roots, pages pushed over them
    ['the first home root', {}, ['HomePage'], [['TesselsListPage', { tesselId: '12' }]]],
    ['never the sign-in entry page', { login_required: '1' }, ['AuthHomePage'], []],
  ])('opens the pages named by the address over %s', async (_case, info, expectedRoots, pushes) => {
    await start({ linked: [{ name: 'TesselsListPage', params: { tesselId: '12' } }] });
    ctx.store.emit(startAppDef({}, info));
    await ctx.advanceTo(5000);
    expect(roots()).toEqual(expectedRoots);
    expect(ctx.nav.pushes).toEqual(pushes);
  });

  it('on a "page_home" app sets the root once with its parameters and leaves it alone for an unchanged home', async () => {
    await start();
    const def = startAppDef({ layout: { layout_type: 'page_home' } });
    ctx.store.emit(def);
    // On a "page_home" app setHomePage awaits getTesselPage before it calls setRoot, so that
    // promise has to resolve before the clock moves on.
    await ctx.settle();
    await ctx.advanceTo(5000);
    expect(ctx.nav.roots.map(([name, params]) => [name, params])).toEqual([['TesselsListPage', { tesselId: 12 }]]);
    expect(ctx.navStore.tessel_home).toEqual({ page: 'TesselsListPage', params: { tesselId: 12 } });
    expect(menu.menuPages().map((p) => p.name)).toEqual(['Members']);
    ctx.posted.mockClear();
    // The clone is a different object with equal values, so the root is left alone only because
    // its parameters are compared by content.
    ctx.store.emit(structuredClone(def));
    await ctx.settle();
    await ctx.advanceTo(9000);
    expect(ctx.nav.roots).toHaveLength(1);
    // An unchanged root still ends the splash, marks the app ready and tells the editor. The mock
    // was cleared above, so this call belongs to the second definition.
    expect(ctx.posted).toHaveBeenCalledWith('appDefLoaded', 'https://editor.test');
  });

  it('while sign-in is required, a new definition replaces the follower of the user', async () => {
    await start();
    const def = startAppDef({}, { login_required: '1' });
    ctx.store.emit(def);
    ctx.store.emit(structuredClone(def));
    await ctx.advanceTo(5000);
    // Spying this late leaves out the decisions made for the two definitions themselves. A
    // follower left over from the first definition would make the new user cause two calls instead
    // of one.
    const decisions = vi.spyOn(firstPage, 'setRoot');
    ctx.user$.next({ id: 1, status_id: 1, name: 'Ana' });
    await ctx.advanceTo(5000);
    expect(decisions).toHaveBeenCalledTimes(1);
    expect(roots()).toEqual(['AuthHomePage', 'HomePage']);
  });

  it('removes the side menu 1500 ms after the sign-in entry page is chosen, unless a user signs in meanwhile', async () => {
    await start();
    ctx.store.emit(startAppDef({}, { login_required: '1' }));
    // The 1500 ms run from the decision, not from the moment the root is set, which is still
    // waiting behind the splash here.
    await ctx.advanceTo(1499);
    expect(menu.showMenu()).toBe(true);
    await ctx.advanceTo(1500);
    expect(menu.showMenu()).toBe(false);
    expect(ctx.splash.hidden).toBeGreaterThan(0);
    // This definition arrives at 1500, shows the menu again and plans its removal for 3000. The
    // sign-in at 2000 cancels that plan, so the menu is still there at 6000.
    ctx.store.emit(startAppDef({}, { login_required: '1' }));
    await ctx.advanceTo(2000);
    ctx.user$.next({ id: 1, status_id: 1 });
    await ctx.advanceTo(6000);
    expect(menu.showMenu()).toBe(true);
  });

  describe('the root after a sign-in', () => {
    const target = { page: 'TesselsListPage', params: { tesselId: 12 } };

    // Where sign-in is required, the follower already decides when the user is published, and
    // afterSignIn then reaches the same decision. applyRoot drops the repeat, so the new root is
    // listed once. Without required sign-in there is no follower: afterSignIn decides alone, and
    // the target is used only if the rules name no page.
    it.each<[string, Record<string, unknown>, Record<string, unknown>, string[]]>([
      // case, info, the user signed in, roots
      [
        'an unconfirmed phone where sign-in and the phone are required',
        { login_required: '1', cellphone_required: '1' },
        { phone_confirmed: false },
        ['AuthHomePage', 'AuthPhoneValidationPage'],
      ],
      [
        'an unconfirmed phone where only the phone is required',
        { cellphone_required: '1' },
        { phone_confirmed: false },
        ['HomePage', 'AuthPhoneValidationPage'],
      ],
      [
        'a waiting user where approval is required',
        { login_required: '1', login_approved_only: '1' },
        { status_id: 3 },
        ['AuthHomePage', 'WaitingApprovalPage'],
      ],
      [
        'nothing more to ask where sign-in is required: the rules home',
        { login_required: '1' },
        {},
        ['AuthHomePage', 'HomePage'],
      ],
      ['nothing more to ask: the target', {}, {}, ['HomePage', 'TesselsListPage']],
    ])('%s', async (_case, info, user, expected) => {
      await start();
      ctx.store.emit(startAppDef({}, info));
      await ctx.advanceTo(5000);
      // The session publishes the user before the sign-in's answer reaches the store.
      ctx.user$.next({ id: 1, status_id: 1, phone_confirmed: true, ...user });
      firstPage.afterSignIn(target);
      await ctx.settle();
      await ctx.advanceTo(6000);
      expect(roots()).toEqual(expected);
    });

    it('gives a user without rights to the home the no-access screen at once, over the stack root alone', async () => {
      await start();
      ctx.store.emit(startAppDef());
      await ctx.advanceTo(5000);
      // A null entry refuses the page without putting another in its place. HomePage stays in the
      // stack, so this takes the branch for a signed-in user on a stack that is not empty, which
      // pops to the root before showing the screen.
      ctx.nav.refused.set('TesselsListPage', null);
      ctx.user$.next({ id: 1, status_id: 1 });
      firstPage.afterSignIn(target);
      await ctx.settle();
      await ctx.advanceTo(6000);
      expect(screen.failure()).toBe('no-access');
      expect(ctx.nav.poppedToRoot).toBe(1);
    });
  });

  describe('the failure screen', () => {
    // Only the numeric status 404 gives 'unknown-app'. Status 0 and a failure that carries no
    // status both end as 'no-app'.
    it.each<[string, unknown, string]>([
      ['a 404 (the service does not know the app)', { status: 404 }, 'unknown-app'],
      ['a 500', { status: 500 }, 'no-app'],
      ['no answer at all', { status: 0 }, 'no-app'],
      ['no stored copy offline', { err: 'NO_STORED_COPY' }, 'no-app'],
    ])('a first load failed by %s says %s', async (_n, failure, reason) => {
      await start();
      ctx.store.failed$.next(failure);
      // A failure passes through the same countdown as a root, so the screen is due when the
      // splash ends.
      await ctx.advanceTo(4000);
      expect(screen.failure()).toBe(reason);
    });

    it('ends the splash with a retry screen that every failure re-arms, until a definition starts the app', async () => {
      await start();
      ctx.store.failed$.next(true);
      await ctx.advanceTo(4000);
      expect(screen.failure()).toBe('no-app');
      expect(ctx.nav.modal.dismissals).toBeGreaterThan(0);
      // The second round shows that a failure resets the retrying state, so the button can be used
      // again. The clock stays at 4000, where the splash has already run out, so the new failure
      // needs no further wait.
      for (const loads of [1, 2]) {
        screen.retry();
        expect(screen.retrying()).toBe(true);
        expect(ctx.store.loads).toBe(loads);
        ctx.store.failed$.next(true);
        await ctx.advanceTo(4000);
        expect(screen.retrying()).toBe(false);
        expect(screen.failure()).toBe('no-app');
      }
      screen.retry();
      ctx.store.emit(startAppDef());
      await ctx.advanceTo(4000);
      expect(screen.failure()).toBeNull();
      expect(firstPage.rootPage()).toBe('HomePage');
    });

    it('a failed load once a definition is kept changes nothing', async () => {
      await start();
      ctx.store.emit(startAppDef());
      await ctx.advanceTo(4000);
      // The failure handler returns early while the store holds a definition, so the running app
      // keeps its root.
      ctx.store.failed$.next(true);
      await ctx.advanceTo(6000);
      expect(screen.failure()).toBeNull();
      expect(roots()).toEqual(['HomePage']);
    });

    it('ends the splash with a retry screen when the first page has no page for its kind', async () => {
      await start();
      // With no page known for the tessel, setHomePage calls fail and never reaches setRoot.
      ctx.store.pageFor = {};
      ctx.store.emit(startAppDef({ layout: { layout_type: 'page_home' } }));
      await ctx.settle();
      await ctx.advanceTo(4000);
      expect(screen.failure()).toBe('no-page');
      expect(ctx.nav.roots).toEqual([]);
    });

    const restrictedHome = () => startAppDef({ layout: { layout_type: 'page_home' } });

    it('gives a signed-in user without rights to the first page the sign-out screen', async () => {
      await start();
      // Nothing was opened before, so the refusal leaves the stack empty. applyRoot then asks
      // wouldOpen, and its denial selects 'no-access' rather than 'no-page'.
      ctx.nav.refused.set('TesselsListPage', null);
      ctx.user$.next({ id: 1, status_id: 1 });
      ctx.store.emit(restrictedHome());
      await ctx.settle();
      await ctx.advanceTo(5000);
      expect(ctx.nav.roots).toEqual([]);
      expect(screen.failure()).toBe('no-access');
      expect(ctx.nav.modal.dismissals).toBeGreaterThan(0);
    });

    it("is no failure when the sign-in entry page took the refused root's place, which is tried again on the next definition", async () => {
      await start();
      // Here the refusal puts AuthHomePage into the stack. The stack is not empty and nobody is
      // signed in, so neither failure branch applies.
      ctx.nav.refused.set('TesselsListPage', 'AuthHomePage');
      ctx.store.emit(restrictedHome());
      await ctx.settle();
      await ctx.advanceTo(5000);
      expect(roots()).toEqual(['AuthHomePage']);
      expect(screen.failure()).toBeNull();
      ctx.nav.refused.clear();
      // The refused attempt reset the remembered parameters to null, so the same page and
      // parameters count as a change and are tried again.
      ctx.store.emit(restrictedHome());
      await ctx.settle();
      await ctx.advanceTo(9000);
      expect(roots()).toEqual(['AuthHomePage', 'TesselsListPage']);
    });
  });
});
