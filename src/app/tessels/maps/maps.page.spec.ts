import { TestBed } from '@angular/core/testing';
import {
  FakeAlertController,
  FakeAppNavigation,
  FakeAppStoreService,
  FakeAuthService,
  FakeDevicePlatform,
  FakeGeolocation,
  FakeMapScript,
  FakeNavStoreService,
  FakeNetworkState,
  useTestEnv,
} from '../../../testing';
import { IS_PREVIEW } from '../../core/adapters/device/device';
import { Geolocation } from '../../core/adapters/geolocation/geolocation';
import { MapScript, MapsApi } from '../../core/adapters/map-script';
import { NetworkState } from '../../core/adapters/network-state';
import { DevicePlatform } from '../../core/adapters/platform/device-platform';
import type { AppDefinition, TesselRecord } from '../../core/models/records';
import { AppNavigation } from '../../core/navigation/navigation.service';
import { PAGE_PARAMS, PageParams } from '../../core/navigation/page-params';
import { AuthService } from '../../core/services/auth/auth.service';
import { DrawerState } from '../../shared/components/ion-bottom-drawer/drawer-state';
import { AppStoreService } from '../../store/services/app-store.service';
import { NavStoreService } from '../../store/services/nav-store.service';
import { TesselsMapsPage } from './maps.page';
import { AlertController } from '../../kit/overlay-controllers';

/** A recording map API with the bounds, positions and map operations the page uses. */
function recordingApi(log: string[]): MapsApi {
  class Listeners {
    readonly on: Record<string, (() => void)[]> = {};
    addListener(e: string, fn: () => void) {
      (this.on[e] ??= []).push(fn);
    }
    trigger(e: string) {
      this.on[e]?.forEach((fn) => fn());
    }
  }
  class Map extends Listeners {
    constructor(_el: unknown, o: { center: { lat: number; lng: number } }) {
      super();
      log.push(`map ${o.center.lat},${o.center.lng}`);
    }
    setCenter(p: { lat: number }) {
      log.push(`center ${p.lat}`);
    }
    setZoom(z: number) {
      log.push(`zoom ${z}`);
    }
    fitBounds() {
      log.push('fit');
    }
    panTo(p: { lat: number }) {
      log.push(`pan ${p.lat}`);
    }
  }
  class Marker extends Listeners {
    constructor(readonly o: { position: { lat: number }; title?: string; map: unknown }) {
      super();
      log.push(`marker ${o.title ?? ''}@${o.position.lat}`);
    }
    getPosition() {
      return this.o.position;
    }
    getMap() {
      return this.o.map;
    }
  }
  class InfoWindow {
    constructor(readonly o: { content: string }) {}
    open() {
      log.push(`info ${this.o.content}`);
    }
  }
  class LatLngBounds {
    extend(p: { lat: number }) {
      log.push(`extend ${p.lat}`);
    }
  }
  return { Map, Marker, InfoWindow, LatLngBounds, Animation: { DROP: 'drop' } } as unknown as MapsApi;
}

const places: TesselRecord = {
  tessel_name: 'm-map',
  locations: [
    { title: 'Far', address: 'A', latitude: '10', longitude: '10' },
    { title: 'Near', address: 'B', latitude: 0.01, longitude: 0 },
  ],
};

