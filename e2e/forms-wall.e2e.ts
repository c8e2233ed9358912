/*
 * Drives the form and wall pages in a phone-sized browser, from the address that opens them to the
 * requests the demo platform records. Tests for a visitor call fresh() and then openApp; tests for
 * a user call signedIn(), which creates the account over HTTP and seeds the session before the app
 * loads. Both routes leave the current browser in suite.h, which the test bodies and helpers
 * share. Where something is sent, the test checks the page first and then the recorded request.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { signInThroughService, startSignedIn } from './session.ts';
import { browserSuite, openApp, requests, shownPageElement, topPage, until, waitForTopPage } from './support.ts';

const APP = 1150;
const EMAIL = 'wall.writer@demo.test';
const PASSWORD = 'wall-writer-pass';

const formsPage = (page: Page) => shownPageElement(page, 'page-tessels-forms');
const wallPage = (page: Page) => shownPageElement(page, 'page-tessels-mural');
/**
 * The number at the end of a field name is the id the answers are posted under: name_12 is sent as
 * field_id 12.
 */
const field = (form: Locator, name: string) => form.locator(`[data-field="${name}"]`);

/** The parts of a recorded multipart body, in order: name and value (a file part gives its file name). */
function multipartParts(body: string): [string, string][] {
  const parts: [string, string][] = [];
  // The optional group takes a file name, the repeated group skips further header lines such as
  // the content type, and the last group takes the value after the blank line. A value is read up
  // to its first carriage return, so one with line breaks would come back cut.
  const re = /name="([^"]*)"(?:; filename="([^"]*)")?\r\n(?:[^\r\n]+\r\n)*\r\n([^\r]*)\r\n/g;
  // The g flag makes each exec resume after the previous match; without it the loop would find the
  // first part forever. A file part yields its file name, since m[2] wins over m[3], so a part
  // named answers[6][files] gives me.png and not the bytes.
  for (let m = re.exec(body); m; m = re.exec(body)) parts.push([m[1], m[2] ?? m[3]]);
  return parts;
}

const waitTop = (page: Page, name: string) => waitForTopPage(page, name, { timeout: 15000 });

