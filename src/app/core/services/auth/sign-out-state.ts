import { Injectable } from '@angular/core';

/**
 * Whether a sign-out is under way. While it is, the user turns to none on purpose and the sign-out takes the
 * app to its home target: a page that follows the user must not send the visitor to the sign-in page then.
 */
@Injectable({ providedIn: 'root' })
export class SignOutState {
  private running = 0;

  get active(): boolean {
    return this.running > 0;
  }

  /** Runs the sign-out `work`; the state is active from the call until `work` has settled. */
  async during<T>(work: () => Promise<T>): Promise<T> {
    this.running++;
    try {
      return await work();
    } finally {
      this.running--;
    }
  }
}
