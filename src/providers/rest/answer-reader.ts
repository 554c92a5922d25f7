import { Injectable, NgZone, inject } from '@angular/core';
import { Observable, type Subscriber } from 'rxjs';
import { extractData } from './answer';
import type { ParteDaResposta, ParteDoPedido } from './answer-parts';

/**
 * Answers at least this long (in characters) are parsed off the main thread. A short search
 * of a large catalogue answers megabytes, whose parsing here would freeze the screen for a
 * good part of a second on a slow phone; below this, parsing takes less than a frame there
 * (a list of 2,000 records, 290 kB, some 8 ms with the CPU slowed down four times). Shorter
 * answers cost less here than through the worker: unpacking its parts of such a list takes the
 * main thread some 25 ms, and the round trip delays the list by some 40 ms more.
 */
export const RESPOSTA_LONGA = 400_000;

interface Leitura {
  texto: string;
  registros: unknown[];
  subscriber: Subscriber<unknown>;
}

/**
 * Parses the answers of the back office as `extractData` does, long ones in a worker. The
 * worker hands a list back a few hundred records at a time, each unpacked in a task of its
 * own, so the screen keeps drawing; the list arrives whole, once its last part is in.
 * Where no worker can run, or the worker fails, answers are parsed here.
 */
@Injectable({ providedIn: 'root' })
export class LeitorDeRespostas {
  private readonly zone = inject(NgZone);
  private readonly leituras = new Map<number, Leitura>();
  private ultimoId = 0;
  /** Started with the reader, at the first sign-in, so that it is ready by the first long answer. */
  private worker = typeof Worker === 'undefined' ? null : this.iniciar();

  ler(texto: string | null): Observable<unknown> {
    return new Observable((subscriber) => {
      if (!texto || texto.length < RESPOSTA_LONGA || !this.worker) {
        lerAqui(texto, subscriber);
        return undefined;
      }
      const id = ++this.ultimoId;
      this.leituras.set(id, { texto, registros: [], subscriber });
      this.worker.postMessage({ id, texto } satisfies ParteDoPedido);
      // Cancelled: whatever the worker still sends for it is dropped.
      return () => this.leituras.delete(id);
    });
  }

  private iniciar(): Worker | null {
    try {
      // Its messages are no change for the screens: only the whole answer, handed on in the zone, is.
      return this.zone.runOutsideAngular(() => {
        const worker = new Worker(new URL('./answer.worker', import.meta.url), { type: 'module' });
        worker.onmessage = ({ data }: MessageEvent<ParteDaResposta>) => this.receber(data);
        worker.onerror = () => this.semLeitor();
        return worker;
      });
    } catch {
      return null;
    }
  }

  private receber(parte: ParteDaResposta): void {
    const leitura = this.leituras.get(parte.id);
    if (!leitura) return;
    if ('registros' in parte) {
      for (const registro of parte.registros) leitura.registros.push(registro);
      if (!parte.fim) return;
    }
    this.leituras.delete(parte.id);
    this.zone.run(() => {
      if ('erro' in parte) leitura.subscriber.error(new SyntaxError(parte.erro));
      else {
        leitura.subscriber.next('valor' in parte ? parte.valor : leitura.registros);
        leitura.subscriber.complete();
      }
    });
  }

  /** The worker could not start or broke down: the answers it held are parsed here, and so are the next ones. */
  private semLeitor(): void {
    this.worker?.terminate();
    this.worker = null;
    const pendentes = [...this.leituras.values()];
    this.leituras.clear();
    this.zone.run(() => pendentes.forEach(({ texto, subscriber }) => lerAqui(texto, subscriber)));
  }
}

function lerAqui(texto: string | null, subscriber: Subscriber<unknown>): void {
  let valor: unknown;
  try {
    valor = extractData(texto);
  } catch (failure) {
    subscriber.error(failure);
    return;
  }
  subscriber.next(valor);
  subscriber.complete();
}
