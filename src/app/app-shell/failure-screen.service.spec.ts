/*
 * Puts the failure screen up with 'no-access' before each test, performs one action, and compares
 * the two signals with the definition loads and sign-outs counted by the fakes.
 */
import { TestBed } from '@angular/core/testing';
import { StartContext, configureStart, restoreWindowParent } from '../../testing/app-start';
import { FailureScreenService } from './failure-screen.service';

describe('FailureScreenService', () => {
  let ctx: StartContext;
  let screen: FailureScreenService;

  beforeEach(() => {
    ctx = configureStart({}, [FailureScreenService]);
    screen = TestBed.inject(FailureScreenService);
    screen.show('no-access');
  });

  afterEach(() => restoreWindowParent());

  // A retry leaves the failure in place and only raises `retrying`, which `settle` lowers again.
  // Signing out clears the failure first and asks for no definition itself.
  it.each<[string, (s: FailureScreenService) => void, string | null, boolean, number, number]>([
    // action, failure shown after, retrying, definition loads, sign-outs
    ['retry', (s) => s.retry(), 'no-access', true, 1, 0],
    ['retry, then the answer', (s) => (s.retry(), s.settle()), 'no-access', false, 1, 0],
    ['sign out', (s) => s.signOut(), null, false, 0, 1],
    ['clear', (s) => s.clear(), null, false, 0, 0],
  ])('%s', (_case, act, failure, retrying, loads, signOuts) => {
    act(screen);
    expect(screen.failure()).toBe(failure);
    expect(screen.retrying()).toBe(retrying);
    expect(ctx.store.loads).toBe(loads);
    expect(ctx.session.of('logout')).toHaveLength(signOuts);
  });
});