describe('TesselsMapsPage', () => {
  let store: FakeAppStoreService;
  let geo: FakeGeolocation;
  let device: FakeDevicePlatform;
  let log: string[];
  let alerts: FakeAlertController;

  function open(): TesselsMapsPage {
    const script = new FakeMapScript();
    script.loaded = recordingApi(log);
    TestBed.configureTestingModule({
      declarations: [TesselsMapsPage],
      providers: [
        { provide: AppStoreService, useValue: store },
        { provide: NavStoreService, useValue: new FakeNavStoreService() },
        { provide: AuthService, useValue: new FakeAuthService() },
        { provide: AppNavigation, useValue: new FakeAppNavigation() },
        { provide: IS_PREVIEW, useValue: () => false },
        { provide: MapScript, useValue: script },
        { provide: NetworkState, useValue: new FakeNetworkState() },
        { provide: Geolocation, useValue: geo },
        { provide: DevicePlatform, useValue: device },
        { provide: AlertController, useValue: alerts },
        { provide: PAGE_PARAMS, useValue: new PageParams('TesselsMapsPage', { tesselId: 4620 }) },
      ],
    });
    TestBed.overrideComponent(TesselsMapsPage, {
      set: { template: '<div id="map"></div>', templateUrl: undefined, styleUrl: undefined },
    });
    const fixture = TestBed.createComponent(TesselsMapsPage);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  beforeAll(() => useTestEnv());
  beforeEach(() => {
    vi.useFakeTimers();
    store = new FakeAppStoreService();
    geo = new FakeGeolocation();
    geo.position = { latitude: 0, longitude: 0 };
    device = new FakeDevicePlatform();
    log = [];
    alerts = new FakeAlertController();
  });
  afterEach(() => {
    vi.useRealTimers();
    document.body.removeAttribute('style');
  });

  it('shows a single address with one marker and its escaped information, and asks for no position', async () => {
    const page = open();
    store.emit(4620, {
      map: { latitude: 1, longitude: 2, address: '<b>x</b>', description: 'D' },
      locations: places.locations,
    });
    await vi.advanceTimersByTimeAsync(499);
    expect(log).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(log).toEqual(['map 1,2', 'marker @1']);
    expect(geo.requests).toBe(0);
    expect(page.locations()).toEqual([]);
  });

  it('lists places nearest first around the user, centred on the user at zoom 17', async () => {
    const page = open();
    store.emit(4620, places);
    await vi.advanceTimersByTimeAsync(500);
    expect(page.locations().map((p) => p.title)).toEqual(['Near', 'Far']);
    expect(page.userCoords()).toEqual({ lat: 0, lng: 0 });
    expect(log).toContain('info Você está aqui!');
    expect(log.slice(-3)).toEqual(['extend 0', 'center 0', 'zoom 17']);
    expect(page.locations()[0].marker).toBeDefined();
  });

  it('with the position refused, lists the record order without distances and fits all places', async () => {
    geo.error = new Error('denied');
    const page = open();
    store.emit(4620, places);
    await vi.advanceTimersByTimeAsync(500);
    expect(page.locations().map((p) => p.title)).toEqual(['Far', 'Near']);
    expect(page.userCoords()).toBeUndefined();
    expect(page.myMarker()).toBeUndefined();
    expect(log.at(-1)).toBe('fit');
  });

  it('collapses the drawer on a tapped place and pans to it half a second later', async () => {
    const page = open();
    store.emit(4620, places);
    await vi.advanceTimersByTimeAsync(500);
    page.drawerState.set(DrawerState.Top);
    page.panTo(page.locations()[1].marker);
    expect(page.drawerState()).toBe(DrawerState.Bottom);
    await vi.advanceTimersByTimeAsync(500);
    expect(log.slice(-2)).toEqual(['pan 10', 'zoom 15']);
  });

  it('shows the my-location button after the map moves and hides it 100 ms after a tap', async () => {
    const page = open();
    store.emit(4620, places);
    await vi.advanceTimersByTimeAsync(1000);
    (page.mapObject as { trigger(e: string): void }).trigger('bounds_changed');
    expect(page.boundChanged()).toBe(true);
    page.myLocation();
    await vi.advanceTimersByTimeAsync(100);
    expect(page.boundChanged()).toBe(false);
  });

  it.each([
    [301, 'calc(301px - 60px)'],
    [300, ''],
  ])('a drawer drag to %i px sets the map height to %j', (y, height) => {
    const page = open();
    page.mapSize(y);
    expect(document.body.style.getPropertyValue('--height-bottom-drawer')).toBe(height);
  });

  it.each<[string, AppDefinition['info'], number]>([
    ['missing', {} as AppDefinition['info'], 100],
    ['"0"', { custom_banner_image: '0' } as AppDefinition['info'], 32],
  ])('with the custom banner image %s the drawer keeps %i px', (_n, info, height) => {
    store.appDefs.next({ info } as AppDefinition);
    const page = open();
    expect(page.minimumHeight()).toBe(height);
  });

  it.each<[string, Partial<FakeDevicePlatform>, boolean, string | null]>([
    ['iOS, position refused', { ios: true }, true, 'maps://10,10?q=A(Far)'],
    ['Android', { android: true }, false, 'geo:10,10?q=A(Far)'],
    ['a desktop', {}, false, 'https://www.google.com/maps/dir/0,0/10,10'],
    ['a desktop, position refused', {}, true, null],
  ])('on %s "Sim" opens %j', async (_n, os, refused, url) => {
    Object.assign(device, os);
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    const page = open();
    if (refused) geo.error = new Error('denied');
    await page.openExternalMap({ title: 'Far', address: 'A', latitude: '10', longitude: '10' });
    expect(alerts.created[0].buttons.map((b) => b.text)).toEqual(['Não', 'Sim']);
    alerts.created[0].buttons[1].handler?.();
    await vi.advanceTimersByTimeAsync(0);
    if (url) expect(opened).toHaveBeenCalledWith(url, os.ios || os.android ? '_system' : '_blank', 'noopener');
    else expect(opened).not.toHaveBeenCalled();
    opened.mockRestore();
  });

  it('builds nothing when it is destroyed before the half second has passed', async () => {
    const page = open();
    store.emit(4620, places);
    TestBed.resetTestingModule();
    await vi.advanceTimersByTimeAsync(600);
    expect(log).toEqual([]);
    expect(page.locations()).toEqual([]);
  });
});
