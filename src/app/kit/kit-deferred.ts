import { ChangeDetectionStrategy, Component, Directive, ElementRef, Input, inject } from '@angular/core';
import { loadOnce } from '../utils/load-once';

/**
 * Kit elements that the first page draws but that nobody uses before it shows: the side menu (closed, and
 * opened by a tap or a swipe) with its list, the home's pull-to-refresh and search button, and the back button
 * of the pages pushed later; and the icons, which draw themselves until then. Their definitions load in one go
 * right after the first page of the app has shown, instead of with it; until then the elements are in place,
 * unstyled and empty of the kit's own drawing, as nothing of them shows. The side menu's opening waits for
 * them (see SideMenu).
 */
export const loadDeferredKit = loadOnce(() =>
  import('./kit-deferred-elements').then((m) => m.defineDeferredElements()),
);

/**
 * Loads the deferred kit elements, and what the app hands in to load with them (what it needs to report a
 * failed network), once the first page of a navigation stack has shown (been painted).
 */
export function loadDeferredKitAfterFirstPage(doc: Document, alsoLoad: readonly (() => Promise<unknown>)[] = []): void {
  afterFirstPage(doc, () => {
    for (const next of [loadDeferredKit, ...alsoLoad]) void next().catch(() => undefined);
  });
}

/** Runs `run` once, in a task after the first page of a navigation stack has shown (been painted). */
export function afterFirstPage(doc: Document, run: () => void): void {
  const win = doc.defaultView ?? globalThis;
  const afterPaint = () =>
    win.requestAnimationFrame ? win.requestAnimationFrame(() => setTimeout(run)) : setTimeout(run);
  // The navigation's change event does not bubble: it is caught on its way down.
  doc.addEventListener('ionNavDidChange', afterPaint, { once: true, capture: true });
}

/** Resolves once the element named `tag` is defined (now, when it already is). */
export function kitElementReady(tag: string): Promise<unknown> {
  return globalThis.customElements?.whenDefined(tag) ?? Promise.resolve();
}

/**
 * An Angular face for a deferred kit element. Until the element is defined it is kept out of the layout: its
 * children would otherwise show without the kit's drawing (the side menu's list on the page). Inputs reach
 * the element as its attributes (kebab-case), which it reads when it is defined and follows afterwards; a
 * property set before would stay out of its sight.
 */
@Directive()
abstract class DeferredKitElement {
  private readonly el = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  constructor() {
    const el = this.el;
    if (globalThis.customElements?.get(el.localName)) return;
    el.style.display = 'none';
    void kitElementReady(el.localName).then(() => el.style.removeProperty('display'));
  }

  /**
   * Gives the element, until it is defined, methods of these names that wait for the definition and then call
   * the element's own: code that drives the element directly right after the first page finds them.
   */
  protected waitingMethods(names: readonly string[]): void {
    const el = this.el as unknown as Record<string, unknown>;
    const tag = this.el.localName;
    if (globalThis.customElements?.get(tag)) return;
    for (const name of names) {
      el[name] = async (...args: unknown[]) => {
        await kitElementReady(tag);
        const own = (Object.getPrototypeOf(el) as Record<string, unknown>)[name];
        return typeof own === 'function' ? (own as (...a: unknown[]) => unknown).apply(el, args) : undefined;
      };
    }
    void kitElementReady(tag).then(() => names.forEach((name) => delete el[name]));
  }

  protected hand(name: string, value: string | boolean | null | undefined): void {
    const attribute = name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
    if (value === null || value === undefined || value === false) this.el.removeAttribute(attribute);
    else this.el.setAttribute(attribute, value === true ? '' : value);
  }
}

@Component({ selector: 'ion-menu', changeDetection: ChangeDetectionStrategy.OnPush, template: '<ng-content />' })
export class DeferredIonMenu extends DeferredKitElement {
  constructor() {
    super();
    this.waitingMethods(['open', 'close', 'toggle', 'setOpen', 'isOpen', 'isActive']);
  }

  @Input() set menuId(value: string | undefined) {
    this.hand('menuId', value);
  }
  @Input() set contentId(value: string | undefined) {
    this.hand('contentId', value);
  }
}

