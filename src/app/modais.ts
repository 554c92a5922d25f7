import { Injectable, Type, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

/**
 * Modal screens: opened with their named parameters, closed by themselves
 * handing back a value or nothing.
 */
@Injectable({ providedIn: 'root' })
export class Modais {
  private readonly modals = inject(ModalController);

  /**
   * Opens `screen` as a modal with `parametros` as its inputs. Resolves as the
   * closing begins with the value the screen handed back, or undefined when it
   * handed back nothing (closed by "X", by back, by a new root).
   */
  async abrir<T>(screen: Type<unknown>, parametros?: Record<string, unknown>): Promise<T | undefined> {
    const modal = await this.modals.create({ component: screen, componentProps: parametros });
    await modal.present();
    const { data } = await modal.onWillDismiss<T>();
    return data ?? undefined;
  }

  /** Closes the top modal screen, handing `valor` back to its opener. */
  async fechar(valor?: unknown): Promise<void> {
    await this.modals.dismiss(valor);
  }
}
