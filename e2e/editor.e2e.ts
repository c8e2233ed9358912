/*
 * Frames the app in an editor page, posts messages to it and checks how the running app reacts:
 * its colours, page stack, splash modals, stored session and the requests it makes. Each test
 * opens an editor first, which returns the app's frame only once its definition is applied and the
 * home page is on top; messages then go out from the outer page and results are read inside the
 * frame. Effects that should happen are polled for, while effects that should not are watched over
 * a stretch of time. The last two tests send from the wrong window and from the wrong origin.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Frame } from 'playwright-core';
import type { DemoPlatform } from '../demo-platform/src/server.ts';
import { askedFor, browserSuite, requests, stillFor, topPage, until } from './support.ts';

// The editor drives the app it frames (app 1000 of the fixtures, in preview) through window messages.
const HEADER_COLOR = '#1e6fd9';
/**
 * Used both to sign in and, at the end of that test, as the text that must not appear in the
 * console.
 */
const ALICE = { email: 'alice@demo.test', password: 'alice-demo-pass' };
/**
 * Replaces the whole page tree in the pagesUpdated test. Page 900 holds one tessel, 901, and the
 * test opens the page by that tessel's id, not by its own. The flags are the strings 'true' and
 * 'false', not booleans.
 */
const FRESH_PAGE = {
  id: 900,
  page_id: 900,
  name: 'Fresh page',
  visible: 'true',
  access_control: 'false',
  type: { superClass: 'm-list' },
  tessels: [{ instance: { id: 901 }, type: { superClass: 'm-list', url: '' } }],
};

/**
 * Waits until the platform has been asked for a tessel's content (the list page loads the tessel it shows,
 * a moment after it appears); fails naming what was missing.
 */
const tesselRequested = (platform: DemoPlatform, id: number, what: string) =>
  askedFor(platform, (r) => r.path.endsWith(`/${id}.json`), what);

/**
 * Reads the computed value, so it sees a colour wherever it was set. Custom properties can keep
 * the white space around their value, hence the trim before comparing.
 */
const bodyVar = (app: Frame, name: string) =>
  app.evaluate((n) => getComputedStyle(document.body).getPropertyValue(n).trim(), name);

/** The editor's splash modals still open, by the image they show. */
const splashModals = (app: Frame, image: string) =>
  app.evaluate(
    (img) => [...document.querySelectorAll('ion-modal')].filter((m) => m.outerHTML.includes(img)).length,
    image,
  );

/** A stored record of the app's key-value storage. */
const stored = (app: Frame, key: string) =>
  app.evaluate(
    (k) =>
      new Promise<unknown>((resolve) => {
        // No version is given, so an existing database opens at the version it has and no upgrade
        // is forced on the app.
        const open = indexedDB.open('tessel-app');
        open.onerror = () => resolve(null);
        open.onsuccess = () => {
          const db = open.result;
          // A database without this store would make the transaction call throw inside the event
          // handler, leaving the promise pending. Answering null keeps the caller polling.
          if (!db.objectStoreNames.contains('records')) return resolve(null);
          const get = db.transaction('records').objectStore('records').get(k);
          // A missing key yields undefined, which becomes null. Failed reads also give null, so
          // null means no record could be read, not strictly that none exists.
          get.onsuccess = () => resolve(get.result ?? null);
          get.onerror = () => resolve(null);
        };
      }),
    key,
  );

