/*
 * Verifies which commands AnalyticsService issues for the definitions a fake store emits, with the
 * command function replaced by a recorder. A second group leaves the default command in place and
 * puts unsuitable values in the global it reads, to show that a call never throws.
 */
import { TestBed } from '@angular/core/testing';
import { FakeAppStoreService } from '../../../../testing';
import { IS_NATIVE_SHELL } from '../../adapters/device/device';
import { AppDefinition } from '../../models/records';
import { ANALYTICS_COMMAND, AnalyticsService } from './analytics.service';
import { AppStoreService } from '../../../store/services/app-store.service';

describe('AnalyticsService', () => {
  const def = (id?: string): AppDefinition => ({
    info: {},
    layout: {},
    colors: {},
    pages: [],
    google_analytics_id_web: id,
  });

  /** A store that already holds `held` (or nothing) when `init` runs, as after a slow token refresh. */
  const setup = (opts: { native?: boolean; held?: AppDefinition } = {}) => {
    const appStore = new FakeAppStoreService();
    // The definition goes in before the service exists, so it can reach init only as the value
    // already held.
    if (opts.held) appStore.appDefs.next(opts.held);
    const commands: unknown[][] = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: AppStoreService, useValue: appStore },
        { provide: IS_NATIVE_SHELL, useValue: () => !!opts.native },
        { provide: ANALYTICS_COMMAND, useValue: (...args: unknown[]) => commands.push(args) },
      ],
    });
    const service = TestBed.inject(AnalyticsService);
    service.init();
    // The second init must not subscribe again; if it did, each expected pair of commands would
    // appear twice.
    service.init();
    return { store: appStore.appDefs, commands };
  };

  // One view is a create followed by a send, in that order, because the tracker has to exist
  // before the page view is sent.
  const view = (id: string) => [
    ['create', id, 'auto'],
    ['send', 'pageview'],
  ];

  it('counts the definition already held when it starts, and every later one', () => {
    const { store, commands } = setup({ held: def('UA-1') });
    expect(commands).toEqual(view('UA-1'));
    // The same id again still counts as a new view: three definitions, UA-1, UA-1 and UA-2, give
    // three pairs.
    store.next(def('UA-1'));
    store.next(def('UA-2'));
    expect(commands).toEqual([...view('UA-1'), ...view('UA-1'), ...view('UA-2')]);
  });

  it('counts a definition that arrives after it starts', () => {
    const { store, commands } = setup();
    expect(commands).toEqual([]);
    store.next(def('UA-1'));
    expect(commands).toEqual(view('UA-1'));
  });

  it.each([
    ['without a tracking id', {}, undefined],
    ['in the phone shell', { native: true }, 'UA-1'],
  ])('sends nothing %s', (_label, opts, id) => {
    // The shell row carries a valid id, so the shell alone stops the commands there; in the other
    // row the missing id does.
    const { store, commands } = setup(opts);
    store.next(def(id));
    expect(commands).toEqual([]);
  });

  describe('the default command', () => {
    const holder = globalThis as { ga?: unknown };
    // The global outlives a test, so it is removed to keep one case from leaking into the next.
    afterEach(() => delete holder.ga);

    it.each<[string, () => unknown]>([
      ['no loader', () => undefined],
      ['a page element with the id "ga"', () => Object.assign(document.createElement('div'), { id: 'ga' })],
      [
        'a loader that throws',
        () => () => {
          throw new Error('broken');
        },
      ],
    ])('skips %s without failing', (_n, global) => {
      holder.ga = global();
      const command = TestBed.inject(ANALYTICS_COMMAND);
      expect(() => command('send', 'pageview')).not.toThrow();
    });
  });
});
