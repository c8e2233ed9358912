/*
 * Tests the app's start from begin() to the first auth action, and the session renewals that
 * follow when the user returns. Each test calls start() with a setup for the faked device, which
 * builds the service, begins and lets pending work settle; resumes, visibility changes and time
 * are then driven through the context. Step order is read from the context's log and renewals from
 * the recorded refresh calls.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { dayjs } from '../core/services/globalization/date-formats';
import esEs from '../../assets/i18n/es-Es.json';
import { StartContext, StartSetup, configureStart, restoreWindowParent, startAppDef } from '../../testing/app-start';
import { StartupService } from './startup.service';
import { ThemeService } from './theme.service';

describe('StartupService', () => {
  let ctx: StartContext;
  let startup: StartupService;
  // Kept because a start in the phone shell replaces window.open on the real window; without
  // putting it back, later tests would call the override of a service that is gone.
  const open = window.open;

  async function start(s: StartSetup = {}) {
    ctx = configureStart(s, [StartupService, ThemeService]);
    startup = TestBed.inject(StartupService);
    startup.begin();
    await ctx.settle();
  }

  afterEach(() => {
    restoreWindowParent();
    window.open = open;
    // The dayjs locale is global, so the pt-BR row would otherwise leave Portuguese dates to the
    // tests after it.
    dayjs.locale('en');
  });

  it.each<[string, boolean, string[]]>([
    [
      'the phone shell registers for push between the token refresh and analytics',
      true,
      ['refresh', 'push', 'analytics', 'getUser'],
    ],
    ['the web has no push registration', false, ['refresh', 'analytics', 'getUser']],
  ])('runs the steps in order: %s', async (_case, shell, order) => {
    await start({ shell });
    expect(ctx.order).toEqual(order);
    expect(ctx.store.loads).toBe(1);
  });

  it('language, font and colours do not wait for a token refresh that takes long', async () => {
    // The document outlives each test, so language and styles are set to something else first;
    // otherwise values left by an earlier start could satisfy the checks.
    document.documentElement.lang = 'pt-br';
    for (const name of ['--header-color', '--font-family']) document.body.style.removeProperty(name);
    await start({ language: 'en-US', refreshHangs: true });
    ctx.store.emit(startAppDef());
    await ctx.settle();
    expect(document.documentElement.lang).toBe('en');
    expect(document.body.style.getPropertyValue('--header-color')).toBe('#1e6fd9');
    expect(document.body.style.getPropertyValue('--font-family')).not.toBe('');
    // The hanging refresh holds initializeApp() at its await, so push, analytics and getUser have
    // not been reached, while the look of the page is already applied.
    expect(ctx.order).toEqual([]);
  });

  it.each([
    // device language, translation in use, a text, date locale, a date
    ['fr-FR', 'en', 'Home', 'en', 'March 4th 2027'],
    ['es-ES', 'es-Es', 'Inicio', 'en', 'March 4th 2027'],
    ['pt-BR', 'pt-br', 'Início', 'pt-br', '4 de março de 2027'],
  ])('device language %s gives the texts of %s and %s dates', async (tag, lang, home, locale, date) => {
    await start({ language: tag });
    const translate = TestBed.inject(TranslateService);
    expect(translate.getCurrentLang()).toBe(lang);
    expect(translate.instant('homeButtonMenu')).toBe(home);
    expect(document.documentElement.lang).toBe(lang);
    // Texts and dates are checked apart because their languages can differ: es-ES gives 'Inicio'
    // but keeps the en date locale.
    expect(dayjs.locale()).toBe(locale);
    expect(dayjs('2027-03-04T10:00:00').format('LL')).toBe(date);
  });

  it("shows the offline alert in the user's language", async () => {
    await start({ language: 'es-ES', offline: true });
    expect(ctx.alerts.created).toHaveLength(1);
    expect(ctx.alerts.created[0].header).toBe('DESCONECTADO');
    expect(ctx.alerts.created[0].message).toBe(esEs.offlineMsg);
  });

  // The message needs a mobile browser that is neither standalone nor the preview. Each refused
  // row breaks one of these three conditions.
  it.each<[string, StartSetup, boolean]>([
    ['a phone browser', { platform: { mobileWeb: true } }, true],
    ['an installed web app', { platform: { mobileWeb: true, standalone: true } }, false],
    ['the preview', { platform: { mobileWeb: true }, preview: true }, false],
    ['a desktop browser', {}, false],
  ])('the install message in %s', async (_case, setup, shown) => {
    await start(setup);
    expect(startup.showInstallMsg()).toBe(shown);
    startup.closeInstallMsg();
    expect(startup.showInstallMsg()).toBe(false);
  });

  it('in the phone shell every window opening goes to the system browser in the app colours', async () => {
    await start({ shell: true });
    ctx.store.emit(startAppDef());
    // The override passes the address to ThemeService.openLink() and returns null, so the calling
    // code gets no window handle.
    expect(window.open('https://example.test/a', '_blank')).toBeNull();
    expect(ctx.browser.opened.map((w) => [w.url, w.target])).toEqual([['https://example.test/a', '_system']]);
    expect(ctx.browser.opened[0].theme).toBe(TestBed.inject(ThemeService).browserTheme);
  });

  const refreshCalls = () => ctx.auth.refreshes.calls.length;

  it('returns to the app renew the session; 30 resumes 100 ms apart count once', async () => {
    await start({ shell: true });
    // The start itself renews the session once, so the tests count from here instead of from zero.
    const before = refreshCalls();
    // The resumes come at 1000, 1100 and so on up to 3900 ms. The first passes the throttle and,
    // with the default gap of 5000 ms, silences the rest until 6000 ms; the one at 10000 ms counts
    // again.
    for (let i = 0; i < 30; i++) {
      await ctx.advanceTo(1000 + i * 100);
      ctx.platform.resume.next();
    }
    expect(refreshCalls()).toBe(before + 1);
    await ctx.advanceTo(10000);
    ctx.platform.resume.next();
    expect(refreshCalls()).toBe(before + 2);
  });

  // The default limit is 30 minutes and is inclusive, so an absence of exactly 1,800,000 ms renews
  // while 60,000 ms does not. In the shell the service does not listen to visibility, so even five
  // hours give nothing here.
  it.each<[string, boolean, number, number]>([
    ['on the web a short absence', false, 60_000, 0],
    ['on the web an absence of half an hour', false, 30 * 60 * 1000, 1],
    ['in the phone shell (where the resume counts) an absence of hours', true, 5 * 3600 * 1000, 0],
  ])('coming back on screen after %s renews the session %s time(s)', async (_case, shell, awayMs, renewals) => {
    await start({ shell });
    const before = refreshCalls();
    await ctx.advanceTo(1000);
    ctx.platform.visibility.next('hidden');
    await ctx.advanceTo(1000 + awayMs);
    ctx.platform.visibility.next('visible');
    expect(refreshCalls()).toBe(before + renewals);
  });

  it('on the web a long absence and a resume at its end count once', async () => {
    await start();
    const before = refreshCalls();
    ctx.platform.visibility.next('hidden');
    await ctx.advanceTo(3600 * 1000);
    ctx.platform.visibility.next('visible');
    // The page's return has already renewed the session through the merged stream, and this resume
    // at the same instant falls inside the throttle gap. Throttling each source separately would
    // count two.
    ctx.platform.resume.next();
    expect(refreshCalls()).toBe(before + 1);
  });
});
