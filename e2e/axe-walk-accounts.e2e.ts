/*
 * Walks through the account pages as a visitor, as signed-in users and as a user awaiting
 * approval, and has each checked for accessibility violations. `open` goes to an address and
 * checks what it shows, while `check` takes the page as it stands after typing or tapping. Each
 * test ends with `assertClean`, which gives the verdict on the whole walk.
 */
import { describe, it } from 'node:test';
import { AxeWalk } from './axe-walk.ts';
import { startAwaitingApproval, startSignedIn } from './session.ts';
import { browserSuite, openApp, settledTop } from './support.ts';

const PHONE = { width: 390, height: 844 };

describe('axe walk: every account page', () => {
  const suite = browserSuite();

  it('finds no serious or critical violation on the pages of a visitor', async () => {
    await suite.fresh({ viewport: PHONE });
    // The walk gets a function instead of the handle itself, so it asks the suite for the current
    // one whenever it needs it.
    const walk = new AxeWalk(() => suite.h);
    for (const [name, hash, ready] of [
      ['sign-in entry', '#/auth', 'page-auth-home .auth-home__signin'],
      ['e-mail sign-in', '#/signin', 'page-auth-email .auth-email__field input'],
      ['sign-up', '#/signup', 'page-auth-signup [data-field] input'],
      ['password recovery', '#/password-recover', 'page-auth-password-recover .recovery__field input'],
      ['terms', '#/auth/terms', 'page-auth-terms .terms__title'],
    ] as const)
      await walk.open(name, { appId: 1000, hash }, ready);

    const { page } = suite.h;
    await openApp(suite.h, { appId: 1000, hash: '#/signin' });
    // Digits typed into the e-mail field turn the form to phone sign-in, which brings up the code
    // part named in the check below.
    await page.locator('page-auth-email .auth-email__field input').first().fill('11988887777');
    await walk.check('phone sign-in', 'page-auth-email .auth-email__code');

    await openApp(suite.h, { appId: 1000, hash: '#/signup' });
    await page.locator('page-auth-signup .tel__country').click();
    await walk.check('country picker', 'ion-modal page-phone-modal .phone-modal__flag');
    // A picture that failed to load is `complete` as well, but with a natural width of 0, so both
    // conditions are needed to know that every flag is really drawn.
    await page.waitForFunction(() =>
      [...document.querySelectorAll<HTMLImageElement>('page-phone-modal .phone-modal__flag')].every(
        (img) => img.complete && img.naturalWidth > 0,
      ),
    );
    walk.assertClean();
  });

  it('finds no serious or critical violation on the pages of a signed-in user', async () => {
    const h = await suite.fresh({ viewport: PHONE });
    const walk = new AxeWalk(() => suite.h);
    await startSignedIn(h, 1000, 'alice@demo.test', 'alice-demo-pass');
    await walk.open('profile', { appId: 1000, hash: '#/my-profile' }, 'page-auth-my-profile .my-profile__row');
    // Editing the account reuses the sign-up page, here reached from the profile, so that page is
    // checked a second time in this other state.
    await h.page.locator('page-auth-my-profile ion-button.my-profile__edit').click();
    await settledTop(h.page, 'AuthSignupPage');
    await walk.check('account edit', 'page-auth-signup [data-field] input');

    await startSignedIn(h, 1000, 'bruno@demo.test', 'bruno-demo-pass');
    await walk.open(
      'phone validation',
      { appId: 1000, hash: '#/phone-validation' },
      'page-phone-validation .page-phone-validation__token input',
    );

    // The waiting page is no address of its own: a user who awaits approval lands on it.
    await startAwaitingApproval(h, 1001);
    await walk.open('waiting for approval', { appId: 1001 }, 'page-waiting-approval ion-content');
    walk.assertClean();
  });
});
