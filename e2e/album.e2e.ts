/*
 * Walks through a photo album in the browser: the paged thumbnail grid, the picture detail with
 * arrows, swipes and a full-screen viewer, then likes and comments, both signed in and as a
 * visitor. The helpers in the suite act on suite.h, so a test must call fresh before signedIn,
 * openAlbum or openPicture, and must open the album before a picture. Visitor tests leave out
 * signedIn and expect to land on the sign-in entry page. Screen checks are backed by the
 * platform's request log, which shows what was sent and what was not.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { seedSession, signInThroughService } from './session.ts';
import {
  askedFor,
  browserSuite,
  modalOpened,
  openApp,
  popPage,
  requests,
  shownPage,
  shownPageElement,
  stillFor,
  topPage,
  until,
  waitForTopPage,
} from './support.ts';

const APP = 1130;
/**
 * Used in request paths, as in /tessels/4300.json for the grid and
 * /vesk/1130/m-album/4300/4301/likes for a like on one of its pictures.
 */
const ALBUM = 4300;

/**
 * These lookups take the page as an argument because each test gets a new one. A locator built
 * once at the top of the module would have no page to belong to.
 */
const grid = (page: Page) => shownPageElement(page, 'page-tessels-album');
const detail = (page: Page) => shownPageElement(page, 'page-tessels-album-detail');
/**
 * Gives the id as a string, or null when the attribute is missing, so callers compare it with
 * '4301' and not with a number.
 */
const shownId = (page: Page) =>
  detail(page).locator('.page-tessels-album-detail__picture').getAttribute('data-item-id');
/**
 * Searched from the page and not from the detail element, because Ionic presents a modal outside
 * the page that opened it.
 */
const comments = (page: Page) => page.locator('ion-modal page-tessels-album-comments');

async function waitShown(page: Page, id: number): Promise<void> {
  // The selector asks for the picture element and the id together, so the wait ends when the
  // wanted picture is the one displayed, not when just some picture is.
  await detail(page).locator(`.page-tessels-album-detail__picture[data-item-id="${id}"]`).waitFor();
}

async function settled(page: Page): Promise<void> {
  // Passes once the nav no longer carries its transition class, and at once if there is no nav.
  // Gestures and checks of the top page come after this, so that they do not meet a page still
  // sliding.
  await page.waitForFunction(() => !document.querySelector('ion-nav')?.classList.contains('nav-transitioning'));
}

async function textOf(l: Locator): Promise<string> {
  return ((await l.textContent()) ?? '').trim();
}

