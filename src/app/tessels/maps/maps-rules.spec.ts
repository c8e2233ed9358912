import type { AppDefinition, TesselRecord } from '../../core/models/records';
import {
  addressInfo,
  bannerMinimumHeight,
  chooseKey,
  externalMapUrl,
  formatKm,
  mapCentre,
  mapType,
  sortPlaces,
} from './maps-rules';

const place = { latitude: '-23.5', longitude: -46.6, title: 'Loja & Café', address: 'Rua A, 1' };

describe('maps rules', () => {
  it.each<[string, TesselRecord, string]>([
    ['the record key first', { userApiKey: 'r', map: { user_api_key: 'm' } }, 'r'],
    ['the address key next', { userApiKey: '', map: { user_api_key: 'm' } }, 'm'],
    ['the configured key without either', { userApiKey: '', map: { user_api_key: '' } }, 'conf'],
    ['the configured key for places', { locations: [] }, 'conf'],
  ])('chooses %s', (_name, record, key) => {
    expect(chooseKey(record, 'conf')).toBe(key);
  });

  it.each<[string, TesselRecord, { lat: number; lng: number } | null]>([
    [
      'the single address, even with places',
      { map: { latitude: '1.5', longitude: 2 }, locations: [place] },
      { lat: 1.5, lng: 2 },
    ],
    ['the first place', { locations: [place] }, { lat: -23.5, lng: -46.6 }],
    ['none without places', { locations: [] }, null],
    ['none for coordinates that are not numbers', { map: { latitude: 'x', longitude: 2 } }, null],
  ])('centres on %s', (_name, record, centre) => {
    expect(mapCentre(record)).toEqual(centre);
  });

  it.each([
    ['SATELLITE', 'satellite'],
    ['', 'roadmap'],
    [undefined, 'roadmap'],
  ])('map type %j is %s', (type, used) => {
    expect(mapType({ mapTypeId: type })).toBe(used);
  });

  it.each([
    [undefined, 100],
    ['https://img.test/b.png', 100],
    [0, null],
    ['0', null],
  ])('a custom banner image %j sets the minimum height %j', (image, height) => {
    expect(bannerMinimumHeight({ info: { custom_banner_image: image } } as unknown as AppDefinition)).toBe(height);
  });

  it.each([
    ['1.50', '1,5'],
    ['2.00', '2'],
    ['1234.56', '1.234,56'],
    ['0.00', '0'],
  ])('%s km reads %s', (km, text) => {
    expect(formatKm(km)).toBe(text);
  });

  it('sorts places nearest first, keeping the order of equal distances', () => {
    const km: Record<string, string> = { a: '3.00', b: '1.20', c: '1.20', d: '0.40' };
    const places = ['a', 'b', 'c', 'd'].map((title) => ({ title }));
    expect(sortPlaces(places, (p) => km[p.title]).map((p) => p.title)).toEqual(['d', 'b', 'c', 'a']);
  });

  it.each<[string, 'ios' | 'android' | 'other', { lat: number; lng: number } | null, string | null]>([
    ['iOS', 'ios', null, 'maps://-23.5,-46.6?q=Rua%20A%2C%201(Loja%20%26%20Caf%C3%A9)'],
    ['Android', 'android', null, 'geo:-23.5,-46.6?q=Rua%20A%2C%201(Loja%20%26%20Caf%C3%A9)'],
    // Directions run from the user to the place.
    ['a desktop with the position', 'other', { lat: 1, lng: 2 }, 'https://www.google.com/maps/dir/1,2/-23.5,-46.6'],
    ['a desktop without the position', 'other', null, null],
  ])('opens the place on %s', (_name, os, origin, url) => {
    expect(externalMapUrl(os, place, origin)).toBe(url);
  });

  it('opens nothing for a place whose coordinates are not numbers', () => {
    expect(externalMapUrl('android', { ...place, latitude: '1?x=' }, null)).toBeNull();
  });

  it('keeps the texts of the information window as texts', () => {
    expect(addressInfo('<img src=x onerror=alert(1)>', 'a & b')).toBe(
      '<div>&lt;img src=x onerror=alert(1)&gt;</div><div>a &amp; b</div>',
    );
  });
});
