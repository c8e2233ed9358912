import { inject, Injectable, InjectionToken } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { FacebookLogin, FacebookLoginResponse } from '../../adapters/facebook-login';
import { NetworkState } from '../../adapters/network-state';
import type { AppDefinition } from '../../models/records';
import { AppStoreService } from '../../../store/services/app-store.service';

/** How long a browser login waits for the web SDK to come up before it fails. */
export const FACEBOOK_INIT_TIMEOUT_MS = new InjectionToken<number>('FACEBOOK_INIT_TIMEOUT_MS', {
  providedIn: 'root',
  factory: () => 15000,
});

export class FacebookLoginError extends Error {}

/** Facebook login for the sign-in with Facebook: the phone shell's plugin, or the web SDK in browsers. */
@Injectable({ providedIn: 'root' })
export class FacebookService {
  private readonly facebook = inject(FacebookLogin);
  private readonly network = inject(NetworkState);
  private readonly appStore = inject(AppStoreService);
  private readonly initTimeoutMs = inject(FACEBOOK_INIT_TIMEOUT_MS);

  facebookInitialized = false;

  constructor() {
    void this.init();
  }

  /** Settles once the web SDK is initialised; stays pending offline or without the app's Facebook key. */
  init(): Promise<void> {
    if (this.facebook.isNative()) {
      this.facebookInitialized = true;
      return Promise.resolve();
    }
    if (!this.network.isOnline()) return new Promise(() => undefined);
    return this.appDef().then((appDef) => {
      const key = appDef.info?.fb_access_key;
      if (!key) return new Promise<void>(() => undefined);
      return this.facebook.sdkInit({ appId: key, xfbml: true, version: 'v3.3' }).then(() => {
        this.facebookInitialized = true;
      });
    });
  }

  async login(): Promise<FacebookLoginResponse> {
    if (this.facebook.isNative()) return this.facebook.nativeLogin(['public_profile', 'email']);
    if (!this.network.isOnline()) throw new FacebookLoginError('Facebook login needs a network connection.');
    if (!this.facebookInitialized) await this.initWithin();
    return this.facebook.sdkLogin();
  }

  async api(path: string): Promise<unknown> {
    if (!this.facebookInitialized) await this.initWithin();
    return this.facebook.sdkApi(path);
  }

  /** `init` with a time limit, so that a missing key or an SDK that never loads ends in a clear failure. */
  private initWithin(): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      const timer = setTimeout(
        () => reject(new FacebookLoginError('Facebook login is not available right now.')),
        this.initTimeoutMs,
      );
      this.init().then(
        () => {
          clearTimeout(timer);
          resolve();
        },
        (err) => {
          clearTimeout(timer);
          reject(err);
        },
      );
    });
  }

  private appDef(): Promise<AppDefinition> {
    return firstValueFrom(this.appStore.appDef$);
  }
}
