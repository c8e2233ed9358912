import { Subject } from 'rxjs';
import { SessionChannel } from './session-channel';

/** The session word between tabs for tests: counts this tab's announcements, and lets a test speak for another tab. */
export class FakeSessionChannel extends SessionChannel {
  announced = 0;
  private readonly others = new Subject<void>();
  readonly changes$ = this.others.asObservable();
  /** The work run one at a time, in the order asked. */
  private turn: Promise<unknown> = Promise.resolve();

  announce(): void {
    this.announced++;
  }

  /** Another tab of the app has changed the stored session. */
  otherTabChanged(): void {
    this.others.next();
  }

  exclusive<T>(work: () => Promise<T>): Promise<T> {
    const run = this.turn.then(work, work);
    this.turn = run.catch(() => undefined);
    return run;
  }
}
