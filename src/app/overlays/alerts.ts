import { Injectable, NgZone, inject } from '@angular/core';
import type { AlertOptions } from '@ionic/angular';
import { Overlays } from './overlays';

// Every text here reaches the user as text, never as markup: Ionic's HTML
// templates stay off, so a server text holding "<b>" shows as typed.

export interface ToastOpcoes {
  /** 3000 ms unless told. */
  duracao?: number;
  posicao?: 'top' | 'bottom';
  /** The text of the close button; none when absent. */
  fechar?: string;
}

/** The app's alerts and toasts. */
@Injectable({ providedIn: 'root' })
export class Alertas {
  private readonly overlays = inject(Overlays);
  private readonly zone = inject(NgZone);

  /**
   * Shows an alert and hands it back, for a caller that waits for the button
   * chosen. Its buttons' handlers run inside Angular's zone: Ionic may call
   * them outside it, and what they change would then show only at some later
   * change detection.
   */
  async mostrar(options: AlertOptions): Promise<HTMLIonAlertElement> {
    const buttons = options.buttons?.map((b) => {
      if (typeof b === 'string' || !b.handler) return b;
      const handler = b.handler;
      return { ...b, handler: (valor: unknown) => this.zone.run(() => handler(valor)) };
    });
    const alert = await (await this.overlays.alerts()).create({ ...options, buttons });
    await alert.present();
    return alert;
  }

  /**
   * The "Atenção" alert: validation messages with "Confirmar", failures of the
   * service with "OK".
   */
  async atencao(mensagem: string, botao: 'Confirmar' | 'OK', handler?: () => void): Promise<void> {
    await this.mostrar({ header: 'Atenção', subHeader: mensagem, buttons: [{ text: botao, handler }] });
  }

  /** The help of a screen: "Ajuda" with "OK"; line breaks in the text are kept. */
  async ajuda(mensagem: string): Promise<void> {
    const alert = await (await this.overlays.alerts()).create({ header: 'Ajuda', message: mensagem, cssClass: 'alerta-ajuda', buttons: ['OK'] });
    // A long help scrolls inside its box: focusable, so that a keyboard scrolls it too.
    alert.querySelector('.alert-message')?.setAttribute('tabindex', '0');
    await alert.present();
  }

  /** A short message at the bottom (or top) of the screen, with a close button "X" unless told otherwise. */
  async toast(mensagem: string, opcoes: ToastOpcoes = {}): Promise<void> {
    const { duracao = 3000, posicao = 'bottom', fechar = 'X' } = opcoes;
    const t = await (await this.overlays.toasts()).create({
      message: mensagem,
      duration: duracao,
      position: posicao,
      buttons: fechar ? [{ text: fechar, role: 'cancel' }] : [],
    });
    await t.present();
  }
}
