import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { tap } from 'rxjs';
import { AppNavigation, NavStack } from '../../core/navigation/navigation.service';
import { actionTypes as T, NavigationTarget, Push, SetRoot } from '../actions/nav.actions';

/** The same page with the same parameters (each compared by identity). */
function sameTarget(a: NavigationTarget, b: NavigationTarget): boolean {
  if (a.page !== b.page) return false;
  const pa = a.params ?? {};
  const pb = b.params ?? {};
  const keys = Object.keys(pa);
  return keys.length === Object.keys(pb).length && keys.every((k) => Object.is(pa[k], pb[k]));
}

/**
 * Carries the four navigation actions out on the first active navigation stack. Each transition is started
 * and left to the stack: a refused or failed one is not reported, and later actions are still handled.
 */
@Injectable()
export class NavEffects {
  private readonly actions$ = inject(Actions);
  private readonly navigation = inject(AppNavigation);

  /** Pushes still under way: the same page with the same parameters is not pushed again meanwhile. */
  private readonly pushing: NavigationTarget[] = [];

  /**
   * A second tap (a double click) on what pushes a page asks for the same push while the first runs: it is
   * dropped, so the page opens once.
   */
  readonly push$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType<Push>(T.PUSH),
        tap((a) =>
          this.open(a.payload, (nav, t) => {
            if (this.pushing.some((p) => sameTarget(p, t))) return Promise.resolve(false);
            this.pushing.push(t);
            return nav.push(t.page, t.params ?? {}).finally(() => this.pushing.splice(this.pushing.indexOf(t), 1));
          }),
        ),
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