describe('forms and wall', () => {
  const suite = browserSuite();

  const fresh = () => suite.fresh({ viewport: { width: 390, height: 844 } });

  /** A user of the demo app, signed up through the users service and seeded into the app's storage. */
  const signedIn = async () => {
    // A new browser has to exist before the session can be seeded into it, so this runs ahead of
    // startSignedIn.
    await fresh();
    const res = await fetch(`${suite.platform.apiBase}/tolla/app/users`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'app-id': String(APP) },
      body: JSON.stringify({ name: 'Wanda Writer', email: EMAIL, password: PASSWORD }),
    });
    // A refused sign-up stops the test here, rather than later as a page that lacks its user.
    assert.equal(res.status, 201);
    await startSignedIn(suite.h, APP, EMAIL, PASSWORD);
  };

  it('shows the checks and messages of typed fields, and keeps Send disabled while one fails', async () => {
    const h = await fresh();
    await openApp(h, { appId: APP, hash: '#/forms/4500' });
    const form = formsPage(h.page);
    await form.locator('forms-renderer form').waitFor({ timeout: 15000 });
    assert.equal(await form.locator('.forms-renderer__title').textContent(), 'Visitor survey');
    assert.equal((await field(form, 'name_12').locator('label').textContent())?.trim(), 'Your name *');
    const send = form.locator('.forms-renderer__send ion-button');
    // The required name is still empty, so Send starts out disabled.
    assert.equal(await send.getAttribute('aria-disabled'), 'true');

    const name = field(form, 'name_12').locator('input');
    // Two characters are one short of the minimum of 3, yet the message waits until the field
    // loses focus.
    await name.fill('ab');
    assert.equal(await field(form, 'name_12').locator('form-control-error').count(), 0, 'no message while focused');
    await name.blur();
    assert.equal(
      (await field(form, 'name_12').locator('form-control-error').textContent())?.trim(),
      'The minimum number of characters for this field is  3',
    );
    // An emptied field reports that it is required, not that it is too short, so the required
    // check takes precedence.
    await name.fill('');
    await name.blur();
    assert.equal((await field(form, 'name_12').locator('form-control-error').textContent())?.trim(), 'Required field');

    const age = field(form, 'age_13').locator('input');
    await age.fill('10');
    await age.blur();
    assert.equal(
      (await field(form, 'age_13').locator('form-control-error').textContent())?.trim(),
      'The minimum value for this field is 18',
    );

    // One topic of at least two: the choice count's message shows at once.
    await field(form, 'topics_15').locator('ion-select').click();
    const alert = h.page.locator('ion-alert');
    await alert.locator('button.alert-checkbox-button', { hasText: 'Food' }).click();
    // The confirm button is picked by its position and by not being the cancel button, so the test
    // does not depend on its label.
    await alert.locator('button.alert-button:not(.alert-button-role-cancel)').last().click();
    await alert.waitFor({ state: 'detached' });
    assert.equal(
      (await field(form, 'topics_15').locator('form-control-error').textContent())?.trim(),
      'The minimum value of choices for this field is 2',
    );

    // The file field tests the type and the size of the chosen file.
    const file = field(form, 'photo_18');
    // One byte of plain text is well within the size limit, so the type alone causes this message.
    await file
      .locator('input[type=file]')
      .setInputFiles({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('x') });
    assert.equal(
      (await file.locator('.file-upload__error').textContent())?.trim(),
      'Invalid format. Accepted formats: image/png, image/jpeg',
    );
    // The type is accepted this time, so only the size fails. The 1,500,000 bytes read as 1.5 MB,
    // which means the message counts a megabyte as a million bytes; counted as 1,048,576 bytes it
    // would come to about 1.43.
    await file
      .locator('input[type=file]')
      .setInputFiles({ name: 'big.png', mimeType: 'image/png', buffer: Buffer.alloc(1_500_000) });
    assert.equal(
      (await file.locator('.file-upload__error').textContent())?.trim(),
      'The maximum upload size is 1 MB, the current file has 1.5 MB',
    );
    assert.equal(await send.getAttribute('aria-disabled'), 'true');
    assert.deepEqual(h.errors, []);
  });

  it('shows the inactive notice for a closed form', async () => {
    const h = await fresh();
    await openApp(h, { appId: APP, hash: '#/forms/4502' });
    const notice = formsPage(h.page).locator('.forms-renderer__inactive');
    // Waiting for the notice first gives the later count of zero forms its meaning, as a page that
    // has not rendered yet has no form either.
    await notice.waitFor({ timeout: 15000 });
    assert.equal((await notice.textContent())?.trim(), 'This form is not currently accepting responses.');
    assert.equal(await formsPage(h.page).locator('form').count(), 0);
  });

  it("shows the contact form's description as markup and every question, the required ones marked and checked", async () => {
    const h = await fresh();
    await openApp(h, { appId: 1000, hash: '#/forms/23' });
    const form = formsPage(h.page);
    const description = form.locator('.forms-renderer__description');
    // A p element can only be found here if the description was parsed as markup; escaped text
    // would leave this wait to time out.
    await description.locator('p').waitFor({ timeout: 15000 });
    assert.equal((await description.textContent())?.trim(), 'Tell us what you think.');
    assert.deepEqual(
      await form.locator('.forms-renderer__label').evaluateAll((els) => els.map((e) => e.textContent?.trim())),
      ['Name *', 'E-mail *', 'Topic'],
    );
    const send = form.locator('.forms-renderer__send ion-button');
    // Reads the button's live property instead of the aria-disabled attribute the survey test
    // looks at.
    const disabled = () => send.evaluate((b) => (b as unknown as { disabled: boolean }).disabled);
    assert.equal(await disabled(), true, 'the required questions are unanswered');
    // The two required answers are given one at a time, to show that one alone does not enable
    // Send. Topic carries no asterisk and stays empty, so an optional question does not hold the
    // form back.
    await field(form, 'name_1').locator('input').fill('Ana');
    assert.equal(await disabled(), true, 'the e-mail is still unanswered');
    await field(form, 'email_2').locator('input').fill('ana@demo.test');
    await until(disabled, (d) => !d, 'Send is enabled once both are answered');
  });

  it('sends a visitor on a sign-in form to the sign-in entry page', async () => {
    const h = await fresh();
    await openApp(h, { appId: APP, hash: '#/forms/4501' });
    // No user was seeded, so the sign-in entry page takes the top of the stack instead of form
    // 4501.
    await waitTop(h.page, 'AuthHomePage');
    assert.equal((await topPage(h.page)).name, 'AuthHomePage');
  });

  it('sends the answers of a signed-in user as one multipart body and shows the thank-you page', async () => {
    await signedIn();
    await openApp(suite.h, { appId: APP, hash: '#/forms/4500' });
    const form = formsPage(suite.h.page);
    await form.locator('forms-renderer form').waitFor({ timeout: 15000 });

    await field(form, 'name_12').locator('input').fill('Wanda');
    await field(form, 'age_13').locator('input').fill('30');
    await field(form, 'visit_14').locator('ion-select').click();
    // This single choice opens in a popover with radio buttons, while the topics below open in an
    // alert with checkboxes, hence the different selectors.
    await suite.h.page.locator('ion-popover ion-radio', { hasText: 'Leisure' }).click();
    await suite.h.page.locator('ion-popover').waitFor({ state: 'detached' });
    await field(form, 'topics_15').locator('ion-select').click();
    const alert = suite.h.page.locator('ion-alert');
    await alert.locator('button.alert-checkbox-button', { hasText: 'Food' }).click();
    await alert.locator('button.alert-checkbox-button', { hasText: 'Music' }).click();
    await alert.locator('button.alert-button:not(.alert-button-role-cancel)').last().click();
    await alert.waitFor({ state: 'detached' });
    // The tags are typed on purpose: the posted body further down must hold them unchanged,
    // neither stripped nor escaped.
    await field(form, 'comments_16').locator('textarea').fill('<b>Nice</b> place');
    await field(form, 'stars_17').locator('[data-star="3"]').click();
    // The four bytes are no complete image; the name and the declared type are what the field is
    // given to accept.
    await field(form, 'photo_18')
      .locator('input[type=file]')
      .setInputFiles({ name: 'me.png', mimeType: 'image/png', buffer: Buffer.from('89504e47', 'hex') });
    assert.equal(await field(form, 'photo_18').locator('.file-upload__name').textContent(), 'me.png');

    const send = form.locator('.forms-renderer__send ion-button');
    // Send becomes enabled only after the page has taken in the last answer, so the click waits
    // for the attribute to change.
    await suite.h.page.waitForFunction(
      () => document.querySelector('.forms-renderer__send ion-button')?.getAttribute('aria-disabled') !== 'true',
    );
    await send.click();
    await waitTop(suite.h.page, 'FormSuccessPage');
    const success = suite.h.page.locator('ion-nav > page-form-success');
    assert.equal((await success.locator('h1').textContent())?.trim(), 'Thanks!');

    const posted = (await requests(suite.platform)).filter(
      (r) => r.method === 'POST' && r.path === '/forms/forms/4500/answers/all',
    );
    // Exactly one request shows that a single click sends the answers once.
    assert.equal(posted.length, 1);
    assert.equal(posted[0].headers['app-id'], String(APP));
    // The expected user_id is not written down in the test, so it is read from a sign-in with the
    // same account.
    const me = (await signInThroughService(suite.platform, APP, EMAIL, PASSWORD))['user'] as { id: number };
    // The comparison covers order and repeats as well as values. Choices travel as ids rather than
    // labels: Leisure as 142, and the two topics as 3 and 7 under one repeated key ending in [].
    // The three stars become the text 3, and user_id closes the body.
    assert.deepEqual(multipartParts(posted[0].body), [
      ['answers[0][field_id]', '12'],
      ['answers[0][answer]', 'Wanda'],
      ['answers[1][field_id]', '13'],
      ['answers[1][answer]', '30'],
      ['answers[2][field_id]', '14'],
      ['answers[2][answer]', '142'],
      ['answers[3][field_id]', '15'],
      ['answers[3][answer][]', '3'],
      ['answers[3][answer][]', '7'],
      ['answers[4][field_id]', '16'],
      ['answers[4][answer]', '<b>Nice</b> place'],
      ['answers[5][field_id]', '17'],
      ['answers[5][answer]', '3'],
      ['answers[6][field_id]', '18'],
      ['answers[6][files]', 'me.png'],
      ['user_id', String(me.id)],
    ]);

    // Back leads to the first page of the stack, not to the form.
    await success.locator('.page-form-success__back').click();
    await waitTop(suite.h.page, 'HomePage');
    // One page on the stack means that the form and the thank-you page are both gone, so a further
    // step back cannot reach the sent form.
    assert.equal((await topPage(suite.h.page)).pages, 1);
  });

  it('shows the posts of a wall as text, an HTML post included, and sends a visitor to sign in to post', async () => {
    const h = await fresh();
    await openApp(h, { appId: APP, hash: '#/mural/4510' });
    const wall = wallPage(h.page);
    await wall.locator('article.post').first().waitFor({ timeout: 15000 });
    const texts = await wall.locator('article.post .post__text').allTextContents();
    // The second post has to come back with its tags as plain characters. The checks after it
    // confirm this from two sides: no img or b element was created, and the title was not changed
    // by the onerror code.
    assert.deepEqual(texts, ['Welcome to the wall!', '<img src=x onerror="document.title=\'pwned\'"><b>bold?</b>']);
    assert.equal(await wall.locator('article.post img, article.post b').count(), 0);
    assert.notEqual(await h.page.title(), 'pwned');

    // The wall can be read without a user, but its add button leads a visitor to sign in.
    await wall.locator('.mural-add').click();
    await waitTop(h.page, 'AuthHomePage');
  });

  it('shows the empty-wall block for a wall without posts', async () => {
    const h = await fresh();
    await openApp(h, { appId: APP, hash: '#/mural/4511' });
    const empty = wallPage(h.page).locator('.page-tessels-mural__empty');
    // The empty block has to be on screen before the posts are counted, since a wall still loading
    // has none either.
    await empty.waitFor({ timeout: 15000 });
    assert.equal((await empty.locator('h2').textContent())?.trim(), 'Start a conversation');
    assert.equal(await wallPage(h.page).locator('article.post').count(), 0);
  });

  it('lets a signed-in user write a post that is on the wall once it has been read again', async () => {
    await signedIn();
    await openApp(suite.h, { appId: APP, hash: '#/mural/4510' });
    const wall = wallPage(suite.h.page);
    await wall.locator('article.post').first().waitFor({ timeout: 15000 });
    await wall.locator('.mural-add').click();

    const modal = suite.h.page.locator('ion-modal page-tessels-mural-add-commentl');
    await modal.waitFor({ timeout: 15000 });
    const text = modal.locator('textarea');
    await text.fill('Hello <i>wall</i>');
    // The text is 17 characters long with its tags, and 983 remain, so the limit is 1000 and
    // markup counts like any other text.
    assert.equal((await modal.locator('.add-comment__counter').textContent())?.trim(), 'Caracteres restantes: 983');
    await modal.locator('.add-comment__send').click();
    await suite.h.page.locator('ion-modal').waitFor({ state: 'detached', timeout: 15000 });

    // The modal can close before the wall has been read again, so the new post is awaited before
    // the first article is examined; it is expected on top.
    await wall.locator('article.post', { hasText: 'Hello <i>wall</i>' }).waitFor({ timeout: 15000 });
    const first = wall.locator('article.post').first();
    assert.equal(await first.locator('.post__title').textContent(), 'Wanda Writer');
    assert.equal(await first.locator('.post__text').textContent(), 'Hello <i>wall</i>');

    const post = (await requests(suite.platform)).find((r) => r.path === '/tessels/post');
    // Comparing objects ignores the order of their keys, so the order of the query parameters is
    // checked separately from their values.
    assert.deepEqual(post?.queryKeys, ['code', 'content', 'user', 'email']);
    assert.deepEqual(post?.query, { code: '4510', content: 'Hello <i>wall</i>', user: 'Wanda Writer', email: EMAIL });
    assert.deepEqual(suite.h.errors, []);
  });
});
