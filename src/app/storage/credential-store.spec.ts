/*
 * Exercises `CredentialStore` over both of its vaults. The web tests use real WebCrypto and the
 * in-memory IndexedDB that this import installs globally, and read the database directly to see
 * what was really stored. The device test pretends to be on a native platform and intercepts the
 * plugin's write to look at the Keychain access it receives. Which vault a store uses is settled
 * when it is constructed, so the platform has to be mocked before that.
 */
import 'fake-indexeddb/auto';
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { KeychainAccess, SecureStorage } from '@aparajita/capacitor-secure-storage';
import { SecureStorageWeb } from '@aparajita/capacitor-secure-storage/dist/esm/web.js';
import { CredentialStore } from './credential-store';

/** Every value IndexedDB holds for the vault, as raw bytes and texts. */
async function everythingStored(): Promise<string> {
  // Opened without an upgrade handler, so the vault must have opened this database earlier in the
  // run: it is the vault that creates the `cofre` object store.
  const db = await new Promise<IDBDatabase>((resolve) => {
    const req = indexedDB.open('quelvora_cofre', 1);
    req.onsuccess = () => resolve(req.result);
  });
  const values = await new Promise<unknown[]>((resolve) => {
    const req = db.transaction('cofre').objectStore('cofre').getAll();
    req.onsuccess = () => resolve(req.result);
  });
  db.close();
  return values
    .map((v) => {
      // Two kinds of record come back: the sealed credentials, whose bytes are decoded so that a
      // clear-text password would show up, and the key, which has no `data`.
      const sealed = v as { iv?: Uint8Array; data?: ArrayBuffer };
      return sealed.data ? new TextDecoder().decode(sealed.data) : JSON.stringify(v);
    })
    .join('|');
}

describe('CredentialStore (web)', () => {
  let store: CredentialStore;
  beforeEach(() => {
    localStorage.clear();
    store = TestBed.inject(CredentialStore);
  });
  // Deletes the sealed credentials but not the key, so later tests encrypt under the key the first
  // write generated.
  afterEach(() => store.remove());

  it('gives back the credentials it was given', async () => {
    expect(await store.get()).toBeNull();
    await store.set({ username: 'maria', senha: 'segredo#123' });
    expect(await store.get()).toEqual({ username: 'maria', senha: 'segredo#123' });
    await store.set({ username: 'joao', senha: 'outra' });
    expect(await store.get()).toEqual({ username: 'joao', senha: 'outra' });
  });

  it('never keeps the password in clear text, nor in localStorage', async () => {
    await store.set({ username: 'maria', senha: 'segredo#123' });
    expect(await everythingStored()).not.toContain('segredo#123');
    expect(JSON.stringify({ ...localStorage })).not.toContain('segredo');
  });

  it('keeps its key out of reach of scripts', async () => {
    await store.set({ username: 'maria', senha: 'x' });
    const db = await new Promise<IDBDatabase>((resolve) => {
      const req = indexedDB.open('quelvora_cofre', 1);
      req.onsuccess = () => resolve(req.result);
    });
    const key = await new Promise<CryptoKey>((resolve) => {
      const req = db.transaction('cofre').objectStore('cofre').get('chave');
      req.onsuccess = () => resolve(req.result);
    });
    db.close();
    // Follows from the `false` passed to `generateKey`; the vault can still encrypt and decrypt
    // with the key, but `exportKey` rejects.
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('forgets the credentials on remove', async () => {
    await store.set({ username: 'maria', senha: 'x' });
    await store.remove();
    expect(await store.get()).toBeNull();
  });

  it('keeps nothing anywhere where the page has no WebCrypto (plain http from another machine)', async () => {
    // Leaves out `subtle`, which `available` looks up on each call, so the store built in
    // `beforeEach` notices the change. `getRandomValues` is bound because it must run on the real
    // `crypto` object.
    vi.stubGlobal('crypto', { getRandomValues: crypto.getRandomValues.bind(crypto) });
    try {
      expect(store.available).toBe(false);
      await store.set({ username: 'maria', senha: 'segredo#123' });
      expect(await store.get()).toBeNull();
      expect(await everythingStored()).not.toContain('segredo');
      expect(JSON.stringify({ ...localStorage })).not.toContain('segredo');
    } finally {
      // In `finally`, so a failed expectation does not leave the following tests without
      // WebCrypto.
      vi.unstubAllGlobals();
    }
  });
});

// Under test the plugin answers through its web implementation, whose write
// gets the same options as a phone's Keychain.
interface PluginWrite {
  internalSetItem(options: { prefixedKey: string; data: string; access: KeychainAccess }): Promise<void>;
}

describe('CredentialStore (device)', () => {
  afterEach(() => vi.restoreAllMocks());

  it('keeps the credentials in the Keychain readable only while unlocked, on this device only', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    // Starts from a different default, so the `whenUnlockedThisDeviceOnly` expected below can only
    // come from the vault's own write.
    await SecureStorage.setDefaultKeychainAccess(KeychainAccess.whenUnlocked);
    const write = vi.spyOn(SecureStorageWeb.prototype as unknown as PluginWrite, 'internalSetItem').mockResolvedValue(undefined);
    await new CredentialStore().set({ username: 'maria', senha: 'segredo#123' });
    expect(write).toHaveBeenCalledTimes(1);
    expect(write).toHaveBeenCalledWith(
      expect.objectContaining({ access: KeychainAccess.whenUnlockedThisDeviceOnly, data: JSON.stringify({ username: 'maria', senha: 'segredo#123' }) }),
    );
  });
});
