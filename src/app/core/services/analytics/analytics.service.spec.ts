import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { IS_NATIVE_SHELL, IS_PREVIEW } from '../../adapters/device/device';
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

  const setup = (opts: { native?: boolean; preview?: boolean } = {}) => {
    const loaded$ = new Subject<AppDefinition>();
    const commands: unknown[][] = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: AppStoreService, useValue: { loadedAppDef$: loaded$ } },
        { provide: IS_NATIVE_SHELL, useValue: () => !!opts.native },
        { provide: IS_PREVIEW, useValue: () => !!opts.preview },
        { provide: ANALYTICS_COMMAND, useValue: (...args: unknown[]) => commands.push(args) },
      ],
    });
    const service = TestBed.inject(AnalyticsService);
    service.init();
    service.init();
    return { loaded$, commands };
  };

  it('creates the tracker once and sends a page view per loaded app definition', () => {
    const { loaded$, commands } = setup();
    loaded$.next(def('UA-1'));
    loaded$.next(def('UA-1'));
    expect(commands).toEqual([
      ['create', 'UA-1', 'auto'],
      ['send', 'pageview'],
      ['send', 'pageview'],
    ]);
  });

  it.each([
    ['without a tracking id', {}, undefined],
    ['in the phone shell', { native: true }, 'UA-1'],
    ['in the preview', { preview: true }, 'UA-1'],
  ])('sends nothing %s', (_label, opts, id) => {
    const { loaded$, commands } = setup(opts);
    loaded$.next(def(id));
    expect(commands).toEqual([]);
  });

  describe('the default command', () => {
    const holder = globalThis as { ga?: unknown };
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
