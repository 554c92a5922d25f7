import { HttpErrorResponse } from '@angular/common/http';
import { Observable, TimeoutError, catchError, defer, of, switchMap, tap, throwError } from 'rxjs';
import { RESPOSTA_INVALIDA, SemRegistro } from './answer';

export const NAO_CONFIRMADA =
  'Não foi possível confirmar a gravação. Toque em Tentar de novo: antes de gravar, o app confere outra vez.';

/** What a proxy answers when the back office behind it did not answer in time or broke off. */
const DO_PROXY = new Set([502, 503, 504]);

/**
 * Whether a save that failed so may still have been stored: no answer at all
 * (given up on, cut off, the connection lost: status 0), a proxy's 502, 503 or
 * 504, or a success answer that is garbled or not the record it should be.
 * An error answer of the back office itself (a 4xx with its text, a 500) is a
 * refusal: nothing was stored.
 */
export function desfechoIncerto(failure: unknown): boolean {
  if (failure instanceof TimeoutError || failure instanceof SemRegistro) return true;
  if (failure instanceof HttpErrorResponse) return failure.status === 0 || DO_PROXY.has(failure.status);
  return failure instanceof SyntaxError && failure.message === RESPOSTA_INVALIDA;
}

/**
 * The save of a new record (a budget, a customer), which the back office
 * would store once more at every attempt. When an attempt ends with its
 * outcome unknown, the record is looked for: found, the save is done;
 * not found, it fails with `NAO_CONFIRMADA` and every later attempt looks
 * for it again right before sending, since a slow back office may store it
 * after the app gave up, and sends only when that look finds nothing.
 */
export class GravacaoUnica<T> {
  private incerta = false;

  /**
   * @param enviar sends the record, calling `seIncerto` in place of failing when the outcome is unknown
   * @param procurar the record as the back office stored it, or undefined when it is not there
   */
  constructor(
    private readonly enviar: (seIncerto: () => Observable<T>) => Observable<T>,
    private readonly procurar: () => Observable<T | undefined>,
  ) {}

  /** An attempt ended with its outcome unknown, and nothing has been found since. */
  get aConfirmar(): boolean {
    return this.incerta;
  }

  /** An attempt made earlier (before the app was closed, say) may have been stored: the next one looks first. */
  marcarIncerta(): void {
    this.incerta = true;
  }

  /** One attempt, cold: nothing is looked for or sent until it is subscribed. */
  gravar(): Observable<T> {
    return defer(() => {
      const envio = this.enviar(() => this.conferir());
      return this.incerta ? this.procura().pipe(switchMap((achado) => (achado ? of(achado) : envio))) : envio;
    }).pipe(tap(() => (this.incerta = false)));
  }

  private conferir(): Observable<T> {
    this.incerta = true;
    return this.procura().pipe(switchMap((achado) => (achado ? of(achado) : throwError(() => NAO_CONFIRMADA))));
  }

  /** A look that fails tells nothing more than the attempt did. */
  private procura(): Observable<T | undefined> {
    return this.procurar().pipe(catchError(() => throwError(() => NAO_CONFIRMADA)));
  }
}
