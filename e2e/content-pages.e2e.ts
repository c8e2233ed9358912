/*
 * Opens content pages by their links at phone size and checks how they show failures, HTML from
 * the server, items of unusual kinds, form sending and touch swipes. Server faults are set on the
 * demo platform before the page opens, while one test replaces a whole answer in the browser.
 * Results are read from the page on top and, where the number of requests matters, from the
 * platform's log. Locator counts do not wait, so the tests first wait for a visible sign that the
 * page has been drawn.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import {
  browserSuite,
  fault,
  openApp,
  requests,
  shownPage,
  shownPageElement,
  toasts,
  topPage,
  waitForTopPage,
} from './support.ts';

const PHONE = { width: 390, height: 844 };
/**
 * A failed load is reported in one of three texts, and `shows` in the table below picks which one
 * is expected and where it is looked for.
 */
const GENERIC_ERROR = 'There was a problem, please try again later.';
const FORMS_ERROR = 'An error occurred in the request';
const REWARDS_ERROR = 'Error fetching information, please try again';

/**
 * Reads a JSON fixture of the demo platform, found relative to this directory, so the working
 * directory does not matter. The content is cast and not checked; a missing file throws.
 */
const fixture = (name: string): Record<string, unknown> =>
  JSON.parse(readFileSync(join(import.meta.dirname, '..', 'demo-platform', 'fixtures', name), 'utf8')) as Record<
    string,
    unknown
  >;

/** A tessel kind opened by its page link while the request that feeds it fails. */
interface FailingLoad {
  /**
   * Names the row in the final report, so it should be unique enough to tell which load kept
   * waiting.
   */
  kind: string;
  appId: number;
  hash: string;
  path: string;
  /**
   * Counts as GET when left out. A page that loads by another method must name it, or the fault is
   * set for a request the page never makes.
   */
  method?: string;
  /** Where the error shows: the page's own alert text, the forms client's toast, or the rewards' own text. */
  shows: 'alert' | 'toast' | 'rewards';
}

/**
 * List and detail rows share one request path, because a detail page reads the same record as its
 * list. Rewards is the one row that loads by POST. A `*` in a path leaves its end open.
 */
const FAILING: FailingLoad[] = [
  { kind: 'list', appId: 1110, hash: '#/list/4100', path: '/tessels/4100.json', shows: 'alert' },
  { kind: 'list detail', appId: 1110, hash: '#/list/4100/detail/1', path: '/tessels/4100.json', shows: 'alert' },
  { kind: 'blank page', appId: 1120, hash: '#/blank-page/4200', path: '/tessels/4200.json', shows: 'alert' },
  { kind: 'web page', appId: 1120, hash: '#/web/4202', path: '/tessels/4202.json', shows: 'alert' },
  { kind: 'ordering page', appId: 1120, hash: '#/gloria-food/4203', path: '/tessels/4203.json', shows: 'alert' },
  { kind: 'calendar', appId: 1120, hash: '#/calendar/4204', path: '/tessels/4204.json', shows: 'alert' },
  { kind: 'album', appId: 1130, hash: '#/album/4300', path: '/tessels/4300.json', shows: 'alert' },
  { kind: 'album detail', appId: 1130, hash: '#/album/4300/detail/4301', path: '/tessels/4300.json', shows: 'alert' },
  { kind: 'catalogue', appId: 1140, hash: '#/catalog/4400', path: '/tessels/4400.json', shows: 'alert' },
  {
    kind: 'catalogue detail',
    appId: 1140,
    hash: '#/catalog/4400/detail/1',
    path: '/tessels/4400.json',
    shows: 'alert',
  },
  { kind: 'lists service', appId: 1140, hash: '#/generic-list/4430', path: '/marrin/app/lists/4430*', shows: 'alert' },
  {
    kind: 'lists service detail',
    appId: 1140,
    hash: '#/generic-list/4430/detail/1',
    path: '/marrin/app/lists/4430*',
    shows: 'alert',
  },
  { kind: 'forms', appId: 1150, hash: '#/forms/4500', path: '/forms/forms/4500', shows: 'toast' },
  { kind: 'wall', appId: 1150, hash: '#/mural/4510', path: '/tessels/4510.json', shows: 'alert' },
  { kind: 'maps', appId: 1160, hash: '#/maps/4620', path: '/tessels/4620.json', shows: 'alert' },
  { kind: 'group', appId: 1160, hash: '#/group/4600', path: '/selvane/page-layouts/*', shows: 'alert' },
  { kind: 'rewards', appId: 1170, hash: '#/rewards/4700', path: '/rewards/api/app', method: 'POST', shows: 'rewards' },
];

