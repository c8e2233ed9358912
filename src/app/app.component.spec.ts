/*
 * Tests the root component together with its start-up services, on a clock the tests move by hand.
 * start() configures the faked context, swaps the template for a minimal one, creates the
 * component and lets the start settle; each test then emits definitions, failures or window
 * messages and checks the component's signals and what the fakes recorded. Because window, history
 * and the dayjs locale are shared between tests, whatever a start changes there is put back
 * afterwards.
 */
import { AppReadiness } from './app-shell/app-ready';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { dayjs } from './core/services/globalization/date-formats';
import { StartContext, StartSetup, configureStart, restoreWindowParent, startAppDef } from '../testing/app-start';
import { MyApp } from './app.component';

// The root component wired to its start-up services; the rules themselves are specified in `app-shell/`.
describe('MyApp', () => {
  let ctx: StartContext;
  let fixture: ComponentFixture<MyApp>;
  let app: MyApp;
  const open = window.open;

  async function start(s: StartSetup = {}) {
    ctx = configureStart(s);
    TestBed.configureTestingModule({ declarations: [MyApp], schemas: [CUSTOM_ELEMENTS_SCHEMA] });
    TestBed.overrideComponent(MyApp, {
      set: { template: '@if (rootPage()) { <div #rootNav></div> }', styleUrl: undefined, styles: [] },
    });
    fixture = TestBed.createComponent(MyApp);
    app = fixture.componentInstance;
    // Lets the context wait for the component's own rendering as well when it settles, so this
    // must be set before the first settle().
    ctx.stable = () => fixture.whenStable();
    fixture.detectChanges();
    await ctx.settle();
  }

  afterEach(() => {
    restoreWindowParent();
    window.open = open;
    fixture?.destroy();
    dayjs.locale('en');
  });

  it('a first definition at 800 ms gives the root, the closed splash and the signal at 4800 ms', async () => {
    await start();
    expect(ctx.nav.modals).toBe(1);
    // No 1000 ms tick has passed at 800 ms, so the countdown still holds its full 4000 ms and the
    // root comes at 800 + 4000 = 4800 ms. The check at 4799 ms shows that nothing leaks out
    // earlier.
    await ctx.advanceTo(800);
    ctx.store.emit(startAppDef());
    await ctx.advanceTo(4799);
    expect(ctx.nav.roots).toEqual([]);
    expect(app.rootPage()).toBeNull();
    expect(ctx.nav.modal.dismissals).toBe(0);
    expect(ctx.posted).not.toHaveBeenCalled();
    await ctx.advanceTo(4800);
    expect(ctx.nav.roots).toEqual([['HomePage', {}, 4800]]);
    expect(app.rootPage()).toBe('HomePage');
    expect(app.appDef()?.info?.name).toBe('Demo');
    expect(app.homeIconColor()).not.toBeNull();
    expect(ctx.nav.modal.dismissals).toBeGreaterThan(0);
    expect(ctx.posted).toHaveBeenCalledWith('appDefLoaded', 'https://editor.test');
  });

  it('runs the start-up steps in order in the phone shell, and starts its ads on each definition', async () => {
    await start({ shell: true });
    expect(ctx.order).toEqual(['refresh', 'push', 'analytics', 'getUser']);
    // Set before the definition is emitted, because the expected banner comes from that
    // definition's Android id.
    Object.assign(ctx.platform, { android: true });
    await ctx.advanceTo(300);
    ctx.store.emit(startAppDef({}, { admob_android_banner_id: 'AB' }));
    await ctx.advanceTo(300);
    // The shell has no minimum splash, so the root is set at 300 ms, the moment the definition
    // arrives.
    expect(ctx.nav.roots).toEqual([['HomePage', {}, 300]]);
    expect(ctx.admob.banners).toHaveLength(1);
  });

  it('the failure screen: retry asks again, and the sign-out of a first page without rights signs out', async () => {
    await start();
    ctx.store.failed$.next(true);
    // The failure is a root decision too, so its screen waits for the 4000 ms splash to run out.
    await ctx.advanceTo(4000);
    expect(app.failure()).toBe('no-app');
    app.retry();
    expect(app.retrying()).toBe(true);
    // One load comes from the start and the second from the retry.
    expect(ctx.store.loads).toBe(2);
    app.signOutFromFailure();
    expect(ctx.session.of('logout')).toHaveLength(1);
    expect(app.failure()).toBeNull();
  });

  it('the side menu lists the visible pages and takes the user back to the recorded home', async () => {
    await start();
    ctx.store.emit(startAppDef({ layout: { layout_type: 'page_home' } }));
    await ctx.settle();
    await ctx.advanceTo(5000);
    expect(app.menuPages().map((p) => p.name)).toEqual(['Members']);
    expect(app.canLogin()).toBe(true);
    expect(app.showMenu()).toBe(true);
    await app.backToHome();
    // The first entry is the root set by the start, the second the return to the same page. The
    // single toggle is the menu closing on the way.
    expect(ctx.nav.roots.map((r) => r[0])).toEqual(['TesselsListPage', 'TesselsListPage']);
    expect(ctx.sideMenu.toggles).toBe(1);
  });

  it('logout asks first, then signs out (the session service cleans up)', async () => {
    await start();
    ctx.store.emit(startAppDef());
    await ctx.advanceTo(5000);
    await app.confirmLogout();
    expect(ctx.alerts.created.at(-1)).toMatchObject({
      header: 'End session',
      message: 'Are you sure you want to log out?',
    });
    ctx.alerts.press('cancel');
    expect(ctx.session.of('logout')).toHaveLength(0);
    // The same alert serves both answers: cancel has left the session alone, and calling the
    // accept handler by hand now signs out.
    ctx.alerts.created.at(-1)!.buttons[1].handler!();
    await ctx.settle();
    expect(ctx.session.of('logout')).toHaveLength(1);
  });

  it('hands on editor messages from the parent window at the editor origin, and nothing else', async () => {
    await start();
    // The messages below give this window as their source, and a top-level window is its own
    // parent, so the real parent has to be back before they are sent.
    restoreWindowParent();
    // As once the first definition and root are applied: commands are handed on from then on.
    TestBed.inject(AppReadiness).markReady();
    const back = window.history.back;
    const send = (origin: string, data: unknown) =>
      window.dispatchEvent(new MessageEvent('message', { origin, data, source: window }));
    // This origin begins with the editor's but belongs to another host, so it is refused by
    // comparing the whole origin. The next two have the right origin but lack the addressed
    // object: one has no `for`, the other is plain text.
    send('https://editor.test.evil.example', { for: 'quibel', pop: true });
    send('https://editor.test', { pop: true });
    send('https://editor.test', 'appDefLoaded');
    expect(ctx.editor.handled).toEqual([]);
    expect(window.history.back).toBe(back);
    send('https://editor.test', { for: 'quibel', pop: true });
    // The editor's command table loads with the first editor message.
    await vi.waitFor(() => expect(ctx.editor.handled).toContainEqual({ for: 'quibel', pop: true }));
    // Handling the pop message replaces history.back on the real window, so the saved function is
    // put back at once for the tests that follow.
    expect(window.history.back).not.toBe(back);
    window.history.back = back;
    fixture.destroy();
    send('https://editor.test', { for: 'quibel', pop: false });
    // The count stays at one because destroying the component ends its listening, and the last
    // message goes unheard.
    expect(ctx.editor.handled).toHaveLength(1);
  });
});