describe('album: grid, picture detail, likes and comments', () => {
  const suite = browserSuite();

  // The width of 390 is what the grid check divides by three, so changing it here means changing
  // that check too.
  const fresh = () => suite.fresh({ viewport: { width: 390, height: 800 } });

  /** Starts the app once, writes Alice's session into it and starts it again, signed in. */
  const signedIn = async (): Promise<void> => {
    // The first start is needed to have a page of the app's origin whose storage can be written.
    // The running app started without a session, so it has to be opened again to pick up the one
    // just stored.
    await openApp(suite.h, { appId: APP });
    await suite.h.page.locator('page-home .home-grid__cell').first().waitFor();
    const access = await signInThroughService(suite.platform, APP, 'alice@demo.test', 'alice-demo-pass');
    await seedSession(suite.h.page, APP, access);
    await openApp(suite.h, { appId: APP });
    await suite.h.page.locator('page-home .home-grid__cell').first().waitFor();
  };

  const openAlbum = async () => {
    await suite.h.page.locator('page-home .home-grid__tile[aria-label="Trip album"]').click();
    await grid(suite.h.page).locator('.page-tessels-album__cell').first().waitFor();
  };

  const openPicture = async (id: number) => {
    // The tap is followed by two waits: first for the right picture, then for the end of the page
    // transition. Without the second, a swipe or click could land while the page is moving.
    await grid(suite.h.page).locator(`.page-tessels-album__cell[data-item-id="${id}"] button`).click();
    await waitShown(suite.h.page, id);
    await settled(suite.h.page);
  };

  it('shows the album as thumbnails, three to a row, and its second page follows to fill the screen', async () => {
    const h = await fresh();
    await openApp(h, { appId: APP });
    await h.page.locator('page-home .home-grid__cell').first().waitFor();
    await openAlbum();
    const cells = grid(h.page).locator('.page-tessels-album__cell');
    // The seven pictures of page 1 do not fill the screen: page 2 is asked for at once.
    await grid(h.page).locator('[data-item-id="4310"]').waitFor();
    // Seven pictures from page 1 and three from page 2. Waiting for 4310, which belongs to the
    // second page, keeps this count from running too early.
    assert.equal(await cells.count(), 10, 'the pictures of both pages');
    // evaluateAll can return only serialisable values, so each rectangle is turned into a plain
    // object.
    const boxes = await cells.evaluateAll((els) => els.map((e) => e.getBoundingClientRect().toJSON() as DOMRect));
    // With three to a row, indexes 0 to 2 form the first row and index 3 opens the second. Index 9
    // opens the fourth row, which is why the tenth cell lines up with the first.
    assert.equal(Math.round(boxes[0].top), Math.round(boxes[2].top), 'three cells share the first row');
    assert.ok(boxes[3].top > boxes[0].top, 'the fourth starts a new row');
    assert.ok(Math.abs(boxes[9].left - boxes[0].left) < 1, 'the tenth stands alone at the left');
    // 390 / 3 is 130 px, with a tolerance of less than 2 px for gaps and rounding.
    assert.ok(Math.abs(boxes[0].width - 390 / 3) < 2);
    const heights = await cells.locator('img').evaluateAll((els) => els.map((e) => e.getBoundingClientRect().height));
    assert.ok(
      heights.every((v) => Math.round(v) === 100),
      'thumbnails are 100 px high',
    );
    // The image source is percent-encoded: %3D is "=" and %22 is a double quote, so the pattern
    // looks for width="120". The seventh picture has no thumbnail, and its 640 shows that the full
    // picture stands in.
    const thumb = await cells.nth(0).locator('img').getAttribute('src');
    const fallback = await cells.nth(6).locator('img').getAttribute('src');
    assert.match(thumb ?? '', /width%3D%22120%22/, 'a cell shows the thumbnail');
    assert.match(fallback ?? '', /width%3D%22640%22/, 'without a thumbnail it shows the picture');
    assert.equal(await grid(h.page).locator('.album-search').count(), 1, 'the record allows search');

    const pages = (await requests(suite.platform))
      .filter((r) => r.path === `/tessels/${ALBUM}.json`)
      .map((r) => r.query['page']);
    // Comparing the whole list catches a page asked for twice, pages out of order, and a request
    // for a third page.
    assert.deepEqual(pages, ['1', '2'], 'each page once; nothing beyond the last');
    assert.deepEqual(h.errors, []);
  });

  it('opens a picture, steps with the arrows and swipes, and shows it full screen', async () => {
    const h = await fresh();
    await openApp(h, { appId: APP });
    await openAlbum();
    await openPicture(4302);
    assert.equal((await topPage(h.page)).name, 'TesselsAlbumDetailPage');
    await h.page.waitForURL(/#\/home\/album\/4300\/.*detail\/4302$/);
    const d = detail(h.page);
    assert.equal(await textOf(d.locator('.page-tessels-album-detail__title')), 'A title that is long...');
    assert.equal(await textOf(d.locator('.page-tessels-album-detail__likes')), '0');
    assert.equal(await textOf(d.locator('.page-tessels-album-detail__comment-count')), '0');
    assert.match(await d.locator('.page-tessels-album-detail__description').innerHTML(), /day 2/);

    await d.locator('.page-tessels-album-detail__arrow--next').click();
    await waitShown(h.page, 4303);
    await d.locator('.page-tessels-album-detail__arrow--previous').click();
    // Two steps back in a row, from 4303 past 4302 to 4301. There is no wait between the clicks,
    // so the second must count even when it follows at once.
    await d.locator('.page-tessels-album-detail__arrow--previous').click();
    await waitShown(h.page, 4301);
    await d.locator('.page-tessels-album-detail__arrow--previous').click();
    // That nothing happens cannot be waited for, so the id is watched for 300 ms and must stay at
    // 4301.
    await stillFor(
      300,
      () => shownId(h.page),
      (id) => id === '4301',
      'the first picture has no previous one',
    );

    // A drag towards the left is a swipe to the next picture, not a tap.
    const box = (await d.locator('.page-tessels-album-detail__picture').boundingBox())!;
    const y = box.y + box.height / 2;
    // The drag runs from 80% to 20% of the picture's width at mid height. On a picture 390 px wide
    // that is from 312 to 78, or 234 px to the left. The steps produce intermediate move events,
    // as a finger would, instead of one jump.
    await h.page.mouse.move(box.x + box.width * 0.8, y);
    await h.page.mouse.down();
    await h.page.mouse.move(box.x + box.width * 0.5, y, { steps: 5 });
    await h.page.mouse.move(box.x + box.width * 0.2, y, { steps: 5 });
    await h.page.mouse.up();
    await waitShown(h.page, 4302);
    // The press and the release both fall on the picture, which could also count as a click and
    // open the viewer.
    assert.equal(await h.page.locator('.pswp').count(), 0, 'a swipe opens no viewer');

    await d.locator('.page-tessels-album-detail__picture').click();
    const viewer = h.page.locator('.pswp.pswp--open');
    await viewer.waitFor();
    // The viewer shows the full picture, not the thumbnail.
    await h.page.waitForFunction(() =>
      [...document.querySelectorAll('.pswp img')].some((i) => /width%3D%22640%22/.test(i.getAttribute('src') ?? '')),
    );
    await h.page.keyboard.press('Escape');
    await h.page.locator('.pswp').waitFor({ state: 'detached' });
    assert.deepEqual(h.errors, []);
  });

  it('sends a visitor who taps the heart to the sign-in page, sending no like', async () => {
    const h = await fresh();
    await openApp(h, { appId: APP });
    await openAlbum();
    await openPicture(4301);
    await detail(h.page).locator('.page-tessels-album-detail__heart').click();
    await h.page.locator('ion-nav > [data-page="AuthHomePage"]').waitFor();
    // The entry page is in the stack before its transition ends, so the name of the top page is
    // checked after the nav has come to rest.
    await settled(h.page);
    assert.equal((await topPage(h.page)).name, 'AuthHomePage');
    // Read after the sign-in page has appeared, when a like sent by the tap would already be in
    // the log.
    assert.equal((await requests(suite.platform)).filter((r) => r.method === 'POST' && /likes/.test(r.path)).length, 0);
  });

  it('likes and takes back the like as a signed-in user', async () => {
    const h = await fresh();
    await signedIn();
    await openAlbum();
    await openPicture(4301);
    // Both locators are looked up again at each use, so they keep working while the detail page
    // steps to another picture and back.
    const heart = detail(h.page).locator('.page-tessels-album-detail__heart');
    const count = detail(h.page).locator('.page-tessels-album-detail__likes');
    await heart.click();
    await detail(h.page).locator('.page-tessels-album-detail__heart[aria-pressed="true"]').waitFor();
    // The pressed state and the count are awaited separately, as one may change before the other.
    await h.page.waitForFunction(
      () => document.querySelector('.page-tessels-album-detail__likes')?.textContent?.trim() === '1',
    );
    const like = (await requests(suite.platform)).find(
      (r) => r.method === 'POST' && r.path === `/vesk/${APP}/m-album/${ALBUM}/4301/likes`,
    );
    assert.ok(like, 'the like was posted for this album and picture');
    assert.match(String(like.headers['authorization']), /^Bearer \S+$/, 'with the session token');

    // Another picture has no like of the user; back on the liked one the heart is filled again.
    await detail(h.page).locator('.page-tessels-album-detail__arrow--next').click();
    await waitShown(h.page, 4302);
    await detail(h.page).locator('.page-tessels-album-detail__heart[aria-pressed="false"]').waitFor();
    await detail(h.page).locator('.page-tessels-album-detail__arrow--previous').click();
    await detail(h.page).locator('.page-tessels-album-detail__heart[aria-pressed="true"]').waitFor();

    await heart.click();
    await detail(h.page).locator('.page-tessels-album-detail__heart[aria-pressed="false"]').waitFor();
    await h.page.waitForFunction(
      () => document.querySelector('.page-tessels-album-detail__likes')?.textContent?.trim() === '0',
    );
    assert.equal(await textOf(count), '0');
    // The path goes on after /likes/, so the request names one particular like and does not
    // address the whole collection.
    assert.ok((await requests(suite.platform)).some((r) => r.method === 'DELETE' && /\/4301\/likes\//.test(r.path)));
    assert.deepEqual(h.errors, []);
  });

  it('lists, sends and reports comments in the modal; a comment holding HTML shows as text', async () => {
    const h = await fresh();
    await signedIn();
    // A comment already there, written by the same user through the service in a session of its own.
    const access = await signInThroughService(suite.platform, APP, 'alice@demo.test', 'alice-demo-pass');
    const seeded = await fetch(`${suite.platform.apiBase}/vesk/${APP}/m-album/${ALBUM}/4303/comments`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${String(access['access_token'])}` },
      body: JSON.stringify({ body: { comment: 'First!', user: true, date: true } }),
    });
    // Checking the status here makes a failed setup show up as such, and not later as a missing
    // card.
    assert.equal(seeded.status, 201);

    await openAlbum();
    await openPicture(4303);
    // The modal is opened after the count has reached 1, so the seeded comment is known to have
    // arrived on the detail page.
    await h.page.waitForFunction(
      () => document.querySelector('.page-tessels-album-detail__comment-count')?.textContent?.trim() === '1',
    );
    await detail(h.page).locator('.page-tessels-album-detail__comments').click();
    const modal = comments(h.page);
    const cards = modal.locator('.page-tessels-album-comments__card');
    await cards.first().waitFor();
    assert.equal(await cards.count(), 1);
    assert.equal(await textOf(cards.first().locator('.page-tessels-album-comments__text')), 'First!');
    assert.equal(await textOf(cards.first().locator('.page-tessels-album-comments__author')), 'Alice Approved');
    // The pattern stops after "Today - " because what follows changes from run to run.
    assert.match(await textOf(cards.first().locator('.page-tessels-album-comments__date')), /^Today - /);

    const send = modal.locator('.page-tessels-album-comments__send');
    assert.equal(await send.isDisabled(), true, 'nothing to send yet');
    // If this were inserted as HTML, it would create a bold element and an image, and a failed
    // load of the image would set window.__hit. The three checks further down look for each of
    // these traces.
    const typed = 'Nice <b>view</b> <img src="x" onerror="window.__hit = 1">';
    await modalOpened(h.page);
    await modal.locator('textarea').fill(typed);
    await send.click();
    await h.page.waitForFunction(
      () => (document.querySelector('ion-modal textarea') as HTMLTextAreaElement | null)?.value === '',
    );
    assert.equal(await modal.locator('textarea').inputValue(), '', 'the field is emptied once sent');
    await cards.nth(1).waitFor();
    const text = cards.nth(1).locator('.page-tessels-album-comments__text');
    // Equality with the typed string proves that the tags are displayed as characters. Had they
    // been parsed, textContent would hold just "Nice view" and the tags would be gone.
    assert.equal(await textOf(text), typed, 'the markup shows as typed');
    assert.equal(await text.locator('b, img').count(), 0, 'no element was made of it');
    assert.equal(await h.page.evaluate(() => (window as unknown as { __hit?: number }).__hit), undefined);

    await cards.nth(0).locator('.page-tessels-album-comments__options').click();
    const sheet = h.page.locator('ion-action-sheet');
    await sheet.locator('button', { hasText: 'Report comment' }).click();
    await sheet.waitFor({ state: 'detached' });
    // The first card is the seeded comment, and the report must carry its id.
    const id = await cards.nth(0).getAttribute('data-comment-id');
    // The report is sent after the sheet's button is tapped and may not be logged yet, so askedFor
    // is used here in place of a single look at the requests.
    const [report] = await askedFor(
      suite.platform,
      (r) => r.method === 'POST' && /\/4303\/reports$/.test(r.path),
      'the report was sent',
    );
    assert.deepEqual(JSON.parse(report.body), { body: { commentId: id, user: true, date: true } });
    assert.equal(await cards.count(), 2, 'the reported comment stays listed');

    await modal.locator('.page-tessels-album-comments__close').click();
    await h.page.locator('ion-modal').waitFor({ state: 'detached' });
    // The picture's count follows the comment just sent, and its button's name holds what it shows.
    const button = detail(h.page).locator('.page-tessels-album-detail__comments');
    // One seeded comment and one just sent make two. The label is awaited because the detail page
    // may update a moment after the modal has gone.
    await until(
      () => button.getAttribute('aria-label'),
      (name) => name === '2 comments',
      'the count follows',
    );
    assert.equal(await textOf(button), '2');
    assert.deepEqual(h.errors, []);
  });

  it('sends a visitor who comments to a sign-in page in view, whose road goes on in view; the text is kept', async () => {
    const h = await suite.fresh({ viewport: { width: 390, height: 844 } });
    // A comment to report, written by a user through the service.
    const access = await signInThroughService(suite.platform, APP, 'alice@demo.test', 'alice-demo-pass');
    const seeded = await fetch(`${suite.platform.apiBase}/vesk/${APP}/m-album/${ALBUM}/4301/comments`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${String(access['access_token'])}` },
      body: JSON.stringify({ body: { comment: 'Seen', user: true, date: true } }),
    });
    // This comment is needed further down: without a card in the list there would be no options
    // button to report from.
    assert.equal(seeded.status, 201);
    await openApp(h, { appId: APP });
    await openAlbum();
    await openPicture(4301);
    // Used twice, before and after the trip to the sign-in pages. It waits for the modal to be
    // open so that typing and tapping do not start during its entrance.
    const openComments = async () => {
      await detail(h.page).locator('.page-tessels-album-detail__comments').click();
      await modalOpened(h.page);
    };
    await openComments();
    await comments(h.page).locator('textarea').fill('hello');
    // No session was seeded into this browser, so sending must lead to sign-in. The token obtained
    // above serves just the direct request to the service.
    await comments(h.page).locator('.page-tessels-album-comments__send').click();
    // The comments close, and the entry page is the page on top, where the user sees it.
    await h.page.locator('ion-modal').waitFor({ state: 'detached' });
    await waitForTopPage(h.page, 'AuthHomePage', { settled: true });
    await shownPage(h.page, 'AuthHomePage').locator('.auth-home__signin').click();
    await waitForTopPage(h.page, 'AuthEmailPage', { settled: true });
    // Two steps back undo the road: from the email page to the entry page, then to the picture.
    // Each stop is awaited so that the second pop does not begin during the first transition.
    await popPage(h.page);
    await waitForTopPage(h.page, 'AuthHomePage', { settled: true });
    await popPage(h.page);
    await waitForTopPage(h.page, 'TesselsAlbumDetailPage', { settled: true });

    await openComments();
    // The modal was closed and opened again in between, so the draft must have been held somewhere
    // that outlives it.
    assert.equal(await comments(h.page).locator('textarea').inputValue(), 'hello', 'the typed text is kept');
    await comments(h.page).locator('.page-tessels-album-comments__card').first().waitFor();
    await comments(h.page).locator('.page-tessels-album-comments__options').first().click();
    await h.page.locator('ion-action-sheet button', { hasText: 'Report comment' }).click();
    // Reporting follows the same path as sending: the comments close first, and then the entry
    // page must be on top.
    await h.page.locator('ion-modal').waitFor({ state: 'detached' });
    await waitForTopPage(h.page, 'AuthHomePage', { settled: true });
    // The log also holds the comment this test posted through the service, which is recognised by
    // "Seen" in its body and left out. A post of the visitor's "hello" or a report would remain in
    // the list and fail the check.
    const writes = (await requests(suite.platform)).filter(
      (r) => r.method === 'POST' && /\/(comments|reports)$/.test(r.path) && !r.body.includes('Seen'),
    );
    assert.deepEqual(writes, [], 'a visitor sends neither a comment nor a report');
    assert.deepEqual(h.errors, []);
  });
});
