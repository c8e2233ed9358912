/*
 * Checks the chain from a parsed settings file to the settings record, and the message shown when
 * start-up stops. The record under test is generated from `REQUIRED_SETTINGS`, so a key added to
 * that table is covered without touching the tests. `without` then removes one key from such a
 * record, and a replacement `fetch` lets `loadSettings` run without a network.
 */
import { REQUIRED_SETTINGS, SettingsError, buildEnv, isPreview, validateSettings } from './env';
import { loadSettings, showStartupError } from './load-settings';

function complete(): Record<string, unknown> {
  const record: Record<string, unknown> = {};
  for (const [key, kind] of REQUIRED_SETTINGS) {
    const path = key.split('.');
    let at = record;
    // Walks to the parent object, creating it only when absent: `lumet.url` makes `lumet`, and
    // `lumet.clientId` then lands in the same object instead of replacing it.
    path.slice(0, -1).forEach((p) => (at = (at[p] ??= {}) as Record<string, unknown>));
    at[path[path.length - 1]] = kind === 'number' ? 7 : `https://x.test/${key}`;
  }
  return record;
}

function without(key: string): Record<string, unknown> {
  const record = structuredClone(complete());
  const path = key.split('.');
  let at = record;
  path.slice(0, -1).forEach((p) => (at = at[p] as Record<string, unknown>));
  // Only the leaf goes: without `tolla.url`, `tolla.authorization` is still there.
  delete at[path[path.length - 1]];
  return record;
}

describe('settings', () => {
  it.each(REQUIRED_SETTINGS.map(([key]) => key))('a file without "%s" is refused, naming the key', (key) => {
    expect(() => validateSettings(without(key))).toThrow(
      new SettingsError(`The settings file lacks the required key "${key}".`),
    );
  });

  it('refuses a value of the wrong kind and a file that is no record', () => {
    // The text '12' passes the presence check and fails on its kind, since texts are not converted
    // to numbers.
    expect(() => validateSettings({ ...complete(), norkTarvenos: '12' })).toThrow(/"norkTarvenos" must be a number/);
    expect(() => validateSettings([])).toThrow(SettingsError);
  });

  it('forms the policy addresses from the app id', () => {
    // The slash at the end of the site address is trimmed, so the results hold a single one before
    // 1234.
    const env = buildEnv(validateSettings({ ...complete(), policySiteUrl: 'https://policies.test/' }), '1234');
    expect(env.appId).toBe(1234);
    expect(env.useTermsUrl).toBe('https://policies.test/1234/terms-conditions');
    expect(env.privacyPolicyUrl).toBe('https://policies.test/1234/privacy-policy');
  });

  it.each([
    [true, true],
    ['true', true],
    [false, false],
    [undefined, false],
    [1, false],
  ])('preview %s reads as %s', (value, expected) => {
    expect(isPreview({ preview: value })).toBe(expected);
  });

  it('stops start-up on the screen and in the console, without showing any value', async () => {
    const body = without('tolla.url');
    (body['tolla'] as Record<string, unknown>)['authorization'] = 'secret-token';
    const fetchFn = vi.fn(async () => new Response(JSON.stringify(body))) as unknown as typeof fetch;
    // The spy keeps the test output quiet and records what was logged for the check below.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(loadSettings(fetchFn, { appId: 5 })).rejects.toThrow(/"tolla\.url"/);
    showStartupError('The settings file lacks the required key "tolla.url".');
    expect(document.getElementById('startup-error')?.textContent).toContain('"tolla.url"');
    expect(error.mock.calls.flat().join(' ')).not.toContain('secret-token');
    error.mockRestore();
  });

  // One case for each step that can fail: the status, the parsing and the request itself.
  it.each([
    [async () => new Response('nope', { status: 404 }), /missing \(status 404\)/],
    [async () => new Response('<html>'), /not valid JSON/],
    [async () => Promise.reject(new TypeError('offline')), /could not be read/],
  ])('reports a settings file that cannot be used (%#)', async (fetchImpl, message) => {
    await expect(loadSettings(vi.fn(fetchImpl) as unknown as typeof fetch, { appId: 5 })).rejects.toThrow(message);
  });
});
