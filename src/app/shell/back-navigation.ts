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
interface AppStep {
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
  private ignored = 0;
  private rootEntry = false;
  private queue: Promise<void> = Promise.resolve();

  start(): void {
    this.zone.runOutsideAngular(() => {
      window.addEventListener('popstate', () => this.enqueue(() => this.wentBack()));
      for (const event of ['ionNavDidChange', ...OVERLAY_EVENTS]) {
        document.addEventListener(event, () => this.enqueue(() => this.settle()));
      }
      if (!this.device.native) {
        // An entry added before the user touched the page is skipped by the browser's back.
        const firstTouch = () => {
          this.rootEntry = true;
          this.enqueue(() => this.settle());
        };
        document.addEventListener('pointerdown', firstTouch, { once: true, capture: true });
        document.addEventListener('keydown', firstTouch, { once: true, capture: true });
      }
    });
    if (this.device.native) {
      void App.addListener('backButton', ({ canGoBack }) => {
        if (canGoBack) history.back();
        else void this.device.closeApp();
      });
    }
  }

  private enqueue(step: () => Promise<void>): void {
    this.queue = this.queue.then(step).catch((e) => console.error(e));
  }

  /** The steps back the app can take now. */
  private async steps(): Promise<number> {
    const nav = document.querySelector<Nav>('ion-app > ion-nav');
    const screens = nav ? await nav.getLength() : 1;
    return Math.max(screens - 1, 0) + this.overlays().length + (this.rootEntry ? 1 : 0);
  }

  private overlays(): Overlay[] {
    return Array.from(document.querySelectorAll<Overlay>(OVERLAYS)).filter((o) => !o.classList.contains('overlay-hidden'));
  }

  private current(): number {
    return (history.state as AppStep | null)?.quelvora ?? 0;
  }

  /** Brings the history in line with the steps back the app can take. */
  private async settle(): Promise<void> {
    const wanted = await this.steps();
    const current = this.current();
    if (wanted > current) {
      for (let n = current + 1; n <= wanted; n++) history.pushState({ quelvora: n } satisfies AppStep, '');
    } else if (wanted < current) {
      this.ignored++;
      history.go(wanted - current);
    }
  }

  private async wentBack(): Promise<void> {
    if (this.ignored > 0) {
      this.ignored--;
      return;
    }
    const wanted = await this.steps();
    if (this.current() < wanted) await this.zone.run(() => this.oneStepBack());
    await this.settle();
  }

  private async oneStepBack(): Promise<void> {
    const top = this.overlays().at(-1);
    if (top) {
      if (top.backdropDismiss !== false) await top.dismiss(undefined, 'backdrop');
      return;
    }
    const nav = document.querySelector<Nav>('ion-app > ion-nav');
    if (nav && (await nav.canGoBack())) await nav.pop();
  }
}