/**
 * Swipes with one finger across the element, through the browser's touch input; `held` runs while the finger
 * is still down, at the end of its move.
 */
async function touchSwipe(
  page: Page,
  from: { x: number; y: number },
  dx: number,
  held: () => Promise<void>,
): Promise<void> {
  // Touch input goes through the DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  // The height stays the same for every point, so the gesture is purely sideways. Coordinates are
  // rounded to whole pixels.
  const point = (x: number) => [{ x: Math.round(x), y: Math.round(from.y) }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from.x) });
  // Moves in eight equal parts, so the page sees a drag and not a jump: a `dx` of -200 puts the
  // points 25 px apart, the last one at the full distance.
  for (let step = 1; step <= 8; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(from.x + (dx * step) / 8) });
  }
  // Awaited before the finger is lifted, so the caller can look at the page in the middle of the
  // gesture.
  await held();
  // The end event carries an empty list, since no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

describe('content pages', () => {
  const suite = browserSuite();
  const fresh = () => suite.fresh({ viewport: PHONE });

  it('every tessel kind whose load fails shows the translated error text within 10 s', async () => {
    // Failures are gathered instead of thrown, so one run names every kind that shows no error
    // text.
    const missing: string[] = [];
    for (const c of FAILING) {
      const h = await fresh();
      // Set before opening, so that the first load of the page already meets it.
      await fault(suite.platform, { path: c.path, fault: 'status500', method: c.method ?? 'GET' });
      await openApp(h, { appId: c.appId, hash: c.hash });
      try {
        if (c.shows === 'alert') {
          await shownPageElement(h.page)
            .locator('[role="alert"]', { hasText: GENERIC_ERROR })
            .waitFor({ timeout: 10000 });
        } else if (c.shows === 'rewards') {
          // Rewards puts its own text in the page, so it is looked for by text and not by an alert
          // role.
          await shownPageElement(h.page).getByText(REWARDS_ERROR).waitFor({ timeout: 10000 });
        } else {
          // The toast's text lies in its shadow root, which `textContent` of the host leaves out,
          // so each toast is opened up by hand. The wanted text is passed as an argument because
          // the function runs in the browser.
          await h.page.waitForFunction(
            (text) =>
              [...document.querySelectorAll('ion-toast')].some((t) => t.shadowRoot?.textContent?.includes(text)),
            FORMS_ERROR,
            { timeout: 10000 },
          );
        }
      } catch {
        // A timeout lands here, and the loop goes on with the next kind.
        missing.push(c.kind);
      }
    }
    assert.deepEqual(missing, [], 'kinds that kept waiting');
  });

  it('shows the HTML text of a social item as HTML, with its https words linked, and runs none of its scripts', async () => {
    const h = await fresh();
    const dialogs: string[] = [];
    // Records every dialog, which is how a script that ran would show itself. With a listener
    // attached each dialog must be dismissed, or the page would stay blocked.
    h.page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    await openApp(h, { appId: 3801, hash: '#/list/3820/detail/720' });
    const detail = shownPageElement(h.page, 'page-tessels-list-detail');
    const html = detail.locator('.detail--social .detail__html');
    await html.locator('p').waitFor();
    assert.equal((await html.locator('p').textContent())?.trim(), 'Description of item 720');
    // Markup that was escaped instead of rendered would appear as a literal `<p>` in the text.
    assert.doesNotMatch((await html.textContent()) ?? '', /<p>/);

    // The same kind of item carrying the payloads of the script fixture, and an address in its text.
    const payload = fixture('tessels/3817.json') as { pages: { items: Record<string, unknown>[] }[] };
    // Only the `resume` field of this item is used; it becomes part of the description of the item
    // made below.
    const hostile = payload.pages[0].items[0];
    // Answers under the same tessel and item ids as before. `isLastPage` is true, so the single
    // item is the whole list.
    await h.context.route('**/tessels/3820.json*', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({
          id: 3820,
          tessel_name: 'facebook',
          isLastPage: true,
          items: [
            {
              id: 720,
              title: 'Payloads',
              description_html: `<p>see https://example.org/x now</p>${String(hostile['resume'])}`,
            },
          ],
        }),
      }),
    );
    await openApp(h, { appId: 3801, hash: '#/list/3820/detail/720' });
    const link = shownPageElement(h.page, 'page-tessels-list-detail').locator(
      '.detail__html a[href="https://example.org/x"]',
    );
    // The address stood as bare text in the payload, so this link exists only if the page made it.
    await link.waitFor();
    assert.equal(await link.getAttribute('rel'), 'noopener noreferrer');
    const shown = shownPageElement(h.page, 'page-tessels-list-detail').locator('.detail__html');
    // Counts elements and attributes that could run code or send data; none may be left in the
    // shown HTML.
    assert.equal(await shown.locator('script, iframe[srcdoc], [onerror], [onload], form').count(), 0);
    // An ordinary paragraph must survive, since an empty block would pass the zero count above
    // just as well.
    assert.match((await shown.textContent()) ?? '', /Safe paragraph/);
    // Clicks through the DOM, so the link is triggered whether or not it could be hit on screen.
    await shown.locator('a', { hasText: 'javascript link' }).evaluate((a) => (a as HTMLElement).click());
    await h.page.waitForFunction(() => document.readyState === 'complete');
    assert.deepEqual(dialogs, []);
  });

  it('draws an item of a kind without a drawing of its own with the generic list item', async () => {
    const h = await fresh();
    // Two tessels with one item each, both expected to fall back to the generic drawing with their
    // title intact.
    for (const [tessel, item] of [
      [3818, 700],
      [3813, 200],
    ]) {
      await openApp(h, { appId: 3801, hash: `#/list/${tessel}/detail/${item}` });
      const generic = shownPageElement(h.page, 'page-tessels-list-detail').locator('.detail--generic');
      await generic.waitFor();
      assert.equal((await generic.locator('.detail__title').textContent())?.trim(), `Item ${item}`);
    }
  });

  it('shows no heart or comments on a picture of an album that is not a pro album', async () => {
    const h = await fresh();
    await openApp(h, { appId: 1130, hash: '#/album/4301/detail/4321' });
    const detail = shownPageElement(h.page, 'page-tessels-album-detail');
    // Once the picture is there the detail has been drawn, so a count of 0 below means absent and
    // not merely late.
    await detail.locator('.page-tessels-album-detail__picture').waitFor();
    assert.equal(await detail.locator('.page-tessels-album-detail__heart').count(), 0);
    assert.equal(await detail.locator('.page-tessels-album-detail__comments').count(), 0);
    // The page must not ask for hearts or comments either, which the log shows as no request under
    // `/vesk/`.
    assert.equal((await requests(suite.platform)).filter((r) => r.path.startsWith('/vesk/')).length, 0);
  });

  it('sends a form once when Send is tapped twice during a slow answer, and opens one thank-you page', async () => {
    const h = await fresh();
    // Three seconds without an answer leave room for the second tap while the first sending is
    // still under way.
    await fault(suite.platform, {
      path: '/forms/forms/4500/answers/all',
      fault: 'slow',
      delayMs: 3000,
      method: 'POST',
    });
    await openApp(h, { appId: 1150, hash: '#/forms/4500' });
    const form = shownPageElement(h.page, 'page-tessels-forms');
    await form.locator('forms-renderer form').waitFor({ timeout: 15000 });
    await form.locator('[data-field="name_12"] input').fill('Wanda');
    await form.locator('[data-field="visit_14"] ion-select').click();
    await h.page.locator('ion-popover ion-radio', { hasText: 'Work' }).click();
    // The popover covers the form, so it has to be gone before Send can be tapped by its position.
    await h.page.locator('ion-popover').waitFor({ state: 'detached' });
    const send = form.locator('.forms-renderer__send ion-button');
    await h.page.waitForFunction(
      () => document.querySelector('.forms-renderer__send ion-button')?.getAttribute('aria-disabled') !== 'true',
    );
    // The taps use mouse coordinates because a locator click would wait for the disabled button to
    // become enabled, and the second tap would never fall within the slow answer.
    const box = (await send.boundingBox())!;
    await h.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    // The second tap comes only after the button shows itself disabled, so it surely falls after
    // the first was taken.
    await h.page.waitForFunction(
      () => document.querySelector('.forms-renderer__send ion-button')?.getAttribute('aria-disabled') === 'true',
    );
    await h.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await waitForTopPage(h.page, 'FormSuccessPage', { timeout: 15000 });
    const posts = (await requests(suite.platform)).filter(
      (r) => r.method === 'POST' && r.path === '/forms/forms/4500/answers/all',
    );
    assert.equal(posts.length, 1);
    // Counts the pages held in the navigation stack, where a second thank-you page would lie
    // hidden beneath the first.
    assert.equal(await h.page.locator('ion-nav > page-form-success').count(), 1);
  });

  it('moves the carousel to the next slide on a touch swipe and opens nothing', async () => {
    const h = await fresh();
    await openApp(h, { appId: 3803 });
    const home = shownPage(h.page, 'HomePage');
    const viewport = home.locator('carousel .carousel__viewport');
    await viewport.waitFor();
    // The current dot's label reads like `2 / 3`, and the part before the slash is the slide's
    // number, counted from 1.
    const current = async () =>
      Number(
        (await home.locator('carousel .carousel__dot[aria-current="true"]').getAttribute('aria-label'))?.split(
          ' / ',
        )[0],
      );
    const before = await current();
    const box = (await viewport.boundingBox())!;
    const start = await viewport.evaluate((el) => el.scrollLeft);
    const drag = box.width * 0.5;
    // The finger goes from 80% to 30% of the width. Moving left raises `scrollLeft` by the same
    // distance, so the track should stand within 20 px of `start + drag`.
    await touchSwipe(h.page, { x: box.x + box.width * 0.8, y: box.y + box.height / 2 }, -drag, async () => {
      // The track follows the finger while it is still down (autoplay could not do that).
      await h.page.waitForFunction(
        (want) =>
          Math.abs((document.querySelector('page-home carousel .carousel__viewport')?.scrollLeft ?? 0) - want) < 20,
        start + drag,
        { timeout: 5000 },
      );
    });
    // Gives the following slide, going round at the end: 1 leads to 2, and 3 leads back to 1.
    const expected = (before % 3) + 1;
    await home.locator(`carousel .carousel__dot[aria-label="${expected} / 3"][aria-current="true"]`).waitFor();
    // The slide now in view is the one the dot names, lying in the viewport.
    await h.page.waitForFunction(() => {
      // The dot could change before the track comes to rest, so this waits until the current
      // cell's left edge is within 2 px of the viewport's.
      const vp = document.querySelector('page-home carousel .carousel__viewport');
      const cell = vp?.querySelector('.carousel__cell--current');
      if (!vp || !cell) return false;
      return Math.abs(cell.getBoundingClientRect().left - vp.getBoundingClientRect().left) < 2;
    });
    // A swipe that was also taken as a tap would have opened the slide's target, leaving another
    // page on top.
    assert.equal((await topPage(h.page)).name, 'HomePage', 'the swipe opened no slide');
    assert.deepEqual(await toasts(h.page), []);
  });
});
