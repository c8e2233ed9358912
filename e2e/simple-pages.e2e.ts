/*
 * Checks the pages that show content set up in the app: free pages, framed web and ordering sites,
 * and calendars. Tests open a page by its hash link and compare the text, frame addresses and
 * events it shows, for a visitor or a signed-in user. The user's name contains markup and an
 * ampersand, so a value put in without encoding would change the result. Signing in stores a
 * session in the app's storage, and the page is then opened again to pick it up.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator } from 'playwright-core';
import { seedSession } from './session.ts';
import {
  browserSuite,
  openApp,
  serveOutsideSites,
  shownPageElement,
  stillFor,
  topPage,
  waitForTopPage,
} from './support.ts';

/**
 * The account is created, the session seeded and the pages opened under this same app id; a
 * session for another app would not fit these pages.
 */
const APP = 1120;
/** A name that would be markup, and query keys, if it were not encoded where it lands. */
const NAME = 'Zoe <b>Bold</b> & Co';
/**
 * The @ sign changes under encoding, to zoe%40demo.test, so the address also shows whether a query
 * value was encoded.
 */
const EMAIL = 'zoe@demo.test';

/** The outside sites the web and ordering tessels frame, answered here: tests make no outside connections. */
const OUTSIDE = ['web.demo.test', 'order.demo.test'];

