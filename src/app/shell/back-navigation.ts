import { Injectable, NgZone, inject } from '@angular/core';
import { App } from '@capacitor/app';
import { Device } from './device';

/** Overlays that back closes, the top one first. Loading indicators and toasts are not among them. */
const OVERLAYS = 'ion-modal, ion-alert, ion-action-sheet, ion-popover';
const OVERLAY_EVENTS = ['Modal', 'Alert', 'ActionSheet', 'Popover'].flatMap((o) => [`ion${o}DidPresent`, `ion${o}DidDismiss`]);

interface Overlay extends HTMLElement {
  backdropDismiss?: boolean;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

interface Nav extends HTMLElement {
  getLength(): Promise<number>;
  canGoBack(): Promise<boolean>;
  pop(): Promise<boolean>;
}

/** The marker of the history entries the app adds: how many steps back the app can take from there. */
interface Passo {
  quelvora: number;
}

/**
 * The back gesture: the browser's back, and Android's back button (which the
 * native shell turns into the same step back in the web view's history).
 * Back closes the top overlay, else the top modal screen, else pops the top
 * screen. On the root screen it leaves the app on Android and does nothing in
 * a browser.
 *
 * The app keeps one history entry for each step that back can undo: each
 * pushed screen and each open overlay. In a browser one more entry sits under
 * them once the user has touched the page, so that back on the root screen
 * stays in the app.
 */
@Injectable({ providedIn: 'root' })
export class BackNavigation {
  private readonly zone = inject(NgZone);
  private readonly device = inject(Device);
  /** History steps the app is expecting to go back by itself, whose popstate it ignores. */
  private ignorar = 0;
  private raiz = false;
  private fila: Promise<void> = Promise.resolve();

  start(): void {
    this.zone.runOutsideAngular(() => {
      window.addEventListener('popstate', () => this.emFila(() => this.voltou()));
      for (const event of ['ionNavDidChange', ...OVERLAY_EVENTS]) {
        document.addEventListener(event, () => this.emFila(() => this.acertar()));
      }
      if (!this.device.native) {
        // An entry added before the user touched the page is skipped by the browser's back.
        const primeiroToque = () => {
          this.raiz = true;
          this.emFila(() => this.acertar());
        };
        document.addEventListener('pointerdown', primeiroToque, { once: true, capture: true });
        document.addEventListener('keydown', primeiroToque, { once: true, capture: true });
      }
    });
    if (this.device.native) {
      void App.addListener('backButton', ({ canGoBack }) => {
        if (canGoBack) history.back();
        else void this.device.closeApp();
      });
    }
  }

  private emFila(passo: () => Promise<void>): void {
    this.fila = this.fila.then(passo).catch((e) => console.error(e));
  }

  /** The steps back the app can take now. */
  private async passos(): Promise<number> {
    const nav = document.querySelector<Nav>('ion-app > ion-nav');
    const telas = nav ? await nav.getLength() : 1;
    return Math.max(telas - 1, 0) + this.overlays().length + (this.raiz ? 1 : 0);
  }

  private overlays(): Overlay[] {
    return Array.from(document.querySelectorAll<Overlay>(OVERLAYS)).filter((o) => !o.classList.contains('overlay-hidden'));
  }

  private atual(): number {
    return (history.state as Passo | null)?.quelvora ?? 0;
  }

  /** Brings the history in line with the steps back the app can take. */
  private async acertar(): Promise<void> {
    const desejado = await this.passos();
    const atual = this.atual();
    if (desejado > atual) {
      for (let n = atual + 1; n <= desejado; n++) history.pushState({ quelvora: n } satisfies Passo, '');
    } else if (desejado < atual) {
      this.ignorar++;
      history.go(desejado - atual);
    }
  }

  private async voltou(): Promise<void> {
    if (this.ignorar > 0) {
      this.ignorar--;
      return;
    }
    const desejado = await this.passos();
    if (this.atual() < desejado) await this.zone.run(() => this.umPassoAtras());
    await this.acertar();
  }

  private async umPassoAtras(): Promise<void> {
    const topo = this.overlays().at(-1);
    if (topo) {
      if (topo.backdropDismiss !== false) await topo.dismiss(undefined, 'backdrop');
      return;
    }
    const nav = document.querySelector<Nav>('ion-app > ion-nav');
    if (nav && (await nav.canGoBack())) await nav.pop();
  }
}
