/*
 * Tests the decorator on plain classes whose destroy handler is called by hand, and then on a
 * component that Angular destroys. The first part fixes the order of the steps and the tolerance
 * for missing fields; the second shows that Angular calls the handler placed on the prototype.
 */
import { ChangeDetectorRef, Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject, Subscription } from 'rxjs';
import { AutoUnsubscribe } from './auto-unsubscribe';

describe('AutoUnsubscribe', () => {
  it('releases the subscriptions, detaches cdr, then runs the own destroy handler', () => {
    const order: string[] = [];
    @AutoUnsubscribe()
    class Page {
      /**
       * The empty entries stand between two real ones, so 'sub2' in the result proves that
       * skipping them does not end the loop.
       */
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

describe('AutoUnsubscribe on a component', () => {
  it('runs when the component is destroyed', () => {
    const source = new Subject<number>();
    const seen: number[] = [];

    @AutoUnsubscribe()
    @Component({ template: '' })
    class Page {
      readonly cdr = inject(ChangeDetectorRef);
      readonly subscriptions = [source.subscribe((v) => seen.push(v))];
    }

    const fixture = TestBed.createComponent(Page);
    source.next(1);
    fixture.destroy();
    // Sent after the destruction, so a subscription still alive would add 2 to `seen`.
    source.next(2);
    expect(seen).toEqual([1]);
  });
});
