import { EnvironmentInjector, Injectable, createEnvironmentInjector, inject } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { LoadingController } from '@ionic/angular/loading-controller';
import type { ModalController } from '@ionic/angular/modal-controller';
import type { ToastController } from '@ionic/angular/toast-controller';

/**
 * Ionic's overlay controllers, each fetched with its overlay on first use: the
 * login screen shows none of them before a tap, so they stay out of the first
 * download. `preload` fetches them all ahead while the phone is idle.
 */
@Injectable({ providedIn: 'root' })
export class Overlays {
  private readonly injector = inject(EnvironmentInjector);
  private modal?: Promise<ModalController>;

  alerts(): Promise<AlertController> {
    return import('@ionic/angular/alert-controller').then((m) => this.injector.get(m.AlertController));
  }

  loading(): Promise<LoadingController> {
    return import('@ionic/angular/loading-controller').then((m) => this.injector.get(m.LoadingController));
  }

  toasts(): Promise<ToastController> {
    return import('@ionic/angular/toast-controller').then((m) => this.injector.get(m.ToastController));
  }

  /** Ionic's set-up leaves the modal controller out (see `provideIonic`): made here, once, unless one is provided. */
  modals(): Promise<ModalController> {
    this.modal ??= import('@ionic/angular/modal-controller').then(
      ({ ModalController }) =>
        this.injector.get(ModalController, null) ?? createEnvironmentInjector([ModalController], this.injector).get(ModalController),
      (err: unknown) => {
        // Tried again at the next modal.
        this.modal = undefined;
        throw err;
      },
    );
    return this.modal;
  }

  async preload(): Promise<void> {
    await Promise.all([this.alerts(), this.loading(), this.toasts(), this.modals()]);
  }
}
