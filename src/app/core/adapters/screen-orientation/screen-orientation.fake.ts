import { ScreenOrientation } from './screen-orientation';

/** Records what a page asked of the screen orientation. */
export class FakeScreenOrientation extends ScreenOrientation {
  readonly calls: ('unlock' | 'portrait')[] = [];

  async unlock(): Promise<void> {
    this.calls.push('unlock');
  }

  async lockPortrait(): Promise<void> {
    this.calls.push('portrait');
  }
}
