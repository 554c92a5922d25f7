import { DestroyRef, Injectable, inject } from '@angular/core';
import { Produto } from '../../model/produto';

/**
 * The app's topics and what each carries. The item-entry screens publish a
 * product (by reference) and the quantity as typed; the one open cart
 * (`insereProdutoMesa`) or budget (`insereProdutoOrcamento`) merges it.
 */
export interface Topics {
  insereProdutoOrcamento: [produto: Produto, quantidade: number];
  insereProdutoMesa: [produto: Produto, quantidade: number];
}

export type Topic = keyof Topics;
export type EventHandler<T extends Topic> = (...args: Topics[T]) => void;

/**
 * The app's event bus. Handlers run synchronously inside `publish`, in the
 * order they subscribed, so the publisher's next step already sees their effect.
 */
@Injectable({ providedIn: 'root' })
export class Events {
  private readonly handlers = new Map<Topic, EventHandler<never>[]>();

  subscribe<T extends Topic>(topic: T, handler: EventHandler<T>): void {
    this.handlers.set(topic, [...(this.handlers.get(topic) ?? []), handler as EventHandler<never>]);
  }

  /** Removes `handler` from `topic`, or every handler of the topic when none is given. */
  unsubscribe<T extends Topic>(topic: T, handler?: EventHandler<T>): void {
    const rest = handler ? (this.handlers.get(topic) ?? []).filter((h) => h !== handler) : [];
    if (rest.length) this.handlers.set(topic, rest);
    else this.handlers.delete(topic);
  }

  publish<T extends Topic>(topic: T, ...args: Topics[T]): void {
    // A copy, so a handler that unsubscribes during the publication does not skip its neighbour.
    for (const handler of [...(this.handlers.get(topic) ?? [])]) (handler as EventHandler<T>)(...args);
  }
}

/**
 * Subscribes the screen being created to `topic` for as long as it lives: the
 * handler is removed when the screen is destroyed, however it closes (back,
 * its own button, a new root). Call it where `inject` works (a field or the constructor).
 */
export function listen<T extends Topic>(topic: T, handler: EventHandler<T>): void {
  const events = inject(Events);
  events.subscribe(topic, handler);
  inject(DestroyRef).onDestroy(() => events.unsubscribe(topic, handler));
}
