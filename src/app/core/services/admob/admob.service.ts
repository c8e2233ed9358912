import { Injectable, inject } from '@angular/core';
import { timer } from 'rxjs';
import { AdmobPlugin, AdUnitIds } from '../../adapters/admob/admob-plugin';
import { DEVICE_SCHEDULER } from '../../adapters/device/device';

/** Wait after the close of an interstitial before the next one is loaded. */
export const INTERSTITIAL_INTERVAL_MS = 120 * 1000;

/** The phone shell's ads: a banner, and interstitials that come back a while after each close. */
@Injectable({ providedIn: 'root' })
export class AdmobService {
  private readonly plugin = inject(AdmobPlugin);
  private readonly scheduler = inject(DEVICE_SCHEDULER);
  private closeListener?: () => void;

  showBanner(ids: AdUnitIds): void {
    this.plugin.showBanner(ids).catch((err: unknown) => console.error('The ad banner could not be shown', err));
  }

  /** Loads and shows an interstitial, and from then on one more after each close. */
  showInterstitial(ids: AdUnitIds): void {
    void this.loadAndShow(ids);
    // One listener for the run, so each close schedules exactly one next interstitial.
    this.closeListener ??= this.plugin.onInterstitialClosed(() => {
      timer(INTERSTITIAL_INTERVAL_MS, this.scheduler).subscribe(() => void this.loadAndShow(ids));
    });
  }

  private async loadAndShow(ids: AdUnitIds): Promise<void> {
    try {
      await this.plugin.loadInterstitial(ids);
    } catch {
      // No ad to show: no close will follow, so the chain ends here.
      return;
    }
    await this.plugin.showInterstitial().catch((err: unknown) => console.error('The interstitial failed', err));
  }
}
