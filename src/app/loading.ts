import { Injectable, inject } from '@angular/core';
import { LoadingController, LoadingOptions } from '@ionic/angular';
import { Observable, Subscription, finalize } from 'rxjs';

/** A loading indicator that can be dismissed at any time, even before it has finished appearing. */
export interface Indicator {
  dismiss(): Promise<void>;
}

export interface RequestHandlers<T> {
  next?: (value: T) => void;
  error?: (text: string) => void;
  /** Runs after success, failure or cancel, once the indicator is on its way out. */
  always?: () => void;
}

@Injectable({ providedIn: 'root' })
export class Loading {
  private readonly controller = inject(LoadingController);

  show(options: LoadingOptions): Indicator {
    // Dismissing waits for the presentation, so an early answer cannot leave the indicator behind.
    const shown = this.controller.create(options).then(async (el) => {
      await el.present();
      return el;
    });
    let dismissed: Promise<void> | undefined;
    return {
      dismiss: () =>
        (dismissed ??= shown.then((el) => el.dismiss()).then(
          () => undefined,
          (err) => console.error(err),
        )),
    };
  }

  /**
   * The request pattern of every screen: an indicator with the spinner
   * "crescent" and the screen's text, the request, the answer or the failure
   * text to the handlers, then the indicator dismissed in every outcome.
   * Unsubscribing cancels the request and dismisses the indicator too.
   */
  request<T>(message: string, request: Observable<T>, handlers: RequestHandlers<T>): Subscription {
    const indicator = this.show({ spinner: 'crescent', message });
    return request
      .pipe(
        finalize(() => {
          void indicator.dismiss();
          handlers.always?.();
        }),
      )
      .subscribe({
        next: (value) => handlers.next?.(value),
        error: (text: unknown) => handlers.error?.(String(text)),
      });
  }
}
