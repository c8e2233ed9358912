import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { colord, extend } from 'colord';
import a11yPlugin from 'colord/plugins/a11y';
import type { Locator } from 'playwright-core';
import { AxeWalk } from './axe-walk.ts';
import { startSignedIn } from './session.ts';
import { browserSuite, fault, fieldError, openApp, settledTop, until, waitForTopPage } from './support.ts';

const PHONE = { width: 390, height: 844 };

/** The element that takes input inside a kit field: what a password manager fills and a screen reader reads. */
const native = (field: Locator) => field.locator('input').first();

/**
 * What assistive technology reads of an input's description: the text of the element its aria-describedby
 * names, looked up in the input's own tree (a name in another shadow tree describes nothing), and whether that
 * element is a live region that announces a new text.
 */
function describedBy(input: Locator): Promise<{ invalid: string | null; text: string; live: boolean } | null> {
  return input.evaluate((el) => {
    const id = el.getAttribute('aria-describedby');
    if (!id) return null;
    const root = el.getRootNode() as Document | ShadowRoot;
    const target = root.getElementById(id);
    if (!target) return null;
    const live = target.closest('[role="alert"], [role="status"], [aria-live="polite"], [aria-live="assertive"]');
    return { invalid: el.getAttribute('aria-invalid'), text: (target.textContent ?? '').trim(), live: !!live };
  });
}

/** Waits until the input's description reads `text`, from a live region. */
async function describes(input: Locator, text: string): Promise<void> {
  await until(
    () => describedBy(input),
    (d) => d?.text === text && d.live,
    `the line "${text}" describing its field`,
  );
}

/** Sets a value as a password manager does: no key presses, no focus, only the input and change events. */
function autofill(input: Locator, value: string): Promise<void> {
  return input.evaluate((el, v) => {
    const field = el as HTMLInputElement;
    field.value = v;
    field.dispatchEvent(new Event('input', { bubbles: true }));
    field.dispatchEvent(new Event('change', { bubbles: true }));
  }, value);
}

const tokenOf = (input: Locator) => input.getAttribute('autocomplete');

async function enabled(button: Locator): Promise<void> {
  await until(
    () => button.evaluate((b) => (b as unknown as { disabled?: boolean }).disabled === true),
    (disabled) => !disabled,
    'the button to be enabled',
  );
}

extend([a11yPlugin]);

/**
 * The colours a kit button shows: its ground, its text, and the veil the kit lays over the ground (hover,
 * focus, press) with that veil's opacity. Read inside the button's shadow root, where they are drawn.
 */
function buttonColours(button: Locator) {
  return button.evaluate((host) => {
    const native = host.shadowRoot?.querySelector('.button-native');
    if (!native) return null;
    const drawn = getComputedStyle(native);
    const veil = getComputedStyle(native, '::after');
    return { ground: drawn.backgroundColor, text: drawn.color, veil: veil.backgroundColor, opacity: veil.opacity };
  });
}

/** The contrast of the button's text on its ground as the veil shades it (the veil composed over the ground). */
function shownContrast(c: { ground: string; text: string; veil: string; opacity: string }): number {
  const ground = colord(c.ground).toRgb();
  const veil = colord(c.veil).toRgb();
  const a = Number(c.opacity) * veil.a;
  const mix = (k: 'r' | 'g' | 'b') => ground[k] * (1 - a) + veil[k] * a;
  return colord({ r: mix('r'), g: mix('g'), b: mix('b') }).contrast(c.text);
}

