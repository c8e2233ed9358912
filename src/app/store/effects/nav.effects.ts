import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { tap } from 'rxjs';
import { AppNavigation, NavStack } from '../../core/navigation/navigation.service';
import { actionTypes as T, NavigationTarget, Push, SetRoot } from '../actions/nav.actions';

/**
 * Carries the four navigation actions out on the first active navigation stack. Each transition is started
 * and left to the stack: a refused or failed one is not reported, and later actions are still handled.
 */
@Injectable()
export class NavEffects {
  private readonly actions$ = inject(Actions);
  private readonly navigation = inject(AppNavigation);

  readonly push$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType<Push>(T.PUSH),
        tap((a) => this.open(a.payload, (nav, t) => nav.push(t.page, t.params ?? {}))),
      ),
    { dispatch: false },
  );

  readonly pop$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(T.POP),
        tap(() => this.run((nav) => nav.pop())),
      ),
    { dispatch: false },
  );

  readonly popAll$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(T.POP_TO_ROOT),
        tap(() => this.run((nav) => nav.popToRoot())),
      ),
    { dispatch: false },
  );

  readonly setRoot$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType<SetRoot>(T.SET_ROOT),
        tap((a) => this.open(a.payload, (nav, t) => nav.setRoot(t.page, t.params ?? {}))),
      ),
    { dispatch: false },
  );

  /** A target without a page name opens nothing. */
  private open(
    target: NavigationTarget | undefined,
    move: (nav: NavStack, target: NavigationTarget) => Promise<boolean>,
  ): void {
    if (typeof target?.page !== 'string' || !target.page) return;
    this.run((nav) => move(nav, target));
  }

  /** Before the first root page there is no stack, and the action changes nothing. */
  private run(move: (nav: NavStack) => Promise<boolean>): void {
    const nav = this.navigation.getActiveNavs()[0];
    if (!nav) return;
    try {
      void Promise.resolve(move(nav)).catch((err: unknown) => console.error('Navigation failed', err));
    } catch (err) {
      console.error('Navigation failed', err);
    }
  }
}