@Component({ selector: 'ion-list', changeDetection: ChangeDetectionStrategy.OnPush, template: '<ng-content />' })
export class DeferredIonList extends DeferredKitElement {}

@Component({ selector: 'ion-item', changeDetection: ChangeDetectionStrategy.OnPush, template: '<ng-content />' })
export class DeferredIonItem extends DeferredKitElement {
  @Input() set button(value: boolean | '' | undefined) {
    this.hand('button', value === '' || !!value);
  }
  @Input() set lines(value: 'full' | 'inset' | 'none' | undefined) {
    this.hand('lines', value);
  }
}

@Component({ selector: 'ion-label', changeDetection: ChangeDetectionStrategy.OnPush, template: '<ng-content />' })
export class DeferredIonLabel extends DeferredKitElement {}

@Component({ selector: 'ion-refresher', changeDetection: ChangeDetectionStrategy.OnPush, template: '<ng-content />' })
export class DeferredIonRefresher extends DeferredKitElement {}

@Component({
  selector: 'ion-refresher-content',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content />',
})
export class DeferredIonRefresherContent extends DeferredKitElement {
  @Input() set pullingIcon(value: string | null | undefined) {
    this.hand('pullingIcon', value);
  }
  @Input() set pullingText(value: string | undefined) {
    this.hand('pullingText', value);
  }
  @Input() set refreshingSpinner(value: string | null | undefined) {
    this.hand('refreshingSpinner', value);
  }
  @Input() set refreshingText(value: string | undefined) {
    this.hand('refreshingText', value);
  }
}

@Component({ selector: 'ion-back-button', changeDetection: ChangeDetectionStrategy.OnPush, template: '<ng-content />' })
export class DeferredIonBackButton extends DeferredKitElement {
  @Input() set text(value: string | null | undefined) {
    this.hand('text', value);
  }
}

@Component({ selector: 'ion-fab', changeDetection: ChangeDetectionStrategy.OnPush, template: '<ng-content />' })
export class DeferredIonFab extends DeferredKitElement {}

@Component({ selector: 'ion-fab-button', changeDetection: ChangeDetectionStrategy.OnPush, template: '<ng-content />' })
export class DeferredIonFabButton extends DeferredKitElement {}

const SVG_DATA = 'data:image/svg+xml;utf8,';

/**
 * The kit's icon, whose element (and the icon library's own runtime) loads with the deferred kit. Until then an
 * icon given as drawing data (the app's icons all are) is drawn in the element's own content, in the element's
 * box (see the global styles): the first page shows its icons as the icon library draws them. Once defined,
 * the element draws the icon itself and shows that content only while it reads its drawing.
 */
@Component({
  selector: 'ion-icon',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
  host: { role: 'img' },
})
export class DeferredIonIcon {
  private readonly el = inject<ElementRef<HTMLElement & { icon?: string }>>(ElementRef).nativeElement;
  private waiting = !globalThis.customElements?.get('ion-icon');

  constructor() {
    if (!this.waiting) return;
    void kitElementReady('ion-icon').then(() => {
      this.waiting = false;
      // A property set before the definition hides the element's own accessor: hand it over.
      const icon = this.el.icon;
      delete this.el.icon;
      if (icon !== undefined) this.el.icon = icon;
    });
  }

  @Input() set icon(value: string | undefined) {
    this.el.icon = value;
    if (this.waiting) this.draw(value);
  }

  @Input() set name(value: string | undefined) {
    if (value) this.el.setAttribute('name', value);
    else this.el.removeAttribute('name');
  }

  private draw(value: string | undefined): void {
    const doc = this.el.ownerDocument;
    const inner = doc.createElement('div');
    inner.className = 'icon-inner';
    // The drawings are the app's own constants (the icon library's data), never outside input.
    if (value?.startsWith(SVG_DATA)) {
      const svg = new DOMParser().parseFromString(value.slice(SVG_DATA.length), 'image/svg+xml').documentElement;
      if (svg.localName === 'svg') inner.append(doc.importNode(svg, true));
    }
    this.el.replaceChildren(inner);
  }
}
