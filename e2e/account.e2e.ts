/*
 * Drives the app through two account stories: recovering a forgotten password until the user is
 * signed in, and viewing, editing and deleting a profile. Each test starts with a fresh browser,
 * then moves page by page, with settledTop giving the page that the next steps act on. What the
 * screen shows is checked against the requests the platform recorded, and the recovery test also
 * reads its token from captured console output. The steps of a test build on each other, so moving
 * one changes the page stack, the account or the request log that later checks count on.
 */
import assert from 'node:assert/strict';
import { describe, it, mock } from 'node:test';
import type { Locator } from 'playwright-core';
import { signInThroughService, startSignedIn } from './session.ts';
import {
  browserSuite,
  openApp,
  openProfileFromMenu,
  popPage,
  requests,
  settledTop,
  toasts,
  topPage,
  menuShows,
} from './support.ts';

/** Waits until the page's large button takes taps. */
async function enabled(button: Locator): Promise<void> {
  // The condition below runs inside the browser, so the locator is resolved to an element handle
  // that can be passed there. The handle stays bound to that one element and does not follow a
  // replacement.
  const handle = await button.elementHandle();
  await button.page().waitForFunction((b) => !b?.hasAttribute('disabled'), handle, { timeout: 10000 });
}

/** Page errors, less the browser's notes on the failed requests a test provokes. */
/** The text of a recovery page's red line, which stays in the page while empty. */
async function redLine(page: Locator): Promise<string> {
  // textContent does not need the line to be visible, so this also reads the line of a page lying
  // hidden under another one.
  return ((await page.locator('.recovery__error').textContent()) ?? '').trim();
}

/**
 * The wrong password and the refused token make requests fail on purpose. Without this filter
 * their console notes would break the empty-list checks that end the tests.
 */
const ownErrors = (errors: string[]) => errors.filter((e) => !e.startsWith('Failed to load resource'));

