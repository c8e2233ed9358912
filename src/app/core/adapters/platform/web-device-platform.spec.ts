/*
 * Checks how the device adapter combines three sources: the UI kit's platform names, the
 * native-shell test and the optional shell emulation. The `platform` helper replaces each source
 * through its injection token and returns the adapter under test. The later tests cover the
 * life-cycle events, home-screen detection and page visibility; those that alter browser globals
 * put them back in a finally block, so a failed expectation does not leak into the next test.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular';
import { Subject } from 'rxjs';
import { DevicePlatform } from './device-platform';
import { IS_NATIVE_PLATFORM, PAGE_GLOBALS, SHELL_EMULATION_ALLOWED } from './web-device-platform';

/**
 * One row of the table: `kit` lists the names the UI kit answers true to, and `phoneShell` is
 * unknown because a page global can hold anything, such as the unsupported "windows".
 */
interface Case {
  label: string;
  allowed: boolean;
  phoneShell?: unknown;
  native?: boolean;
  kit: string[];
  expected: { shell: boolean; ios: boolean; android: boolean; mobileWeb: boolean };
}

/**
 * Must run before anything else is injected in a test, since the testing module cannot be
 * configured once it has been instantiated.
 */
function platform(c: Pick<Case, 'allowed' | 'phoneShell' | 'native' | 'kit'>): DevicePlatform {
  const ionic = {
    is: (name: string) => c.kit.includes(name),
    ready: () => Promise.resolve('dom'),
    pause: new Subject<void>(),
    resume: new Subject<void>(),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: Platform, useValue: ionic },
      { provide: SHELL_EMULATION_ALLOWED, useValue: c.allowed },
      { provide: PAGE_GLOBALS, useValue: { phoneShell: c.phoneShell } },
      { provide: IS_NATIVE_PLATFORM, useValue: () => c.native === true },
    ],
  });
  return TestBed.inject(DevicePlatform);
}

describe('WebDevicePlatform', () => {
  // The rows fix the precedence: an allowed emulation overrides the kit, so "ios" with a kit of
  // android and mobileweb gives an iOS shell that is neither Android nor mobile web. Without
  // permission, or with an unknown name, the kit and the native test decide.
  it.each<Case>([
    {
      label: 'desktop browser',
      allowed: false,
      kit: ['desktop'],
      expected: { shell: false, ios: false, android: false, mobileWeb: false },
    },
    {
      label: 'Android phone browser',
      allowed: false,
      kit: ['android', 'mobile', 'mobileweb'],
      expected: { shell: false, ios: false, android: true, mobileWeb: true },
    },
    {
      label: 'iPhone browser',
      allowed: false,
      kit: ['ios', 'mobile', 'mobileweb'],
      expected: { shell: false, ios: true, android: false, mobileWeb: true },
    },
    {
      label: 'native shell on Android',
      allowed: false,
      native: true,
      kit: ['android', 'capacitor', 'hybrid'],
      expected: { shell: true, ios: false, android: true, mobileWeb: false },
    },
    {
      label: 'emulated iOS shell where allowed',
      allowed: true,
      phoneShell: 'ios',
      kit: ['android', 'mobileweb'],
      expected: { shell: true, ios: true, android: false, mobileWeb: false },
    },
    {
      label: 'emulated Android shell where allowed',
      allowed: true,
      phoneShell: 'android',
      kit: ['desktop'],
      expected: { shell: true, ios: false, android: true, mobileWeb: false },
    },
    {
      label: 'emulation asked for where the settings forbid it',
      allowed: false,
      phoneShell: 'ios',
      kit: ['desktop'],
      expected: { shell: false, ios: false, android: false, mobileWeb: false },
    },
    {
      label: 'an unknown shell name',
      allowed: true,
      phoneShell: 'windows',
      kit: ['desktop'],
      expected: { shell: false, ios: false, android: false, mobileWeb: false },
    },
  ])('$label', (c) => {
    const p = platform(c);
    expect({ shell: p.isShell(), ios: p.isIos(), android: p.isAndroid(), mobileWeb: p.isMobileWeb() }).toEqual(
      c.expected,
    );
  });

  it('is ready when the UI kit is, and passes on pause and resume', async () => {
    const p = platform({ allowed: false, kit: [] });
    // The kit resolves with "dom", but the adapter awaits it and drops the value, hence undefined.
    await expect(p.ready()).resolves.toBeUndefined();
    const ionic = TestBed.inject(Platform) as unknown as { resume: Subject<void>; pause: Subject<void> };
    const seen: string[] = [];
    p.resume$.subscribe(() => seen.push('resume'));
    p.pause$.subscribe(() => seen.push('pause'));
    // Emitted in the opposite order to the subscriptions, so the expected list shows that each
    // stream follows its own source.
    ionic.pause.next();
    ionic.resume.next();
    expect(seen).toEqual(['pause', 'resume']);
  });

  // Either signal alone is enough; the last row has neither and gives false.
  it.each([
    { label: 'display mode standalone', media: true, flag: undefined, expected: true },
    { label: 'iOS standalone flag', media: false, flag: true, expected: true },
    { label: 'a browser tab', media: false, flag: undefined, expected: false },
  ])('standalone: $label', ({ media, flag, expected }) => {
    const win = window as unknown as { matchMedia: unknown };
    const before = win.matchMedia;
    // Matches only the exact query text, so asking for another display mode would fail the first
    // row.
    win.matchMedia = (q: string) => ({ matches: media && q === '(display-mode: standalone)' });
    // Configurable, so that the next row and the cleanup can define the property again.
    Object.defineProperty(window.navigator, 'standalone', { value: flag, configurable: true });
    try {
      expect(platform({ allowed: false, kit: [] }).isStandalone()).toBe(expected);
    } finally {
      win.matchMedia = before;
      Object.defineProperty(window.navigator, 'standalone', { value: undefined, configurable: true });
    }
  });

  it("follows the page's visibility: its state at once, then each change", () => {
    const p = platform({ allowed: false, kit: [] });
    const set = (state: string) => {
      // Defines an own property that hides the prototype's getter; the event must follow it
      // because the adapter reads the state when the event fires.
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    const seen: string[] = [];
    try {
      // Set before subscribing, so the first value can only come from the state read on
      // subscription.
      set('hidden');
      const sub = p.visibility$.subscribe((v) => seen.push(v));
      set('visible');
      // A repeated state is dropped, so this second "visible" adds nothing to the list.
      set('visible');
      set('hidden');
      sub.unsubscribe();
      // After the unsubscribe, this change must not be recorded.
      set('visible');
    } finally {
      // Removing the own property uncovers the document's real getter again.
      delete (document as { visibilityState?: unknown }).visibilityState;
    }
    expect(seen).toEqual(['hidden', 'visible', 'hidden']);
  });
});
