import { Injectable, inject } from '@angular/core';
import { Cliente } from '../../model/cliente';
import { Orcamento } from '../../model/orcamento';
import { Produto } from '../../model/produto';
import { ehUsuario } from '../../model/usuario';
import { KeyValueStore } from './key-value-store';
import { DurableStore } from './durable-store';
import { USUARIO_KEY, orcamentoEmAndamentoKey } from './store-keys';
import { lerNumero } from '../numbers-and-dates/numeros';

/**
 * What a new budget's save notes right before it first sends, so that the look
 * after an unknown outcome needs neither the phone's clock to agree with the
 * store's nor a time to compare: only budgets that were not there yet can be ours.
 */
export interface AntesDeEnviar {
  /** When it was first sent, on the phone's clock: the look covers the days around it, up to now. */
  enviadoEm: string;
  /** The budgets of the same customer and total that the back office already held. */
  existentes: number[];
}

function ehAntesDeEnviar(v: unknown): v is AntesDeEnviar {
  const a = v as AntesDeEnviar;
  return (
    typeof a === 'object' && a !== null && typeof a.enviadoEm === 'string' && !Number.isNaN(Date.parse(a.enviadoEm)) &&
    Array.isArray(a.existentes) && a.existentes.every(Number.isInteger)
  );
}

/**
 * A new budget not yet saved, as the device keeps it: the cart's opening time,
 * its items with quantity and price, the customer once one was chosen, and
 * whether a save may have stored it, with what that save noted before it sent.
 */
export interface OrcamentoEmAndamento {
  versao: 1;
  dataInicial: string;
  produtos: Produto[];
  cliente?: Cliente;
  aConfirmar?: boolean;
  /** What its save noted before it first sent it; absent until then, and in a copy kept by an earlier version. */
  antes?: AntesDeEnviar;
}

const objeto = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** An item the cart can hold again: a product with a price of 0 or more and a quantity above 0. */
function ehItem(v: unknown): v is Produto {
  if (!objeto(v) || typeof v['id'] !== 'number' || !objeto(v['produtoDetalhe'])) return false;
  const { quantidade, valorVenda } = v['produtoDetalhe'];
  return lerNumero(quantidade) > 0 && lerNumero(valorVenda) >= 0;
}

/** What was kept, when it still reads as a budget in progress of this shape. */
function lido(v: unknown): OrcamentoEmAndamento | undefined {
  if (!objeto(v) || v['versao'] !== 1 || typeof v['dataInicial'] !== 'string') return undefined;
  const { produtos, cliente, aConfirmar, antes } = v;
  if (!Array.isArray(produtos) || !produtos.length || !produtos.every(ehItem)) return undefined;
  if (cliente !== undefined && !objeto(cliente)) return undefined;
  if (aConfirmar !== undefined && typeof aConfirmar !== 'boolean') return undefined;
  if (antes !== undefined && !ehAntesDeEnviar(antes)) return undefined;
  return v as unknown as OrcamentoEmAndamento;
}

/** Written anew from the budget as it stands, so the kept copy never shares records with the screens. */
export function emAndamento(
  orcamento: Orcamento,
  escolhido: Pick<OrcamentoEmAndamento, 'cliente' | 'aConfirmar' | 'antes'> = {},
): OrcamentoEmAndamento {
  return { versao: 1, dataInicial: orcamento.dataInicial, produtos: orcamento.produtos, ...escolhido };
}

/**
 * The signed-in user's new budget in progress, kept on the device at every
 * change so that a killed app, a reload or a back step loses nothing. The key
 * names the user: another login on the same phone never sees it. Writes run
 * one after the other, so an older one never lands over a newer one.
 */
@Injectable({ providedIn: 'root' })
export class OrcamentosEmAndamento {
  /** Where the budget is kept: on disk as soon as a write resolves. */
  private readonly store = inject(DurableStore);
  private readonly keyValues = inject(KeyValueStore);
  private queue: Promise<unknown> = Promise.resolve();

  /** The kept budget, or undefined; one that no longer reads (an older shape, damaged text) is dropped. */
  read(): Promise<OrcamentoEmAndamento | undefined> {
    return this.queued(async (key) => {
      // Text that is no JSON reads as undefined: dropped like any other shape not ours.
      const value = await this.store.get<unknown>(key).catch(() => undefined);
      if (value === null) return undefined;
      const kept = lido(value);
      if (!kept) await this.store.remove(key);
      return kept;
    });
  }

  write(orcamento: OrcamentoEmAndamento): Promise<void> {
    // Serialised now, so later edits of the screen's records cannot change what this write holds.
    const text = JSON.parse(JSON.stringify(orcamento)) as OrcamentoEmAndamento;
    return this.queued((key) => (text.produtos.length ? this.store.set(key, text) : this.store.remove(key)));
  }

  remove(): Promise<void> {
    return this.queued((key) => this.store.remove(key));
  }

  /**
   * Runs `step` with the signed-in user's key, after every step asked for
   * before; nothing without a user. A store that fails loses the kept copy
   * only, never the screen's budget: it is written to the console and no more.
   */
  private queued<T>(step: (key: string) => Promise<T>): Promise<T | undefined> {
    const turn = this.queue.then(async () => {
      const usuario = await this.keyValues.get<unknown>(USUARIO_KEY).catch(() => null);
      if (!ehUsuario(usuario) || !usuario.username) return undefined;
      return step(orcamentoEmAndamentoKey(usuario.username));
    }).catch((error: unknown) => void console.warn('Orçamento em andamento:', error));
    this.queue = turn;
    return turn;
  }
}
