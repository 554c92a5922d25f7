import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';

/**
 * The device's local key-value store. Values are kept as JSON text under the
 * exact keys given by the callers (SharedPreferences / UserDefaults on a device,
 * localStorage on the web).
 */
@Injectable({ providedIn: 'root' })
export class KeyValueStore {
  async has(key: string): Promise<boolean> {
    return (await Preferences.get({ key })).value !== null;
  }

  /** The parsed value under `key`, or null when the key is absent. */
  async get<T>(key: string): Promise<T | null> {
    const { value } = await Preferences.get({ key });
    return value === null ? null : (JSON.parse(value) as T);
  }

  async set(key: string, value: unknown): Promise<void> {
    await Preferences.set({ key, value: JSON.stringify(value) });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}
