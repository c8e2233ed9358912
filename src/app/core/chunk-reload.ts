// Holds no framework: the start's own script uses it before the app module exists.

/**
 * The browsers' words for a dynamic import they could not load: a page of an older build asks for a code
 * file that a newer deployment no longer has (or the network failed on the way).
 */
const MODULE_LOAD_FAILURE =
  /Failed to fetch dynamically imported module|error loading dynamically imported module|Importing a module script failed/i;

/** Whether the error (or the error it wraps) is a module file that could not be loaded. */
export function isChunkLoadFailure(err: unknown): boolean {
  let current = err;
  for (let depth = 0; depth < 3 && current; depth++) {
    const message = current instanceof Error ? current.message : typeof current === 'string' ? current : '';
    if (MODULE_LOAD_FAILURE.test(message)) return true;
    current = current instanceof Error ? current.cause : undefined;
  }
  return false;
}

/** The session key holding the build the app last reloaded away from. */
export const RELOADED_FROM_KEY = 'reloadedFromBuild';

/** What a reload needs of the browser; specs hand in their own. */
export interface ReloadRoom {
  /** The running build: the name of the start page's entry script, which changes with every deployment. */
  build: string;
  /** The tab's session storage; undefined where the browser refuses it. */
  storage: Pick<Storage, 'getItem' | 'setItem'> | undefined;
  online: boolean;
  /** Loads the start page again at `address` (the current one when undefined). */
  reload(address: string | undefined): void;
}

/**
 * Reloads into whatever build the server has now, at most once per running build: a reload that brings back
 * the same build (the files really are unreachable) never leads to another, so no failure turns into a loop.
 * Offline, or without a place to keep that mark, nothing reloads: a reload would only lose the page. True when
 * the reload is under way.
 */
export function reloadOnce(room: ReloadRoom, address?: string): boolean {
  if (!room.online || !room.storage) return false;
  try {
    if (room.storage.getItem(RELOADED_FROM_KEY) === room.build) return false;
    room.storage.setItem(RELOADED_FROM_KEY, room.build);
  } catch {
    return false;
  }
  room.reload(address);
  return true;
}

/** The browser's own room for `reloadOnce`. */
export function browserReloadRoom(): ReloadRoom {
  let storage: Storage | undefined;
  try {
    storage = globalThis.sessionStorage;
  } catch {
    storage = undefined;
  }
  const entry = globalThis.document?.querySelector('script[type="module"][src]');
  return {
    build: entry?.getAttribute('src') ?? '',
    storage,
    online: globalThis.navigator?.onLine !== false,
    reload: (address) => {
      if (address) globalThis.history.replaceState(globalThis.history.state, '', address);
      globalThis.location.reload();
    },
  };
}

/**
 * Reloads once into the current build when a module load fails and nothing else handles it, wherever the
 * import was (a lazily loaded service, a kit element, a library of one page).
 */
export function reloadAfterUnhandledChunkFailure(target: Window, room: () => ReloadRoom = browserReloadRoom): void {
  target.addEventListener('unhandledrejection', (event) => {
    if (isChunkLoadFailure(event.reason)) reloadOnce(room());
  });
}