describe('blank, web, ordering and calendar pages', () => {
  const suite = browserSuite();

  const fresh = async () => {
    const h = await suite.fresh();
    await serveOutsideSites(
      h.context,
      OUTSIDE,
      (host) => `<!doctype html><title>Outside</title><p id="outside">${host}</p>`,
    );
    return h;
  };

  /** Signs a new user up with the users service and seeds the session into the app's storage. */
  const signIn = async () => {
    const res = await fetch(`${suite.platform.apiBase}/tolla/app/users`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'app-id': String(APP) },
      body: JSON.stringify({ name: NAME, email: EMAIL, password: 'zoe-demo-pass' }),
    });
    // Stops here if the account was not created, instead of seeding an error answer as a session.
    assert.equal(res.status, 201);
    const answer = (await res.json()) as Record<string, unknown>;
    // Browser storage belongs to an origin, so the app has to be open before the session can be
    // written. Callers open their page afterwards.
    await openApp(suite.h, { appId: APP });
    await suite.h.page.locator('ion-nav > .ion-page').first().waitFor({ timeout: 15000 });
    await seedSession(suite.h.page, APP, answer);
  };

  /** Opens a deep link and gives the element of the page on top once it is the named page. */
  const openPage = async (hash: string, name: string, element: string): Promise<Locator> => {
    // Waiting for the named page before looking up its element avoids picking from a page that is
    // still on its way out.
    await openApp(suite.h, { appId: APP, hash });
    await waitForTopPage(suite.h.page, name);
    return shownPageElement(suite.h.page, element);
  };

  // Reads a flag on the window of the page. An unset flag becomes null, which is the value the
  // tests expect when no content script has run.
  const contentScriptRan = () =>
    suite.h.page.evaluate(() => (window as unknown as { __contentScriptRan?: number }).__contentScriptRan ?? null);

  it('fills a free page for a visitor with the fallbacks, runs none of its scripts and opens its tessel link', async () => {
    const h = await fresh();
    const page = await openPage('#/blank-page/4200', 'BlankPage', 'page-blank');
    await page.locator('description-html .greeting').waitFor();
    assert.equal(await page.locator('.greeting').textContent(), 'Hello, guest!');
    assert.equal(await page.locator('.mail').textContent(), 'Your e-mail: not signed in');
    assert.equal(await page.locator('.literal').textContent(), '{{user.name}}', 'no fallback: the placeholder stays');
    // Checks the markup itself, while the flag below checks the effect: neither script elements
    // nor onerror attributes may be left in the content.
    assert.equal(await page.locator('description-html script').count(), 0);
    assert.equal(await page.locator('description-html [onerror]').count(), 0);
    // A handler such as onerror can fire after the content appears, so the flag must stay unset
    // for a while, not merely at one moment.
    await stillFor(300, contentScriptRan, (ran) => ran === null, 'no script of the content ran');

    await page.locator('.to-events').click();
    // Pages lower in the stack stay in the document with the class ion-page-hidden, so presence
    // alone would not show that the calendar is open.
    await h.page.waitForFunction(() =>
      [...document.querySelectorAll('ion-nav > .ion-page')].some(
        (p) => p.getAttribute('data-page') === 'TesselsCalendarPage' && !p.classList.contains('ion-page-hidden'),
      ),
    );
    assert.equal((await topPage(h.page)).name, 'TesselsCalendarPage');
    assert.deepEqual(h.errors, []);
  });

  it('fills a free page with the signed-in user data as text, never as markup', async () => {
    const h = await fresh();
    await signIn();
    const page = await openPage('#/blank-page/4200', 'BlankPage', 'page-blank');
    const greeting = page.locator('description-html .greeting');
    await greeting.waitFor();
    // The visitor's fallback may be shown before the user's data arrives, so the text is compared
    // once it has changed.
    await h.page.waitForFunction((el) => el?.textContent !== 'Hello, guest!', await greeting.elementHandle(), {
      timeout: 10000,
    });
    // The tags must appear as characters. Had the name been parsed as markup, the text would read
    // Zoe Bold & Co and a b element would exist.
    assert.equal(await greeting.textContent(), `Hello, ${NAME}!`);
    assert.equal(await greeting.locator('b').count(), 0, 'the name brings no element of its own');
    assert.equal(await page.locator('.mail').textContent(), `Your e-mail: ${EMAIL}`);
    assert.equal(await contentScriptRan(), null);
  });

  it('shows the first item of a contact tessel without its handlers', async () => {
    await fresh();
    const page = await openPage('#/blank-page/4201', 'BlankPage', 'page-blank');
    await page.locator('.page-blank__title').waitFor();
    assert.equal(await page.locator('.page-blank__title').textContent(), 'Our shop');
    assert.equal(await page.locator('.hours').textContent(), 'Open every day from 9 to 18');
    // The page takes one contact from the list, so the second must not appear anywhere on it.
    assert.equal(await page.getByText('Second contact').count(), 0);
    // The click is there to trigger a handler, had one been kept on the content.
    await page.getByText('Call us').click();
    assert.equal(await contentScriptRan(), null);
  });

  it('frames the web address filled for a visitor, then for the signed-in user with each value encoded', async () => {
    const h = await fresh();
    let page = await openPage('#/web/4202', 'TesselsWebPage', 'page-tessels-web');
    // A function, because page is assigned again after sign-in and the frame has to be looked up
    // in the new element.
    const frame = () => page.locator('iframe.page-tessels-web__frame');
    await frame().waitFor();
    assert.equal(await frame().getAttribute('src'), 'https://web.demo.test/welcome?name=guest&mail=none');
    await page.locator('.page-tessels-web__loading').waitFor({ state: 'detached' });
    const inside = h.page.frameLocator('page-tessels-web iframe').locator('#outside');
    assert.equal(await inside.textContent(), 'web.demo.test');
    assert.equal(await frame().getAttribute('title'), 'Our site');

    await signIn();
    page = await openPage('#/web/4202', 'TesselsWebPage', 'page-tessels-web');
    // The match is case-sensitive: the name begins with a capital Z, so zoe is found in the e-mail
    // part, once the user's data has replaced the fallbacks.
    await h.page.waitForFunction(() =>
      document.querySelector('page-tessels-web iframe')?.getAttribute('src')?.includes('zoe'),
    );
    const src = (await frame().getAttribute('src')) ?? '';
    // Here the name becomes Zoe%20%3Cb%3EBold%3C%2Fb%3E%20%26%20Co.
    assert.equal(
      src,
      `https://web.demo.test/welcome?name=${encodeURIComponent(NAME)}&mail=${encodeURIComponent(EMAIL)}`,
    );
    // A bare ampersand in the name would end its value early and start a third key; reading the
    // value back then proves that nothing was lost.
    assert.deepEqual([...new URL(src).searchParams.keys()], ['name', 'mail'], 'the name adds no query key');
    assert.equal(new URL(src).searchParams.get('name'), NAME);
  });

  it('gives an address that is not https no frame at all, and says the page cannot be shown', async () => {
    await fresh();
    const page = await openPage('#/web/4205', 'TesselsWebPage', 'page-tessels-web');
    const failed = page.locator('.page-tessels-web__failed');
    await failed.waitFor();
    assert.equal(
      (await failed.locator('[role="alert"] .load-failed__text').textContent())?.trim(),
      'There was a problem, please try again later.',
    );
    assert.equal(await failed.locator('.load-failed__retry').count(), 1, 'the failure offers to try again');
    // Both counts must stay at zero for a full second, since a frame or spinner could still be
    // added after the failure message shows.
    await stillFor(
      1000,
      async () => [await page.locator('iframe').count(), await page.locator('.page-tessels-web__loading').count()],
      ([frames, spinners]) => frames === 0 && spinners === 0,
      'no frame, and no spinner waits for ever',
    );
  });

  it('frames the ordering site on its address exactly as written', async () => {
    const h = await fresh();
    const page = await openPage('#/gloria-food/4203', 'GloriaFoodPage', 'page-gloria-food');
    const frame = page.locator('iframe.page-gloria-food__frame');
    await frame.waitFor();
    // Unlike on the web page, the placeholder is not filled in: the braces and the fallback 0 stay
    // in the address.
    assert.equal(await frame.getAttribute('src'), 'https://order.demo.test/menu?ref={{user.id|0}}');
    await page.locator('.page-gloria-food__loading').waitFor({ state: 'detached' });
    assert.equal(
      await h.page.frameLocator('page-gloria-food iframe').locator('#outside').textContent(),
      'order.demo.test',
    );
    assert.deepEqual(h.errors, []);
  });

  it('lists calendar events by year in date order, the date taken out of each title', async () => {
    const h = await fresh();
    const page = await openPage('#/calendar/4204', 'TesselsCalendarPage', 'page-tessels-calendar');
    await page.locator('[data-year]').first().waitFor();
    // The years are collected in document order, so the comparison checks their order as well as
    // their values.
    const years = await page.locator('[data-year]').evaluateAll((els) => els.map((e) => e.getAttribute('data-year')));
    assert.deepEqual(years, ['2026', '2027']);
    // The month is read with innerText, which gives the text as displayed, including letter case
    // set by styles; textContent gives it as stored in the document.
    const rows = await page.locator('[data-year="2027"] .page-tessels-calendar__event').evaluateAll((els) =>
      els.map((e) => ({
        month: (e.querySelector('.page-tessels-calendar__month') as HTMLElement).innerText,
        day: e.querySelector('.page-tessels-calendar__day')?.textContent,
        title: e.querySelector('.page-tessels-calendar__title')?.textContent,
      })),
    );
    // The titles are not tidied after the date is cut out: it leaves two spaces in the middle of
    // one and a trailing space in the other.
    assert.deepEqual(rows, [
      { month: 'JAN', day: '1', title: 'New year  brunch' },
      { month: 'MAR', day: '5', title: 'Spring fair ' },
    ]);
    // Reading text from a locator fails if it matches several elements, so this also requires 2026
    // to hold a single event.
    const december = page.locator('[data-year="2026"] .page-tessels-calendar__event');
    assert.equal(await december.locator('.page-tessels-calendar__day').textContent(), '20');
    assert.equal(
      (await december.locator('.page-tessels-calendar__description').textContent())?.trim(),
      'Music and food',
    );
    // The comma separates two selectors: a b element inside a description, or a script anywhere in
    // the page element.
    assert.equal(await page.locator('.page-tessels-calendar__description b, script').count(), 0);
    assert.equal(await contentScriptRan(), null);
    assert.deepEqual(h.errors, []);
  });
});
