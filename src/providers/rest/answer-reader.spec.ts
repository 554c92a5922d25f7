/*
 * Tests the reader that parses long answers in a worker and short ones in place. A fake Worker
 * class is installed as the global before each test, so the reader picks it up when it is
 * injected; it runs the real parts generator and delivers each part from a timer. The tests cover
 * reassembly, overlapping readings and the fallback to parsing here.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, toArray } from 'rxjs';
import { INVALID_ANSWER } from './answer';
import { parts, type AnswerToRead } from './answer-parts';
import { AnswerReader, LONG_ANSWER } from './answer-reader';

/**
 * A worker in this thread: it answers with the real worker's messages, each in a task of its
 * own, and can fail to start as a worker whose file cannot be fetched does.
 */
class WorkerAqui {
  /**
   * Shared by all instances, so beforeEach has to empty it and reset quebra.
   */
  static criados: WorkerAqui[] = [];
  static quebra = false;
  onmessage: ((e: { data: unknown }) => void) | null = null;
  onerror: (() => void) | null = null;
  readonly pedidos: AnswerToRead[] = [];
  terminado = false;

  constructor() {
    WorkerAqui.criados.push(this);
    // The reader assigns onerror only after the constructor returns, so the failure has to come
    // from a later task.
    if (WorkerAqui.quebra) setTimeout(() => this.onerror?.());
  }

  postMessage(pedido: AnswerToRead): void {
    this.pedidos.push(pedido);
    if (WorkerAqui.quebra) return;
    // Timers with equal delay fire in the order they were set, which keeps the parts in order:
    // 2600 records arrive as five parts of 500 and one of 100.
    for (const parte of parts(pedido.id, pedido.text)) setTimeout(() => this.onmessage?.({ data: parte }));
  }

  terminate(): void {
    this.terminado = true;
  }
}

/** A list answer long enough to go to the worker, records in order. */
function longa(): { texto: string; lista: { id: number; nome: string }[] } {
  // The 200 X's alone make 2600 × 200 = 520,000 characters, above the limit of 400,000.
  const lista = Array.from({ length: 2600 }, (_, i) => ({ id: i + 1, nome: `PRODUTO ${i + 1} ${'X'.repeat(200)}` }));
  const texto = JSON.stringify(lista);
  expect(texto.length).toBeGreaterThanOrEqual(LONG_ANSWER);
  return { texto, lista };
}

describe('AnswerReader', () => {
  beforeEach(() => {
    WorkerAqui.criados = [];
    WorkerAqui.quebra = false;
    vi.stubGlobal('Worker', WorkerAqui);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    // The reader is a root service; the reset makes the next test build a new one, with a new
    // worker.
    TestBed.resetTestingModule();
  });

  it('hands a long list back once, whole and in order, from the worker started with it', async () => {
    const leitor = TestBed.inject(AnswerReader);
    expect(WorkerAqui.criados).toHaveLength(1);
    const { texto, lista } = longa();
    // toArray collects every emission, so a list handed over in pieces would fail here.
    expect(await firstValueFrom(leitor.read(texto).pipe(toArray()))).toEqual([lista]);
    expect(WorkerAqui.criados[0].pedidos).toHaveLength(1);
  });

  it('parses a short answer here, at once', () => {
    const leitor = TestBed.inject(AnswerReader);
    const visto: unknown[] = [];
    leitor.read('[{"id":1}]').subscribe((v) => visto.push(v));
    expect(visto).toEqual([[{ id: 1 }]]);
    expect(WorkerAqui.criados[0].pedidos).toHaveLength(0);
  });

  it('fails a long text that is no JSON as the main thread would', async () => {
    const leitor = TestBed.inject(AnswerReader);
    // Drops the closing "}]"; the text is still long enough to go to the worker.
    const texto = longa().texto.slice(0, -2);
    await expect(firstValueFrom(leitor.read(texto))).rejects.toEqual(new SyntaxError(INVALID_ANSWER));
  });

  it('keeps two readings apart', async () => {
    const leitor = TestBed.inject(AnswerReader);
    const a = longa();
    // Same records in reverse, so parts credited to the wrong reading would show.
    const b = { lista: [...a.lista].reverse() };
    const [vistoA, vistoB] = await Promise.all([
      firstValueFrom(leitor.read(a.texto)),
      firstValueFrom(leitor.read(JSON.stringify(b.lista))),
    ]);
    expect(vistoA).toEqual(a.lista);
    expect(vistoB).toEqual(b.lista);
  });

  it('parses here what a worker that fails to start held, and every answer after it', async () => {
    WorkerAqui.quebra = true;
    const leitor = TestBed.inject(AnswerReader);
    const { texto, lista } = longa();
    expect(await firstValueFrom(leitor.read(texto))).toEqual(lista);
    expect(WorkerAqui.criados[0].terminado).toBe(true);

    const visto: unknown[] = [];
    leitor.read(texto).subscribe((v) => visto.push(v));
    // Filled without waiting: once the worker is given up, read answers during subscribe.
    expect(visto).toEqual([lista]);
    expect(WorkerAqui.criados).toHaveLength(1);
  });

  it('parses everything here where no worker can run', () => {
    vi.stubGlobal('Worker', undefined);
    const leitor = TestBed.inject(AnswerReader);
    const { texto, lista } = longa();
    const visto: unknown[] = [];
    leitor.read(texto).subscribe((v) => visto.push(v));
    expect(visto).toEqual([lista]);
  });
});
