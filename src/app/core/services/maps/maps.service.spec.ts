import { TestBed } from '@angular/core/testing';
import { serviceTestProviders, ServiceFakes } from '../../../../testing';
import { MAP_SCRIPT_TIMEOUT_MS, MapsService } from './maps.service';

describe('MapsService', () => {
  let maps: MapsService;
  let fakes: ServiceFakes;

  beforeEach(() => {
    const setup = serviceTestProviders();
    fakes = setup.fakes;
    TestBed.configureTestingModule({
      providers: [...setup.providers, { provide: MAP_SCRIPT_TIMEOUT_MS, useValue: 20 }],
    });
    maps = TestBed.inject(MapsService);
  });
  afterEach(() => TestBed.resetTestingModule());

  it.each([
    [{ lat: 1, lng: 10 }, { lat: 0, lng: 10 }, '111.19'],
    [{ lat: -23.5, lng: -46.6 }, { lat: -23.5, lng: -46.6 }, '0.00'],
  ])('getDistance(%o, %o) is %s', (user, place, km) => {
    expect(maps.getDistance(user, place)).toBe(km);
  });

  it('loads the script once with the key and callback, then builds maps at once', async () => {
    const first = maps.createMap(document.createElement('div'), { lat: 1, lng: 2 }, undefined, 'k&1');
    const second = maps.init('k&1');
    expect(fakes.mapScript.scripts.map((s) => [s.id, s.src])).toEqual([
      ['googleMaps', 'https://maps.test/maps/api/js?key=k%261&callback=initMaps'],
    ]);
    fakes.mapScript.runScript();
    await first;
    await second;
    expect(fakes.mapScript.created[0]).toEqual({
      kind: 'Map',
      args: [
        expect.any(HTMLElement),
        { mapTypeId: 'roadmap', center: { lat: 1, lng: 2 }, zoom: 15, disableDefaultUI: true },
      ],
    });
    await maps.createMap(document.createElement('div'), { lat: 1, lng: 2 }, 'satellite', 'k');
    expect(fakes.mapScript.scripts).toHaveLength(1);
  });

  it('fails at once offline, and after the time limit when the script never calls back', async () => {
    fakes.network.online = false;
    await expect(maps.init('k')).rejects.toThrow('network');
    expect(fakes.mapScript.scripts).toHaveLength(0);
    fakes.network.online = true;
    await expect(maps.init('k')).rejects.toThrow('in time');
  });

  it('fails when the script cannot be fetched', async () => {
    const load = maps.init('k');
    fakes.mapScript.scripts[0].onError();
    await expect(load).rejects.toThrow('could not be loaded');
  });

  it('addInfoOpened opens at once and on each click; addInfo only on click', async () => {
    const load = maps.init('k');
    fakes.mapScript.runScript();
    await load;
    type M = { trigger(e: string): void };
    const a = (await maps.addMarker({ map: 'm' })) as unknown as M;
    const b = (await maps.addMarker({ map: 'm' })) as unknown as M;
    const opens = () => fakes.mapScript.created.filter((c) => c.kind === 'InfoWindow.open').length;
    maps.addInfo('<b>a</b>', a as never);
    expect(opens()).toBe(0);
    a.trigger('click');
    expect(opens()).toBe(1);
    maps.addInfoOpened('<b>b</b>', b as never);
    expect(opens()).toBe(2);
    b.trigger('click');
    expect(opens()).toBe(3);
  });
});
