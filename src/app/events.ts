import { Injectable } from '@angular/core';

export type EventHandler = (...args: any[]) => void;

/**
 * The app's event bus. Handlers run synchronously inside `publish`, in the
 * order they subscribed, so the publisher's next step already sees their effect.
 */
@Injectable({ providedIn: 'root' })
export class Events {
  private readonly handlers = new Map<string, EventHandler[]>();

  subscribe(topic: string, handler: EventHandler): void {
    this.handlers.set(topic, [...(this.handlers.get(topic) ?? []), handler]);
  }

  /** Removes `handler` from `topic`, or every handler of the topic when none is given. */
  unsubscribe(topic: string, handler?: EventHandler): void {
    const rest = handler ? (this.handlers.get(topic) ?? []).filter((h) => h !== handler) : [];
    if (rest.length) this.handlers.set(topic, rest);
    else this.handlers.delete(topic);
  }

  publish(topic: string, ...args: unknown[]): void {
    // A copy, so a handler that unsubscribes during the publication does not skip its neighbour.
    for (const handler of [...(this.handlers.get(topic) ?? [])]) handler(...args);
  }
}
