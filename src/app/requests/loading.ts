import { DestroyRef, Injectable, NgZone, inject } from '@angular/core';
import type { LoadingOptions } from '@ionic/angular';
import { Observable, Subscription, defer, finalize } from 'rxjs';
import { Overlays } from '../overlays/overlays';

/** A loading indicator that can be dismissed at any time, even before it has finished appearing. */
export interface Indicator {
  /** Takes the indicator off the screen at once; resolves when it is. */
  dismiss(): Promise<void>;
}

/** The pull-to-refresh that started a request (Ionic's `RefresherEventDetail`): its spinner is already on screen. */
export interface Refresher {
  complete(): void;
}

/**
 * How a request shows that it is under way: the text of the blocking
 * indicator, or the pull-to-refresh that started it, whose spinner stays
 * until the request ends and takes the place of the indicator.
 */
export type Progress = string | Refresher;

/** How a request ended: answered (it completed), failed, or cancelled before either. */
export type Outcome = 'answered' | 'failed' | 'cancelled';

export interface RequestHandlers<T> {
  next?: (value: T) => void;
  error?: (text: string) => void;
  /** Runs after success, failure or cancel, as the indicator leaves the screen, told which it was. */
  always?: (outcome: Outcome) => void;
}

/** Subscribes the handlers to `request`; `always` runs last, with how the request ended. */
export function subscribeWith<T>(request: Observable<T>, handlers: RequestHandlers<T>): Subscription {
  let outcome: Outcome = 'cancelled';
  return request.pipe(finalize(() => handlers.always?.(outcome))).subscribe({
    next: (value) => handlers.next?.(value),
    error: (text: unknown) => {
      outcome = 'failed';
      handlers.error?.(String(text));
    },
    complete: () => (outcome = 'answered'),
  });
}

@Injectable({ providedIn: 'root' })
export class Loading {
  private readonly overlays = inject(Overlays);
  private readonly zone = inject(NgZone);

  show(options: LoadingOptions): Indicator {
    const created = this.overlays.loading().then((controller) => controller.create(options));
    let dismissed: Promise<void> | undefined;
    const shown = created.then(async (el) => {
      // Dismissed while it was being created: Ionic has put the element in the page, still hidden, and it
      // goes without ever being presented, so that no entrance holds up what the answer brought.
      if (dismissed) return el.remove();
      await el.present();
      return el;
    });
    return {
      dismiss: () => {
        if (!dismissed) {
          // Ionic holds a dismiss until the entrance animation has ended, which would
          // keep the indicator over the answer: it leaves the screen now, and Ionic's
          // own dismissal follows out of sight.
          dismissed = created.then(
            (el) => {
              el.style.display = 'none';
              el.animated = false;
            },
            () => undefined,
          );
          shown.then((el) => el?.dismiss()).catch((err) => console.error(err));
        }
        return dismissed;
      },
    };
  }

  /**
   * `request` under an indicator with the spinner "crescent", shown on
   * subscription, or under the pull-to-refresh's spinner; either leaves when
   * the request ends or is cancelled.
   */
  withProgress<T>(progress: Progress, request: Observable<T>): Observable<T> {
    if (typeof progress !== 'string') return request.pipe(finalize(() => progress.complete()));
    return defer(() => {
      const indicator = this.show({ spinner: 'crescent', message: progress });
      return request.pipe(finalize(() => void indicator.dismiss()));
    });
  }

  /**
   * The request pattern of every screen: an indicator with the spinner
   * "crescent" and the screen's text, the request, the answer or the failure
   * text to the handlers, then the indicator dismissed in every outcome.
   * Unsubscribing cancels the request and dismisses the indicator too.
   * A pull-to-refresh in place of the text shows no indicator: its own
   * spinner closes when the request ends.
   *
   * The request is sent from inside Angular's zone, wherever it is started:
   * Ionic may call handlers outside it (an alert's buttons, when the alert
   * happened to render from outside the zone), and a request sent from there
   * would hand its answer, and every request started after it, to a screen
   * that change detection never looks at again.
   */
  request<T>(progress: Progress, request: Observable<T>, handlers: RequestHandlers<T>): Subscription {
    return this.zone.run(() => subscribeWith(this.withProgress(progress, request), handlers));
  }
}

/**
 * The requests of one button or search of a screen, which end with the
 * screen: closing it cancels the request under way and its indicator.
 * An exclusive request (a login, a report, a save) is not sent again while one
 * is under way, so a double tap sends one; a newest-wins request (a search)
 * cancels the older one, whose answer then never shows.
 */
export class ScreenRequest {
  private current?: Subscription;
  /** Sends the last request sent again, with its handlers, under a pull-to-refresh. */
  private resend?: (refresher: Refresher) => boolean;

  constructor(
    private readonly loading: Loading,
    private readonly mode: 'exclusive' | 'latest',
    destroyRef: DestroyRef,
  ) {
    destroyRef.onDestroy(() => this.current?.unsubscribe());
  }

  get underWay(): boolean {
    return !!this.current && !this.current.closed;
  }

  /**
   * Sends the request through `Loading.request`; false when an exclusive one
   * is still under way, and a pull-to-refresh refused so closes at once.
   */
  request<T>(progress: Progress, request: Observable<T>, handlers: RequestHandlers<T>): boolean {
    if (this.underWay) {
      if (this.mode === 'exclusive') {
        if (typeof progress !== 'string') progress.complete();
        return false;
      }
      this.current!.unsubscribe();
    }
    this.resend = (refresher) => this.request(refresher, request, handlers);
    const before = this.current;
    const sent = this.loading.request(progress, request, handlers);
    // A request that ended at once may have had its handlers send the next one: that one is under way now.
    if (this.current === before) this.current = sent;
    return true;
  }

  /**
   * Sends the last request sent again, as it was sent and with its handlers,
   * under the pull-to-refresh's spinner (every subscription to a request of
   * the client sends it again); before any request the pull closes at once.
   * False when nothing was sent.
   */
  repeat(refresher: Refresher): boolean {
    if (this.resend) return this.resend(refresher);
    refresher.complete();
    return false;
  }
}

/** A request of the screen being created that is not sent twice at once. Call it where `inject` works. */
export function exclusiveRequest(): ScreenRequest {
  return new ScreenRequest(inject(Loading), 'exclusive', inject(DestroyRef));
}

/** A request of the screen being created where the newest one wins. Call it where `inject` works. */
export function latestRequest(): ScreenRequest {
  return new ScreenRequest(inject(Loading), 'latest', inject(DestroyRef));
}
