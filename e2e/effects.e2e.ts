/*
 * Loads the app online until a service worker controls the page and an app definition is stored,
 * then goes offline and reloads. The toast must then name the year of the stored copy, and reading
 * that copy must leave its date alone.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { browserSuite, openApp, stillFor, storedAppDefDate, waitForAppDefCopy } from './support.ts';

describe('app effects in the browser', () => {
  const suite = browserSuite();

  it(
    'an offline start shows when the copy was really fetched, and leaves the copy as it was',
    { timeout: 90000 },
    async () => {
      await suite.fresh({ serviceWorkers: 'allow' });
      await openApp(suite.h);
      const fetched = await waitForAppDefCopy(suite.h.page);
      await suite.h.page.evaluate(() => navigator.serviceWorker.ready);
      // An active worker may not yet control this page, and the offline reload needs one that
      // answers for it.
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
      // A late write could follow the toast, so the date is checked over a period.
      await stillFor(
        500,
        () => storedAppDefDate(suite.h.page),
        (date) => date === fetched,
        'the offline read did not stamp the copy again',
      );
    },
  );
});
