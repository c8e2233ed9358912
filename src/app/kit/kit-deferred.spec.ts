import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { chevronForward, search } from './start-icons';
import {
  DeferredIonIcon,
  DeferredIonMenu,
  DeferredIonRefresher,
  DeferredIonRefresherContent,
  kitElementReady,
  loadDeferredKitAfterFirstPage,
} from './kit-deferred';

@Component({
  imports: [DeferredIonRefresher, DeferredIonRefresherContent],
  template: `<ion-refresher slot="fixed">
    <ion-refresher-content [pullingText]="text()" refreshingSpinner="circles" [refreshingText]="undefined" />
  </ion-refresher>`,
})
class RefresherHost {
  readonly text = signal<string | undefined>('Pull');
}

@Component({
  imports: [DeferredIonMenu],
  template: `<ion-menu menuId="general-menu" contentId="root-nav"><p class="inside">pages</p></ion-menu>`,
})
class MenuHost {}

@Component({
  imports: [DeferredIonIcon],
  template: `<ion-icon slot="icon-only" [icon]="icon()" aria-hidden="true" />`,
})
class IconHost {
  readonly icon = signal(search);
}

/**
 * The host's kit tag must still be undefined here: the deferred components look it up while being
 * constructed, and would skip the hiding, waiting methods or drawing if they found it.
 */
function render<T>(host: new () => T) {
  TestBed.configureTestingModule({ imports: [host] });
  const fixture = TestBed.createComponent(host);
  fixture.detectChanges();
  return fixture;
}

// Stand-ins for the kit's elements, defined by the tests when the kit would define its own.
class StandInMenu extends HTMLElement {
  open(animated?: boolean) {
    return Promise.resolve(`opened:${animated}`);
  }
}

describe('deferred kit elements', () => {
  it('stay out of the layout and receive their inputs as attributes until the kit defines them', async () => {
    const fixture = render(RefresherHost);
    const el = fixture.nativeElement as HTMLElement;
    const refresher = el.querySelector('ion-refresher') as HTMLElement;
    const content = el.querySelector('ion-refresher-content') as HTMLElement;
    expect(refresher.style.display).toBe('none');
    // `hand` puts a dash before each lowered capital, so `pullingText` arrives as `pulling-text`.
    expect(content.getAttribute('pulling-text')).toBe('Pull');
    expect(content.getAttribute('refreshing-spinner')).toBe('circles');
    expect(content.hasAttribute('refreshing-text')).toBe(false);

    fixture.componentInstance.text.set(undefined);
    fixture.detectChanges();
    expect(content.hasAttribute('pulling-text')).toBe(false);

    customElements.define('ion-refresher', class extends HTMLElement {});
    // The constructor began waiting first, so its callback has restored the display by the time
    // this await continues.
    await kitElementReady('ion-refresher');
    expect(refresher.style.display).toBe('');
  });

  it('give the menu methods that wait for its definition, then leave it its own', async () => {
    const fixture = render(MenuHost);
    const menu = (fixture.nativeElement as HTMLElement).querySelector('ion-menu') as unknown as StandInMenu;
    expect(menu.getAttribute('menu-id')).toBe('general-menu');
    expect(menu.getAttribute('content-id')).toBe('root-nav');
    const opening = menu.open(false);

    customElements.define('ion-menu', StandInMenu);
    expect(await opening).toBe('opened:false');
    // The waiting methods are own properties that would shadow the prototype's `open`; they are
    // deleted once the tag is defined, so the next call goes straight to the element's class.
    expect(Object.prototype.hasOwnProperty.call(menu, 'open')).toBe(false);
    expect(await menu.open(true)).toBe('opened:true');
  });

  it('draw an icon in its own content until the icon element is defined, which then draws it', async () => {
    const fixture = render(IconHost);
    const icon = (fixture.nativeElement as HTMLElement).querySelector('ion-icon') as HTMLElement & { icon?: string };
    const drawing = () => icon.querySelector(':scope > .icon-inner > svg.ionicon');
    expect(icon.getAttribute('role')).toBe('img');
    expect(drawing()?.getAttribute('viewBox')).toBe('0 0 512 512');
    const first = drawing()?.innerHTML;
    fixture.componentInstance.icon.set(chevronForward);
    fixture.detectChanges();
    // The query returns the first match, so this holds only because the new drawing replaces the
    // old one instead of following it.
    expect(drawing()?.innerHTML).not.toBe(first);
    expect(icon.icon).toBe(chevronForward);

    // The element's own accessor receives the value set before its definition.
    const received: string[] = [];
    customElements.define(
      'ion-icon',
      class extends HTMLElement {
        set icon(value: string) {
          received.push(value);
        }
      },
    );
    await kitElementReady('ion-icon');
    await Promise.resolve();
    // Just one value arrives: `chevronForward` had overwritten `search` in the own property, which
    // is deleted and then assigned again through the accessor.
    expect(received).toEqual([chevronForward]);
    expect(Object.prototype.hasOwnProperty.call(icon, 'icon')).toBe(false);
  });

  it('load after the first change of a navigation stack, whose event does not bubble', async () => {
    // This document has no window, so the frame and timer come from `globalThis`, while the
    // listener hears only events dispatched inside this document.
    const doc = document.implementation.createHTMLDocument('app');
    const nav = doc.body.appendChild(doc.createElement('div'));
    loadDeferredKitAfterFirstPage(doc);
    expect(customElements.get('ion-back-button')).toBeUndefined();
    nav.dispatchEvent(new CustomEvent('ionNavDidChange', { bubbles: false }));
    // The back button is eighth in the definition order, with a task between definitions, so the
    // test waits for the tag itself.
    await kitElementReady('ion-back-button');
    expect(customElements.get('ion-back-button')).toBeDefined();
  });

  it("start the app's own loads with them, and only after the first change, a failed one swallowed", async () => {
    const doc = document.implementation.createHTMLDocument('app');
    const nav = doc.body.appendChild(doc.createElement('div'));
    const started: string[] = [];
    const load =
      (name: string, fails = false) =>
      () => {
        started.push(name);
        return fails ? Promise.reject(new Error('offline')) : Promise.resolve();
      };
    // Loads start in list order without waiting for each other; the rejection is caught per load,
    // as an unhandled one would fail the test run.
    loadDeferredKitAfterFirstPage(doc, [load('failure reporting'), load('broken', true)]);
    expect(started).toEqual([]);
    nav.dispatchEvent(new CustomEvent('ionNavDidChange', { bubbles: false }));
    await vi.waitFor(() => expect(started).toEqual(['failure reporting', 'broken']));
  });
});
