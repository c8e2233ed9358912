/*
 * Checks which text a translated toast ends up with, how its close button is named, and what
 * happens when the translations or the toast itself fail. `translations` answers from a small
 * table and the fake controller collects what was shown, so the tests compare toast options and
 * render nothing.
 */
import { Observable, of, throwError } from 'rxjs';
import { FakeToastController } from '../../../testing';
import { showTranslatedToast, toastCloseButton, translation } from './toast';

/** A translation service over one table: a missing key answers the key itself, as the real one does. */
function translations(table: Record<string, string>, failing = false) {
  // With `failing` set, every lookup errors, whatever the table holds.
  return {
    get: (key: string): Observable<string> =>
      failing ? throwError(() => new Error('no file')) : of(table[key] ?? key),
  };
}

describe('translated toasts', () => {
  // Each row gives the table, the key, the fallback key and the text expected. A lookup that
  // answers its own key counts as missing: in the second row 'a.b' is not in the table, so
  // 'errors.genericReqError' supplies 'Failed'. When both are missing, the last row shows the key
  // asked for, not the generic one.
  it.each<[string, Record<string, string>, string | null, string | undefined, string]>([
    ['the key has a text', { 'a.b': 'Saved', 'errors.genericReqError': 'Failed' }, 'a.b', undefined, 'Saved'],
    ['a missing key shows the generic failure', { 'errors.genericReqError': 'Failed' }, 'a.b', undefined, 'Failed'],
    [
      'an empty text shows the generic failure',
      { 'a.b': '', 'errors.genericReqError': 'Failed' },
      'a.b',
      undefined,
      'Failed',
    ],
    ['no key shows the generic failure', { 'errors.genericReqError': 'Failed' }, null, undefined, 'Failed'],
    [
      'a fallback of its own',
      { 'formTessel.errors.generic': 'Form failed' },
      'x',
      'formTessel.errors.generic',
      'Form failed',
    ],
    ['neither has a text: the key shows', {}, 'a.b', undefined, 'a.b'],
  ])('%s', async (_name, table, key, fallback, shown) => {
    const toasts = new FakeToastController();
    await showTranslatedToast(toasts, translations(table), key, { fallback });
    // Comparing the whole list also pins down the defaults: one toast per call, three seconds, at
    // the bottom, with one close button.
    expect(toasts.shown).toEqual([
      { message: shown, duration: 3000, position: 'bottom', buttons: [toastCloseButton()] },
    ]);
  });

  it.each([
    ['its translation', { 'shared.close': 'Fechar' }, 'Fechar'],
    ['"Close" without one', {}, 'Close'],
  ])('names the close button, an icon the keyboard reaches, with %s', async (_, table, name) => {
    const toasts = new FakeToastController();
    // The key `k` has a text of its own, so only the name of the close button varies between the
    // rows.
    await showTranslatedToast(toasts, translations({ k: 'Text', ...table }), 'k');
    const [button] = (toasts.shown[0] as { buttons: ReturnType<typeof toastCloseButton>[] }).buttons;
    expect(button).toMatchObject({ role: 'cancel', htmlAttributes: { 'aria-label': name } });
    expect(button.icon).toBeTruthy();
    // With no text on the button, the aria-label is what gives it a name.
    expect(button.text).toBeUndefined();
  });

  it('takes the duration it is given', async () => {
    const toasts = new FakeToastController();
    await showTranslatedToast(toasts, translations({ k: 'Text' }), 'k', { durationMs: 10 });
    expect(toasts.shown[0]).toMatchObject({ message: 'Text', duration: 10 });
  });

  it('translations that cannot be read count as no text', async () => {
    // The lookup's error is absorbed, so a caller awaiting the text need not catch it.
    expect(await translation(translations({}, true), 'a.b')).toBe('');
  });

  it('a toast that cannot be shown is logged, not thrown', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Rejects at creation, before there is a toast to present; the caller's promise must still
    // resolve.
    const broken = { create: async () => Promise.reject(new Error('no overlay')) };
    await expect(showTranslatedToast(broken, translations({ k: 'Text' }), 'k')).resolves.toBeUndefined();
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });
});