describe('account forms: autofill, password display and announced errors', () => {
  const suite = browserSuite();

  it('is filled by a password manager through its autofill tokens, and shows the password on demand', async () => {
    const h = await suite.fresh({ viewport: PHONE });
    await openApp(h, { appId: 1000, hash: '#/signup' });
    const signup = await settledTop(h.page, 'AuthSignupPage');
    const field = (name: string) => signup.locator(`[data-field="${name}"]`);
    await native(field('name')).waitFor({ timeout: 20000 });
    assert.deepEqual(
      await Promise.all(['name', 'email', 'phone_number', 'password'].map((n) => tokenOf(native(field(n))))),
      ['name', 'email', 'tel', 'new-password'],
    );

    await openApp(h, { appId: 1000, hash: '#/password-recover' });
    const recover = await settledTop(h.page, 'AuthPasswordRecover');
    assert.equal(await tokenOf(native(recover.locator('ion-input[name="email"]'))), 'email');

    await openApp(h, { appId: 1000, hash: '#/signin' });
    const signIn = await settledTop(h.page, 'AuthEmailPage');
    const identifier = native(signIn.locator('ion-input[name="email"]'));
    const password = native(signIn.locator('ion-input[name="password"]'));
    await identifier.waitFor({ timeout: 20000 });
    assert.deepEqual([await tokenOf(identifier), await tokenOf(password)], ['username', 'current-password']);

    // The show control turns the field into a text field and back; its name stays, its pressed state follows.
    const show = signIn.locator('ion-input[name="password"] auth-password-toggle button');
    assert.equal(await show.getAttribute('aria-label'), 'Show password');
    assert.equal(await password.getAttribute('type'), 'password');
    await show.click();
    await until(
      () => password.getAttribute('type'),
      (t) => t === 'text',
      'the password shown',
    );
    assert.equal(await show.getAttribute('aria-pressed'), 'true');
    await show.click();
    await until(
      () => password.getAttribute('type'),
      (t) => t === 'password',
      'the password hidden again',
    );
    assert.equal(await show.getAttribute('aria-pressed'), 'false');

    // Filled without a key press, the form takes the values and signs in.
    await autofill(identifier, 'alice@demo.test');
    await autofill(password, 'alice-demo-pass');
    const logIn = signIn.locator('ion-button.auth-email__signin');
    await enabled(logIn);
    await logIn.click();
    await waitForTopPage(h.page, 'HomePage', { timeout: 15000 });
  });

  it('keeps the main button as readable under a pointer and under keyboard focus as at rest', async () => {
    for (const shell of ['android', 'ios'] as const) {
      const h = await suite.fresh({ viewport: PHONE });
      await openApp(h, { appId: 1000, hash: '#/signin', shell });
      const signIn = await settledTop(h.page, 'AuthEmailPage');
      const password = native(signIn.locator('ion-input[name="password"]'));
      await native(signIn.locator('ion-input[name="email"]')).fill('alice@demo.test');
      await password.fill('alice-demo-pass');
      const logIn = signIn.locator('ion-button.auth-email__signin');
      await enabled(logIn);
      const rest = await until(
        () => buttonColours(logIn),
        (c) => c !== null && Number(c.opacity) === 0,
        'the button at rest',
      );
      const atRest = shownContrast(rest!);
      assert.ok(atRest >= 4.5, `${shell}: ${atRest.toFixed(2)}:1 at rest`);

      await logIn.hover();
      const hovered = await until(
        () => buttonColours(logIn),
        (c) => c !== null && Number(c.opacity) > 0,
        `${shell}: the button shaded under the pointer`,
      );
      assert.ok(shownContrast(hovered!) >= atRest, `${shell}: ${shownContrast(hovered!).toFixed(2)}:1 hovered`);

      // From the password field on, by keys alone, as a keyboard user reaches it.
      await h.page.mouse.move(0, 0);
      await password.focus();
      const onButton = () => logIn.evaluate((host) => document.activeElement === host);
      // The password's show control and the forgotten-password link come before it.
      for (let presses = 0; presses < 6 && !(await onButton()); presses++) await h.page.keyboard.press('Tab');
      assert.ok(await onButton(), `${shell}: the button reached by Tab`);
      const focused = await until(
        () => buttonColours(logIn),
        (c) => c !== null && Number(c.opacity) > 0,
        `${shell}: the button shaded under keyboard focus`,
      );
      assert.ok(shownContrast(focused!) >= atRest, `${shell}: ${shownContrast(focused!).toFixed(2)}:1 focused`);
    }
  });

  it('announces each field error, links it to its input, and passes axe with the errors shown', async () => {
    const h = await suite.fresh({ viewport: PHONE });
    const walk = new AxeWalk(() => suite.h);

    await openApp(h, { appId: 1000, hash: '#/signup' });
    const signup = await settledTop(h.page, 'AuthSignupPage');
    const field = (name: string) => signup.locator(`[data-field="${name}"]`);
    const type = async (name: string, text: string) => {
      const input = native(field(name));
      await input.click();
      await input.fill(text);
      await input.blur();
    };
    await native(field('name')).waitFor({ timeout: 20000 });
    await type('name', '');
    await type('email', 'not-an-address');
    await type('phone_number', '123');
    await type('password', 'abc');
    const expected: Record<string, string> = {
      name: 'Por favor preencha o campo',
      email: 'Endereço de e-mail inválido',
      phone_number: 'Por favor insira um telefone válido',
      password: 'O número mínimo de caracteres para este campo é 6',
    };
    for (const [name, text] of Object.entries(expected)) {
      await until(
        () => fieldError(field(name)),
        (shown) => shown === text,
        `the ${name} message`,
      );
      assert.deepEqual(await describedBy(native(field(name))), { invalid: 'true', text, live: true }, name);
    }
    await walk.check('sign-up showing its errors', 'page-auth-signup [data-field="password"] .error-text');

    // Recovery: a request that got no answer, and a refused token, each said on the line that describes the
    // field.
    await fault(suite.platform, { path: '/tolla/app/auth/forgot', fault: 'drop', method: 'POST' });
    await openApp(h, { appId: 1000, hash: '#/password-recover' });
    const recover = await settledTop(h.page, 'AuthPasswordRecover');
    const email = native(recover.locator('ion-input[name="email"]'));
    await email.fill('nobody@demo.test');
    await enabled(recover.locator('ion-button.recovery__submit'));
    // Sent from the keyboard: a pointer left over the button would judge its hover colours instead.
    await email.press('Enter');
    await describes(email, 'No connection. Check your connection and try again.');
    await walk.check('recovery step 1 showing its failure', 'page-auth-password-recover .recovery__error');

    await fetch(`${suite.platform.apiBase}/__control/faults`, { method: 'DELETE' });
    await email.press('Enter');
    const token = await settledTop(h.page, 'AuthPasswordTokenPage');
    const tokenInput = native(token.locator('ion-input[name="token"]'));
    await tokenInput.fill('not-the-token');
    await enabled(token.locator('ion-button.recovery__submit'));
    await tokenInput.press('Enter');
    await describes(tokenInput, 'The informed token does not match the sent.');
    await walk.check('recovery step 2 showing its failure', 'page-auth-password-token .recovery__error');

    // Phone confirmation whose SMS could not be sent.
    await startSignedIn(h, 1000, 'bruno@demo.test', 'bruno-demo-pass');
    await fault(suite.platform, {
      path: '/tolla/app/users/me/account-confirmation',
      fault: 'status500',
      method: 'POST',
    });
    await openApp(h, { appId: 1000, hash: '#/phone-validation' });
    const phone = await settledTop(h.page, 'AuthPhoneValidationPage');
    await until(
      async () => ((await phone.locator('.page-phone-validation__message').textContent()) ?? '').trim(),
      (t) => t === 'The SMS could not be sent. Please try again.',
      'the SMS line',
    );
    await walk.check('phone confirmation after a failed SMS', 'page-phone-validation .page-phone-validation__failure');
    walk.assertClean();
  });
});
