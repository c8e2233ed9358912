import type { AdUnitIds } from '../../adapters/admob/admob-plugin';
import type { AdmobService } from './admob.service';

/** Records the banners and interstitials the app asks for, by their ad units. */
export class FakeAdmobService implements Pick<AdmobService, 'showBanner' | 'showInterstitial'> {
  readonly banners: AdUnitIds[] = [];
  readonly interstitials: AdUnitIds[] = [];

  showBanner(ids: AdUnitIds): void {
    this.banners.push(ids);
  }
  showInterstitial(ids: AdUnitIds): void {
    this.interstitials.push(ids);
  }
}
