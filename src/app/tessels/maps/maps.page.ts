import { ChangeDetectionStrategy, Component, ElementRef, OnDestroy, inject, linkedSignal, signal } from '@angular/core';
import { locate, location, navigate, pin } from 'ionicons/icons';
import { Geolocation } from '../../core/adapters/geolocation/geolocation';
import { MapScript } from '../../core/adapters/map-script';
import { DevicePlatform } from '../../core/adapters/platform/device-platform';
import type { AppDefinition, TesselRecord } from '../../core/models/records';
import { LatLng, MapsService, MarkerLike } from '../../core/services/maps/maps.service';
import { env } from '../../env/env';
import { openOutside } from '../../utils/open-outside';
import { DrawerState } from '../../shared/components/ion-bottom-drawer/ion-bottom-drawer.module';
import { AutoUnsubscribe } from '../../utils/auto-unsubscribe';
import { FeedOptions, PagedFeedPage } from '../frame/paged-feed-page';
import {
  DeviceOs,
  addressInfo,
  bannerMinimumHeight,
  chooseKey,
  coordsOf,
  externalMapUrl,
  mapCentre,
  mapType,
  recordPlaces,
  sortPlaces,
  titleInfo,
} from './maps-rules';
import { AlertController } from '../../kit/overlay-controllers';

/* eslint-disable @typescript-eslint/no-explicit-any */
/** The map API's parts the page uses beyond those of the maps service (absent ones are skipped). */
interface PageMapsApi {
  LatLngBounds?: new () => { extend(position: unknown): void };
  Animation?: { DROP?: unknown };
}
type MapObject = any;
/* eslint-enable @typescript-eslint/no-explicit-any */

/** A place of the list with the marker made for it. */
export interface ListedPlace {
  title?: string;
  address?: string;
  latitude?: number | string;
  longitude?: number | string;
  marker?: MarkerLike;
}

/** A copy of a record's place for the list; the record itself stays as the store holds it. */
function listedPlaces(record: TesselRecord | undefined): ListedPlace[] {
  return recordPlaces(record).map((p) => ({
    title: p.title,
    address: p.address,
    latitude: p.latitude,
    longitude: p.longitude,
  }));
}

const WAIT_MS = 500;

/**
 * A map tessel: one address on a map with its description, or all the record's places on a map with the
 * user's position and, in a bottom drawer, the places nearest first with their distance. The map area follows
 * the drawer; each place can be opened in the device's map app.
 */
@AutoUnsubscribe()
@Component({
  selector: 'page-tessels-maps',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './maps.page.html',
  styleUrl: './maps.page.scss',
})
export class TesselsMapsPage extends PagedFeedPage implements OnDestroy {
  private readonly maps = inject(MapsService);
  private readonly script = inject(MapScript);
  private readonly geolocation = inject(Geolocation);
  private readonly device = inject(DevicePlatform);
  private readonly alerts = inject(AlertController);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly locations = signal<ListedPlace[]>([]);
  readonly userCoords = signal<LatLng | undefined>(undefined);
  readonly myMarker = signal<MarkerLike | undefined>(undefined);
  readonly boundChanged = signal(false);
  readonly mapFailed = signal(false);
  mapObject: MapObject;
  bounds: unknown;

  readonly drawerState = signal(DrawerState.Docked);
  readonly dockedHeight = 150;
  /** The drawer's lowest height: room for the banner unless the app shows none; otherwise the one before. */
  readonly minimumHeight = linkedSignal<AppDefinition | null, number>({
    source: this.appStore.appDef,
    computation: (def, before) => (def && bannerMinimumHeight(def)) ?? before?.value ?? 32,
  });
  readonly distanceTop = 38;
  readonly shouldBounce = true;
  readonly disableDrag = false;

  readonly locateIcon = locate;
  readonly pinIcon = pin;
  readonly placeIcon = location;
  readonly navigateIcon = navigate;

  private destroyedPage = false;
  private timers = new Set<ReturnType<typeof setTimeout>>();
  /** Each delivery builds anew; a build that a newer one overtook stops where it is. */
  private build = 0;

  // Subscriptions stay while the page is covered; they are released when it is destroyed.
  protected override readonly feedOptions: FeedOptions = { whileCovered: 'keep' };

  override ngOnDestroy(): void {
    this.destroyedPage = true;
    this.timers.forEach((t) => clearTimeout(t));
    this.timers.clear();
    super.ngOnDestroy();
  }

