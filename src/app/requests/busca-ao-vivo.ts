import { DestroyRef, inject } from '@angular/core';
import { EMPTY, Observable, Subject, catchError, debounce, defer, finalize, map, merge, switchMap, timer } from 'rxjs';
import { semTermo } from './termo';
import type { Puxada } from './loading';

export interface BuscaAoVivoOpcoes<T> {
  /** Quiet time after the last term before it is searched, in ms. */
  espera: number;
  /** The request for `termo`; `puxada` when a pull-to-refresh asks for it, whose spinner shows instead of any indicator. */
  pedido: (termo: string, puxada?: Puxada) => Observable<T>;
  /** The answer, with the term it answers. */
  next: (answer: T, termo: string) => void;
  error?: (failure: unknown) => void;
  /** An empty term clears the results at once, with no request. */
  limpar: () => void;
}

export interface BuscaAoVivo {
  /** A term as typed; the newest term acted on wins and the older request is cancelled. */
  termo(texto: string | null | undefined): void;
  /**
   * Searches the last term acted on again, at once, under the pull-to-refresh's
   * spinner, which closes when the request ends; with no term searched yet it closes at once.
   */
  atualizar(puxada: Puxada): void;
}

interface Busca {
  termo: string | null | undefined;
  puxada?: Puxada;
}

/**
 * The search-as-you-type of a screen: each term waits for a quiet time, the
 * newest term's request cancels the older one, an empty term clears with no
 * request, and everything stops when the screen is destroyed. Call it where
 * `inject` works (a field or the constructor).
 */
export function buscaAoVivo<T>(opcoes: BuscaAoVivoOpcoes<T>): BuscaAoVivo {
  const termos = new Subject<string | null | undefined>();
  const puxadas = new Subject<Puxada>();
  let ultimo: string | null | undefined;
  const buscas: Observable<Busca> = merge(
    termos.pipe(
      debounce((t) => timer(semTermo(t) ? 0 : opcoes.espera)),
      map((termo) => ({ termo: (ultimo = termo) })),
    ),
    puxadas.pipe(map((puxada) => ({ termo: ultimo, puxada }))),
  );
  const subscription = buscas
    .pipe(
      switchMap(({ termo, puxada }) => {
        if (semTermo(termo)) {
          puxada?.complete();
          // A pull over a cleared search has nothing to repeat.
          return puxada ? EMPTY : defer(() => (opcoes.limpar(), EMPTY));
        }
        return opcoes.pedido(termo!, puxada).pipe(
          map((answer) => ({ answer, termo: termo! })),
          catchError((failure: unknown) => {
            opcoes.error?.(failure);
            return EMPTY;
          }),
          finalize(() => puxada?.complete()),
        );
      }),
    )
    .subscribe(({ answer, termo }) => opcoes.next(answer, termo));
  inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  return { termo: (texto) => termos.next(texto), atualizar: (puxada) => puxadas.next(puxada) };
}
