import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { initialize, type IonicConfig } from '@ionic/core/components';
import { loadDeferredKitAfterFirstPage } from './kit-deferred';

/**
 * The kit's start for the root module: the custom-element build marker and the kit's configuration with its
 * platform and mode detection. It is the part of the kit's own `provideIonicAngular` that the app needs: the
 * rest (the modal and popover controllers, the Angular page delegate, the input binding of routed pages)
 * would load the modal and popover elements, the router integration and the forms bindings with the first
 * page. The app opens pages and modals through its navigation layer, which has its own page delegate and
 * loads the modal element with the first modal. The kit elements nobody uses before the first page shows load
 * right after it (see kit-deferred), with the app's own `afterFirstPage` loads.
 */
export function provideIonicKit(
  config: IonicConfig = {},
  afterFirstPage: readonly (() => Promise<unknown>)[] = [],
): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideAppInitializer(() => {
      const doc = inject(DOCUMENT);
      doc.documentElement.classList.add('ion-ce');
      initialize(config);
      loadDeferredKitAfterFirstPage(doc, afterFirstPage);
    }),
  ]);
}
