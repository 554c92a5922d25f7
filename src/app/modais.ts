import { Injectable, inject } from '@angular/core';
import { Overlays } from './overlays';
import { ScreenRef, Screens } from './screen-registry';

/** Marks a modal screen while it comes in; the global sheet makes it take no tap then. */
const ENTRANDO = 'entrando';

/**
 * Modal screens: opened with their named parameters, closed by themselves
 * handing back a value or nothing.
 *
 * A tap on the button that opens a screen counts once. The taps that follow
 * it, before the screen has come in, either reach the button again (the
 * screen is already open: they open nothing, and what the opener does on
 * closing runs once, for the first tap) or land on the screen coming in,
 * whose close button often sits where the opener's button was: it takes no
 * tap until it stands still.
 */
@Injectable({ providedIn: 'root' })
export class Modais {
  private readonly overlays = inject(Overlays);
  private readonly screens = inject(Screens);
  /** The screens open as modals now. */
  private readonly abertas = new Set<ScreenRef>();

  /**
   * Opens `screen` as a modal with `parametros` as its inputs. Resolves as the
   * closing begins with the value the screen handed back, or undefined when it
   * handed back nothing (closed by "X", by back, by a new root). While that
   * screen is already open, opens nothing and never settles.
   */
  abrir<T>(screen: ScreenRef, parametros?: Record<string, unknown>): Promise<T | undefined> {
    // A fresh promise each time, held by nothing else: the waiting caller goes with it.
    if (this.abertas.has(screen)) return new Promise<never>(() => undefined);
    this.abertas.add(screen);
    return this.apresentar<T>(screen, parametros).finally(() => this.abertas.delete(screen));
  }

  private async apresentar<T>(screen: ScreenRef, parametros?: Record<string, unknown>): Promise<T | undefined> {
    const [modals, component] = await Promise.all([this.overlays.modals(), this.screens.page(screen)]);
    const modal = await modals.create({ component, componentProps: parametros });
    modal.classList.add(ENTRANDO);
    await modal.present();
    modal.classList.remove(ENTRANDO);
    const { data } = await modal.onWillDismiss<T>();
    return data ?? undefined;
  }

  /** Closes the top modal screen, handing `valor` back to its opener. */
  async fechar(valor?: unknown): Promise<void> {
    await (await this.overlays.modals()).dismiss(valor);
  }
}
