import { DestroyRef, inject } from '@angular/core';
import { EMPTY, Observable, Subject, catchError, debounce, defer, switchMap, timer } from 'rxjs';
import { semTermo } from './termo';

export interface BuscaAoVivoOpcoes<T> {
  /** Quiet time after the last term before it is searched, in ms. */
  espera: number;
  pedido: (termo: string) => Observable<T>;
  next: (answer: T) => void;
  error?: (failure: unknown) => void;
  /** An empty term clears the results at once, with no request. */
  limpar: () => void;
}

export interface BuscaAoVivo {
  /** A term as typed; the newest term acted on wins and the older request is cancelled. */
  termo(texto: string | null | undefined): void;
}

/**
 * The search-as-you-type of a screen: each term waits for a quiet time, the
 * newest term's request cancels the older one, an empty term clears with no
 * request, and everything stops when the screen is destroyed. Call it where
 * `inject` works (a field or the constructor).
 */
export function buscaAoVivo<T>(opcoes: BuscaAoVivoOpcoes<T>): BuscaAoVivo {
  const termos = new Subject<string | null | undefined>();
  const subscription = termos
    .pipe(
      debounce((t) => timer(semTermo(t) ? 0 : opcoes.espera)),
      switchMap((t) =>
        semTermo(t)
          ? defer(() => {
              opcoes.limpar();
              return EMPTY;
            })
          : opcoes.pedido(t!).pipe(
              catchError((failure: unknown) => {
                opcoes.error?.(failure);
                return EMPTY;
              }),
            ),
      ),
    )
    .subscribe((answer) => opcoes.next(answer));
  inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  return { termo: (texto) => termos.next(texto) };
}
