import type { Page } from 'playwright-core';
import type { DemoPlatform } from '../demo-platform/src/server.ts';
import { type Harness, openApp, openSideMenu, settledTop, drawSideMenu, menuShows } from './support.ts';

/** The access record the app keeps for a signed-in user, as the users service's sign-in answer gives it. */
export async function signInThroughService(
  platform: DemoPlatform,
  appId: number,
  email: string,
  password: string,
): Promise<Record<string, unknown>> {
  const res = await fetch(`${platform.apiBase}/tolla/app/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'app-id': String(appId) },
    body: JSON.stringify({ email, password }),
  });
  if (!res.ok) throw new Error(`demo sign-in failed: ${res.status}`);
  const answer = (await res.json()) as Record<string, unknown>;
  const access: Record<string, unknown> = {};
  for (const key of ['access_token', 'refresh_token', 'token_type', 'expires_in', 'id', 'user'])
    access[key] = answer[key];
  return access;
}

/**
 * Writes a session into the app's own storage (IndexedDB "tessel-app", store "records") of a page that has
 * started the app once, as the app writes it after a sign-in; the next start picks it up.
 */
export async function seedSession(page: Page, appId: number, access: Record<string, unknown>): Promise<void> {
  await page.evaluate(
    async ({ appId, access }) => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open('tessel-app');
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      const user = { ...(access['user'] as Record<string, unknown>) };
      delete user['updated_at'];
      delete user['last_activity'];
      await new Promise<void>((resolve, reject) => {
        const tx = db.transaction('records', 'readwrite');
        tx.objectStore('records').put(access, `access_${appId}`);
        tx.objectStore('records').put(user, `user_${appId}`);
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error);
      });
      db.close();
    },
    { appId, access },
  );
}

/**
 * Starts the app once and, when `ready` shows, signs the user in through the users service and writes the
 * session into the app's storage: the next start of the app is signed in. Gives the access it wrote.
 */
export async function startSignedIn(
  h: Harness,
  appId: number,
  email: string,
  password: string,
  opts: { ready?: string; timeout?: number } = {},
): Promise<Record<string, unknown>> {
  await openApp(h, { appId });
  await h.page
    .locator(opts.ready ?? 'ion-nav > .ion-page')
    .first()
    .waitFor({ timeout: opts.timeout ?? 15000 });
  const access = await signInThroughService(h.platform, appId, email, password);
  await seedSession(h.page, appId, access);
  return access;
}

/**
 * Starts the app once and writes the session of a new user who awaits the owner's approval (a new Facebook
 * account, which the users service still gives a session): the next start of the app lands on the waiting page.
 */
export async function startAwaitingApproval(h: Harness, appId: number): Promise<void> {
  await openApp(h, { appId });
  await h.page.locator('ion-nav > .ion-page').first().waitFor({ timeout: 15000 });
  const res = await fetch(`${h.platform.apiBase}/tolla/app/auth/login/facebook`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'app-id': String(appId) },
    body: JSON.stringify({ token: 'demo-facebook-token', status_id: 3 }),
  });
  if (!res.ok) throw new Error(`demo sign-in failed: ${res.status}`);
  await seedSession(h.page, appId, (await res.json()) as Record<string, unknown>);
}

/** Every trace the app keeps on the device: IndexedDB, local and session storage, cookies, Cache Storage. */
export async function everythingStored(page: Page): Promise<{ keys: string[]; text: string; urls: string[] }> {
  return page.evaluate(async () => {
    const keys: string[] = [];
    const parts: string[] = [];
    for (const info of await indexedDB.databases()) {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(info.name!);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const storeName of [...db.objectStoreNames]) {
        const tx = db.transaction(storeName, 'readonly');
        const store = tx.objectStore(storeName);
        const [k, v] = await Promise.all(
          [store.getAllKeys(), store.getAll()].map(
            (req) => new Promise<unknown[]>((resolve) => (req.onsuccess = () => resolve(req.result as unknown[]))),
          ),
        );
        keys.push(...k.map((key) => `${info.name}/${storeName}/${String(key)}`));
        parts.push(JSON.stringify(v));
      }
      db.close();
    }
    for (const s of [localStorage, sessionStorage]) {
      for (let i = 0; i < s.length; i++) {
        keys.push(`web-storage/${s.key(i)}`);
        parts.push(s.getItem(s.key(i)!) ?? '');
      }
    }
    parts.push(document.cookie);
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const req of await cache.keys()) {
        urls.push(req.url);
        const res = await cache.match(req);
        const type = res?.headers.get('content-type') ?? '';
        if (res && /json|text/.test(type)) parts.push(await res.text());
      }
    }
    return { keys, text: parts.join('\n'), urls };
  });
}

/** Waits until the app's storage holds (or no longer holds) a record under `key`. */
export async function storedKey(page: Page, key: string, present: boolean): Promise<void> {
  await page.waitForFunction(
    async ({ key, present }) => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open('tessel-app');
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      if (!db.objectStoreNames.contains('records')) return !present;
      const count = await new Promise<number>((resolve) => {
        const req = db.transaction('records', 'readonly').objectStore('records').count(key);
        req.onsuccess = () => resolve(req.result);
      });
      db.close();
      return count > 0 === present;
    },
    { key, present },
    { timeout: 20000, polling: 200 },
  );
}

/** The record the app's storage holds under `key`, or null. */
export async function storedRecord(page: Page, key: string): Promise<Record<string, unknown> | null> {
  return page.evaluate(async (key) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('tessel-app');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    if (!db.objectStoreNames.contains('records')) return null;
    const value = await new Promise<unknown>((resolve) => {
      const req = db.transaction('records', 'readonly').objectStore('records').get(key);
      req.onsuccess = () => resolve(req.result ?? null);
    });
    db.close();
    return value as Record<string, unknown> | null;
  }, key);
}

/** The name of the signed-in user that the side menu shows, or null when it shows the "Login" button. */
export async function menuUserName(page: Page): Promise<string | null> {
  await drawSideMenu(page);
  const name = page.locator('ion-menu .menu-user-name');
  return (await name.count()) ? ((await name.textContent()) ?? '').trim() : null;
}

/** Signs out from the side menu, confirming the question, and waits until the menu offers "Login". */
export async function signOutFromMenu(page: Page): Promise<void> {
  await openSideMenu(page);
  await page.locator('ion-menu .menu-logout').click();
  await page.locator('ion-alert button', { hasText: 'Yes' }).click();
  await menuShows(page, '.menu-login');
  // The confirmation closes the menu: wait until it has, so that the next opening is not lost in its closing.
  await page.waitForFunction(() => !document.querySelector('ion-menu')?.classList.contains('show-menu'));
}

/** Signs in with e-mail from the side menu's "Login" button, and gives the sign-in form's page. */
export async function signInFromMenu(page: Page, email: string, password: string): Promise<void> {
  await openSideMenu(page);
  await page.locator('ion-menu .menu-login').click();
  const entry = await settledTop(page, 'AuthHomePage');
  await entry.locator('.auth-home__signin').click();
  const form = await settledTop(page, 'AuthEmailPage');
  await form.locator('ion-input[name="email"] input').fill(email);
  await form.locator('ion-input[name="password"] input').fill(password);
  const button = form.locator('ion-button.auth-email__signin');
  await page.waitForFunction(
    () =>
      !document.querySelector('[data-page="AuthEmailPage"] ion-button.auth-email__signin')?.hasAttribute('disabled'),
  );
  await button.click();
}
