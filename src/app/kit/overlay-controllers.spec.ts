/*
 * Exercises the lazy overlay controllers at two levels. The first suite wraps a recording fake kit
 * and a mock loader, so it can count loads and see which overlays reached the kit. The second runs
 * the real toast controller against the browser's custom element registry.
 */
import { LazyOverlayController, ToastController } from './overlay-controllers';

interface FakeOpts {
  message: string;
}

/** A kit overlay function that records what it was asked for. */
function fakeKit() {
  const created: FakeOpts[] = [];
  return {
    created,
    // The comma expression records the options first, then resolves to an object standing in for
    // the overlay.
    create: async (opts: FakeOpts) => (created.push(opts), { opts }),
    dismiss: async () => true,
    getTop: async () => undefined,
  };
}

describe('LazyOverlayController', () => {
  it('defines the overlay element once, before the first overlay, and creates every overlay after it', async () => {
    const kit = fakeKit();
    const order: string[] = [];
    const load = vi.fn(async () => ({ defineCustomElement: () => void order.push('defined') }));
    const ctrl = new LazyOverlayController(kit, load);
    // Both calls start before the load settles, so they must share one pending load; the later 'c'
    // finds it done.
    await Promise.all([ctrl.create({ message: 'a' }), ctrl.create({ message: 'b' })]);
    await ctrl.create({ message: 'c' });
    expect(load).toHaveBeenCalledTimes(1);
    expect(order).toEqual(['defined']);
    expect(kit.created.map((o) => o.message)).toEqual(['a', 'b', 'c']);
  });

  it('tries the load again for the next overlay when it failed (a dropped connection)', async () => {
    const kit = fakeKit();
    const load = vi
      .fn<() => Promise<{ defineCustomElement(): void }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ defineCustomElement: () => undefined });
    const ctrl = new LazyOverlayController(kit, load);
    // The rejection surfaces before the kit is called, which is why 'lost' is absent from the
    // created list below.
    await expect(ctrl.create({ message: 'lost' })).rejects.toThrow('offline');
    await ctrl.create({ message: 'shown' });
    expect(load).toHaveBeenCalledTimes(2);
    expect(kit.created.map((o) => o.message)).toEqual(['shown']);
  });

  it('closes and finds overlays without loading the element', async () => {
    const kit = fakeKit();
    const load = vi.fn(async () => ({ defineCustomElement: () => undefined }));
    const ctrl = new LazyOverlayController(kit, load);
    expect(await ctrl.dismiss()).toBe(true);
    expect(await ctrl.getTop()).toBeUndefined();
    expect(load).not.toHaveBeenCalled();
  });
});

describe('ToastController', () => {
  it('loads the toast element with the first toast and shows it with the kit', async () => {
    // A custom element cannot be undefined again, so this holds only while nothing earlier here
    // has defined ion-toast.
    expect(customElements.get('ion-toast')).toBeUndefined();
    const toast = await new ToastController().create({ message: 'Saved', duration: 10 });
    expect(customElements.get('ion-toast')).toBeDefined();
    expect(toast.tagName).toBe('ION-TOAST');
    expect(toast.message).toBe('Saved');
  });
});
