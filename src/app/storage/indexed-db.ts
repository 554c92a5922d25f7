/**
 * One object store of an IndexedDB database of the app's own, opened for each
 * operation. An operation resolves once its transaction has completed, so a
 * write that resolved has been committed; with `strict` durability the browser
 * has also flushed it to disk, and a browser killed right after still has it.
 */
export class IndexedDbStore {
  constructor(
    private readonly database: string,
    private readonly store: string,
    private readonly durability: IDBTransactionDurability = 'default',
  ) {}

  static get available(): boolean {
    return typeof indexedDB !== 'undefined';
  }

  get<T>(key: IDBValidKey): Promise<T | undefined> {
    return this.run('readonly', (s) => s.get(key));
  }

  async put(value: unknown, key: IDBValidKey): Promise<void> {
    await this.run('readwrite', (s) => s.put(value, key));
  }

  async delete(key: IDBValidKey): Promise<void> {
    await this.run('readwrite', (s) => s.delete(key));
  }

  private async run<T>(mode: IDBTransactionMode, op: (store: IDBObjectStore) => IDBRequest): Promise<T> {
    const db = await this.open();
    try {
      return await new Promise<T>((resolve, reject) => {
        const transaction = db.transaction(this.store, mode, { durability: this.durability });
        const request = op(transaction.objectStore(this.store));
        transaction.oncomplete = () => resolve(request.result as T);
        transaction.onerror = transaction.onabort = () => reject(transaction.error ?? request.error);
      });
    } finally {
      db.close();
    }
  }

  private open(): Promise<IDBDatabase> {
    return new Promise((resolve, reject) => {
      const request = indexedDB.open(this.database, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(this.store);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
  }
}
