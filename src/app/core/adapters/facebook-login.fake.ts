import { FacebookLogin, FacebookLoginResponse, FacebookSdkOptions } from './facebook-login';

/** Records what the service asks of Facebook; answers with `response` or fails with `failure`. */
export class FakeFacebookLogin extends FacebookLogin {
  native = false;
  response: FacebookLoginResponse = { status: 'connected', authResponse: { accessToken: 'fb-test-token' } };
  failure: unknown = null;
  /** When false, `sdkInit` never settles (an SDK that does not come up). */
  sdkReady = true;
  readonly calls: (string | [string, unknown])[] = [];

  isNative(): boolean {
    return this.native;
  }

  async nativeLogin(permissions: string[]): Promise<FacebookLoginResponse> {
    this.calls.push(['nativeLogin', permissions]);
    return this.answer();
  }

  sdkInit(options: FacebookSdkOptions): Promise<void> {
    this.calls.push(['sdkInit', options]);
    return this.sdkReady ? Promise.resolve() : new Promise(() => undefined);
  }

  async sdkLogin(): Promise<FacebookLoginResponse> {
    this.calls.push('sdkLogin');
    return this.answer();
  }

  async sdkApi(path: string): Promise<unknown> {
    this.calls.push(['sdkApi', path]);
    return {};
  }

  private answer(): FacebookLoginResponse {
    if (this.failure) throw this.failure;
    return this.response;
  }
}
