/*
 * Checks the status bar and splash screen adapters through Angular's injector, with the platform
 * flag and the native plugins replaced. `setUp` builds one setting, native or web, and `useAll`
 * sends the same five calls through both adapters, so the two settings differ only in what reaches
 * the shared call log. The last test configures its own providers because its plugin has to
 * reject.
 */
import { TestBed } from '@angular/core/testing';
import { Style } from '@capacitor/status-bar';
import { IS_NATIVE_PLATFORM } from '../platform/web-device-platform';
import { SplashScreenAdapter } from '../splash-screen/splash-screen';
import { SPLASH_SCREEN_PLUGIN } from '../splash-screen/web-splash-screen';
import { StatusBarAdapter } from './status-bar';
import { STATUS_BAR_PLUGIN } from './web-status-bar';

function setUp(native: boolean) {
  const calls: unknown[][] = [];
  const record =
    (name: string) =>
    async (arg?: unknown): Promise<void> => {
      // A call without an argument is logged as a one-element array, so `hide` appears as
      // ['hide'].
      calls.push(arg === undefined ? [name] : [name, arg]);
    };
  TestBed.configureTestingModule({
    providers: [
      { provide: IS_NATIVE_PLATFORM, useValue: () => native },
      {
        provide: STATUS_BAR_PLUGIN,
        useValue: {
          setStyle: record('setStyle'),
          setOverlaysWebView: record('setOverlaysWebView'),
          setBackgroundColor: record('setBackgroundColor'),
        },
      },
      { provide: SPLASH_SCREEN_PLUGIN, useValue: { hide: record('hide') } },
    ],
  });
  // The adapters are asked for by their abstract classes, so the registration that picks the web
  // implementations is tested along with them.
  return { calls, bar: TestBed.inject(StatusBarAdapter), splash: TestBed.inject(SplashScreenAdapter) };
}

async function useAll(bar: StatusBarAdapter, splash: SplashScreenAdapter) {
  // Both texts are sent because the styles are named the other way round: a swapped mapping would
  // show in the log.
  await bar.setText('dark');
  await bar.setText('light');
  await bar.setOverlaysWebView(false);
  await bar.setBackgroundColor('#112233');
  await splash.hide();
}

describe('status bar and splash screen adapters', () => {
  it('call the native plugins inside the shell, dark text being the Light style', async () => {
    const { calls, bar, splash } = setUp(true);
    await useAll(bar, splash);
    expect(calls).toEqual([
      ['setStyle', { style: Style.Light }],
      ['setStyle', { style: Style.Dark }],
      ['setOverlaysWebView', { overlay: false }],
      ['setBackgroundColor', { color: '#112233' }],
      ['hide'],
    ]);
  });

  it('do nothing on the web, where the plugins have no implementation', async () => {
    const { calls, bar, splash } = setUp(false);
    await useAll(bar, splash);
    expect(calls).toEqual([]);
  });

  it('keep a failing plugin from stopping the caller', async () => {
    TestBed.configureTestingModule({
      providers: [
        { provide: IS_NATIVE_PLATFORM, useValue: () => true },
        { provide: SPLASH_SCREEN_PLUGIN, useValue: { hide: () => Promise.reject(new Error('gone')) } },
      ],
    });
    // Keeps the expected warning out of the test output and lets the test see that it was given.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(TestBed.inject(SplashScreenAdapter).hide()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});
