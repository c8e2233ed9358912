import { Subscription } from 'rxjs';
import { AutoUnsubscribe } from './auto-unsubscribe';

describe('AutoUnsubscribe', () => {
  it('releases the subscriptions, detaches cdr, then runs the own destroy handler', () => {
    const order: string[] = [];
    @AutoUnsubscribe()
    class Page {
      subscriptions: (Subscription | null | undefined)[] = [
        new Subscription(() => order.push('sub1')),
        null,
        undefined,
        new Subscription(() => order.push('sub2')),
      ];
      cdr = { detach: () => order.push('detach') };
      ngOnDestroy() {
        order.push('own');
      }
    }
    new Page().ngOnDestroy();
    expect(order).toEqual(['sub1', 'sub2', 'detach', 'own']);
  });

  it('copes with a class without subscriptions, cdr or destroy handler', () => {
    @AutoUnsubscribe()
    class Bare {}
    expect(() => (new Bare() as { ngOnDestroy(): void }).ngOnDestroy()).not.toThrow();
  });
});
