/*
 * Drives the phone confirmation page on a fake clock, with the session, the stores and the toasts
 * replaced by fakes. Opening the page checks for a session and asks for an SMS by itself, so most
 * tests first let that work settle and then act as the user would. They follow two paths:
 * requesting an SMS, with its states and countdown, and checking the typed token, which ends in a
 * new root page or in a toast. Replies that affect the first request must be set before the page
 * is opened.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ToastController } from '../../kit/overlay-controllers';
import { provideTranslateService } from '@ngx-translate/core';
import { FakeAppStoreService, FakeAuthService, FakeNavStoreService, FakeToastController } from '../../../testing';
import type { AppDefinition } from '../../core/models/records';
import { AuthService } from '../../core/services/auth/auth.service';
import { AppStoreService } from '../../store/services/app-store.service';
import { NavStoreService } from '../../store/services/nav-store.service';
import { AuthPhoneValidationPage, PHONE_VALIDATION_TIMINGS } from './phone-validation.page';
import { openAccountPage } from '../shared/account-page.testing';

/**
 * Only the layout type varies. The single catalog tessel with id 55 is present in both layouts, so
 * the layout alone decides whether it becomes the home target.
 */
const def = (layout: string): AppDefinition =>
  ({
    info: {},
    layout: { layout_type: layout },
    colors: {},
    pages: [{ tessels: [{ instance: { id: 55 }, type: { superClass: 'm-catalog' } }] }],
  }) as unknown as AppDefinition;

