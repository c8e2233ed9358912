/*
 * Drives the navigation effects by hand and checks which calls reach a navigation stack. Actions
 * go into the `actions` subject, pass through the subscribed effects, and end up in the `calls`
 * lists of two fake stacks, which the tests compare with the expected order. Setup must subscribe
 * before a test emits, because a plain subject does not replay earlier actions.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Actions } from '@ngrx/effects';
import { Action } from '@ngrx/store';
import { Subject } from 'rxjs';
import { AppNavigation } from '../../core/navigation/navigation.service';
import { FakeAppNavigation, FakeNavStack } from '../../../testing';
import { OpenFakeSplash, Pop, PopToRoot, Push, SetRoot } from '../actions/nav.actions';
import { NavEffects } from './nav.effects';

describe('NavEffects', () => {
  let actions: Subject<Action>;
  let navigation: FakeAppNavigation;
  let first: FakeNavStack;
  let second: FakeNavStack;

  beforeEach(() => {
    actions = new Subject();
    navigation = new FakeAppNavigation();
    // A page named "Broken" fails like a refused transition.
    navigation.failing.add('Broken');
    // Two stacks are active, so a move sent to the wrong one shows up in `second.calls`.
    first = navigation.stack;
    second = navigation.addStack();
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        NavEffects,
        { provide: Actions, useValue: new Actions(actions) },
        { provide: AppNavigation, useValue: navigation },
      ],
    });
    const fx = TestBed.inject(NavEffects);
    // Effects are cold streams and nothing else here starts them, so without this loop no action
    // would reach a stack.
    for (const effect of [fx.push$, fx.pop$, fx.popAll$, fx.setRoot$]) effect.subscribe();
    // `run` logs a rejected move through `console.error`; the mock keeps that out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  it.each<[string, Action, unknown[]]>([
    [
      'Push',
      new Push({ page: 'TesselsListPage', params: { tesselId: 3 } }),
      ['push', 'TesselsListPage', { tesselId: 3 }],
    ],
    ['Set Root', new SetRoot({ page: 'HomePage', params: { a: 1 } }), ['setRoot', 'HomePage', { a: 1 }]],
    ['Set Root without parameters', new SetRoot({ page: 'HomePage' }), ['setRoot', 'HomePage', {}]],
    ['Pop', new Pop(), ['pop']],
    ['Pop carrying a payload', new Pop({ page: 'X' } as never), ['pop']],
    ['Pop To Root', new PopToRoot(), ['popToRoot']],
  ])('%s runs on the first active stack only', (_, action, call) => {
    // The subject emits synchronously and the move starts inside `tap`, so the call can be checked
    // without awaiting.
    actions.next(action);
    expect(first.calls).toEqual([call]);
    expect(second.calls).toEqual([]);
  });

  it('other navigation actions move nothing', () => {
    actions.next(new OpenFakeSplash({ page: 'HomePage' }));
    actions.next({ type: '[Nav] open signUp page' });
    expect(first.calls).toEqual([]);
  });

  it('without an active stack an action changes nothing, and later ones still work', () => {
    // With no stack to take, `run` returns early. The SetRoot is dropped for good, not queued, so
    // the later Push is the sole call.
    navigation.hasStack = false;
    actions.next(new SetRoot({ page: 'AuthHomePage' }));
    navigation.hasStack = true;
    actions.next(new Push({ page: 'HomePage' }));
    expect(first.calls).toEqual([['push', 'HomePage', {}]]);
  });

  it('a failed transition is not reported and later actions still work', async () => {
    actions.next(new Push({ page: 'Broken' }));
    await Promise.resolve();
    actions.next(new Push({ page: 'HomePage' }));
    expect(first.calls.map((c) => c[1])).toEqual(['Broken', 'HomePage']);
  });

  it('does not wait for a transition: two actions start two transitions back to back', () => {
    actions.next(new Push({ page: 'A' }));
    actions.next(new Push({ page: 'B' }));
    expect(first.calls.map((c) => c[1])).toEqual(['A', 'B']);
  });

  it('drops a second push of the same page and parameters while the first runs, not after it', async () => {
    // Parameters are compared with `Object.is`, so both payloads must share this one object; a new
    // `{}` in each would make them different targets.
    const handle = {};
    const retrieve = () => new Push({ page: 'RetrieveRewardPage', params: { rewardId: 4, detail: handle } });
    actions.next(retrieve());
    actions.next(retrieve());
    actions.next(new Push({ page: 'RetrieveRewardPage', params: { rewardId: 5, detail: handle } }));
    // The entry leaves `pushing` in a `finally` callback, which runs in a later microtask, so the
    // repeat must wait for it.
    await Promise.resolve();
    await Promise.resolve();
    actions.next(retrieve());
    expect(first.calls.map((c) => (c[2] as { rewardId: number }).rewardId)).toEqual([4, 5, 4]);
  });
});