  private later(fn: () => void, ms = WAIT_MS): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (!this.destroyedPage) fn();
    }, ms);
    this.timers.add(t);
  }

  override handleTesselLoad(record: TesselRecord | null | undefined): void {
    if (!record) return;
    this.tessel.set(record);
    this.later(() => void this.initMap(chooseKey(record, env.maps?.key)));
  }

  private api(): PageMapsApi {
    return (this.script.api() ?? {}) as unknown as PageMapsApi;
  }

  async initMap(key: string): Promise<void> {
    const record = this.tessel();
    if (!record) return;
    const centre = mapCentre(record);
    if (!centre) return;
    const build = ++this.build;
    const element = this.host.nativeElement.querySelector<HTMLElement>('#map');
    if (!element) return;
    let map: MapObject;
    try {
      map = await this.maps.createMap(element, centre, mapType(record), key);
      this.mapFailed.set(false);
    } catch (err) {
      console.error('O mapa não pôde ser carregado', err);
      this.mapFailed.set(true);
      if (!record.map && this.locations().length === 0) this.locations.set(listedPlaces(record));
      return;
    }
    if (build !== this.build || this.destroyedPage) return;
    this.mapObject = map;
    const drop = this.api().Animation?.DROP;

    if (record.map) {
      const marker = await this.maps.addMarker({ position: centre, map, animation: drop });
      this.maps.addInfo(addressInfo(record.map.address, record.map.description), marker);
      return;
    }

    const places = listedPlaces(record);
    let me: MarkerLike | undefined;
    try {
      me = await this.getCurrentLocation(places);
    } catch (err) {
      console.error('Não foi possível obter a sua localização', err);
    }
    if (build !== this.build || this.destroyedPage) return;
    const Bounds = this.api().LatLngBounds;
    const bounds = Bounds ? new Bounds() : undefined;
    for (const place of places) {
      const position = coordsOf(place);
      if (!position) continue;
      const marker = await this.maps.addMarker({ position, map, title: place.title, animation: drop });
      this.maps.addInfo(titleInfo(place.title), marker);
      place.marker = marker;
      bounds?.extend(markerPosition(marker) ?? position);
    }
    this.locations.set([...this.locations()]);
    if (me) {
      bounds?.extend(markerPosition(me));
      map.setCenter?.(markerPosition(me));
      map.setZoom?.(17);
    } else if (bounds) {
      map.fitBounds?.(bounds);
    }
    this.bounds = bounds;
    this.later(() => map.addListener?.('bounds_changed', () => this.boundChanged.set(true)));
  }

  /**
   * Asks the device for its position: known, the list becomes the places nearest first and the user's marker
   * is put on the map; refused or failed, the list keeps the record's order and the failure is passed on.
   */
  async getCurrentLocation(places: ListedPlace[] = listedPlaces(this.tessel())): Promise<MarkerLike> {
    let position;
    try {
      position = await this.geolocation.getCurrentPosition();
    } catch (err) {
      this.locations.set(places);
      throw err;
    }
    const coords = { lat: Number(position.latitude), lng: Number(position.longitude) };
    this.userCoords.set(coords);
    this.locations.set(this.sortPlaces(coords, places));
    const marker = await this.maps.addMarker({
      position: coords,
      map: this.mapObject,
      icon: 'assets/icon/selfmarker.png',
      title: 'Você!',
    });
    this.maps.addInfoOpened('Você está aqui!', marker);
    this.myMarker.set(marker);
    return marker;
  }

  sortPlaces<T extends ListedPlace>(userCoords: LatLng, places: readonly T[]): T[] {
    return sortPlaces(places, (p) =>
      this.maps.getDistance(userCoords, { lat: p.latitude as number, lng: p.longitude as number }),
    );
  }

  placeCoords(place: ListedPlace): LatLng {
    return { lat: place.latitude as number, lng: place.longitude as number };
  }

  panTo(marker: MarkerLike | undefined): void {
    this.drawerState.set(DrawerState.Bottom);
    if (!marker) return;
    this.later(() => {
      this.mapObject?.panTo?.(markerPosition(marker));
      this.mapObject?.setZoom?.(15);
    });
  }

  onDrawerState(state: DrawerState): void {
    this.drawerState.set(state);
  }

  mapSize(positionY: number): void {
    if (positionY > 300) document.body.style.setProperty('--height-bottom-drawer', `calc(${positionY}px - 60px)`);
  }

  fitBounds(): void {
    if (this.mapObject && this.bounds) this.mapObject.fitBounds?.(this.bounds);
  }

  myLocation(): void {
    const me = this.myMarker();
    if (!me || !this.mapObject) return;
    this.mapObject.setCenter?.(markerPosition(me));
    this.mapObject.setZoom?.(17);
    this.later(() => this.boundChanged.set(false), 100);
  }

  async openExternalMap(place: ListedPlace, event?: Event): Promise<void> {
    event?.stopPropagation();
    const alert = await this.alerts.create({
      header: 'Abrir aplicativo de mapa externo?',
      message: 'Deseja abrir esse endereço em um aplicativo de mapa externo?',
      buttons: [
        { text: 'Não', role: 'cancel' },
        { text: 'Sim', handler: () => void this.openInMapApp(place) },
      ],
    });
    await alert.present();
  }

  /** Opens the place in the map app of the device (on a desktop: web directions from the user's position). */
  async openInMapApp(place: ListedPlace): Promise<void> {
    const os: DeviceOs = this.device.isIos() ? 'ios' : this.device.isAndroid() ? 'android' : 'other';
    if (os !== 'other') {
      const url = externalMapUrl(os, place, null);
      if (url) openOutside(url, '_system');
      return;
    }
    let origin: LatLng;
    try {
      const p = await this.geolocation.getCurrentPosition();
      origin = { lat: Number(p.latitude), lng: Number(p.longitude) };
    } catch (err) {
      console.error('Não foi possível obter a sua localização', err);
      return;
    }
    const url = externalMapUrl(os, place, origin);
    if (url) openOutside(url, '_blank');
  }

  trackPlace(index: number): number {
    return index;
  }
}

function markerPosition(marker: MarkerLike): unknown {
  return (marker as MarkerLike & { getPosition?: () => unknown }).getPosition?.();
}
