/*
 * Exercises the browser path of `DurableStore` against a fake IndexedDB, with a `MemoryStore` as
 * the key-value store. `abrir` seeds that store with raw text, so a test can plant an older or
 * damaged value. `indexedDb` opens the same database and store names as the service, showing the
 * text it really wrote.
 */
import 'fake-indexeddb/auto';
import { TestBed } from '@angular/core/testing';
import { DurableStore } from './durable-store';
import { IndexedDbStore } from './indexed-db';
import { KeyValueStore } from './key-value-store';
import { MemoryStore } from '../../testing/fakes';

describe('DurableStore in a browser', () => {
  const indexedDb = new IndexedDbStore('quelvora_aparelho', 'valores');

  function abrir(textos: Record<string, string> = {}) {
    const kv = new MemoryStore(textos);
    TestBed.configureTestingModule({ providers: [{ provide: KeyValueStore, useValue: kv }] });
    return { duravel: TestBed.inject(DurableStore), kv };
  }

  // The fake database outlives a test: a leftover `k` would be found first, and the next test's
  // key-value copy would never be read.
  afterEach(() => indexedDb.delete('k'));

  it('keeps values in IndexedDB, as JSON text, never in the key-value store', async () => {
    const { duravel, kv } = abrir();
    await duravel.set('k', { versao: 1, itens: [2, 3] });
    expect(await indexedDb.get('k')).toBe('{"versao":1,"itens":[2,3]}');
    expect(await duravel.get('k')).toEqual({ versao: 1, itens: [2, 3] });
    expect(kv.textos).toEqual({});
    await duravel.remove('k');
    expect(await duravel.get('k')).toBeNull();
  });

  it('moves a value an earlier version kept in the key-value store at its first reading', async () => {
    const { duravel, kv } = abrir({ k: '{"versao":1}' });
    expect(await duravel.get('k')).toEqual({ versao: 1 });
    expect([await indexedDb.get('k'), kv.textos]).toEqual(['{"versao":1}', {}]);
  });

  it('a removal leaves neither copy; damaged text throws, as the key-value store does', async () => {
    const { duravel, kv } = abrir({ k: '{"versao":' });
    // Parsing fails before the move writes or removes anything, so the damaged text is still in
    // the key-value store for `remove` to clear.
    await expect(duravel.get('k')).rejects.toThrow(SyntaxError);
    await duravel.remove('k');
    expect([await duravel.get('k'), kv.textos]).toEqual([null, {}]);
  });
});
