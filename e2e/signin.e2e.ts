import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { seedSession } from './session.ts';
import type { Page } from 'playwright-core';
import {
  browserSuite,
  Harness,
  modalOpened,
  openApp,
  requests,
  settledTop,
  stillFor,
  toasts,
  topPage,
  menuShows,
} from './support.ts';

/** The app that requires sign-in and approval of new users. */
const APP = 1001;

/** Reloads the page: the app starts again from its start page, at the address it was left at. */
const reopen = async (h: Harness) => {
  await h.page.reload();
};

const PHONE = { width: 390, height: 844 };

/** Forgets the stored session of an app, so that the next start is a visitor's. */
async function forgetSession(page: Page, appId: number): Promise<void> {
  await page.evaluate(async (appId) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('tessel-app');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    await new Promise<void>((resolve, reject) => {
      const tx = db.transaction('records', 'readwrite');
      tx.objectStore('records').delete(`access_${appId}`);
      tx.objectStore('records').delete(`user_${appId}`);
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
    });
    db.close();
  }, appId);
}

describe('sign-in road: entry page, e-mail or phone sign-in, country picker, waiting for approval', () => {
  const suite = browserSuite();

  const fresh = () => suite.fresh({ viewport: { width: 390, height: 800 } });

  /** From the entry page to the sign-in form. */
  const toSignInForm = async () => {
    const entry = await settledTop(suite.h.page, 'AuthHomePage');
    assert.equal((await entry.locator('.auth-home__heading').textContent())?.trim(), 'Welcome!');
    assert.equal(await entry.locator('.auth-home__visitor').count(), 0, 'no visitor link when sign-in is required');
    await entry.locator('.auth-home__signin').click();
    return settledTop(suite.h.page, 'AuthEmailPage');
  };

  it('shows the entry page to a visitor, signs in by e-mail and keeps the session over a reload', async () => {
    const h = await fresh();
    const appFiles: { url: string; authorization?: string }[] = [];
    h.page.on('request', (req) => {
      if (req.url().startsWith(suite.platform.appUrl)) {
        void req
          .allHeaders()
          .then((headers) => appFiles.push({ url: req.url(), authorization: headers['authorization'] }));
      }
    });
    await openApp(h, { appId: APP });
    const form = await toSignInForm();
    const signIn = form.locator('ion-button.auth-email__signin');
    assert.equal(await signIn.getAttribute('disabled'), '', 'the button waits for a valid form');
    await form.locator('ion-input[name="email"] input').fill('gina@demo.test');
    await form.locator('ion-input[name="password"] input').fill('gina-demo-pass');
    await h.page.waitForFunction(
      () =>
        !document.querySelector('[data-page="AuthEmailPage"] ion-button.auth-email__signin')?.hasAttribute('disabled'),
    );
    await signIn.click();
    await settledTop(h.page, 'HomePage');
    assert.equal((await topPage(h.page)).pages, 1, 'the home page is the only page left');
    assert.ok((await toasts(h.page)).includes('Logged in successfully'));

    const login = (await requests(suite.platform)).find((r) => r.path === '/tolla/app/auth/login');
    assert.deepEqual(JSON.parse(login?.body ?? '{}'), { email: 'gina@demo.test', password: 'gina-demo-pass' });

    const before = (await requests(suite.platform)).length;
    await reopen(h);
    await settledTop(h.page, 'HomePage');
    await menuShows(h.page, '.menu-user-name', 15000);
    const name = h.page.locator('ion-menu .menu-user-name');
    assert.equal((await name.textContent())?.trim(), 'Gina Approved', 'the side menu shows the signed-in user');
    assert.equal(await h.page.locator('[data-page="AuthHomePage"]').count(), 0);

    const after = (await requests(suite.platform)).slice(before);
    const services = after.filter((r) => r.path.startsWith('/tolla/') || r.path.startsWith('/applications/'));
    assert.ok(
      services.some((r) => r.path === '/tolla/app/users/me/pages'),
      'the page rights are read again',
    );
    assert.ok(
      services.some((r) => r.path.startsWith('/applications/')),
      'the app definition is read again',
    );
    for (const r of services) assert.match(String(r.headers['authorization']), /^Bearer \S+$/, r.path);
    assert.ok(
      appFiles.some((f) => f.url.includes('/assets/i18n/')),
      'the translation files were fetched',
    );
    assert.deepEqual(
      appFiles.filter((f) => f.authorization !== undefined).map((f) => f.url),
      [],
      'no app file or translation file gets the token',
    );
  });

  it('keeps the page and the typed values after a wrong password, with the failure message', async () => {
    const h = await fresh();
    await openApp(h, { appId: APP });
    const form = await toSignInForm();
    await form.locator('ion-input[name="email"] input').fill('gina@demo.test');
    await form.locator('ion-input[name="password"] input').fill('not-her-password');
    await form.locator('ion-button.auth-email__signin').click();
    await h.page.waitForFunction(
      () =>
        [...document.querySelectorAll('ion-toast')].some(
          (t) => (t as unknown as { message: unknown }).message === 'Invalid user or password',
        ),
      undefined,
      { timeout: 15000 },
    );
    assert.equal((await topPage(h.page)).name, 'AuthEmailPage');
    assert.equal(await form.locator('ion-input[name="email"] input').inputValue(), 'gina@demo.test');
    assert.equal(await form.locator('ion-input[name="password"] input').inputValue(), 'not-her-password');
  });

  it('signs in with a phone number: the field turns into a phone field and the picker sets the calling code', async () => {
    const h = await fresh();
    await openApp(h, { appId: APP });
    const form = await toSignInForm();
    const identifier = form.locator('ion-input[name="email"] input');
    await identifier.fill('5');
    assert.equal(await form.locator('.auth-email__code').count(), 0, 'one digit keeps the e-mail mode');
    await identifier.fill('51944443333');
    const code = form.locator('.auth-email__code');
    await code.waitFor();
    assert.match((await code.textContent()) ?? '', /\+ 55/);

    // Pick Portugal, then Brazil again, through the country picker and its filter.
    await code.click();
    const picker = h.page.locator('ion-modal page-phone-modal');
    await picker.locator('.phone-modal__row').first().waitFor({ timeout: 15000 });
    await modalOpened(h.page);
    assert.equal(await picker.locator('.phone-modal__title').textContent(), 'Selecione um país');
    await picker.locator('ion-input input').pressSequentially('PORT');
    await h.page.waitForFunction(() => document.querySelectorAll('ion-modal .phone-modal__row').length === 1);
    await picker.locator('.phone-modal__row').click();
    await h.page.locator('ion-modal').waitFor({ state: 'detached' });
    await h.page.waitForFunction(() => document.querySelector('.auth-email__code')?.textContent?.includes('351'));
    await code.click();
    await h.page.locator('ion-modal .phone-modal__row[data-code="55"]').click();
    await h.page.locator('ion-modal').waitFor({ state: 'detached' });
    await h.page.waitForFunction(() => /\+ 55\b/.test(document.querySelector('.auth-email__code')?.textContent ?? ''));

    await form.locator('ion-input[name="password"] input').fill('gina-demo-pass');
    await form.locator('ion-button.auth-email__signin').click();
    await settledTop(h.page, 'HomePage');
    const login = (await requests(suite.platform)).find((r) => r.path === '/tolla/app/auth/login');
    assert.equal(JSON.parse(login?.body ?? '{}').email, '5551944443333');
  });

  it('reads a phone written with blanks, brackets, "-" or its "+CC" as a phone and sends its digits', async () => {
    const h = await fresh();
    await openApp(h, { appId: APP });
    const form = await toSignInForm();
    const identifier = form.locator('ion-input[name="email"] input');
    for (const written of ['(51) 94444-3333', '51 94444 3333']) {
      await identifier.fill(written);
      await form.locator('.auth-email__code').waitFor();
    }
    await identifier.fill('+55 (51) 94444-3333');
    await form.locator('ion-input[name="password"] input').fill('gina-demo-pass');
    await form.locator('ion-button.auth-email__signin').click();
    await settledTop(h.page, 'HomePage');
    const login = (await requests(suite.platform)).find((r) => r.path === '/tolla/app/auth/login');
    assert.equal(JSON.parse(login?.body ?? '{}').email, '5551944443333');
  });

  /** Signs in on the sign-in form with an e-mail address and a password. */
  const signIn = async (form: Awaited<ReturnType<typeof toSignInForm>>, email: string, password: string) => {
    await form.locator('ion-input[name="email"] input').fill(email);
    await form.locator('ion-input[name="password"] input').fill(password);
    await form.locator('ion-button.auth-email__signin').click();
  };

  it('ends every sign-in of an unconfirmed user on the confirmation page, which has nothing to go back to', async () => {
    const h = await suite.fresh({ viewport: PHONE });
    // App 1000 as an owner who requires sign-in and a confirmed phone would set it.
    await h.context.route('**/applications/1000.json*', async (route) => {
      const response = await route.fetch();
      const app = (await response.json()) as { info: Record<string, unknown> };
      app.info['login_required'] = '1';
      app.info['cellphone_required'] = '1';
      await route.fulfill({ response, json: app });
    });
    for (let run = 1; run <= 8; run++) {
      await openApp(h, { appId: 1000 });
      await signIn(await toSignInForm(), 'bruno@demo.test', 'bruno-demo-pass');
      const confirmation = await settledTop(h.page, 'AuthPhoneValidationPage');
      await stillFor(
        1000,
        () => topPage(h.page),
        (top) => top.name === 'AuthPhoneValidationPage' && top.pages === 1,
        `sign-in ${run}: the confirmation page alone`,
      );
      assert.equal(await confirmation.locator('.page-phone-validation__back').count(), 0, `sign-in ${run}`);
      await forgetSession(h.page, 1000);
    }
    assert.deepEqual(h.errors, []);
  });

  it('shows a user without rights to the first page the no-access screen as soon as she signs in', async () => {
    const h = await suite.fresh({ viewport: PHONE });
    await openApp(h, { appId: 1180 });
    const entry = await settledTop(h.page, 'AuthHomePage');
    await entry.locator('.auth-home__signin').click();
    await signIn(await settledTop(h.page, 'AuthEmailPage'), 'vera@demo.test', 'vera-demo-pass');
    const screen = h.page.locator('[data-startup-failure]');
    await screen.waitFor({ timeout: 15000 });
    assert.equal(
      (await screen.locator('p').textContent())?.trim(),
      "Your account does not have access to this app's first page.",
    );
    assert.equal(await h.page.locator('[data-page="AuthEmailPage"]').count(), 0, 'the sign-in form is gone');
    assert.equal(await h.page.locator('ion-nav').getAttribute('inert'), '', 'what is beneath is out of reach');
  });

  it('lands a signed-in user still awaiting approval on the waiting page, whose button leaves it', async () => {
    const h = await fresh();
    await openApp(h, { appId: APP });
    await settledTop(h.page, 'AuthHomePage');
    // A new Facebook account in this app awaits approval; the users service still gives it a session.
    const res = await fetch(`${suite.platform.apiBase}/tolla/app/auth/login/facebook`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'app-id': String(APP) },
      body: JSON.stringify({ token: 'demo-facebook-token', status_id: 3 }),
    });
    const answer = (await res.json()) as Record<string, unknown>;
    assert.equal((answer['user'] as Record<string, unknown>)['status_id'], 3);
    await seedSession(h.page, APP, answer);
    await reopen(h);
    const waiting = await settledTop(h.page, 'WaitingApprovalPage');
    assert.equal((await waiting.locator('.waiting__title').textContent())?.trim(), 'Success!');
    assert.equal(
      (await waiting.locator('.waiting__msg').textContent())?.trim(),
      'Now just wait for approval to enter the application',
    );
    await waiting.locator('.waiting__button').click();
    await h.page.waitForFunction(
      () =>
        document.querySelector('ion-nav > .ion-page:not(.ion-page-hidden)')?.getAttribute('data-page') !==
        'WaitingApprovalPage',
      undefined,
      { timeout: 15000 },
    );
    assert.deepEqual(h.errors, []);
  });

  it('lets a visitor of an app without required sign-in go back from the entry page', async () => {
    const h = await fresh();
    await openApp(h, { appId: 1000 });
    await settledTop(h.page, 'HomePage');
    await h.page.locator('page-home .home-header__menu').click();
    await h.page.locator('ion-menu .menu-login').click();
    const entry = await settledTop(h.page, 'AuthHomePage');
    await entry.locator('.auth-back').waitFor();
    await entry.locator('.auth-home__visitor').click();
    await settledTop(h.page, 'HomePage');
    assert.equal((await topPage(h.page)).pages, 1);
  });
});
