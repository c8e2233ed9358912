import { ApplicationRef, ComponentRef, EnvironmentInjector, Injector, Type, createComponent } from '@angular/core';
import type { FrameworkDelegate } from '@ionic/core/components';
import { nextTask } from '../../utils/next-task';
import {
  LIFECYCLE_DID_ENTER,
  LIFECYCLE_DID_LEAVE,
  LIFECYCLE_WILL_ENTER,
  LIFECYCLE_WILL_LEAVE,
  LIFECYCLE_WILL_UNLOAD,
} from '@ionic/core/components';

const LIFECYCLES = [
  LIFECYCLE_WILL_ENTER,
  LIFECYCLE_DID_ENTER,
  LIFECYCLE_WILL_LEAVE,
  LIFECYCLE_DID_LEAVE,
  LIFECYCLE_WILL_UNLOAD,
] as const;

/** Calls the page's kit lifecycle hooks (`ionViewWillEnter`...) on the element's events and redraws after. */
function bindLifecycle(ref: ComponentRef<unknown>, element: HTMLElement): () => void {
  const instance = ref.instance as Record<string, unknown>;
  const unbind = LIFECYCLES.filter((name) => typeof instance[name] === 'function').map((name) => {
    const handler = (ev: Event) => {
      (instance[name] as (detail: unknown) => void)((ev as CustomEvent).detail);
      // The kit fires these outside Angular: nothing else would schedule a redraw for what a hook changed.
      ref.changeDetectorRef.markForCheck();
    };
    element.addEventListener(name, handler);
    return () => element.removeEventListener(name, handler);
  });
  return () => unbind.forEach((off) => off());
}

/**
 * How the kit's navigation and modal elements draw an Angular page: the page component is created in the
 * given injectors, attached to the application so that it is checked, drawn once before the element shows it,
 * and bound to the kit's lifecycle events; removing it destroys it. Parameters never reach the page through
 * the delegate (the navigation layer hands them over by injection), so the component's own keys are untouched.
 *
 * It does for the app's pages what the kit's Angular delegate does, whose module would bring the kit's
 * router integration and forms bindings into the first page.
 */
export function createPageDelegate(
  environmentInjector: EnvironmentInjector,
  elementInjector: Injector,
  appRef: ApplicationRef,
): FrameworkDelegate {
  const views = new WeakMap<HTMLElement, { ref: ComponentRef<unknown>; unbind: () => void }>();
  return {
    async attachViewToDom(container, component, _props, cssClasses) {
      const ref = createComponent(component as Type<unknown>, { environmentInjector, elementInjector });
      // Building a page and drawing it are two tasks: a large page then holds the browser half as long at a
      // time (the first page's drawing is the start's longest task), and input waiting between them is served.
      await nextTask();
      const element = ref.location.nativeElement as HTMLElement;
      for (const cls of cssClasses ?? []) element.classList.add(cls);
      const unbind = bindLifecycle(ref, element);
      (container as HTMLElement).appendChild(element);
      appRef.attachView(ref.hostView);
      // Init hooks and first bindings run now, before the element loads and fires the first lifecycle event.
      ref.changeDetectorRef.detectChanges();
      views.set(element, { ref, unbind });
      return element;
    },
    async removeViewFromDom(_container, component) {
      const view = views.get(component as HTMLElement);
      if (!view) return;
      views.delete(component as HTMLElement);
      view.ref.destroy();
      view.unbind();
    },
  };
}
