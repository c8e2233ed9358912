import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startSignedIn } from './session.ts';
import { browserSuite, openApp, requests, stillFor, topPage } from './support.ts';

const APP = 1000;
const PAGE = 'ion-nav > .ion-page[data-page="AuthPhoneValidationPage"]';

describe('phone validation by SMS', () => {
  /** The codes the demo platform "sends" by SMS: it writes them to this process's console. */
  const codes: string[] = [];
  const log = console.log;

  before(() => {
    console.log = (...args: unknown[]) => {
      const m = /SMS code for user \d+: (\d+)/.exec(args.map(String).join(' '));
      if (m) codes.push(m[1]);
      else log(...args);
    };
  });
  after(() => {
    console.log = log;
  });
  const suite = browserSuite();

  const smsRequests = async () =>
    (await requests(suite.platform)).filter(
      (r) => r.method === 'POST' && r.path === '/tolla/app/users/me/account-confirmation',
    );

  it('sends an SMS on opening, refuses a wrong token and confirms the right one', async () => {
    const h = await suite.fresh();
    await startSignedIn(h, APP, 'bruno@demo.test', 'bruno-demo-pass');
    await openApp(h, { appId: APP, hash: '#/phone-validation' });

    const page = h.page.locator(PAGE).last();
    await page.locator('.page-phone-validation__token input').waitFor({ timeout: 20000 });
    await h.page.waitForFunction(() =>
      document.querySelector('.page-phone-validation__message')?.textContent?.includes('55-21977776666'),
    );
    assert.equal((await page.locator('h1').textContent())?.trim(), 'Verify your phone number');

    // One SMS, then the resend button counts down.
    await h.page.waitForFunction(() =>
      /^\d+s$/.test(document.querySelector('.page-phone-validation__retry')?.textContent?.trim() ?? ''),
    );
    assert.equal((await smsRequests()).length, 1);
    assert.equal(codes.length, 1);

    const token = page.locator('.page-phone-validation__token input');
    await token.fill('000000');
    await page.locator('ion-button.page-phone-validation__confirm').click();
    await stillFor(
      800,
      () => topPage(h.page),
      (t) => t.name === 'AuthPhoneValidationPage',
      'a wrong token keeps the page',
    );
    assert.equal(await token.inputValue(), '000000');

    await token.fill(codes[0]);
    await token.press('Enter');
    await h.page.waitForFunction(
      () => {
        const pages = [...document.querySelectorAll('ion-nav > .ion-page')];
        return pages.length === 1 && pages[0].getAttribute('data-page') === 'HomePage';
      },
      undefined,
      { timeout: 15000 },
    );
    const validations = (await requests(suite.platform)).filter(
      (r) => r.method === 'POST' && r.path === '/tolla/app/users/me/account-confirmation/validate',
    );
    assert.deepEqual(
      validations.map((r) => JSON.parse(r.body)),
      [
        { type: 'sms', token: '000000' },
        { type: 'sms', token: codes[0] },
      ],
    );
  });
});
