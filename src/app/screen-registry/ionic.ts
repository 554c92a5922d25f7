import { EnvironmentProviders, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { AngularDelegate, ConfigToken } from '@ionic/angular/common';
import { type IonicConfig, initialize } from '@ionic/core/components';

/**
 * Ionic's set-up, as `provideIonicAngular` makes it, less three things that
 * would bring ion-modal, ion-popover and Angular's router into the first
 * download: the modal controller (made when the first modal opens, see
 * `Overlays`), the popover controller (no screen uses it) and the router's
 * input binding (the app has no routes).
 */
export function provideIonic(config: IonicConfig & { useSetInputAPI?: boolean }): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    AngularDelegate,
    provideAppInitializer(() => {
      // Ionic hides elements it has not hydrated; its custom-elements build hydrates none.
      document.documentElement.classList.add('ion-ce');
      initialize(config);
    }),
  ]);
}
