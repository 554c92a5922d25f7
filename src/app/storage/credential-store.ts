import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { KeychainAccess, SecureStorage } from '@aparajita/capacitor-secure-storage';
import { IndexedDbStore } from './indexed-db';

/** Username and password of the last successful login. */
export interface Credentials {
  username: string;
  senha: string;
}

const ITEM = 'quelvora_credenciais';

/**
 * The protected credential storage. On a device the credentials live in the
 * Keychain / Keystore; in a browser they are encrypted with AES-GCM under a
 * key that cannot be read back out of IndexedDB. A password is never kept in
 * clear text, and never logged.
 *
 * A page opened over plain http from another machine is no secure origin and
 * has no WebCrypto: there the credentials are kept nowhere, so the next start
 * finds none and simply waits for the user.
 */
@Injectable({ providedIn: 'root' })
export class CredentialStore {
  private readonly vault: Vault = Capacitor.isNativePlatform() ? new DeviceVault() : new WebVault();

  /** Whether this platform can keep credentials protected. */
  get available(): boolean {
    return this.vault.available;
  }

  async get(): Promise<Credentials | null> {
    const text = this.vault.available ? await this.vault.read() : null;
    return text === null ? null : (JSON.parse(text) as Credentials);
  }

  async set(credentials: Credentials): Promise<void> {
    if (!this.vault.available) return;
    await this.vault.write(JSON.stringify({ username: credentials.username, senha: credentials.senha }));
  }

  remove(): Promise<void> {
    return this.vault.clear();
  }
}

interface Vault {
  readonly available: boolean;
  read(): Promise<string | null>;
  write(text: string): Promise<void>;
  clear(): Promise<void>;
}

class DeviceVault implements Vault {
  readonly available = true;
  read() {
    return SecureStorage.getItem(ITEM);
  }
  async write(text: string) {
    // On iOS: readable only while the phone is unlocked, and never carried to
    // another device by a backup or iCloud. Each write stores the item anew,
    // with this accessibility.
    await SecureStorage.setDefaultKeychainAccess(KeychainAccess.whenUnlockedThisDeviceOnly);
    await SecureStorage.setItem(ITEM, text);
  }
  clear() {
    return SecureStorage.removeItem(ITEM);
  }
}

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

/** IndexedDB holds the non-extractable key and the sealed credentials side by side. */
export class WebVault implements Vault {
  private readonly db = new IndexedDbStore('quelvora_cofre', 'cofre');

  get available(): boolean {
    return IndexedDbStore.available && !!globalThis.crypto?.subtle;
  }

  async read(): Promise<string | null> {
    const sealed = await this.db.get<Sealed>(ITEM);
    const key = await this.db.get<CryptoKey>('chave');
    if (!sealed || !key) return null;
    try {
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, key, sealed.data);
      return new TextDecoder().decode(plain);
    } catch {
      // Sealed under a key that is gone: nothing usable is stored.
      return null;
    }
  }

  async write(text: string): Promise<void> {
    const key = await this.key();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(text));
    await this.db.put({ iv, data } satisfies Sealed, ITEM);
  }

  async clear(): Promise<void> {
    await this.db.delete(ITEM);
  }

  private async key(): Promise<CryptoKey> {
    const stored = await this.db.get<CryptoKey>('chave');
    if (stored) return stored;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await this.db.put(key, 'chave');
    return key;
  }
}
