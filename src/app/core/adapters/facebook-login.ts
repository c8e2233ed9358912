/*
 * Offers Facebook login by two routes behind one injectable class: a plugin of the phone shell and
 * the web SDK found as the global `FB`. The caller picks the route with `isNative`; the login
 * methods do not check it themselves. Each web call first waits for the global in `sdk()`, then
 * turns the SDK's callback into a promise. The SDK needs its initialisation before a login or an
 * API call, so `sdkInit` must come first.
 */
import { Injectable } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';

/** Facebook's answer to a login; a successful one carries `authResponse.accessToken`. */
export interface FacebookLoginResponse {
  status?: string;
  authResponse?: { accessToken?: string; [key: string]: unknown } | null;
  [key: string]: unknown;
}

export interface FacebookSdkOptions {
  appId: string;
  xfbml: boolean;
  version: string;
}

/** Facebook login as the phone shell's plugin or the web SDK provides it. */
@Injectable({ providedIn: 'root', useFactory: () => new WebFacebookLogin() })
export abstract class FacebookLogin {
  abstract isNative(): boolean;
  abstract nativeLogin(permissions: string[]): Promise<FacebookLoginResponse>;
  /** Initialises the web SDK; resolves once it is ready. */
  abstract sdkInit(options: FacebookSdkOptions): Promise<void>;
  abstract sdkLogin(): Promise<FacebookLoginResponse>;
  abstract sdkApi(path: string): Promise<unknown>;
}

interface FacebookNativePlugin {
  login(options: { permissions: string[] }): Promise<FacebookLoginResponse>;
}

interface FacebookSdk {
  init(options: FacebookSdkOptions): void;
  login(callback: (response: FacebookLoginResponse) => void): void;
  api(path: string, callback: (response: unknown) => void): void;
}

const SDK_WAIT_MS = 100;
const SDK_GIVE_UP_MS = 30000;

export class WebFacebookLogin extends FacebookLogin {
  private plugin?: FacebookNativePlugin;

  isNative(): boolean {
    return Capacitor.isNativePlatform();
  }

  nativeLogin(permissions: string[]): Promise<FacebookLoginResponse> {
    // Registered at the first native login and kept for later ones; the web route never touches
    // it.
    this.plugin ??= registerPlugin<FacebookNativePlugin>('FacebookLogin');
    return this.plugin.login({ permissions });
  }

  async sdkInit(options: FacebookSdkOptions): Promise<void> {
    (await this.sdk()).init(options);
  }

  async sdkLogin(): Promise<FacebookLoginResponse> {
    const sdk = await this.sdk();
    // The SDK also calls back when the user cancels, then without a token. That case becomes a
    // rejection, so a resolved response holds a non-empty `accessToken`.
    return new Promise((resolve, reject) =>
      sdk.login((response) =>
        response?.authResponse?.accessToken
          ? resolve(response)
          : reject(new Error('The Facebook login did not complete.')),
      ),
    );
  }

  async sdkApi(path: string): Promise<unknown> {
    const sdk = await this.sdk();
    // Resolves with whatever the SDK hands over, an error answer included; only an SDK that never
    // loads makes this reject.
    return new Promise((resolve) => sdk.api(path, resolve));
  }

  /** The start page loads the SDK script; it may still be arriving, or blocked for good. */
  private async sdk(): Promise<FacebookSdk> {
    const g = globalThis as { FB?: FacebookSdk };
    // Returns without a pause once `FB` exists. Otherwise it looks again after each 100 ms pause:
    // `waited` reaches 30000 after 300 pauses, and the call throws if the global is still missing
    // then.
    for (let waited = 0; !g.FB; waited += SDK_WAIT_MS) {
      if (waited >= SDK_GIVE_UP_MS) throw new Error('The Facebook web SDK did not load.');
      await new Promise((r) => setTimeout(r, SDK_WAIT_MS));
    }
    return g.FB;
  }
}
