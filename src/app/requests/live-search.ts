import { DestroyRef, inject } from '@angular/core';
import { EMPTY, Observable, Subject, catchError, debounce, defer, finalize, map, merge, switchMap, timer } from 'rxjs';
import { noTerm } from './term';
import type { Refresher } from './loading';

export interface LiveSearchOptions<T> {
  /** Quiet time after the last term before it is searched, in ms. */
  quietMs: number;
  /** The request for `term`; `refresher` when a pull-to-refresh asks for it, whose spinner shows instead of any indicator. */
  request: (term: string, refresher?: Refresher) => Observable<T>;
  /** The answer, with the term it answers. */
  next: (answer: T, term: string) => void;
  error?: (failure: unknown) => void;
  /** An empty term clears the results at once, with no request. */
  clear: () => void;
}

export interface LiveSearch {
  /** A term as typed; the newest term acted on wins and the older request is cancelled. */
  term(text: string | null | undefined): void;
  /**
   * Searches the last term acted on again, at once, under the pull-to-refresh's
   * spinner, which closes when the request ends; with no term searched yet it closes at once.
   */
  refresh(refresher: Refresher): void;
}

interface Search {
  term: string | null | undefined;
  refresher?: Refresher;
}

/**
 * The search-as-you-type of a screen: each term waits for a quiet time, the
 * newest term's request cancels the older one, an empty term clears with no
 * request, and everything stops when the screen is destroyed. Call it where
 * `inject` works (a field or the constructor).
 */
export function liveSearch<T>(options: LiveSearchOptions<T>): LiveSearch {
  const terms = new Subject<string | null | undefined>();
  const refreshers = new Subject<Refresher>();
  let last: string | null | undefined;
  const searches: Observable<Search> = merge(
    terms.pipe(
      debounce((t) => timer(noTerm(t) ? 0 : options.quietMs)),
      map((term) => ({ term: (last = term) })),
    ),
    refreshers.pipe(map((refresher) => ({ term: last, refresher }))),
  );
  const subscription = searches
    .pipe(
      switchMap(({ term, refresher }) => {
        if (noTerm(term)) {
          refresher?.complete();
          // A pull over a cleared search has nothing to repeat.
          return refresher ? EMPTY : defer(() => (options.clear(), EMPTY));
        }
        return options.request(term!, refresher).pipe(
          map((answer) => ({ answer, term: term! })),
          catchError((failure: unknown) => {
            options.error?.(failure);
            return EMPTY;
          }),
          finalize(() => refresher?.complete()),
        );
      }),
    )
    .subscribe(({ answer, term }) => options.next(answer, term));
  inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  return { term: (text) => terms.next(text), refresh: (refresher) => refreshers.next(refresher) };
}
