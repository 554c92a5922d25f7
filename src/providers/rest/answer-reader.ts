import { Injectable, NgZone, inject } from '@angular/core';
import { Observable, type Subscriber } from 'rxjs';
import { extractData } from './answer';
import type { AnswerPart, AnswerToRead } from './answer-parts';

/**
 * Answers at least this long (in characters) are parsed off the main thread. A short search
 * of a large catalogue answers megabytes, whose parsing here would freeze the screen for a
 * good part of a second on a slow phone; below this, parsing takes less than a frame there
 * (a list of 2,000 records, 290 kB, some 8 ms with the CPU slowed down four times). Shorter
 * answers cost less here than through the worker: unpacking its parts of such a list takes the
 * main thread some 25 ms, and the round trip delays the list by some 40 ms more.
 */
export const LONG_ANSWER = 400_000;

interface Reading {
  text: string;
  records: unknown[];
  subscriber: Subscriber<unknown>;
}

/**
 * Parses the answers of the back office as `extractData` does, long ones in a worker. The
 * worker hands a list back a few hundred records at a time, each unpacked in a task of its
 * own, so the screen keeps drawing; the list arrives whole, once its last part is in.
 * Where no worker can run, or the worker fails, answers are parsed here.
 */
@Injectable({ providedIn: 'root' })
export class AnswerReader {
  private readonly zone = inject(NgZone);
  private readonly readings = new Map<number, Reading>();
  private lastId = 0;
  /** Started with the reader, at the first sign-in, so that it is ready by the first long answer. */
  private worker = typeof Worker === 'undefined' ? null : this.start();

  read(text: string | null): Observable<unknown> {
    return new Observable((subscriber) => {
      if (!text || text.length < LONG_ANSWER || !this.worker) {
        readHere(text, subscriber);
        return undefined;
      }
      const id = ++this.lastId;
      this.readings.set(id, { text, records: [], subscriber });
      this.worker.postMessage({ id, text } satisfies AnswerToRead);
      // Cancelled: whatever the worker still sends for it is dropped.
      return () => this.readings.delete(id);
    });
  }

  private start(): Worker | null {
    try {
      // Its messages are no change for the screens: only the whole answer, handed on in the zone, is.
      return this.zone.runOutsideAngular(() => {
        const worker = new Worker(new URL('./answer.worker', import.meta.url), { type: 'module' });
        worker.onmessage = ({ data }: MessageEvent<AnswerPart>) => this.receive(data);
        worker.onerror = () => this.withoutWorker();
        return worker;
      });
    } catch {
      return null;
    }
  }

  private receive(part: AnswerPart): void {
    const reading = this.readings.get(part.id);
    if (!reading) return;
    if ('records' in part) {
      for (const record of part.records) reading.records.push(record);
      if (!part.end) return;
    }
    this.readings.delete(part.id);
    this.zone.run(() => {
      if ('error' in part) reading.subscriber.error(new SyntaxError(part.error));
      else {
        reading.subscriber.next('value' in part ? part.value : reading.records);
        reading.subscriber.complete();
      }
    });
  }

  /** The worker could not start or broke down: the answers it held are parsed here, and so are the next ones. */
  private withoutWorker(): void {
    this.worker?.terminate();
    this.worker = null;
    const pending = [...this.readings.values()];
    this.readings.clear();
    this.zone.run(() => pending.forEach(({ text, subscriber }) => readHere(text, subscriber)));
  }
}

function readHere(text: string | null, subscriber: Subscriber<unknown>): void {
  let value: unknown;
  try {
    value = extractData(text);
  } catch (failure) {
    subscriber.error(failure);
    return;
  }
  subscriber.next(value);
  subscriber.complete();
}
