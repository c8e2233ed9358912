import { Injectable } from '@angular/core';
import type { Action } from '@ngrx/store';
import { NavigationTarget, PopToRoot, SetRoot } from '../actions/nav.actions';

/** Decides the root once someone has signed in: with the home target the sign-in worked out, or none. */
export type SignInRootDecider = (target: NavigationTarget | null) => void;

/**
 * The one road to the root after a sign-in (e-mail, Facebook, a new account that is signed in, a new
 * password). The app shell's first-page rules decide it (waiting for approval, phone confirmation, the
 * no-access screen, or the home target); two roads setting roots of their own would race, and the last one
 * to finish would win. Without a decider (a spec, a page outside the shell) the target opens as it stands.
 */
@Injectable({ providedIn: 'root' })
export class SignInRoot {
  private decider: SignInRootDecider | null = null;

  /** Installs the decider (one at a time); returns the function that removes it again. */
  decideWith(decider: SignInRootDecider): () => void {
    this.decider = decider;
    return () => {
      if (this.decider === decider) this.decider = null;
    };
  }

  /** The actions that carry the root out: none when the decider takes it on. */
  after(target: NavigationTarget | null): Action[] {
    if (this.decider) {
      this.decider(target);
      return [];
    }
    return [target ? new SetRoot(target) : new PopToRoot()];
  }
}
