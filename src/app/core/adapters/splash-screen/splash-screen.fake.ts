import { SplashScreenAdapter } from './splash-screen';

/** Counts the calls of `hide`. */
export class FakeSplashScreen extends SplashScreenAdapter {
  hidden = 0;

  async hide(): Promise<void> {
    this.hidden++;
  }
}
