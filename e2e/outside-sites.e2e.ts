/*
 * Checks that tiles framing outside pages load them from an origin apart from the app. The suite
 * runs with outsideSites on, and one harness visits three hash addresses in turn, comparing the
 * frame's src with both origins and then reading the document inside.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { browserSuite, openApp, shownPageElement, until, waitForTopPage } from './support.ts';

const PHONE = { width: 390, height: 844 };

describe('the outside sites the tiles frame, served by the demo as npm start runs it', () => {
  const suite = browserSuite({ outsideSites: true });

  it('shows each stand-in page in its frame, on an origin that is not the app', async () => {
    const h = await suite.fresh({ viewport: PHONE });
    const sites = suite.platform.sitesOrigin!;
    for (const [hash, name, element, title, asked] of [
      ['#/web/20', 'TesselsWebPage', 'page-tessels-web', 'Our website', 'https://web.demo.test/welcome?name=guest'],
      ['#/web/21', 'TesselsWebPage', 'page-tessels-web', 'Live chat', 'https://chat.demo.test/chat/21/default/'],
      ['#/gloria-food/26', 'GloriaFoodPage', 'page-gloria-food', 'Order online', 'https://order.demo.test/menu'],
    ] as const) {
      await openApp(h, { hash });
      await waitForTopPage(h.page, name);
      const frame = shownPageElement(h.page, element).locator('iframe');
      await frame.waitFor();
      const src = (await frame.getAttribute('src')) ?? '';
      assert.ok(src.startsWith(`${sites}/`), `${hash} frames the stand-in: ${src}`);
      assert.notEqual(new URL(src).origin, new URL(suite.platform.appUrl).origin, 'never on the app origin');
      const inside = h.page.frameLocator(`${element} iframe`);
      // The iframe element exists before its document has loaded. A failed read becomes null and
      // is tried again, and the limit of one second keeps a single attempt from using up the whole
      // wait.
      await until(
        () =>
          inside
            .locator('h1')
            .textContent({ timeout: 1000 })
            .catch(() => null),
        (text) => text === title,
        `${hash} shows the stand-in of ${title}`,
      );
      const named = (await inside.locator('.asked').textContent()) ?? '';
      assert.ok(named.startsWith(asked), `${hash} names what it stands for: ${named}`);
    }
    // Errors gather over the three addresses, so one check after the loop covers them together.
    assert.deepEqual(h.errors, [], 'no frame was refused by the page policy');
  });
});
