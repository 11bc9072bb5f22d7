/*
 * Stores values in localStorage under prefixed keys, each wrapped in a small JSON object so that
 * its type survives. The exported functions go through the defined service rather than to the
 * browser directly.
 */
import { defineService } from './service';

/** Synchronous key-value storage. Values keep their type; a missing key reads as "". */
export interface StorageService {
  getStorageSync(key: string): unknown;
  setStorageSync(key: string, value: unknown): void;
  removeStorageSync(key: string): void;
  clearStorageSync(): void;
}

const PREFIX = 'velora:';

function browserStorage(): StorageService {
  // Looked up at each use, because the service object is already built when the module loads.
  const store = () => globalThis.localStorage;
  return {
    getStorageSync(key) {
      const raw = store().getItem(PREFIX + key);
      if (raw === null) return '';
      try {
        return (JSON.parse(raw) as { v: unknown }).v;
      } catch {
        // Text that is not valid JSON reads like a missing key.
        return '';
      }
    },
    setStorageSync(key, value) {
      // JSON.stringify drops an undefined property, so undefined is stored as the empty text.
      store().setItem(PREFIX + key, JSON.stringify({ v: value === undefined ? '' : value }));
    },
    removeStorageSync(key) {
      store().removeItem(PREFIX + key);
    },
    clearStorageSync() {
      // Keys are gathered before any is removed: removing index 0 during the loop would move the
      // next key to 0 while `i` goes on to 1, skipping it.
      const own: string[] = [];
      for (let i = 0; i < store().length; i++) {
        const k = store().key(i);
        if (k && k.startsWith(PREFIX)) own.push(k);
      }
      own.forEach((k) => store().removeItem(k));
    },
  };
}

export const storage = defineService<StorageService>('storage', browserStorage());

export const getStorageSync = (key: string): unknown => storage.getStorageSync(key);
export const setStorageSync = (key: string, value: unknown): void => storage.setStorageSync(key, value);
export const removeStorageSync = (key: string): void => storage.removeStorageSync(key);
export const clearStorageSync = (): void => storage.clearStorageSync();
