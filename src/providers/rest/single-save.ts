import { HttpErrorResponse } from '@angular/common/http';
import { Observable, TimeoutError, catchError, defer, last, of, switchMap, tap, throwError } from 'rxjs';
import { INVALID_ANSWER, NotARecord } from './answer';

export const UNCONFIRMED =
  'Não foi possível confirmar a gravação. Toque em Tentar de novo: antes de gravar, o app confere outra vez.';

/** 4xx statuses that say "not now" rather than "no": the request may still have been acted on. */
const NOT_A_REFUSAL = new Set([408, 425, 429]);

/**
 * Whether a save that failed so may still have been stored. Only an error
 * answer of the 4xx kind (but 408, 425 and 429) refuses: the back office looked
 * at the request and turned it down. Everything else may come after the store:
 * no answer at all (given up on, cut off, the connection lost: status 0), any
 * 5xx with or without its text (the back office, or a proxy's 502–504 and 52x),
 * a 408, 425 or 429, or a success answer that is garbled or not the record it
 * should be.
 */
export function uncertainOutcome(failure: unknown): boolean {
  if (failure instanceof TimeoutError || failure instanceof NotARecord) return true;
  if (failure instanceof HttpErrorResponse) {
    const refused = failure.status >= 400 && failure.status < 500 && !NOT_A_REFUSAL.has(failure.status);
    return !refused;
  }
  return failure instanceof SyntaxError && failure.message === INVALID_ANSWER;
}

/**
 * The save of a new record (a budget, a customer), which the back office
 * would store once more at every attempt. When an attempt ends with its
 * outcome unknown, the record is looked for: found, the save is done;
 * not found, it fails with `UNCONFIRMED` and every later attempt looks
 * for it again right before sending, since a slow back office may store it
 * after the app gave up, and sends only when that look finds nothing.
 */
export class SingleSave<T> {
  private uncertain = false;

  /**
   * @param send sends the record, calling `ifUncertain` in place of failing when the outcome is unknown
   * @param lookUp the record as the back office stored it, or undefined when it is not there
   * @param beforeSend runs right before each send, which waits for it; a failure of it sends nothing
   */
  constructor(
    private readonly send: (ifUncertain: () => Observable<T>) => Observable<T>,
    private readonly lookUp: () => Observable<T | undefined>,
    private readonly beforeSend: () => Observable<unknown> = () => of(undefined),
  ) {}

  /** An attempt ended with its outcome unknown, and nothing has been found since. */
  get toConfirm(): boolean {
    return this.uncertain;
  }

  /** An attempt made earlier (before the app was closed, say) may have been stored: the next one looks first. */
  markUncertain(): void {
    this.uncertain = true;
  }

  /** One attempt, cold: nothing is looked for or sent until it is subscribed. */
  save(): Observable<T> {
    return defer(() => {
      const sending = this.beforeSend().pipe(
        last(null, undefined),
        switchMap(() => this.send(() => this.check())),
      );
      return this.uncertain ? this.search().pipe(switchMap((found) => (found ? of(found) : sending))) : sending;
    }).pipe(tap(() => (this.uncertain = false)));
  }

  private check(): Observable<T> {
    this.uncertain = true;
    return this.search().pipe(switchMap((found) => (found ? of(found) : throwError(() => UNCONFIRMED))));
  }

  /** A look that fails tells nothing more than the attempt did. */
  private search(): Observable<T | undefined> {
    return this.lookUp().pipe(catchError(() => throwError(() => UNCONFIRMED)));
  }
}
