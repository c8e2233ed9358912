import type { SideMenu } from './side-menu';

/** A side menu that records the swipe switch and the toggles. */
export class FakeSideMenu implements SideMenu {
  readonly swipes: boolean[] = [];
  toggles = 0;
  async swipeGesture(enable: boolean) {
    this.swipes.push(enable);
    return undefined;
  }
  async toggle() {
    this.toggles++;
    return true;
  }
}
