/*
 * Exercises the two web adapters themselves rather than their fakes. A record goes through a
 * write, a read, a removal and another read, and a script element is added to the test document
 * and then made to fail.
 */
import { WebKeyValueStorage } from './key-value-storage';
import { WebMapScript } from './map-script';

describe('web adapters', () => {
  it('the key-value storage keeps records and removes them', async () => {
    const storage = new WebKeyValueStorage();
    expect(await storage.get('nothing')).toBeNull();
    await storage.set('access_1', { access_token: 't', user: { id: 1 } });
    expect(await storage.get('access_1')).toEqual({ access_token: 't', user: { id: 1 } });
    await storage.remove('access_1');
    expect(await storage.get('access_1')).toBeNull();
  });

  it('the map script adds one element and drops it when it fails to load, so a later load may retry', () => {
    const script = new WebMapScript(document);
    const failed = vi.fn();
    script.addScript('googleMaps', 'https://maps.test/maps/api/js?key=k&callback=initMaps', failed);
    expect(script.hasScript('googleMaps')).toBe(true);
    expect(document.getElementById('googleMaps')?.getAttribute('src')).toContain('callback=initMaps');
    // Dispatched by hand, so the outcome does not hang on the network. The adapter's listener
    // removes the element before it calls `failed`, which is why the id can no longer be found
    // afterwards.
    document.getElementById('googleMaps')!.dispatchEvent(new Event('error'));
    expect(failed).toHaveBeenCalled();
    expect(script.hasScript('googleMaps')).toBe(false);
  });
});
