/*
 * Drives the sign-up page in a browser against a test platform and checks both what the user sees
 * and what the platform received. Helpers find the form's parts by their data-field names, type
 * into them and wait for messages or for the page on top. A test takes a fresh harness, puts any
 * session, route or fault in place, and then opens the app, because the form asks for its fields
 * as it opens. The same page also edits an account, sending a PUT to users/me instead of a POST to
 * users.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator } from 'playwright-core';
import { startSignedIn } from './session.ts';
import {
  browserSuite,
  fault,
  fieldError,
  openApp,
  openProfileFromMenu,
  requests,
  settledTop,
  toasts,
  topPage,
  until,
  waitForTopPage,
} from './support.ts';

/**
 * Kept as a string because it serves both locators and functions run inside the browser, which
 * cannot see this module's variables and get it as an argument.
 */
const SIGNUP = 'ion-nav > .ion-page[data-page="AuthSignupPage"]';

describe('sign-up and account edit from the server-defined fields', () => {
  const suite = browserSuite();

  // Must run before the helpers below are used: they look up suite.h at the moment of the call, so
  // they act on the harness of the current test.
  const fresh = async () => {
    const h = await suite.fresh();
    return h;
  };

  // Built anew on every call, so it follows the current harness. Should the navigation stack hold
  // several sign-up pages, the last in document order is taken.
  const page = () => suite.h.page.locator(SIGNUP).last();
  const field = (name: string): Locator => page().locator(`[data-field="${name}"]`);
  const input = (name: string): Locator => field(name).locator('input');
  /** The message under a field (empty text when there is none). */
  const message = (name: string) => fieldError(field(name));
  /** Waits until the field shows the message. */
  const shows = (name: string, text: string) =>
    until(
      () => message(name),
      (m) => m === text,
      `the ${name} message`,
    );
  const submit = () => page().locator('ion-button.page-auth-signup__submit');
  // The button counts as disabled if either its aria-disabled attribute or the disabled property
  // of the element says so; the property is read only when the attribute is not "true".
  const disabled = async () =>
    (await submit().getAttribute('aria-disabled')) === 'true' ||
    (await submit().evaluate((b) => (b as unknown as { disabled?: boolean }).disabled));

  // Waiting for the name input matters because the inputs are made from settings fetched from the
  // server; the page element can exist before them.
  const openSignup = async (appId: number, preview = false) => {
    await fresh();
    await openApp(suite.h, { appId, hash: '#/signup', preview });
    await input('name').waitFor({ timeout: 20000 });
  };

  /** Sends the form as soon as its button is enabled. */
  const submitWhenEnabled = async () => {
    // Polls inside the browser until the disabled property is falsy. An absent button satisfies
    // this too, so callers first wait for an input of the form.
    await suite.h.page.waitForFunction(
      (sel) =>
        !(document.querySelector(`${sel} ion-button.page-auth-signup__submit`) as unknown as { disabled?: boolean })
          ?.disabled,
      SIGNUP,
    );
    await submit().click();
  };

  // Keys are sent one by one so that an input mask handles each as it would a user's typing. The
  // final blur marks the field as left, which the message checks rely on.
  const type = async (name: string, text: string) => {
    await input(name).click();
    await input(name).fill('');
    await input(name).pressSequentially(text);
    await input(name).blur();
  };

  // Leaves the terms unticked, so on a new sign-up the button stays disabled until the caller
  // ticks the checkbox. The birth date is typed day first: 05031990 is sent as 1990-03-05.
  const fillValid = async (email: string) => {
    await type('name', 'Nadia New');
    await type('email', email);
    await type('phone_number', '11912345678');
    await type('password', 'nadia-pass-1');
    await type('birth_date', '05031990');
  };

  // Matches the exact path as well as the method, which keeps users/me and the field settings out
  // of the count. Call it after the page shows the outcome of the sign-up, since it does not wait
  // for the request.
  const signUpBody = async () => {
    const posts = (await requests(suite.platform)).filter((r) => r.method === 'POST' && r.path === '/tolla/app/users');
    assert.equal(posts.length, 1, 'one sign-up request');
    return JSON.parse(posts[0].body) as Record<string, unknown>;
  };

  const waitTop = (name: string) => waitForTopPage(suite.h.page, name, { timeout: 15000 });

  it('shows the fields with their labels and the validation messages of bad input', async () => {
    await openSignup(1000);
    assert.equal(
      await page()
        .locator('h1')
        .textContent()
        .then((t) => t?.trim()),
      'New account',
    );
    // The label is a property of the ion-input element, so it is read from there rather than from
    // the text. The asterisk marks a required field: the name has it, the birth date does not.
    const label = (name: string) =>
      field(name)
        .locator('ion-input')
        .evaluate((el) => (el as unknown as { label?: string }).label);
    assert.equal(await label('name'), 'Name*');
    assert.equal(await label('birth_date'), 'Birth date');
    assert.equal(await disabled(), true);

    // Entering and leaving the field without typing is enough to bring up the message for a
    // required value.
    await input('name').click();
    await input('name').blur();
    await shows('name', 'Por favor preencha o campo');

    // Three characters against a minimum of six.
    await type('password', 'abc');
    await shows('password', 'O número mínimo de caracteres para este campo é 6');

    await type('phone_number', '123');
    await shows('phone_number', 'Por favor insira um telefone válido');

    // The date mask keeps digits only and puts the slashes itself.
    await type('birth_date', '05ab031990');
    // From 05ab031990 the letters are dropped, leaving 05031990, which the mask groups as 05, 03
    // and 1990.
    assert.equal(await input('birth_date').inputValue(), '05/03/1990');
    // A valid birth date does not help while the phone and password are bad, the e-mail is empty
    // and the terms are unticked.
    assert.equal(await disabled(), true);
  });

  it('creates an account once the fields are valid and the terms accepted', async () => {
    await openSignup(1000);
    await fillValid('nadia@demo.test');
    assert.equal(await disabled(), true, 'the terms are not yet accepted');
    await page().locator('ion-checkbox').click();
    await suite.h.page.waitForFunction(
      (sel) =>
        !(document.querySelector(`${sel} ion-button.page-auth-signup__submit`) as unknown as { disabled?: boolean })
          ?.disabled,
      SIGNUP,
    );
    // A double click makes one account, and its success is what shows.
    await submit().dblclick();
    // Reaching the home page also shows that the sign-up was answered, so the recorded requests
    // can be counted below.
    await waitTop('HomePage');
    // A second request from the double click would meet the account just made and could raise this
    // toast; the check for a single POST below covers the same rule from the platform's side.
    assert.ok(!(await toasts(suite.h.page)).some((t) => t.includes('already exists')));

    const body = await signUpBody();
    // The comparison is strict, so an extra key fails it as well as a missing one. It also fixes
    // the conversions: the phone gains its calling code and a hyphen, and 05/03/1990 becomes year,
    // month, day.
    assert.deepEqual(
      { ...body },
      {
        name: 'Nadia New',
        email: 'nadia@demo.test',
        phone_number: '55-11912345678',
        password: 'nadia-pass-1',
        birth_date: '1990-03-05',
        status_id: 1,
        requiresApproval: false,
        login: true,
        page: 'HomePage',
      },
    );
  });

  it('tells a visitor whose e-mail is taken, keeping the typed values', async () => {
    await openSignup(1000);
    await fillValid('alice@demo.test');
    await page().locator('ion-checkbox').click();
    await submitWhenEnabled();
    // Reads the message property of the toast elements, which holds the text whether or not it has
    // been rendered yet.
    const toastTexts = () =>
      suite.h.page.evaluate(() =>
        [...document.querySelectorAll('ion-toast')].map((t) => String((t as unknown as { message?: unknown }).message)),
      );
    // First waits for a fragment of the text to appear; the assertion after it then compares the
    // whole sentence.
    await suite.h.page.waitForFunction(
      () =>
        [...document.querySelectorAll('ion-toast')].some((t) =>
          String((t as unknown as { message?: unknown }).message).includes('already exists'),
        ),
      undefined,
      { timeout: 10000 },
    );
    assert.ok((await toastTexts()).includes('A registered account with this email already exists.'));
    // A refused sign-up must not navigate, otherwise the visitor would lose what was typed.
    assert.equal((await topPage(suite.h.page)).name, 'AuthSignupPage');
    assert.equal(await input('name').inputValue(), 'Nadia New');
  });

  it('sends a new user of an app that approves its users to the waiting page', async () => {
    // The app requires sign-in: a visitor reaches the sign-up page from the sign-in entry page; the editor's
    // preview opens the deep link over the home page instead, and the approval rule is the same.
    await openSignup(1001, true);
    await fillValid('wanda@demo.test');
    await page().locator('ion-checkbox').click();
    await submitWhenEnabled();
    await waitTop('WaitingApprovalPage');
    const body = await signUpBody();
    // These three values go together: with approval the account gets status 3 and no login, while
    // app 1000 sends status 1, no approval and a login.
    assert.equal(body['status_id'], 3);
    assert.equal(body['requiresApproval'], true);
    assert.equal(body['login'], false);
  });

  it('lets a signed-in user without a phone complete the account in edit mode and save it', async () => {
    const h = await fresh();
    // The session is set up before the app opens, so the app starts with the user already signed
    // in.
    await startSignedIn(h, 1000, 'carla@demo.test', 'carla-demo-pass');
    await openApp(h, { appId: 1000 });
    await waitTop('HomePage');
    // A rewards page needs a phone: the account edit opens in its place.
    await h.page.locator('.home-grid__name-text', { hasText: 'Rewards' }).first().click();
    await waitTop('AuthSignupPage');
    await input('name').waitFor({ timeout: 20000 });
    assert.equal(
      await page()
        .locator('h1')
        .textContent()
        .then((t) => t?.trim()),
      'Edit Account',
    );
    // Asks only that the toast is in the document, not that it is visible, because the host
    // element of an overlay may have no box of its own.
    await h.page.locator('ion-toast').first().waitFor({ state: 'attached', timeout: 5000 });
    // A count does not wait, so zero means something here only because the name input has already
    // appeared and the form is built.
    assert.equal(await field('password').count(), 0, 'no password field when editing');
    assert.equal(await page().locator('ion-checkbox').count(), 0, 'no terms row when editing');
    assert.equal(await input('name').inputValue(), 'Carla Nophone');
    assert.equal(await input('email').isDisabled(), true, 'the e-mail is locked');

    // The phone is the one value typed; the name and e-mail come from the stored account, and
    // there are no terms to tick.
    await type('phone_number', '11955554444');
    await submitWhenEnabled();
    await waitTop('HomePage');
    const puts = (await requests(suite.platform)).filter((r) => r.method === 'PUT' && r.path === '/tolla/app/users/me');
    assert.equal(puts.length, 1);
    const body = JSON.parse(puts[0].body) as Record<string, unknown>;
    assert.equal(body['phone_number'], '55-11955554444');
    // JSON cannot carry undefined, so this proves that the key was left out of the request: the
    // locked e-mail is not sent. The same holds for page below.
    assert.equal(body['email'], undefined);
    assert.equal(body['status_id'], 1);
    assert.equal(body['page'], undefined);
    assert.equal((await topPage(h.page)).name, 'HomePage');
  });

  /** Waits until the message under a field reads `text`. */
  const messageReads = (name: string, text: string) =>
    until(
      () => message(name),
      (m) => m === text,
      `the ${name} message`,
      10000,
    );

  it('edits a user whose stored phone has no hyphen: shown whole, saved with its calling code', async () => {
    const h = await fresh();
    const users = suite.platform.state.data.get('users') as { accounts: Record<string, unknown>[] };
    // Changes the platform's own record before sign-in, so the app receives the number without a
    // calling code. All eleven digits must then be shown, with none taken for a country, and 55
    // put in front on saving.
    users.accounts.find((a) => a['id'] === 101)!['phone_number'] = '11988887777';
    await startSignedIn(h, 1000, 'alice@demo.test', 'alice-demo-pass');
    await openApp(h, { appId: 1000 });
    await settledTop(h.page, 'HomePage');
    const profile = await openProfileFromMenu(h.page);
    await profile.locator('ion-button.my-profile__edit').click();
    await settledTop(h.page, 'AuthSignupPage');
    await input('phone_number').waitFor({ timeout: 20000 });
    // The input can be present before the stored value reaches it, so the value itself is awaited
    // before anything is checked or sent.
    await h.page.waitForFunction((sel) => {
      const field = document.querySelector(`${sel} [data-field="phone_number"] input`) as HTMLInputElement | null;
      return field?.value === '11988887777';
    }, SIGNUP);
    assert.equal((await field('phone_number').locator('ion-button').textContent())?.trim(), '+ 55');
    // Nothing is edited: the stored values alone must be valid enough to enable the button.
    await submitWhenEnabled();
    await settledTop(h.page, 'AuthMyProfilePage');
    const puts = (await requests(suite.platform)).filter((r) => r.method === 'PUT' && r.path === '/tolla/app/users/me');
    assert.equal(puts.length, 1);
    assert.equal((JSON.parse(puts[0].body) as Record<string, unknown>)['phone_number'], '55-11988887777');
  });

  it('reads a phone pasted in international form: the country from its code, the national number stored', async () => {
    const h = await fresh();
    // The test writes to the clipboard from within the page and then pastes, and the browser
    // guards clipboard access by permission.
    await h.context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await startSignedIn(h, 1000, 'alice@demo.test', 'alice-demo-pass');
    await openApp(h, { appId: 1000 });
    await settledTop(h.page, 'HomePage');
    const profile = await openProfileFromMenu(h.page);
    await profile.locator('ion-button.my-profile__edit').click();
    await settledTop(h.page, 'AuthSignupPage');
    await input('phone_number').waitFor({ timeout: 20000 });
    // Waits for the stored number before touching the form, so that a late fill cannot overwrite
    // the steps that follow.
    await until(
      () => input('phone_number').inputValue(),
      (v) => v === '11988887777',
      'the stored phone',
    );
    // Portugal first, so that the pasted code has something to change.
    await field('phone_number').locator('ion-button').click();
    await h.page.locator('ion-modal .phone-modal__row[data-code="351"]').click();
    // The modal covers the form, so the next steps wait until it has left the document.
    await h.page.locator('ion-modal').waitFor({ state: 'detached' });
    // The pasted number equals the stored one. Without clearing the field, the wait below would
    // pass on the old value even if the paste did nothing.
    await input('phone_number').fill('');
    await h.page.evaluate((text) => navigator.clipboard.writeText(text), '+55 11 98888-7777');
    await input('phone_number').focus();
    // ControlOrMeta is Meta on macOS and Control elsewhere, which makes this the paste shortcut on
    // either.
    await h.page.keyboard.press('ControlOrMeta+V');
    // From +55 11 98888-7777 the code 55 goes to the country button, and the spaces and hyphen are
    // dropped, leaving 11988887777.
    await until(
      () => input('phone_number').inputValue(),
      (v) => v === '11988887777',
      'the national number in the field',
    );
    assert.equal((await field('phone_number').locator('ion-button').textContent())?.trim(), '+ 55');
    await submitWhenEnabled();
    await settledTop(h.page, 'AuthMyProfilePage');
    const puts = (await requests(suite.platform)).filter((r) => r.method === 'PUT' && r.path === '/tolla/app/users/me');
    assert.equal(puts.length, 1);
    assert.equal((JSON.parse(puts[0].body) as Record<string, unknown>)['phone_number'], '55-11988887777');
  });

  it('holds required, valued, e-mail and calendar rules at the field and sends nothing', async () => {
    const h = await fresh();
    // The app's own field settings: a required phone and a name of at least five characters.
    await h.context.route(
      (url) => url.pathname.endsWith('/tolla/app/users/field-settings'),
      (route) =>
        route.fulfill({
          json: [
            { name: 'name', type: 'text', label: 'Name', rules: { required: true, minLength: 5 } },
            { name: 'email', type: 'email', label: 'E-mail', rules: { required: true } },
            { name: 'phone_number', type: 'tel', label: 'Phone', rules: { required: true } },
            { name: 'password', type: 'password', label: 'Password', rules: { required: true, maxLength: 8 } },
            { name: 'birth_date', type: 'date', label: 'Birth date', rules: { required: false } },
          ],
        }),
    );
    // The route is in place before the app opens, so the form is built from the settings above.
    await openApp(h, { appId: 1000, hash: '#/signup' });
    await input('name').waitFor({ timeout: 20000 });
    await type('name', 'Ana');
    await messageReads('name', 'O número mínimo de caracteres para este campo é 5');
    await input('phone_number').click();
    await input('phone_number').blur();
    await messageReads('phone_number', 'Por favor preencha o campo');
    await type('email', 'not-an-email');
    await messageReads('email', 'Endereço de e-mail inválido');
    // Twelve characters against a maximum of eight: the input accepts them and the rule reports
    // it, rather than cutting the text short.
    await type('password', 'abcdefghijkl');
    await messageReads('password', 'O número máximo de caracteres para este campo é 8');
    // Eight digits fill the mask, but 31 February does not exist. The field is optional, yet a
    // value given must still be a real date.
    await type('birth_date', '31022001');
    await messageReads('birth_date', 'Insira uma data válida');
    // With the terms ticked, the bad fields are what keeps the button disabled.
    await page().locator('ion-checkbox').click();
    assert.equal(await disabled(), true);
    // Enter can submit a form without its button, so this path has to be held back too; the count
    // of POSTs at the end checks it.
    await input('birth_date').press('Enter');

    // Eight characters meet the minimum of five, so the message clears while the other fields keep
    // theirs.
    await type('name', 'Ana Lima');
    await messageReads('name', '');
    assert.equal(await disabled(), true, 'the other fields still hold bad input');
    const posts = (await requests(suite.platform)).filter((r) => r.method === 'POST' && r.path === '/tolla/app/users');
    assert.equal(posts.length, 0);
  });

  it('names the refused address of a 422 without saying that it already exists, keeping the values', async () => {
    const h = await fresh();
    await h.context.route(
      (url) => url.pathname.endsWith('/tolla/app/users'),
      (route) =>
        route.request().method() === 'POST'
          ? route.fulfill({ status: 422, json: { email: ['invalid'] } })
          : route.continue(),
    );
    // The stub answers just a POST to the path ending in users; other methods go on to the
    // platform, and the field settings have a longer path that does not match.
    await openApp(h, { appId: 1000, hash: '#/signup' });
    await input('name').waitFor({ timeout: 20000 });
    await fillValid('nadia@demo.test');
    await page().locator('ion-checkbox').click();
    await submitWhenEnabled();
    await h.page.waitForFunction(() => document.querySelectorAll('ion-toast').length > 0, undefined, {
      timeout: 10000,
    });
    // Comparing the whole list also proves that a single toast is shown for the refusal.
    const shown = await toasts(h.page);
    assert.deepEqual(shown, ['This email address was not accepted. Please check it.']);
    assert.ok(!shown.some((t) => t.includes('already exists')));
    assert.equal((await topPage(h.page)).name, 'AuthSignupPage');
    assert.equal(await input('email').inputValue(), 'nadia@demo.test');
  });

  it('says when its fields do not load and loads them on retry; the overlay speaks the language', async () => {
    const h = await fresh();
    // The delay keeps the loading overlay on screen long enough to be observed.
    await fault(suite.platform, { path: '/tolla/app/users/field-settings', fault: 'slow', delayMs: 1500 });
    await openApp(h, { appId: 1000, hash: '#/signup' });
    await h.page.waitForFunction(
      () => (document.querySelector('ion-loading') as unknown as { message?: string } | null)?.message === 'Loading...',
      undefined,
      { timeout: 10000 },
    );
    await input('name').waitFor({ timeout: 20000 });

    // Clears the slow fault first, so the next opening meets just the failure with status 500.
    await fetch(`${suite.platform.apiBase}/__control/faults`, { method: 'DELETE' });
    await fault(suite.platform, { path: '/tolla/app/users/field-settings', fault: 'status500' });
    await openApp(h, { appId: 1000, hash: '#/signup' });
    const failure = page().locator('.page-auth-signup__load-error');
    await failure.waitFor({ timeout: 20000 });
    assert.equal(
      (await failure.locator('p').textContent())?.trim(),
      'The form could not be loaded. Check your connection and try again.',
    );
    // The fault must be gone before the button is pressed, or the retry would fail in the same
    // way.
    await fetch(`${suite.platform.apiBase}/__control/faults`, { method: 'DELETE' });
    await failure.locator('ion-button').click();
    await input('name').waitFor({ timeout: 20000 });
    assert.equal(await failure.count(), 0);
  });
});
