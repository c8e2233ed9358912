/*
 * Exercises the Facebook login in the phone shell and in a browser, with the plugin, the SDK and
 * the network replaced by fakes. Each test gets its service from `build`, whose constructor starts
 * initialising at once, and then reads the recorded calls to see what was asked for and in which
 * order.
 */
import { TestBed } from '@angular/core/testing';
import { MockStore } from '@ngrx/store/testing';
import { ServiceFakes, flush, serviceTestProviders } from '../../../../testing';
import { FACEBOOK_INIT_TIMEOUT_MS, FacebookService } from './facebook.service';

describe('FacebookService', () => {
  let fakes: ServiceFakes;

  function build(native: boolean, appDef: unknown = { info: { fb_access_key: 'fb-app' } }) {
    const setup = serviceTestProviders({}, { app: { appDef } });
    fakes = setup.fakes;
    // Set before the inject below, because the service's constructor already asks whether it runs
    // natively.
    fakes.facebook.native = native;
    TestBed.configureTestingModule({
      providers: [...setup.providers, { provide: FACEBOOK_INIT_TIMEOUT_MS, useValue: 20 }],
    });
    return TestBed.inject(FacebookService);
  }
  afterEach(() => TestBed.resetTestingModule());

  it('in the phone shell asks the plugin for public_profile and email, without the app key', async () => {
    const fb = build(true, null);
    expect(fb.facebookInitialized).toBe(true);
    expect((await fb.login()).authResponse?.accessToken).toBe('fb-test-token');
    expect(fakes.facebook.calls).toEqual([['nativeLogin', ['public_profile', 'email']]]);
  });

  it('in a browser initialises the SDK once with the app key, then logs in straight away', async () => {
    const fb = build(false);
    // Lets the constructor's `init` finish; a login before that would start a second `init` and
    // record another `sdkInit`.
    await flush();
    expect(fb.facebookInitialized).toBe(true);
    await fb.login();
    await fb.login();
    expect(fakes.facebook.calls).toEqual([
      ['sdkInit', { appId: 'fb-app', xfbml: true, version: 'v3.3' }],
      'sdkLogin',
      'sdkLogin',
    ]);
  });

  it('waits for the app definition before initialising', async () => {
    const fb = build(false, null);
    await flush();
    expect(fakes.facebook.calls).toEqual([]);
    // No login is needed here: the `init` begun by the constructor is still waiting for this
    // definition.
    TestBed.inject(MockStore).setState({ app: { appDef: { info: { fb_access_key: 'late' } } } });
    await flush();
    expect(fb.facebookInitialized).toBe(true);
  });

  it('fails at once offline, even with the SDK ready', async () => {
    const fb = build(false);
    await flush();
    fakes.network.online = false;
    await expect(fb.login()).rejects.toThrow('network');
    expect(fakes.facebook.calls).not.toContain('sdkLogin');
  });

  it('fails after the time limit when the app has no Facebook key', async () => {
    // Without a key `init` never settles, so the 20 ms limit set in `build` rejects the login.
    const fb = build(false, { info: {} });
    await expect(fb.login()).rejects.toThrow('not available');
  });
});
