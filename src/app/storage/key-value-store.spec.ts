/*
 * Checks `KeyValueStore` over the web side of Preferences, which writes to localStorage, so
 * clearing that empties the store before each test.
 */
import { TestBed } from '@angular/core/testing';
import { KeyValueStore } from './key-value-store';

describe('KeyValueStore', () => {
  let store: KeyValueStore;
  beforeEach(() => {
    localStorage.clear();
    store = TestBed.inject(KeyValueStore);
  });

  it('keeps values as JSON text under the exact key', async () => {
    await store.set('quelvora_config', { cnpj: '123', url: 'http://x/' });
    // Preferences puts its default group, `CapacitorStorage`, before the caller's key.
    expect(localStorage.getItem('CapacitorStorage.quelvora_config')).toBe('{"cnpj":"123","url":"http://x/"}');
    expect(await store.get('quelvora_config')).toEqual({ cnpj: '123', url: 'http://x/' });
    expect(await store.has('quelvora_config')).toBe(true);
  });

  it('tells an absent key from a stored empty value, and removes keys', async () => {
    expect(await store.get('quelvora_usuario')).toBeNull();
    expect(await store.has('quelvora_usuario')).toBe(false);
    await store.set('quelvora_usuario', '');
    // `has` compares the raw text with null and never parses it, so any stored JSON text counts as
    // present.
    expect(await store.has('quelvora_usuario')).toBe(true);
    await store.remove('quelvora_usuario');
    expect(await store.has('quelvora_usuario')).toBe(false);
  });
});
