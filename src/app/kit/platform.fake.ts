import { Subject } from 'rxjs';
import type { Platform } from '@ionic/angular/platform';

/** The kit's platform as the device services use it: pause and resume events, ready, platform tests. */
export class FakeIonicPlatform implements Pick<Platform, 'is' | 'ready'> {
  readonly pause = new Subject<void>();
  readonly resume = new Subject<void>();
  /** The platforms `is` answers yes to; a test sets its own. */
  platforms: string[] = ['android', 'hybrid'];

  is(name: string): boolean {
    return this.platforms.includes(name);
  }

  ready(): Promise<string> {
    return Promise.resolve('dom');
  }
}
