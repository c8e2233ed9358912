/*
 * Replaces the ad plugin with in-memory records, so a test can read which ads were asked for and
 * play the close of an interstitial through the handlers registered here.
 */
import { AdmobPlugin, AdUnitIds } from './admob-plugin';

/** Test stand-in: records calls, fails loads on demand and lets a test close the interstitial. */
export class FakeAdmobPlugin extends AdmobPlugin {
  readonly banners: AdUnitIds[] = [];
  readonly loads: AdUnitIds[] = [];
  shown = 0;
  failLoads = false;
  private closeHandlers: (() => void)[] = [];

  async showBanner(ids: AdUnitIds): Promise<void> {
    this.banners.push(ids);
  }

  async loadInterstitial(ids: AdUnitIds): Promise<void> {
    this.loads.push(ids);
    // The request is recorded first, so a failed load still counts in `loads`.
    if (this.failLoads) throw new Error('no fill');
  }

  async showInterstitial(): Promise<void> {
    this.shown++;
  }

  onInterstitialClosed(handler: () => void): () => void {
    this.closeHandlers.push(handler);
    // Builds a new array instead of changing the old one, so a handler that detaches itself while
    // `closeInterstitial` runs does not make the loop skip its neighbour.
    return () => (this.closeHandlers = this.closeHandlers.filter((h) => h !== handler));
  }

  get listenerCount(): number {
    return this.closeHandlers.length;
  }

  closeInterstitial(): void {
    this.closeHandlers.forEach((h) => h());
  }
}
