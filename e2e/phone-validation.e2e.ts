/*
 * Drives the phone validation page in a browser against a demo platform, and checks both what the
 * page shows and which requests reached the platform. The SMS codes are picked out of console.log,
 * which is replaced while the suite runs, and they collect in one array that the tests share. The
 * page asks for its SMS as soon as it opens, so a test signs in and sets its first fault before it
 * calls openApp. Counts of requests are taken after the page has reached a state that shows the
 * request is over.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startSignedIn } from './session.ts';
import { browserSuite, fault, openApp, requests, settledTop, stillFor, toasts, topPage, until } from './support.ts';

const APP = 1000;
/**
 * The page may lie over others in the stack, and the stack may hold more than one match for a
 * moment, so the tests take the last one.
 */
const PAGE = 'ion-nav > .ion-page[data-page="AuthPhoneValidationPage"]';

describe('phone validation by SMS', () => {
  /** The codes the demo platform "sends" by SMS: it writes them to this process's console. */
  const codes: string[] = [];
  // Kept so that lines without a code are still printed and so that the after hook can put the
  // real function back.
  const log = console.log;

  before(() => {
    console.log = (...args: unknown[]) => {
      // A line such as "SMS code for user 7: 012345" adds '012345' to codes and is not printed.
      // The code stays a string, so leading zeros survive.
      const m = /SMS code for user \d+: (\d+)/.exec(args.map(String).join(' '));
      if (m) codes.push(m[1]);
      else log(...args);
    };
  });
  after(() => {
    console.log = log;
  });
  const suite = browserSuite();

  // The path is compared whole, so the validation requests, whose path goes on with /validate, are
  // not counted as SMS requests.
  const smsRequests = async () =>
    (await requests(suite.platform)).filter(
      (r) => r.method === 'POST' && r.path === '/tolla/app/users/me/account-confirmation',
    );

  it('sends an SMS on opening, refuses a wrong token and confirms the right one', async () => {
    const h = await suite.fresh();
    await startSignedIn(h, APP, 'bruno@demo.test', 'bruno-demo-pass');
    await openApp(h, { appId: APP, hash: '#/phone-validation' });

    const page = h.page.locator(PAGE).last();
    await page.locator('.page-phone-validation__token input').waitFor({ timeout: 20000 });
    // The message is waited for and not read once, because its text may be filled in after the
    // input shows.
    await h.page.waitForFunction(() =>
      document.querySelector('.page-phone-validation__message')?.textContent?.includes('55-21977776666'),
    );
    assert.equal((await page.locator('h1').textContent())?.trim(), 'Verify your phone number');

    // One SMS, then the resend button counts down.
    await h.page.waitForFunction(() =>
      /^\d+s$/.test(document.querySelector('.page-phone-validation__retry')?.textContent?.trim() ?? ''),
    );
    // The countdown is on show by now, so the request has been answered. The count of codes starts
    // from nothing because this test runs first; the later tests that count codes empty the array
    // themselves.
    assert.equal((await smsRequests()).length, 1);
    assert.equal(codes.length, 1);

    const token = page.locator('.page-phone-validation__token input');
    await token.fill('000000');
    await page.locator('ion-button.page-phone-validation__confirm').click();
    // The page is watched for 800 ms, so that one which leaves a little late on a refused token is
    // caught too.
    await stillFor(
      800,
      () => topPage(h.page),
      (t) => t.name === 'AuthPhoneValidationPage',
      'a wrong token keeps the page',
    );
    assert.equal(await token.inputValue(), '000000');

    await token.fill(codes[0]);
    // The first token went out by the button; Enter covers the other way to submit.
    await token.press('Enter');
    await h.page.waitForFunction(
      () => {
        // Home has to be the only page left in the stack: if the validation page were still under
        // it, the user could go back to it.
        const pages = [...document.querySelectorAll('ion-nav > .ion-page')];
        return pages.length === 1 && pages[0].getAttribute('data-page') === 'HomePage';
      },
      undefined,
      { timeout: 15000 },
    );
    const validations = (await requests(suite.platform)).filter(
      (r) => r.method === 'POST' && r.path === '/tolla/app/users/me/account-confirmation/validate',
    );
    // Compares order, number and bodies at once: one request for each try, the wrong token first,
    // and each token sent as a string.
    assert.deepEqual(
      validations.map((r) => JSON.parse(r.body)),
      [
        { type: 'sms', token: '000000' },
        { type: 'sms', token: codes[0] },
      ],
    );
  });

  /** The line about the SMS under the title. */
  const smsLine = async () =>
    ((await suite.h.page.locator(`${PAGE} .page-phone-validation__message`).last().textContent()) ?? '').trim();
  /** The resend button's label as it stands. */
  const retryLabel = () =>
    suite.h.page.evaluate(() => document.querySelector('.page-phone-validation__retry')?.textContent?.trim() ?? '');

  it('signed out, asks for no SMS and leads to the sign-in entry page', async () => {
    const h = await suite.fresh();
    await openApp(h, { appId: APP, hash: '#/phone-validation' });
    // The redirect has to be over before the requests are counted; a count of zero taken earlier
    // would prove nothing.
    await settledTop(h.page, 'AuthHomePage');
    assert.equal((await topPage(h.page)).pages, 1);
    assert.equal((await smsRequests()).length, 0);
  });

  it('says so when the SMS cannot be sent, and the resend stays available', async () => {
    const h = await suite.fresh();
    // The array is shared and an earlier test has filled it. It is emptied in place because the
    // console hook pushes to this same array.
    codes.length = 0;
    await startSignedIn(h, APP, 'bruno@demo.test', 'bruno-demo-pass');
    // Set before the app opens, since the request goes out on opening; set later, it would miss
    // the first SMS.
    await fault(suite.platform, {
      path: '/tolla/app/users/me/account-confirmation',
      fault: 'status500',
      method: 'POST',
    });
    await openApp(h, { appId: APP, hash: '#/phone-validation' });
    // The line under the title says what happened: never that an SMS was sent.
    await until(smsLine, (t) => t === 'The SMS could not be sent. Please try again.', 'the SMS line');
    // The failure is told in the line under the title alone, so no toast may repeat it.
    assert.deepEqual(await toasts(h.page), []);
    // A label of words and not of seconds, such as 42s, shows that no countdown began after the
    // failed request.
    assert.equal(await retryLabel(), 'Resend token');
    assert.equal(codes.length, 0);

    // No answer at all: the line says that the connection failed.
    await fetch(`${suite.platform.apiBase}/__control/faults`, { method: 'DELETE' });
    // The DELETE has cleared the 500 fault, so the dropped connection is what the next request
    // meets.
    await fault(suite.platform, { path: '/tolla/app/users/me/account-confirmation', fault: 'drop', method: 'POST' });
    await h.page.locator(`${PAGE} ion-button.page-phone-validation__retry`).click();
    await until(
      smsLine,
      (t) => t === 'No connection: the SMS was not sent. Check your connection and try again.',
      'the SMS line without a connection',
    );
    assert.equal(await retryLabel(), 'Resend token');
    assert.equal(codes.length, 0);
  });

  it('sends one SMS however often a slow request is tapped, and runs one countdown', async () => {
    const h = await suite.fresh();
    codes.length = 0;
    await startSignedIn(h, APP, 'bruno@demo.test', 'bruno-demo-pass');
    // The delay of 2.5 s keeps the first request open long enough for the taps below to fall
    // within it.
    await fault(suite.platform, {
      path: '/tolla/app/users/me/account-confirmation',
      fault: 'slow',
      delayMs: 2500,
      method: 'POST',
    });
    await openApp(h, { appId: APP, hash: '#/phone-validation' });
    const retry = h.page.locator('.page-phone-validation__retry');
    await retry.waitFor({ timeout: 20000 });
    // The button is disabled while the request is under way, so from here on the taps meet a
    // pending request.
    await h.page.waitForFunction(() =>
      document.querySelector('.page-phone-validation__retry')?.hasAttribute('disabled'),
    );
    // Clicked from inside the page, because Playwright's own click would wait for the button to be
    // enabled and so would tap only after the request.
    for (let i = 0; i < 3; i++) await retry.evaluate((b) => (b as HTMLElement).click());
    await h.page.waitForFunction(
      () => /^\d+s$/.test(document.querySelector('.page-phone-validation__retry')?.textContent?.trim() ?? ''),
      undefined,
      { timeout: 15000 },
    );
    // One countdown: the label steps down one second at a time, never back up.
    const seen: number[] = [];
    // Each round waits for a number other than the last one read and then stores the label. The
    // first round passes -1, so whatever number shows first is taken.
    while (seen.length < 3) {
      await h.page.waitForFunction(
        (last) => {
          // A label without seconds gives no match, and Number(undefined) is NaN, so it does not
          // count as a reading.
          const n = Number(
            /^(\d+)s$/.exec(document.querySelector('.page-phone-validation__retry')?.textContent?.trim() ?? '')?.[1],
          );
          return !Number.isNaN(n) && n !== last;
        },
        seen.at(-1) ?? -1,
        { timeout: 5000 },
      );
      seen.push(Number((await retryLabel()).replace('s', '')));
    }
    // With readings 59, 58, 57 the differences are 59 - 58 = 1 and 58 - 57 = 1. A second timer
    // that made the label skip to 57 at once would give 2 and fail.
    assert.deepEqual(
      seen.slice(1).map((n, i) => seen[i] - n),
      [1, 1],
    );
    // Counted after two ticks of the countdown, so a request sent late by one of the extra taps
    // would show here as well.
    assert.equal((await smsRequests()).length, 1);
  });
});
