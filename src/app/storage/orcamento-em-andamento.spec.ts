import { TestBed } from '@angular/core/testing';
import { Produto } from '../../model/produto';
import { KeyValueStore } from './key-value-store';
import { DurableStore } from './durable-store';
import { OrcamentoEmAndamento, OrcamentosEmAndamento } from './orcamento-em-andamento';
import { MemoryStore } from '../../testing/fakes';

/** A store holding JSON texts, as Preferences does, with the given user signed in. */
function comUsuario(username: string | null, textos: Record<string, string> = {}) {
  // A null user gets a store with no user record, which makes every queued step end before it
  // touches a key.
  const store = username === null ? new MemoryStore(textos) : MemoryStore.comUsuario(username);
  Object.assign(store.textos, textos);
  TestBed.configureTestingModule({
    providers: [
      { provide: KeyValueStore, useValue: store },
      { provide: DurableStore, useValue: store },
    ],
  });
  return { andamento: TestBed.inject(OrcamentosEmAndamento), textos: store.textos };
}

const item = (id: number, quantidade: unknown, valorVenda: unknown): Produto => ({ id, descricao: `P${id}`, produtoDetalhe: { quantidade, valorVenda } }) as Produto;
const kept = (produtos: Produto[]): OrcamentoEmAndamento => ({ versao: 1, dataInicial: '2026-12-23T09:05:07-03:00', produtos });
/**
 * Spelled out rather than built with `orcamentoEmAndamentoKey`, so a change to the key format
 * fails here; the space in `ana paula` becomes `%20`.
 */
const KEY = 'quelvora_orcamento_em_andamento_ana%20paula';

describe('OrcamentosEmAndamento', () => {
  it('keeps the budget under a key naming the user, and reads back a copy of it as written', async () => {
    const { andamento, textos } = comUsuario('ana paula');
    const produtos = [item(1, 2, 4.89)];
    await andamento.write(kept(produtos));
    // A change after the write is no part of what was kept.
    produtos[0].produtoDetalhe!.quantidade = 9;
    expect(JSON.parse(textos[KEY])).toEqual(kept([item(1, 2, 4.89)]));
    expect(await andamento.read()).toEqual(kept([item(1, 2, 4.89)]));
  });

  it('another user reads nothing of it; an empty cart and a removal leave no key', async () => {
    const { andamento, textos } = comUsuario('ana paula');
    await andamento.write(kept([item(1, 2, 4.89)]));
    // The user is looked up again at each queued step, so the same instance now works under
    // rafael's key. The empty write and the removal below act on that key and must leave ana
    // paula's budget in place.
    textos['quelvora_usuario'] = JSON.stringify({ username: 'rafael', emitente: {}, tipoUsuario: {} });
    expect(await andamento.read()).toBeUndefined();
    await andamento.write(kept([]));
    await andamento.remove();
    expect(Object.keys(textos).sort()).toEqual([KEY, 'quelvora_usuario']);
  });

  it('writes in the order asked, however slow each is', async () => {
    const { andamento, textos } = comUsuario('ana paula');
    // None of these calls is awaited, so all five wait in the queue together. Quantities 1, 2, 3,
    // the removal, then 4 must land in that order; a removal landing last would leave no text to
    // parse.
    const writes = [1, 2, 3].map((q) => andamento.write(kept([item(1, q, 1)])));
    const removal = andamento.remove();
    const last = andamento.write(kept([item(1, 4, 1)]));
    await Promise.all([...writes, removal, last]);
    expect(JSON.parse(textos[KEY]).produtos[0].produtoDetalhe.quantidade).toBe(4);
  });

  it('without a signed-in user keeps and reads nothing', async () => {
    const { andamento, textos } = comUsuario(null);
    await andamento.write(kept([item(1, 2, 4.89)]));
    expect([await andamento.read(), Object.keys(textos)]).toEqual([undefined, []]);
  });

  it.each<[string, string]>([
    ['damaged text', '{"versao":1,"produtos":['],
    ['an older shape, the bare list of items', JSON.stringify([item(1, 2, 4.89)])],
    ['another version', JSON.stringify({ ...kept([item(1, 2, 4.89)]), versao: 2 })],
    ['no opening time', JSON.stringify({ versao: 1, produtos: [item(1, 2, 4.89)] })],
    ['no items', JSON.stringify(kept([]))],
    ['an item without a price', JSON.stringify(kept([item(1, 2, undefined)]))],
    ['an item of quantity 0', JSON.stringify(kept([item(1, 0, 4.89)]))],
    ['an item that is no record', JSON.stringify(kept([null as unknown as Produto]))],
    ['a customer that is no record', JSON.stringify({ ...kept([item(1, 2, 4.89)]), cliente: 'ADRIANA' })],
    ['null', 'null'],
  ])('%s is dropped and reads as nothing', async (_, texto) => {
    const { andamento, textos } = comUsuario('ana paula', { [KEY]: texto });
    expect(await andamento.read()).toBeUndefined();
    // A stored `null` reads the same as an absent key, so `read` returns before its removal step
    // and the key stays; every other row is removed.
    expect(KEY in textos).toBe(texto === 'null');
  });
});