describe('the editor drives the live preview', () => {
  const suite = browserSuite();
  const splashImage = () => `${suite.platform.apiBase}/gorrund/images/editor-splash.svg`;

  /** Opens an editor page and waits until the framed app has applied its app definition. */
  const openEditor = async (address: string): Promise<Frame> => {
    const h = await suite.fresh();
    await h.page.goto(address);
    // The frame appears some time after the outer page has loaded, so it is polled for. It is
    // matched by the app's address, which tells it from the outer page.
    const app = await until(
      async () => h.page.frames().find((f) => f.url().startsWith(suite.platform.appUrl)),
      (f) => !!f,
      'the framed app',
    );
    // Messages sent before this point could be overwritten by the definition's own colours, or
    // find no pages to open. The header colour serves as the sign that the definition has arrived.
    await until(
      () => bodyVar(app!, '--header-color'),
      (c) => c === HEADER_COLOR,
      'the app definition applied',
    );
    await until(
      () => topPage(app!),
      (t) => t.name === 'HomePage',
      'the home page',
    );
    return app!;
  };
  const editor = () => openEditor(`${suite.platform.editorOrigin}/?appId=1000`);
  const foreignEditor = () => openEditor(`${suite.platform.apiBase}/__control/foreign-editor?appId=1000`);
  // Runs in the outer page, whose sendToApp does the posting, so the sender is the app's real
  // parent window. The message is spread after the marker, and it must be serialisable to cross
  // into the browser.
  const send = (message: Record<string, unknown>) =>
    suite.h.page.evaluate((m) => (window as unknown as { sendToApp(m: unknown): void }).sendToApp(m), {
      for: 'quibel',
      ...message,
    });
  const logins = async () => (await requests(suite.platform)).filter((r) => r.path === '/tolla/app/auth/login');

  it('colors restyle the app; a message with colours and layout changes the colours only', async () => {
    const app = await editor();
    // Both parts are valid by themselves: the next test sends the same layout alone and it does
    // change the home. Staying on HomePage here therefore shows that colours take precedence
    // within one message.
    await send({ colors: { headerColor: '#aa0000', fontColor: '#00aa00' }, layout: { layout_type: 'page_home' } });
    await until(
      () => bodyVar(app, '--header-color'),
      (c) => c === '#aa0000',
      'the new header colour',
    );
    assert.equal(await bodyVar(app, '--title-color'), '#00aa00');
    assert.equal(await bodyVar(app, '--navigation-color'), '#ffffff', 'colours left out keep their value');
    await stillFor(
      1500,
      () => topPage(app),
      (t) => t.name === 'HomePage',
      'the layout of the same message was not applied',
    );
  });

  it('layout page_home makes the first page the home', async () => {
    const app = await editor();
    // One page in the stack means the root was replaced; a page pushed over the old home would
    // give two.
    await send({ layout: { layout_type: 'page_home' } });
    // The former root leaves the stack once the new root's transition ends.
    await until(
      () => topPage(app),
      (t) => t.name === 'TesselsListPage' && t.pages === 1,
      'the first page as the only page of the stack',
    );
    await tesselRequested(suite.platform, 12, 'the home list shows tessel 12');
  });

  it('pagesUpdated replaces the page tree: its pages open, the former ones no longer do', async () => {
    const app = await editor();
    await send({ pagesUpdated: [FRESH_PAGE] });
    // Tessel 15 belongs to the former tree and is asked for first. Had it opened, the stack would
    // hold home, 15 and 901, three pages; the check below expects two.
    await send({ openTessel: { tesselId: 15 } });
    await send({ openTessel: { tesselId: 901 } });
    await until(
      () => topPage(app),
      (t) => t.name === 'TesselsListPage',
      'the new page opened',
    );
    await tesselRequested(suite.platform, 901, 'the new page shows tessel 901');
    await stillFor(
      1000,
      () => topPage(app),
      (t) => t.pages === 2,
      'the former page 15 did not open',
    );
  });

  it('openTessel opens the page of a tessel and the detail page of its item', async () => {
    const app = await editor();
    await send({ openTessel: { tesselId: 15 } });
    let shown = await until(
      () => topPage(app),
      (t) => t.name === 'TesselsListPage',
      'the list page',
    );
    await tesselRequested(suite.platform, 15, 'the list page shows tessel 15');
    // The id is sent as text this time and as a number before, so both forms have to find the same
    // page.
    await send({ openTessel: { tesselId: '15', itemId: 7 } });
    shown = await until(
      () => topPage(app),
      (t) => t.name === 'TesselsListDetailPage',
      'the detail page',
    );
    // The built page shows no parameters of its own: the address names the tessel and the item.
    await app.waitForFunction(() => /\/list\/15\/detail\/7$/.test(location.hash));
    // Home, list and detail make three, so the detail page was pushed on top of the open list and
    // did not replace it.
    assert.equal(shown.pages, 3);
  });

  it('page with splash shows the given splash image and closes it some 3.5 s later', async () => {
    const app = await editor();
    await send({ page: 'HomePage', splash: splashImage(), params: { login_enable: '0' } });
    await until(
      () => splashModals(app, splashImage()),
      (n) => n === 1,
      'the splash modal',
    );
    // The two waits bracket the closing time: still open after 1.5 s, then gone within a further 5
    // s.
    await stillFor(
      1500,
      () => splashModals(app, splashImage()),
      (n) => n === 1,
      'still shown 1.5 s later',
    );
    await until(
      () => splashModals(app, splashImage()),
      (n) => n === 0,
      'the splash closed',
      5000,
    );
    // A single page shows that naming HomePage while it is already on top added no second copy of
    // it.
    assert.equal((await topPage(app)).pages, 1, 'the params of the same message pushed nothing');
  });

  it('authUser signs in without the sign-in page; a wrong password changes nothing; nothing of the user is logged', async () => {
    const app = await editor();
    // Every console line with its arguments' values (an object logs as a handle in the bare text).
    const lines: Promise<string>[] = [];
    // Attached before the first message so no line is missed. Argument values are read
    // asynchronously, so promises are collected and awaited at the end; a value that can no longer
    // be read counts as empty text and does not fail the test.
    suite.h.page.on('console', (m) =>
      lines.push(
        Promise.all(m.args().map((a) => a.jsonValue().catch(() => ''))).then((v) => m.text() + JSON.stringify(v)),
      ),
    );
    await send({ authUser: { email: ALICE.email, password: 'not-her-password' } });
    // Waits until the platform has seen the request before watching storage. Otherwise an empty
    // store might only mean that the sign-in had not been tried yet.
    await until(logins, (l) => l.length === 1, 'the refused sign-in request');
    await stillFor(
      500,
      () => stored(app, 'access_1000'),
      (a) => a === null,
      'a refused sign-in stores no session',
    );

    // Sent after the refusal, so the session found next can only come from this second message.
    await send({ authUser: ALICE });
    const access = (await until(
      () => stored(app, 'access_1000'),
      (a) => !!a,
      'the stored session',
    )) as { access_token?: string; user?: { email?: string } };
    assert.ok(access.access_token);
    assert.equal(access.user?.email, ALICE.email);
    await until(
      async () => (await requests(suite.platform)).some((r) => r.path === '/tolla/app/users/me'),
      (seen) => seen,
      'the user read again',
    );
    assert.equal(((await stored(app, 'user_1000')) as { name?: string })?.name, 'Alice Approved');
    assert.equal((await topPage(app)).name, 'HomePage', 'no navigation of the sign-in page');
    const consoleText = await Promise.all(lines);
    // Proves that the console capture works. Without it, the check that nothing of the user was
    // logged would also pass on an empty list.
    assert.ok(
      consoleText.some((t) => t.includes('Editor command authUser')),
      'the command was logged by its name',
    );
    assert.ok(
      !consoleText.some((t) => t.includes(ALICE.email) || t.includes(ALICE.password) || t.includes('not-her-password')),
      'nothing of the user was logged',
    );
  });

  it('a message from the editor origin that the framing window did not send changes nothing', async () => {
    const app = await editor();
    const message = { for: 'quibel', colors: { headerColor: '#aa0000' } };
    const appOrigin = new URL(suite.platform.appUrl).origin;
    // A second frame of the editor's page shares the editor's origin but is not the app's parent.
    await suite.h.page.evaluate(
      ({ message, appOrigin }) => {
        // A srcdoc frame inherits the origin of the page that holds it, so its script may reach
        // the preview through parent. The app then receives the editor's origin, but with the
        // sibling as the source window. Only a check of the source can tell the two apart.
        const sibling = document.createElement('iframe');
        sibling.srcdoc = `<script>parent.document.getElementById('preview').contentWindow.postMessage(${JSON.stringify(
          message,
        )}, ${JSON.stringify(appOrigin)});</script>`;
        document.body.appendChild(sibling);
      },
      { message, appOrigin },
    );
    await stillFor(
      1500,
      () => bodyVar(app, '--header-color'),
      (c) => c === HEADER_COLOR,
      'the sibling is ignored',
    );
    // The same colour from the real parent must work, which shows that the earlier silence was due
    // to the sender and not to a malformed message.
    await send({ colors: { headerColor: '#aa0000' } });
    await until(
      () => bodyVar(app, '--header-color'),
      (c) => c === '#aa0000',
      'the parent is heard',
    );
  });

  it('the same messages from another loopback origin change nothing', async () => {
    // This page frames the same app, and the helper waits for the same starting state, so the
    // origin of the sender is what differs from the tests above.
    const app = await foreignEditor();
    // In an order in which each one, were it accepted, would show.
    await send({ colors: { headerColor: '#aa0000' } });
    await send({ openTessel: { tesselId: 15 } });
    await send({ page: 'HomePage', splash: splashImage() });
    await send({ authUser: ALICE });
    await send({ layout: { layout_type: 'page_home' } });
    // Comes last because it would remove page 15 from the tree, and an accepted openTessel after
    // it would leave no trace.
    await send({ pagesUpdated: [FRESH_PAGE] });
    // All three values are read together on each poll, so even a passing change of colour, page or
    // login count can fail the watch.
    await stillFor(
      2500,
      async () => ({ color: await bodyVar(app, '--header-color'), top: await topPage(app), logins: await logins() }),
      (v) => v.color === HEADER_COLOR && v.top.name === 'HomePage' && v.top.pages === 1 && v.logins.length === 0,
      'messages from another origin are ignored',
    );
    assert.equal(await bodyVar(app, '--header-color'), HEADER_COLOR);
    assert.deepEqual(await topPage(app), { name: 'HomePage', pages: 1 });
    // An accepted splash stays open for some 3.5 s, longer than the 2.5 s watched, so it would
    // still be counted here.
    assert.equal(await splashModals(app, splashImage()), 0);
    assert.deepEqual(await logins(), []);
    assert.equal(await stored(app, 'access_1000'), null);
  });
});
