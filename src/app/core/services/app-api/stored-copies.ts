/**
 * The offline copies of the app definition ("appdef") and of tessel contents ("tessel" + id) are kept under
 * keys that do not name the app, and one origin may run several apps (the web, the editor's preview frame).
 * Each copy therefore names the app that stored it, and only that app uses it.
 */
const OWNER_FIELD = 'storedForApp';

/** The copy to store of an answer: the answer, its date and the app it belongs to. */
export function copyToStore<T extends object>(answer: T, backupDate: string, appId: unknown): T {
  return { ...answer, backupDate, [OWNER_FIELD]: String(appId) };
}

/**
 * The stored copy as this app may use it (without its owner mark), or null when it belongs to another app.
 * A copy kept before copies were marked names no app: only where one app has the origin to itself (the phone
 * shell) is it known to be this app's.
 */
export function ownCopy<T>(copy: T | null | undefined, appId: unknown, unmarkedIsOwn: boolean): T | null {
  if (!copy || typeof copy !== 'object') return null;
  const { [OWNER_FIELD]: owner, ...rest } = copy as Record<string, unknown>;
  if (owner === undefined ? !unmarkedIsOwn : owner !== String(appId)) return null;
  return rest as T;
}
