import { Injectable } from '@angular/core';
import { Capacitor, PluginListenerHandle, registerPlugin } from '@capacitor/core';

/** An ad-unit id for each platform; the plugin uses the device's one. */
export interface AdUnitIds {
  android?: string;
  ios?: string;
}

/** The phone shell's ad plugin: a banner and interstitials (full-screen ads). */
@Injectable({ providedIn: 'root', useFactory: () => new DeviceAdmobPlugin() })
export abstract class AdmobPlugin {
  abstract showBanner(ids: AdUnitIds): Promise<void>;
  /** Loads an interstitial; rejects when no ad could be loaded. */
  abstract loadInterstitial(ids: AdUnitIds): Promise<void>;
  abstract showInterstitial(): Promise<void>;
  /** Calls `handler` after each close of an interstitial; returns the detach function. */
  abstract onInterstitialClosed(handler: () => void): () => void;
}

interface NativeAdmob {
  initialize(): Promise<void>;
  showBanner(options: { adId: string; position?: string; margin?: number }): Promise<void>;
  prepareInterstitial(options: { adId: string }): Promise<unknown>;
  showInterstitial(): Promise<void>;
  addListener(event: string, handler: () => void): Promise<PluginListenerHandle>;
}

/**
 * The shell's plugin when it is there (registered by name: its package is not bundled here); on the web
 * there are no such ads, so every call does nothing and a load fails.
 */
export class DeviceAdmobPlugin extends AdmobPlugin {
  private native?: NativeAdmob;
  private ready?: Promise<NativeAdmob | undefined>;

  private plugin(): Promise<NativeAdmob | undefined> {
    if (!Capacitor.isNativePlatform()) return Promise.resolve(undefined);
    this.ready ??= (async () => {
      this.native = registerPlugin<NativeAdmob>('AdMob');
      await this.native.initialize();
      return this.native;
    })();
    return this.ready;
  }

  private idFor(ids: AdUnitIds): string | undefined {
    return Capacitor.getPlatform() === 'ios' ? ids.ios : ids.android;
  }

  async showBanner(ids: AdUnitIds): Promise<void> {
    const plugin = await this.plugin();
    const adId = this.idFor(ids);
    if (plugin && adId) await plugin.showBanner({ adId, position: 'BOTTOM_CENTER', margin: 0 });
  }

  async loadInterstitial(ids: AdUnitIds): Promise<void> {
    const plugin = await this.plugin();
    const adId = this.idFor(ids);
    if (!plugin || !adId) throw new Error('No interstitial can be loaded here.');
    await plugin.prepareInterstitial({ adId });
  }

  async showInterstitial(): Promise<void> {
    await (await this.plugin())?.showInterstitial();
  }

  onInterstitialClosed(handler: () => void): () => void {
    const listener = this.plugin().then((p) => p?.addListener('interstitialAdDismissed', handler));
    return () => void listener.then((l) => l?.remove());
  }
}
