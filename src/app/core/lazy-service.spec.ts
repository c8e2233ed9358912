import { Injectable, InjectionToken, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LazyService, lazyService } from './lazy-service';

@Injectable({ providedIn: 'root' })
class Greeter {
  greet(): string {
    return 'hello';
  }
}

describe('lazyService', () => {
  let imports: number;
  let failures: number;

  function handle(): LazyService<Greeter> {
    // A new token on each call gives each handle its own load state, even within one injector.
    const token = new InjectionToken<LazyService<Greeter>>('greeter', {
      providedIn: 'root',
      factory: lazyService(async () => {
        imports++;
        // Counts down per import: with `failures` at 1 the first import throws and the second
        // succeeds.
        if (failures-- > 0) throw new Error('chunk not loaded');
        return Greeter;
      }),
    });
    return TestBed.inject(token);
  }

  beforeEach(() => {
    imports = 0;
    failures = 0;
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  });

  it('loads nothing until asked, then once, and gives the one instance the injector holds', async () => {
    const greeter = handle();
    expect(imports).toBe(0);
    // The second call comes while the first load is still pending, so both must share it.
    const [a, b] = await Promise.all([greeter(), greeter()]);
    expect(imports).toBe(1);
    expect(a).toBe(b);
    expect(a).toBe(TestBed.inject(Greeter));
  });

  it("gives the test's fake when the test provides one", async () => {
    const fake = { greet: () => 'fake' };
    // Must run before `handle()` injects anything, as the test module cannot be configured after
    // that.
    TestBed.configureTestingModule({ providers: [{ provide: Greeter, useValue: fake }] });
    expect(await handle()()).toBe(fake);
  });

  it('tries a failed load again on the next use', async () => {
    failures = 1;
    const greeter = handle();
    await expect(greeter()).rejects.toThrow('chunk not loaded');
    expect((await greeter()).greet()).toBe('hello');
    expect(imports).toBe(2);
  });
});
