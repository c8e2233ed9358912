/*
 * Covers the recovery from code files that can no longer be loaded: recognising the browsers'
 * messages, reloading at most once per build, and tying both to rejections that nothing handled.
 * `tab` supplies a room whose storage is a map and whose reload only logs the address, so the real
 * page is left alone. A test reuses one room for several attempts, because the stored mark is what
 * links one attempt to the next.
 */
import {
  RELOADED_FROM_KEY,
  ReloadRoom,
  isChunkLoadFailure,
  reloadAfterUnhandledChunkFailure,
  reloadOnce,
} from './chunk-reload';

const chromeFailure = new TypeError(
  'Failed to fetch dynamically imported module: http://127.0.0.1:8100/chunk-OLD42.js',
);

describe('isChunkLoadFailure', () => {
  // The message of an error, a plain string or a wrapped cause is searched. The object with status
  // 404 is neither an `Error` nor a string, so its message is not looked at.
  it.each([
    ['Chromium', chromeFailure, true],
    ['Firefox', new TypeError('error loading dynamically imported module: http://x/chunk-A.js'), true],
    ['WebKit', new TypeError('Importing a module script failed.'), true],
    ['wrapped as a cause', new Error('page load', { cause: chromeFailure }), true],
    ['the text alone', 'Failed to fetch dynamically imported module: http://x/chunk-A.js', true],
    ['an error of the module itself', new ReferenceError('x is not defined'), false],
    ['a failed request', { status: 404, message: 'Http failure response: 404 Not Found' }, false],
    ['nothing', undefined, false],
  ])('%s', (_label, err, expected) => {
    expect(isChunkLoadFailure(err)).toBe(expected);
  });
});

/** A tab whose session storage is a map, reloading into `builds` one after another. */
function tab(build = 'main-OLD.js') {
  const stored = new Map<string, string>();
  const reloads: (string | undefined)[] = [];
  const room: ReloadRoom = {
    build,
    online: true,
    storage: { getItem: (k) => stored.get(k) ?? null, setItem: (k, v) => void stored.set(k, v) },
    // An undefined entry in the log stands for a reload at the current address.
    reload: (address) => reloads.push(address),
  };
  return { room, reloads, stored };
}

describe('reloadOnce', () => {
  it('reloads once per build at the address asked for, never again from the same build', () => {
    const { room, reloads, stored } = tab();
    expect(reloadOnce(room, '/?appId=1000#/home/catalog/42')).toBe(true);
    // The reload brought back the same build: the next failure shows itself instead of reloading again.
    expect(reloadOnce(room, '/?appId=1000#/home/catalog/42')).toBe(false);
    expect(reloads).toEqual(['/?appId=1000#/home/catalog/42']);
    expect(stored.get(RELOADED_FROM_KEY)).toBe('main-OLD.js');

    // A later deployment under the new build may reload once more.
    expect(reloadOnce({ ...room, build: 'main-NEW.js' })).toBe(true);
    // The mark held main-OLD.js, which differs from main-NEW.js, so this reload went ahead; it was
    // given no address and logged undefined.
    expect(reloads).toEqual(['/?appId=1000#/home/catalog/42', undefined]);
  });

  it.each([
    ['offline', (r: ReloadRoom): ReloadRoom => ({ ...r, online: false })],
    ['without session storage', (r: ReloadRoom): ReloadRoom => ({ ...r, storage: undefined })],
    [
      'when the storage refuses the mark',
      (r: ReloadRoom): ReloadRoom => ({
        ...r,
        storage: {
          // No mark is found, so the attempt gets as far as `setItem`. Its exception has to stop
          // the reload, since without a stored mark nothing would prevent a loop.
          getItem: () => null,
          setItem: () => {
            throw new DOMException('quota', 'QuotaExceededError');
          },
        },
      }),
    ],
  ])('does not reload %s', (_label, change) => {
    const { room, reloads } = tab();
    expect(reloadOnce(change(room))).toBe(false);
    expect(reloads).toEqual([]);
  });
});

describe('reloadAfterUnhandledChunkFailure', () => {
  it('reloads once for module loads that nothing handled, and never for other rejections', () => {
    const { room, reloads } = tab();
    const target = new EventTarget();
    reloadAfterUnhandledChunkFailure(target as Window, () => room);
    // A plain event with a `reason` added replaces the browser's rejection event; dispatching it
    // runs the listener before the next line.
    const reject = (reason: unknown) =>
      target.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason }));
    reject(new Error('a request failed'));
    expect(reloads).toEqual([]);
    reject(chromeFailure);
    // The second failure meets the mark left by the first in the same room, so the log keeps a
    // single entry.
    reject(chromeFailure);
    expect(reloads).toEqual([undefined]);
  });
});
