/*
 * Checks how `WebGeolocation` turns the browser's callbacks into a promise, with
 * `navigator.geolocation` swapped for a stub in each case and the former state restored
 * afterwards.
 */
import { WebGeolocation } from './geolocation';

describe('WebGeolocation', () => {
  const original = Object.getOwnPropertyDescriptor(navigator, 'geolocation');
  // `configurable: true` lets a later case redefine the property and lets the cleanup delete it.
  const withGeolocation = (value: unknown) =>
    Object.defineProperty(navigator, 'geolocation', { value, configurable: true });
  afterEach(() => {
    // Without an own descriptor the property was inherited or absent, so deleting the stub brings
    // that state back.
    if (original) Object.defineProperty(navigator, 'geolocation', original);
    else delete (navigator as unknown as Record<string, unknown>)['geolocation'];
  });

  it('gives the current position in degrees', async () => {
    withGeolocation({
      getCurrentPosition: (ok: PositionCallback) =>
        ok({ coords: { latitude: -23.5, longitude: -46.6 } } as GeolocationPosition),
    });
    await expect(new WebGeolocation().getCurrentPosition()).resolves.toEqual({ latitude: -23.5, longitude: -46.6 });
  });

  it.each([
    ['a refusal', { getCurrentPosition: (_ok: unknown, fail: (e: unknown) => void) => fail({ code: 1 }) }],
    ['a device without positions', undefined],
  ])('fails on %s', async (_name, geo) => {
    withGeolocation(geo);
    // The refusal rejects with the browser's plain error object, the missing API with an `Error`;
    // being truthy is what both share.
    await expect(new WebGeolocation().getCurrentPosition()).rejects.toBeTruthy();
  });
});
