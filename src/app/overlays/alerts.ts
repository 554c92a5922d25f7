import { Injectable, NgZone, inject } from '@angular/core';
import type { AlertOptions } from '@ionic/angular';
import { Overlays } from './overlays';

// Every text here reaches the user as text, never as markup: Ionic's HTML
// templates stay off, so a server text holding "<b>" shows as typed.

export interface ToastOptions {
  /** 3000 ms unless told. */
  duration?: number;
  position?: 'top' | 'bottom';
  /** The text of the close button; none when absent. */
  closeButton?: string;
  /** A button that does something, before the close button: "Desfazer", say. */
  action?: { text: string; handler: () => void };
}

/** The app's alerts and toasts. */
@Injectable({ providedIn: 'root' })
export class Alerts {
  private readonly overlays = inject(Overlays);
  private readonly zone = inject(NgZone);

  /**
   * Shows an alert and hands it back, for a caller that waits for the button
   * chosen. Its buttons' handlers run inside Angular's zone: Ionic may call
   * them outside it, and what they change would then show only at some later
   * change detection.
   */
  async show(options: AlertOptions): Promise<HTMLIonAlertElement> {
    const buttons = options.buttons?.map((b) => {
      if (typeof b === 'string' || !b.handler) return b;
      const handler = b.handler;
      return { ...b, handler: (value: unknown) => this.zone.run(() => handler(value)) };
    });
    const alert = await (await this.overlays.alerts()).create({ ...options, buttons });
    await alert.present();
    return alert;
  }

  /**
   * The "Atenção" alert: validation messages with "Confirmar", failures of the
   * service with "OK".
   */
  async warn(message: string, button: 'Confirmar' | 'OK', handler?: () => void): Promise<void> {
    await this.show({ header: 'Atenção', subHeader: message, buttons: [{ text: button, handler }] });
  }

  /** The help of a screen: "Ajuda" with "OK"; line breaks in the text are kept. */
  async help(message: string): Promise<void> {
    const alert = await (await this.overlays.alerts()).create({ header: 'Ajuda', message: message, cssClass: 'alerta-ajuda', buttons: ['OK'] });
    // A long help scrolls inside its box: focusable, so that a keyboard scrolls it too.
    alert.querySelector('.alert-message')?.setAttribute('tabindex', '0');
    await alert.present();
  }

  /** A short message at the bottom (or top) of the screen, with a close button "X" unless told otherwise. */
  async toast(message: string, options: ToastOptions = {}): Promise<void> {
    const { duration = 3000, position = 'bottom', closeButton = 'X', action } = options;
    // Ionic may run a button's handler outside Angular's zone: the screen it changes is brought back in.
    const acao = action && { text: action.text, handler: () => this.zone.run(action.handler) };
    const t = await (await this.overlays.toasts()).create({
      message: message,
      duration: duration,
      position: position,
      buttons: [...(acao ? [acao] : []), ...(closeButton ? [{ text: closeButton, role: 'cancel' }] : [])],
    });
    await t.present();
  }
}
