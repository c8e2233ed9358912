/*
 * Checks the delegate against real DOM and Angular's own application reference, with a small probe
 * page whose text is the number of times its enter hook ran. Each test builds a fresh container
 * and delegate, attaches the probe, then reads the element's parent and text to tell whether the
 * page was drawn, redrawn or removed.
 */
import { ApplicationRef, Component, EnvironmentInjector, Injector, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { createPageDelegate } from './page-delegate';

@Component({ selector: 'page-probe', template: `{{ entered() }}` })
class ProbePage {
  readonly entered = signal(0);
  ionViewWillEnter(): void {
    this.entered.update((n) => n + 1);
  }
}

describe('createPageDelegate', () => {
  function delegate() {
    // The container joins the document body and is not taken out afterwards, so each test works on
    // its own one.
    const container = document.body.appendChild(document.createElement('div'));
    const pageDelegate = createPageDelegate(
      TestBed.inject(EnvironmentInjector),
      TestBed.inject(Injector),
      TestBed.inject(ApplicationRef),
    );
    return { container, pageDelegate };
  }

  it('draws the page inside the container with its classes, before the kit shows it', async () => {
    const { container, pageDelegate } = delegate();
    // The probe declares no input called `ignored`: the delegate leaves the props argument unused,
    // so the page still draws its plain 0.
    const element = await pageDelegate.attachViewToDom(container, ProbePage, { ignored: 1 }, ['ion-page']);
    expect(element.parentElement).toBe(container);
    expect(element.classList.contains('ion-page')).toBe(true);
    expect(element.textContent).toBe('0');
  });

  it('builds the page in one task and draws it in a later one, so that what waits between them is served', async () => {
    const { container, pageDelegate } = delegate();
    const attached = pageDelegate.attachViewToDom(container, ProbePage);
    // The microtasks of the building task run out without the page being drawn.
    for (let i = 0; i < 10; i++) await Promise.resolve();
    expect(container.childElementCount).toBe(0);
    const element = await attached;
    expect(element.parentElement).toBe(container);
    expect(element.textContent).toBe('0');
  });

  it("calls the page's kit lifecycle hooks on the element's events and redraws, until it is removed", async () => {
    const { container, pageDelegate } = delegate();
    const element = (await pageDelegate.attachViewToDom(container, ProbePage)) as HTMLElement;
    element.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    // The hook's change only marks the view for check; the new text is there once the application
    // has settled.
    await TestBed.inject(ApplicationRef).whenStable();
    expect(element.textContent).toBe('1');

    // Taken while the page is still attached, so the later comparison expects exactly one view
    // fewer.
    const views = TestBed.inject(ApplicationRef).viewCount;
    await pageDelegate.removeViewFromDom(container, element);
    element.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    expect(element.textContent).toBe('1');
    expect(TestBed.inject(ApplicationRef).viewCount).toBe(views - 1);
  });
});
