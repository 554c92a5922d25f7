import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { IndexedDbStore } from './indexed-db';
import { KeyValueStore } from './key-value-store';

/**
 * A key-value store, values as JSON text, for what must survive the app being
 * killed the moment after it was written: a write resolves once it is on disk.
 * On a phone that is the key-value store itself (Preferences); in a browser,
 * whose localStorage reaches the disk seconds late, IndexedDB with strict
 * durability. A value an earlier version kept in the key-value store is moved
 * here the first time it is read.
 */
@Injectable({ providedIn: 'root' })
export class DurableStore {
  private readonly kv = inject(KeyValueStore);
  private readonly db =
    !Capacitor.isNativePlatform() && IndexedDbStore.available ? new IndexedDbStore('quelvora_aparelho', 'valores', 'strict') : undefined;

  /** The parsed value under `key`, or null when there is none; text that is no JSON throws. */
  async get<T>(key: string): Promise<T | null> {
    if (!this.db) return this.kv.get<T>(key);
    const text = await this.db.get<string>(key);
    if (text !== undefined) return JSON.parse(text) as T;
    const earlier = await this.kv.get<T>(key);
    if (earlier === null) return null;
    await this.set(key, earlier);
    await this.kv.remove(key);
    return earlier;
  }

  async set(key: string, value: unknown): Promise<void> {
    if (!this.db) return this.kv.set(key, value);
    await this.db.put(JSON.stringify(value), key);
  }

  /**
   * In a browser, asks once that the app's storage be kept when the device runs
   * short of space: a browser may otherwise evict it, budget in progress and all.
   */
  async persist(): Promise<void> {
    const storage = this.db ? navigator.storage : undefined;
    if (!storage?.persist || (await storage.persisted().catch(() => false))) return;
    await storage.persist().catch(() => false);
  }

  /** Gone from both places, so that no copy of an earlier version comes back. */
  async remove(key: string): Promise<void> {
    await Promise.all([this.db?.delete(key), this.kv.remove(key)]);
  }
}
