import { Injectable, NgZone, inject } from '@angular/core';
import { Overlays } from '../overlays/overlays';
import { SCREEN_REGISTRY, Screens } from '../screen-registry/screen-registry';

/**
 * What the first screen did not need, fetched ahead once it shows: the
 * overlays, then every screen, one at a time and only while the phone is idle,
 * so that nothing is downloaded when it is opened. A fetch that fails is tried
 * again on first use.
 */
@Injectable({ providedIn: 'root' })
export class Preload {
  private readonly overlays = inject(Overlays);
  private readonly registry = inject(SCREEN_REGISTRY);
  private readonly screens = inject(Screens);
  private readonly zone = inject(NgZone);

  start(): void {
    this.zone.runOutsideAngular(() => void this.run());
  }

  private async run(): Promise<void> {
    for (const fetch of [() => this.overlays.preload(), ...this.registry.map((s) => () => this.screens.page(s.name))]) {
      await idle();
      await fetch().catch(() => undefined);
    }
  }
}

/** Resolves when the browser has nothing more urgent to do (soon, where it cannot tell). */
export function idle(): Promise<void> {
  return new Promise((resolve) =>
    typeof requestIdleCallback === 'function' ? requestIdleCallback(() => resolve(), { timeout: 2000 }) : setTimeout(resolve, 50),
  );
}
