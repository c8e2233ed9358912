/*
 * Checks the pure rules behind the e-mail sign-in page: the Facebook switch, the logo, the page
 * opened after signing in and the translation key of a failure. They are called directly with
 * small hand-made definitions and errors, and no component is built. Only the home target is
 * asynchronous, as it asks a lookup for the page of a tessel kind.
 */
import type { AppDefinition } from '../../core/models/records';
import { facebookActive, failureKey, homeTarget, signInIcon } from './sign-in-rules';

describe('sign-in rules', () => {
  // Plain truthiness would not do: '0' and 'false' are non-empty strings yet read as off, while
  // '2x' reads as on.
  it.each<[unknown, boolean]>([
    ['1', true],
    [1, true],
    [true, true],
    ['true', true],
    ['2x', true],
    ['0', false],
    [0, false],
    [undefined, false],
    [null, false],
    ['', false],
    [false, false],
    ['false', false],
  ])('reads the Facebook switch %j as on: %s', (value, on) => {
    expect(facebookActive(value)).toBe(on);
  });

  // An empty login image counts as unset, and with neither image the result is '' instead of
  // undefined.
  it.each<[string, Partial<AppDefinition['info']>, string]>([
    ['the login image when set', { login_image: 'logo.png', icon: 'icon.png' }, 'logo.png'],
    ['the icon without a login image', { icon: 'icon.png' }, 'icon.png'],
    ['the icon for an empty login image', { login_image: '', icon: 'icon.png' }, 'icon.png'],
    ['nothing without either', {}, ''],
  ])('shows %s', (_case, info, icon) => {
    expect(signInIcon({ info } as AppDefinition)).toBe(icon);
  });

  describe('home target', () => {
    const def = (layout_type: string, superClass = 'm-list'): AppDefinition =>
      ({
        info: {},
        layout: { layout_type },
        pages: [{ tessels: [{ type: { superClass }, instance: { id: 15 } }] }],
      }) as unknown as AppDefinition;
    const table: Record<string, string> = { 'm-list': 'TesselsListPage' };
    // Answers null for a kind missing from the table, so 'group' has no page and its target
    // becomes the home page.
    const lookup = vi.fn(async (kind: unknown) => table[String(kind)] ?? null);

    it.each<[string, AppDefinition, boolean, object]>([
      ['a tessel home on Android', def('page_home'), false, { page: 'TesselsListPage', tesselId: 15 }],
      ['a tessel home on iOS', def('page_home'), true, { page: 'HomePage' }],
      ['a grid layout', def('grid'), false, { page: 'HomePage' }],
      ['a tessel kind without a page', def('page_home', 'group'), false, { page: 'HomePage' }],
    ])('for %s', async (_case, app, ios, target) => {
      expect(await homeTarget(app, ios, lookup)).toEqual(target);
    });

    // The definition would lead to a tessel page, so only the rejected lookup explains the
    // fallback. The error is swallowed: the target resolves and sign-in can go on.
    it('falls back to the home page when the lookup fails', async () => {
      const failing = vi.fn(async () => Promise.reject(new Error('no app definition')));
      // Stubbed so that anything logged on the way stays out of the test output.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      expect(await homeTarget(def('page_home'), false, failing)).toEqual({ page: 'HomePage' });
    });
  });

  // A code is looked for in the response body and on the error itself, then prefixed with
  // 'login.'. Null means no code was found, as with a missing body, a text body or a plain Error.
  it.each<[string, unknown, string | null]>([
    [
      'an answer with a code',
      { status: 401, error: { error_code: 'invalid_credentials' } },
      'login.invalid_credentials',
    ],
    ['an answer with error alone', { status: 403, error: { error: 'user_suspended' } }, 'login.user_suspended'],
    ['an answer without body', { status: 0, error: null }, null],
    ['an answer with a text body', { status: 500, error: '<html>' }, null],
    ['a record of its own', { error_code: 'fb_cancelled' }, 'login.fb_cancelled'],
    ['a plain error', new Error('The Facebook login did not complete.'), null],
  ])('reads the failure key of %s', (_case, err, key) => {
    expect(failureKey(err)).toBe(key);
  });
});