describe('AuthPhoneValidationPage', () => {
  let auth: FakeAuthService;
  let toasts: FakeToastController;
  let appStore: FakeAppStoreService;
  let nav: FakeNavStoreService;

  function open(): AuthPhoneValidationPage {
    // The countdown is fixed here at 30 steps of 1000 ms, so the times in the tests do not depend
    // on the defaults.
    const fixture = openAccountPage(
      AuthPhoneValidationPage,
      [
        provideTranslateService(),
        { provide: ToastController, useValue: toasts },
        { provide: AuthService, useValue: auth },
        { provide: AppStoreService, useValue: appStore },
        { provide: NavStoreService, useValue: nav },
        { provide: PHONE_VALIDATION_TIMINGS, useValue: { resendSeconds: 30, tickMs: 1000 } },
      ],
      {
        phoneValidation: {
          smsError: 'The SMS could not be sent. Please try again.',
          tokenError: 'The token was not accepted. Please check it and try again.',
        },
        errors: { noConnection: 'No connection.', genericReqError: 'There was some error in the request' },
      },
    );
    return fixture.componentInstance;
  }

  beforeEach(() => {
    // The clock is replaced before any page is opened, so that the page's countdown runs on it.
    vi.useFakeTimers();
    auth = new FakeAuthService();
    auth.user$.next({ id: 1, phone_number: '55-11988887777' });
    toasts = new FakeToastController();
    appStore = new FakeAppStoreService();
    // Maps the tessel's class to the page that shows it; the page_home case depends on this entry.
    appStore.pageFor = { 'm-catalog': 'TesselsCatalogPage' };
    appStore.appDefs.next(def('grid'));
    nav = new FakeNavStoreService();
  });
  afterEach(() => vi.useRealTimers());

  it('asks for one SMS on load and counts 30 seconds down before a resend', async () => {
    const page = open();
    // Advancing by zero lets the pending promises run: the session check and then the first SMS
    // request.
    await vi.advanceTimersByTimeAsync(0);
    expect(auth.codeRequests.calls).toHaveLength(1);
    expect(auth.codeRequests.calls).toContainEqual(['sms']);
    expect(page.remainingTime()).toBe(30);
    // Each second takes one off, so 29 seconds after the 30 was set the label reads 1, and one
    // more second brings it to 0.
    await vi.advanceTimersByTimeAsync(29000);
    expect(page.remainingTime()).toBe(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(page.remainingTime()).toBe(0);
    // The request goes out only because the countdown has reached 0; any earlier call returns
    // without asking.
    await page.requestSMS();
    expect(auth.codeRequests.calls).toHaveLength(2);
    expect(page.remainingTime()).toBe(30);
  });

  it('says "sent" only once the service has sent the SMS, and what happened when it did not', async () => {
    let answer!: { ok: (v: unknown) => void; fail: (e: unknown) => void };
    // The answer is held back and given by hand, so the states before and after it can be read
    // apart. Each new request replaces the stored pair, so it always answers the latest one.
    auth.codeRequests.reply = () => new Promise((ok, fail) => (answer = { ok, fail }));
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const page = open();
    await vi.advanceTimersByTimeAsync(0);
    expect(page.sms()).toBe('sending');
    answer.fail(new HttpErrorResponse({ status: 0 }));
    await vi.advanceTimersByTimeAsync(0);
    expect(page.sms()).toBe('offline');
    // A failure starts no countdown and clears the requesting flag, which is what lets the user
    // try again at once.
    expect(page.remainingTime()).toBe(0);
    expect(page.requesting()).toBe(false);

    void page.requestSMS();
    // The state returns to sending before the request is awaited, so it can be read without
    // advancing the clock.
    expect(page.sms()).toBe('sending');
    answer.fail(new HttpErrorResponse({ status: 500 }));
    await vi.advanceTimersByTimeAsync(0);
    expect(page.sms()).toBe('failed');

    void page.requestSMS();
    answer.ok({ sent: true });
    await vi.advanceTimersByTimeAsync(0);
    expect(page.sms()).toBe('sent');
    expect(page.remainingTime()).toBe(30);
    expect(toasts.shown).toEqual([]);
    error.mockRestore();
  });

  // The missing token has to be set before opening, since the session check starts with the page.
  // Without a session it returns before any SMS is asked for.
  it('without a session asks for no SMS and opens the sign-in entry page', async () => {
    auth.accessTokens.reply = async () => null;
    open();
    await vi.advanceTimersByTimeAsync(0);
    expect(auth.codeRequests.calls).toEqual([]);
    expect(nav.roots).toContainEqual(['AuthHomePage', undefined]);
  });

  it('sends one request while one is under way and runs one countdown at a time', async () => {
    let answer!: (v: unknown) => void;
    auth.codeRequests.once(() => new Promise((r) => (answer = r)));
    const page = open();
    await vi.advanceTimersByTimeAsync(0);
    expect(page.requesting()).toBe(true);
    // Two guards are covered in turn: these calls stop at the requesting flag, and the one after
    // the answer stops at the running countdown.
    await page.requestSMS();
    await page.requestSMS();
    expect(auth.codeRequests.calls).toHaveLength(1);
    answer({ sent: true });
    await vi.advanceTimersByTimeAsync(0);
    expect(page.remainingTime()).toBe(30);
    await page.requestSMS();
    expect(auth.codeRequests.calls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(10000);
    expect(page.remainingTime()).toBe(20);
    // Each step schedules only the next one, so a single pending timer shows that no second
    // countdown runs beside the first.
    expect(vi.getTimerCount()).toBe(1);
  });

  // The phone goes into a formatted message, so its special characters must arrive escaped, quotes
  // and ampersands included. A user that turns null leaves an empty text rather than the word
  // null.
  it('shows the stored phone as text', () => {
    auth.user$.next({ id: 1, phone_number: '55-<b>1</b>' });
    const page = open();
    expect(page.messageParams()).toEqual({ phone: '55-&lt;b&gt;1&lt;/b&gt;' });
    auth.user$.next(null);
    expect(page.messageParams()).toEqual({ phone: '' });
    auth.user$.next({ id: 1, phone_number: `"a" & 'b'` });
    expect(page.messageParams()).toEqual({ phone: '&quot;a&quot; &amp; &#39;b&#39;' });
  });

  // The form starts with an empty token and is therefore invalid, so validatePhone returns at the
  // alert, before the service is called.
  it('alerts on an empty token and sends nothing', async () => {
    const alert = vi.fn();
    vi.stubGlobal('alert', alert);
    const page = open();
    await page.validatePhone();
    expect(alert).toHaveBeenCalledWith('invalido');
    expect(auth.codeChecks.calls).toEqual([]);
    vi.unstubAllGlobals();
  });

  // For grid the root is HomePage with no parameters. For page_home it is the page mapped to the
  // catalog tessel, which receives the id 55.
  it.each<[string, unknown[]]>([
    ['grid', ['HomePage']],
    ['page_home', ['TesselsCatalogPage', { tesselId: 55 }]],
  ])('an accepted token on a %s app makes the home target the root', async (layout, root) => {
    appStore.appDefs.next(def(layout));
    const page = open();
    page.form.controls.token.setValue('123456');
    await page.validatePhone();
    expect(auth.codeChecks.calls).toContainEqual(['sms', '123456']);
    expect(nav.roots).toContainEqual([root[0], root[1]]);
  });

  // Status 0 means that no answer came, 422 that the service refused the token, and 503 that the
  // service itself failed; each leads to its own text.
  it.each<[string, HttpErrorResponse, string]>([
    [
      'the token is refused',
      new HttpErrorResponse({ status: 422, error: { error: 'invalid_token' } }),
      'The token was not accepted. Please check it and try again.',
    ],
    ['no answer comes', new HttpErrorResponse({ status: 0 }), 'No connection.'],
    ['the service fails', new HttpErrorResponse({ status: 503 }), 'There was some error in the request'],
  ])('stays with the typed token and says what happened when %s', async (_l, failure, text) => {
    auth.codeChecks.once(() => Promise.reject(failure));
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const page = open();
    // Lets the SMS request made on opening finish first, so only the token check is left to fail.
    await vi.advanceTimersByTimeAsync(0);
    page.form.controls.token.setValue('000000');
    await page.validatePhone();
    expect(nav.roots).toEqual([]);
    expect(page.form.controls.token.value).toBe('000000');
    expect(toasts.shown.map((t) => t['message'])).toEqual([text]);
    error.mockRestore();
  });

  // After leaving, a new phone from the session must no longer reach the message, which keeps the
  // value it last showed.
  it('releases its subscriptions on leaving and keeps the last phone', () => {
    const page = open();
    page.ionViewWillLeave();
    auth.user$.next({ id: 1, phone_number: '1-2025550143' });
    expect(page.messageParams()).toEqual({ phone: '55-11988887777' });
  });
});
