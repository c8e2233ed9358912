import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { initialize, type IonicConfig } from '@ionic/core/components';

/**
 * The kit's set-up for the root module: its configuration, its start (the custom-element build marker and the
 * platform and mode detection) and the delegate that draws Angular pages inside the kit's elements. It is what
 * the kit's own `provideIonicAngular` provides, less the modal and popover controllers: those define their
 * overlay elements as soon as they are provided, which would load both with the first page. The app opens its
 * modals through its navigation layer, which loads the modal element with the first modal.
 */
export function provideIonicKit(config: IonicConfig = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
