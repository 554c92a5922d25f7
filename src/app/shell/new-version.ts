import { EnvironmentInjector, Injectable, createEnvironmentInjector, inject, isDevMode } from '@angular/core';
import { SwUpdate, VersionReadyEvent, provideServiceWorker } from '@angular/service-worker';
import { filter } from 'rxjs';
import { Device } from './device';
import { Overlays } from '../overlays/overlays';

/** Angular's worker behind the app's own rule: the back office's requests never reach it. */
export const SERVICE_WORKER = 'quelvora-sw.js';

/**
 * The web app installed on a phone: its service worker keeps the app's files so
 * that the app starts with no network, and each new version it has downloaded is
 * offered in a toast, which reloads into it. Fetched and started once the first
 * screen shows (see `MyApp`), so that none of it is in the first download. A
 * phone's native app carries its files itself: there nothing is registered.
 */
@Injectable({ providedIn: 'root' })
export class NewVersion {
  private readonly injector = inject(EnvironmentInjector);
  private readonly device = inject(Device);
  private readonly overlays = inject(Overlays);

  async start(): Promise<void> {
    if (this.device.native || isDevMode() || !('serviceWorker' in navigator)) return;
    const sw = navigator.serviceWorker;
    // What Angular does when it registers the worker at bootstrap: a new worker
    // that takes the page over is told to start at once.
    sw.addEventListener('controllerchange', () => sw.controller?.postMessage({ action: 'INITIALIZE' }));
    // 'none': the browser looks for a new Angular worker too, not only for ours.
    await sw.register(SERVICE_WORKER, { updateViaCache: 'none' }).catch((err: unknown) => console.error('Service worker não registrado', err));

    const updates = createEnvironmentInjector([provideServiceWorker(SERVICE_WORKER)], this.injector).get(SwUpdate);
    updates.versionUpdates
      .pipe(filter((e): e is VersionReadyEvent => e.type === 'VERSION_READY'))
      .subscribe(() => void this.offer());
    // The worker looks by itself at each start too, but may finish before this page listens.
    updates.checkForUpdate().catch(() => undefined);
    // The app stays open all day: coming back to it looks for a new version as a start does.
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'visible') updates.checkForUpdate().catch(() => undefined);
    });
  }

  /** The new version is downloaded: the user chooses when to reload, since a reload leaves the screen at hand. */
  private async offer(): Promise<void> {
    const toast = await (
      await this.overlays.toasts()
    ).create({
      message: 'Nova versão disponível',
      position: 'bottom',
      buttons: [
        { text: 'Atualizar', handler: () => location.reload() },
        { text: 'X', role: 'cancel' },
      ],
    });
    await toast.present();
  }
}
