import { Injectable, OnDestroy, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { DEVICE_SCHEDULER } from '../core/adapters/device/device';
import { DevicePlatform } from '../core/adapters/platform/device-platform';
import { AppDefinition, isFlagSet } from '../core/models/records';
import { AdmobService } from '../core/services/admob/admob.service';
import { APP_SHELL_TIMINGS } from './root-scheduler';

/**
 * The ads of the phone shell: on every app definition the banner of the device's platform, and once per run
 * the first interstitial some 30 s after the first definition, with the ids the app holds by then.
 */
@Injectable({ providedIn: 'root' })
export class AdsStartService implements OnDestroy {
  private readonly platform = inject(DevicePlatform);
  private readonly admob = inject(AdmobService);
  private readonly scheduler = inject(DEVICE_SCHEDULER);
  private readonly timings = inject(APP_SHELL_TIMINGS);
  private readonly shell = this.platform.isShell();
  private interstitial?: Subscription;

  bannerKey: string | undefined;
  interstitialKey: string | undefined;

  /** Takes a new app definition; `current` gives the one the app holds when the interstitial is due. */
  start(def: AppDefinition, current: () => AppDefinition | null): void {
    const info = def.info ?? {};
    if (this.platform.isAndroid()) {
      this.bannerKey = info.admob_android_banner_id;
      this.interstitialKey = info.admob_android_publisher_id;
    } else if (this.platform.isIos()) {
      this.bannerKey = info.admob_ios_banner_id;
      this.interstitialKey = info.admob_ios_publisher_id;
    }
    if (isFlagSet(this.bannerKey) && this.shell) {
      this.admob.showBanner({ android: info.admob_android_banner_id, ios: info.admob_ios_banner_id });
    }
    this.interstitial ??= this.scheduler.schedule(() => {
      const held = current()?.info ?? {};
      if (isFlagSet(this.interstitialKey) && this.shell) {
        this.admob.showInterstitial({ android: held.admob_android_publisher_id, ios: held.admob_ios_publisher_id });
      }
    }, this.timings.interstitialMs);
  }

  ngOnDestroy(): void {
    this.interstitial?.unsubscribe();
  }
}
