import { Injectable, inject } from '@angular/core';
import { Overlays } from './overlays';
import { ScreenRef, Screens } from './screen-registry';

/**
 * Modal screens: opened with their named parameters, closed by themselves
 * handing back a value or nothing.
 */
@Injectable({ providedIn: 'root' })
export class Modais {
  private readonly overlays = inject(Overlays);
  private readonly screens = inject(Screens);
  /** The screens open as modals now: a double tap must not open a second one. */
  private readonly abertas = new Set<ScreenRef>();

  /**
   * Opens `screen` as a modal with `parametros` as its inputs. Resolves as the
   * closing begins with the value the screen handed back, or undefined when it
   * handed back nothing (closed by "X", by back, by a new root). While that
   * screen is already open, opens nothing and resolves with undefined.
   */
  async abrir<T>(screen: ScreenRef, parametros?: Record<string, unknown>): Promise<T | undefined> {
    if (this.abertas.has(screen)) return undefined;
    this.abertas.add(screen);
    try {
      const [modals, component] = await Promise.all([this.overlays.modals(), this.screens.page(screen)]);
      const modal = await modals.create({ component, componentProps: parametros });
      await modal.present();
      const { data } = await modal.onWillDismiss<T>();
      return data ?? undefined;
    } finally {
      this.abertas.delete(screen);
    }
  }

  /** Closes the top modal screen, handing `valor` back to its opener. */
  async fechar(valor?: unknown): Promise<void> {
    await (await this.overlays.modals()).dismiss(valor);
  }
}
