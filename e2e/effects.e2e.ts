import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { browserSuite, openApp, stillFor, until } from './support.ts';

/** What the browser's storage snapshot holds of an origin's databases. */
interface StoredOrigin {
  indexedDB?: { name: string; stores: { name: string; records: { key?: unknown; value?: unknown }[] }[] }[];
}

/** The `backupDate` of the stored copy of the app definition, or null while there is none. */
async function storedAppDefDate(page: Page): Promise<string | null> {
  // Read through the browser's own storage snapshot: a connection of the test's would stand in the way of
  // the app's own upgrades of the database.
  const state = (await page.context().storageState({ indexedDB: true })) as unknown as { origins: StoredOrigin[] };
  for (const origin of state.origins) {
    for (const db of origin.indexedDB ?? []) {
      if (db.name !== 'tessel-app') continue;
      for (const store of db.stores) {
        const record = store.records.find((r) => r.key === 'appdef');
        const value = (record?.value ?? null) as { backupDate?: string } | null;
        if (value?.backupDate) return value.backupDate;
      }
    }
  }
  return null;
}

async function waitForCopy(page: Page): Promise<string> {
  return (await until(
    () => storedAppDefDate(page),
    (date) => !!date,
    'the stored app definition',
    10000,
  ))!;
}

describe('app effects in the browser', () => {
  const suite = browserSuite();

  it(
    'an offline start shows when the copy was really fetched, and leaves the copy as it was',
    { timeout: 90000 },
    async () => {
      await suite.fresh({ serviceWorkers: 'allow' });
      await openApp(suite.h);
      const fetched = await waitForCopy(suite.h.page);
      await suite.h.page.evaluate(() => navigator.serviceWorker.ready);
      await suite.h.page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
        timeout: 15000,
      });

      await suite.h.context.setOffline(true);
      await suite.h.page.reload();
      const toast = suite.h.page.locator('ion-toast .toast-message');
      await toast.waitFor({ timeout: 15000 });
      const text = (await toast.textContent()) ?? '';
      assert.match(text, /backup:/i);
      assert.ok(text.includes(String(new Date(fetched).getFullYear())), `the toast names the copy's date: ${text}`);
      await stillFor(
        500,
        () => storedAppDefDate(suite.h.page),
        (date) => date === fetched,
        'the offline read did not stamp the copy again',
      );
    },
  );
});