describe('account pages: password recovery and profile', () => {
  const suite = browserSuite();

  it('recovers a forgotten password with the token sent, refusing a wrong token, and ends signed in', async () => {
    const h = await suite.fresh();
    // One entry per console.log call, its arguments joined by spaces. The entries are later joined
    // by newlines and searched for the recovery code.
    const logged: string[] = [];
    // The demo users service runs in this process and logs the token it sends.
    const log = mock.method(console, 'log', (...args: unknown[]) => void logged.push(args.map(String).join(' ')));
    // The finally block puts console.log back even when an assertion throws. Otherwise the mock
    // would go on swallowing the output of later tests.
    try {
      await openApp(h, { appId: 1001 });
      const entry = await settledTop(h.page, 'AuthHomePage');
      await entry.locator('.auth-home__signin').click();
      const signIn = await settledTop(h.page, 'AuthEmailPage');
      // A failed sign-in first: its failure is not the recovery's.
      await signIn.locator('ion-input[name="email"] input').fill('gina@demo.test');
      await signIn.locator('ion-input[name="password"] input').fill('forgotten');
      await enabled(signIn.locator('ion-button.auth-email__signin'));
      await signIn.locator('ion-button.auth-email__signin').click();
      // The failure has to arrive before the recovery starts. Otherwise the later checks for an
      // empty red line would prove nothing about an earlier failure being carried over.
      await h.page.waitForFunction(() => document.querySelectorAll('ion-toast').length > 0);
      await signIn.locator('.auth-email__forgot').click();

      const recover = await settledTop(h.page, 'AuthPasswordRecover');
      assert.equal(
        (await recover.locator('.recovery__prompt').textContent())?.replace(/\s+/g, ' ').trim(),
        'Enter your email to retrieve your password',
      );
      const next = recover.locator('ion-button.recovery__submit');
      // A boolean attribute reads as an empty string when present and as null when absent, so
      // comparing with '' proves the button is disabled.
      assert.equal(await next.getAttribute('disabled'), '', 'the button waits for an address');
      assert.equal(await recover.locator('.auth-back').count(), 1, 'the stack can go back');
      assert.equal(await redLine(recover), '');

      /** What step 2 shows, with the identifier it names set apart. */
      const stepTwo = async (token: Locator) => ({
        prompt: (await token.locator('.recovery__prompt').textContent())?.replace(/\s+/g, ' ').trim(),
        identifier: (await token.locator('.recovery__prompt strong').textContent())?.trim(),
        texts: await token
          .locator('p, ion-button, ion-input')
          .evaluateAll((els) =>
            els.map((e) => e.tagName + ':' + (e.className.includes('prompt') ? '' : e.textContent?.trim())),
          ),
        errors: await redLine(token),
      });

      // An address no account has leads to the same next step, with the same words, as a known one.
      await recover.locator('ion-input[name="email"] input').fill('nobody@demo.test');
      await enabled(next);
      await next.click();
      // Kept as a snapshot of plain values, because this page is popped before the known address
      // is tried and the two results are compared.
      const unknown = await stepTwo(await settledTop(h.page, 'AuthPasswordTokenPage'));
      assert.equal(unknown.identifier, 'nobody@demo.test');
      assert.equal(unknown.errors, '');
      // Step 1 lies hidden under step 2.
      const stepOne = h.page.locator('ion-nav > .ion-page[data-page="AuthPasswordRecover"]').last();
      assert.equal(await redLine(stepOne), '', 'step 1 says nothing about the account');
      // Going back leaves step 1 on top, and the same `recover` and `next` locators serve for the
      // second address.
      await popPage(h.page);
      await settledTop(h.page, 'AuthPasswordRecover');

      await recover.locator('ion-input[name="email"] input').fill('gina@demo.test');
      await next.click();
      const token = await settledTop(h.page, 'AuthPasswordTokenPage');
      const known = await stepTwo(token);
      assert.equal(known.identifier, 'gina@demo.test');
      // The address is the one permitted difference. Both prompts become "If an account is
      // registered under · , a token..." and the identifiers are blanked, so the remaining texts
      // and the red line must match exactly. A difference here would tell a stranger which
      // addresses have accounts.
      assert.deepEqual(
        { ...known, prompt: known.prompt?.replace('gina@demo.test', '·'), identifier: '' },
        { ...unknown, prompt: unknown.prompt?.replace('nobody@demo.test', '·'), identifier: '' },
      );
      // The space before the comma belongs to the expected text: stepTwo collapses each run of
      // whitespace to one space but does not remove it.
      assert.equal(known.prompt, 'If an account is registered under gina@demo.test , a token has been sent to it.');
      assert.equal(await token.locator('.recovery__spam').count(), 1, 'an address gets the spam hint');
      assert.equal(await redLine(token), '', 'the earlier failure stays behind');
      // The code is whatever follows the label up to the next whitespace. If nothing was logged
      // for this user the result is undefined, and the assertion below stops the test before the
      // code is typed.
      const code = /password recovery code for user 202: (\S+)/.exec(logged.join('\n'))?.[1];
      assert.ok(code, 'the service sent a token');

      const verify = token.locator('ion-button.recovery__submit');
      await token.locator('ion-input[name="token"] input').fill('not-the-token');
      await enabled(verify);
      await verify.click();
      const wrong = token.locator('.recovery__error');
      await wrong.waitFor();
      assert.equal((await wrong.textContent())?.trim(), 'The informed token does not match the sent.');

      // The refused token does not end the attempt: the right one goes into the same field of the
      // same page.
      await token.locator('ion-input[name="token"] input').fill(code);
      await verify.click();
      const reset = await settledTop(h.page, 'AuthPasswordResetPage');
      const update = reset.locator('ion-button.recovery__submit');
      await reset.locator('ion-input[name="password"] input').fill('gina-new-pass');
      assert.equal(await update.getAttribute('disabled'), '', 'both fields are needed');
      await reset.locator('ion-input[name="confirmPassword"] input').fill('gina-other-pass');
      // The button is enabled although the two passwords differ. It waits for both fields to be
      // filled, and the comparison happens on submit.
      await enabled(update);
      // The keyboard's send key submits as the button does; two different passwords are told apart before
      // anything is sent.
      await reset.locator('ion-input[name="confirmPassword"] input').press('Enter');
      const refused = reset.locator('.recovery__error');
      await refused.waitFor();
      assert.equal((await refused.textContent())?.trim(), 'Password and password confirmation do not match');

      await reset.locator('ion-input[name="confirmPassword"] input').fill('gina-new-pass');
      // A double click sends one request: the recovery code is spent once and the success is what shows.
      await update.dblclick();

      await settledTop(h.page, 'HomePage');
      // A single page in the stack means that going back cannot return to the recovery steps.
      assert.equal((await topPage(h.page)).pages, 1, 'the home page is the only page left');
      await menuShows(h.page, '.menu-user-name', 15000);
      assert.equal((await h.page.locator('ion-menu .menu-user-name').textContent())?.trim(), 'Gina Approved');

      // The prefix takes in both the request for a token and its validation under
      // /forgot/validate. The sign-in requests are left out.
      const sent = (await requests(suite.platform)).filter(
        (r) => r.path.startsWith('/tolla/app/auth/forgot') || r.path === '/tolla/app/auth/reset',
      );
      const bodies = sent.map((r) => [r.path, JSON.parse(r.body ?? '{}') as unknown]);
      // The exact list proves several things at once: the mismatched passwords sent nothing, the
      // double click sent one reset, and the requests went out in this order. The validated token
      // is sent again with the new password.
      assert.deepEqual(bodies, [
        ['/tolla/app/auth/forgot', { email: 'nobody@demo.test' }],
        ['/tolla/app/auth/forgot', { email: 'gina@demo.test' }],
        ['/tolla/app/auth/forgot/validate', { email: 'gina@demo.test', token: 'not-the-token' }],
        ['/tolla/app/auth/forgot/validate', { email: 'gina@demo.test', token: code }],
        [
          '/tolla/app/auth/reset',
          { email: 'gina@demo.test', token: code, password: 'gina-new-pass', password_confirmation: 'gina-new-pass' },
        ],
      ]);
      // Signs in past the app's own pages, which shows that the service stored the new password
      // and not merely that the app holds a session.
      await signInThroughService(suite.platform, 1001, 'gina@demo.test', 'gina-new-pass');
    } finally {
      log.mock.restore();
    }
    assert.deepEqual(ownErrors(h.errors), []);
  });

  it("shows a signed-in user's data, opens it for editing, and deletes the account after confirming", async () => {
    const h = await suite.fresh();
    await startSignedIn(h, 1000, 'alice@demo.test', 'alice-demo-pass');
    await openApp(h, { appId: 1000 });
    await settledTop(h.page, 'HomePage');

    const profile = await openProfileFromMenu(h.page);
    assert.equal((await profile.locator('.my-profile__title').textContent())?.trim(), 'Personal data');
    assert.equal((await profile.locator('.my-profile__email').textContent())?.trim(), 'alice@demo.test');
    assert.equal(await profile.locator('.my-profile__avatar--empty').count(), 1, 'no picture: the silhouette');
    // evaluateAll reads whatever is there at that moment without waiting, so the first row has to
    // exist before the table is read.
    await profile.locator('.my-profile__row').first().waitFor();
    const rows = await profile
      .locator('.my-profile__row')
      .evaluateAll((trs) => trs.map((tr) => [...tr.children].map((c) => c.textContent?.trim())));
    assert.deepEqual(rows, [
      ['Name', 'Alice Approved'],
      ['Phone', '+55 11 98888 7777'],
      ['Birth date', '02/04/1990'],
    ]);

    await profile.locator('ion-button.my-profile__edit').click();
    await settledTop(h.page, 'AuthSignupPage');
    await popPage(h.page);
    await settledTop(h.page, 'AuthMyProfilePage');
    // count() does not wait either, so the rows must already be there when the page comes back
    // into view.
    assert.equal(await profile.locator('.my-profile__row').count(), 3, 'the table is still there');

    // A locator is looked up again at each use, so this one serves both the refused and the
    // confirmed dialog.
    const alert = h.page.locator('ion-alert');
    await profile.locator('ion-button.my-profile__delete').click();
    await alert.waitFor();
    assert.equal((await alert.locator('.alert-title').textContent())?.trim(), 'Do you want to delete your profile?');
    assert.equal((await alert.locator('.alert-message').textContent())?.trim(), 'This action is irreversible');
    await alert.locator('button', { hasText: 'No' }).click();
    // The first dialog must be gone before the second is opened, or the next waitFor could match
    // the one still closing.
    await alert.waitFor({ state: 'detached' });
    assert.ok(!(await requests(suite.platform)).some((r) => r.method === 'DELETE'), '"No" deletes nothing');

    await profile.locator('ion-button.my-profile__delete').click();
    await alert.waitFor();
    await alert.locator('button', { hasText: 'Yes' }).click();
    await settledTop(h.page, 'AuthHomePage');
    // Ionic draws a toast's text inside its shadow root, so the `message` property is read instead
    // of the document text. Other toasts may be present, hence `some`.
    await h.page.waitForFunction(() =>
      [...document.querySelectorAll('ion-toast')].some(
        (t) => (t as unknown as { message: string }).message === 'Your account has been permanently deleted.',
      ),
    );
    assert.ok((await toasts(h.page)).includes('Your account has been permanently deleted.'));
    assert.equal((await topPage(h.page)).pages, 1, 'the entry page is the only page');
    await menuShows(h.page, '.menu-login', 10000);

    // No DELETE had been recorded after "No", so the one found here comes from the confirmed
    // dialog.
    const deletion = (await requests(suite.platform)).find((r) => r.method === 'DELETE');
    assert.equal(deletion?.path, '/tolla/app/users/me');
    assert.match(String(deletion?.headers['authorization']), /^Bearer \S+$/);
    // IndexedDB belongs to the page's origin, so the lookup runs in the browser and hands back
    // plain strings.
    const stored = await h.page.evaluate(async () => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        // Opening without a version takes the database as it stands and triggers no upgrade of an
        // existing one.
        const open = indexedDB.open('tessel-app');
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      const keys = await new Promise<IDBValidKey[]>((resolve, reject) => {
        const req = db.transaction('records').objectStore('records').getAllKeys();
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
      // An open connection would block a later upgrade or deletion of this database by the app.
      db.close();
      return keys.map(String);
    });
    // The stored keys end in the app id, here 1000. Both the user record and the access record
    // must be gone, or a restart could find the deleted user's session.
    assert.ok(!stored.includes('user_1000') && !stored.includes('access_1000'), 'no session is kept');
    assert.deepEqual(ownErrors(h.errors), []);
  });
});
