import type { AppDefinition, MapPlace, TesselRecord } from '../../core/models/records';
import type { LatLng } from '../../core/services/maps/maps.service';
import { escapeHtml } from '../../shared/html/text-links';

/** The map key: the record's own, else its single address's own, else the configured one. */
export function chooseKey(record: TesselRecord, configured: string): string {
  if (typeof record.userApiKey === 'string' && record.userApiKey !== '') return record.userApiKey;
  const own = record.map?.user_api_key;
  if (record.map && typeof own === 'string' && own !== '') return own;
  return configured;
}

/** A place's coordinates as numbers, or null when either is not a number. */
export function coordsOf(place: Pick<MapPlace, 'latitude' | 'longitude'> | undefined): LatLng | null {
  if (!place) return null;
  const text = (v: unknown) => (typeof v === 'string' ? v.trim() : v);
  const lat = text(place.latitude);
  const lng = text(place.longitude);
  if (lat === '' || lng === '' || lat === undefined || lng === undefined || lat === null || lng === null) return null;
  const c = { lat: Number(lat), lng: Number(lng) };
  return Number.isFinite(c.lat) && Number.isFinite(c.lng) ? c : null;
}

/** The record's places, as a list (a keyed collection is taken in key order). */
export function recordPlaces(record: TesselRecord | undefined): MapPlace[] {
  const list = record?.locations as unknown;
  if (!list || typeof list !== 'object') return [];
  return (Array.isArray(list) ? list : Object.values(list as Record<string, MapPlace>)).filter(
    (p): p is MapPlace => !!p && typeof p === 'object',
  );
}

/** The map's centre: the single address, else the first place; null when there is none. */
export function mapCentre(record: TesselRecord): LatLng | null {
  return record.map ? coordsOf(record.map) : coordsOf(recordPlaces(record)[0]);
}

export function mapType(record: TesselRecord): string {
  return typeof record.mapTypeId === 'string' && record.mapTypeId !== '' ? record.mapTypeId.toLowerCase() : 'roadmap';
}

/** The drawer's lowest height: 100 when the app has a custom banner image (anything but 0 or "0"). */
export function bannerMinimumHeight(def: AppDefinition | undefined): number | null {
  return String(def?.info?.custom_banner_image) !== '0' ? 100 : null;
}

/**
 * Places in ascending order of their distance (a two-decimal text) from the user; places at the same
 * distance keep their order.
 */
export function sortPlaces<T>(places: readonly T[], distance: (place: T) => string): T[] {
  return places
    .map((place, index) => ({ place, index, km: Number(distance(place)) }))
    .sort((a, b) => a.km - b.km || a.index - b.index)
    .map((p) => p.place);
}

/** Kilometres in Brazilian Portuguese notation: "," before the decimals, "." between thousands. */
export function formatKm(km: string | number): string {
  return new Intl.NumberFormat('pt-BR', { maximumFractionDigits: 2 }).format(Number(km));
}

/** The single address's information window, its texts escaped so that they stay texts. */
export function addressInfo(address: unknown, description: unknown): string {
  return `<div>${escapeHtml(String(address ?? ''))}</div><div>${escapeHtml(String(description ?? ''))}</div>`;
}

export function titleInfo(title: unknown): string {
  return escapeHtml(String(title ?? ''));
}

export type DeviceOs = 'ios' | 'android' | 'other';

/**
 * The address that opens a place in the device's map app: a "maps://" address on iOS, a "geo:" address on
 * Android, and web directions elsewhere, from the user's position to the place. Coordinates are written as
 * numbers and the texts encoded; null when the place or the needed position has no usable coordinates.
 */
export function externalMapUrl(
  os: DeviceOs,
  place: Pick<MapPlace, 'latitude' | 'longitude' | 'address' | 'title'>,
  origin: LatLng | null,
  directionsBase = 'https://www.google.com',
): string | null {
  const dest = coordsOf(place);
  if (!dest) return null;
  const destination = `${dest.lat},${dest.lng}`;
  const label = encodeURIComponent(`${place.address ?? ''}(${place.title ?? ''})`);
  if (os === 'ios') return `maps://${destination}?q=${label}`;
  if (os === 'android') return `geo:${destination}?q=${label}`;
  if (!origin) return null;
  return `${directionsBase.replace(/\/+$/, '')}/maps/dir/${origin.lat},${origin.lng}/${destination}`;
}
