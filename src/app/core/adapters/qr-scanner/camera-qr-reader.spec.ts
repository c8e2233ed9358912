/*
 * Checks the three answers to a camera permission request: true when granted, false when refused,
 * null when no camera can be had. Each test swaps `navigator.mediaDevices` for a stub.
 */
import { ZxingCameraQrReader } from './camera-qr-reader';

describe('ZxingCameraQrReader permission', () => {
  const original = Object.getOwnPropertyDescriptor(navigator, 'mediaDevices');
  const withMedia = (media: unknown) =>
    Object.defineProperty(navigator, 'mediaDevices', { value: media, configurable: true });
  // Without an own property at the start, deleting the stub uncovers the inherited one; this needs
  // the stub to be configurable.
  afterEach(() => {
    if (original) Object.defineProperty(navigator, 'mediaDevices', original);
    else delete (navigator as { mediaDevices?: unknown }).mediaDevices;
  });

  it('grants and releases the camera it was given', async () => {
    const stop = vi.fn();
    withMedia({ getUserMedia: async () => ({ getTracks: () => [{ stop }] }) });
    // The stream serves only to raise the permission prompt, so its track must be stopped or the
    // camera would stay in use.
    expect(await new ZxingCameraQrReader().requestPermission()).toBe(true);
    expect(stop).toHaveBeenCalledTimes(1);
  });

  it.each<[string, boolean | null]>([
    ['NotAllowedError', false],
    ['SecurityError', false],
    ['NotFoundError', null],
    ['NotReadableError', null],
  ])('answers a refusal named %s with %s', async (name, answer) => {
    // The reader decides by the error's `name`, not its class, so a plain Error carrying that name
    // is enough.
    withMedia({ getUserMedia: async () => Promise.reject(Object.assign(new Error(name), { name })) });
    expect(await new ZxingCameraQrReader().requestPermission()).toBe(answer);
  });

  it('answers none where the browser has no camera access at all', async () => {
    withMedia(undefined);
    expect(await new ZxingCameraQrReader().requestPermission()).toBeNull();
  });
});
