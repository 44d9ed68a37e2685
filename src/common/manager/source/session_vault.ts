import { SpUtils } from '@/baselib/util/sp_utils';
import { MethodChannel } from '@/platform/method_channel';
import { CHANNELS } from '@/platform/channel_names';
import { getHostTransport, hasHostTransport } from '@/platform/host_transport';

/** A stored secret that cannot be opened: sealed with another key, or damaged. */
export class UnreadableSecretError extends Error {
  constructor(reason: string) {
    super(`已保存的值无法解开(${reason})`);
    this.name = 'UnreadableSecretError';
  }
}

/** Storage of the session's secret values under their ordinary preference keys. */
export interface SecretStore {
  /** Null when nothing is stored; a value that cannot be opened fails (`UnreadableSecretError`). */
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Inside a native host the platform's keychain / keystore keeps secrets; they never reach the preferences. */
export class HostSecretStore implements SecretStore {
  private readonly channel = new MethodChannel(CHANNELS.secureStore);
  async getString(key: string): Promise<string | null> {
    const v = await this.channel.invokeMethod<unknown>('read', { key });
    return typeof v === 'string' ? v : null;
  }
  async setString(key: string, value: string): Promise<void> {
    await this.channel.invokeMethod('write', { key, value });
  }
  async remove(key: string): Promise<void> {
    await this.channel.invokeMethod('delete', { key });
  }
}

const SEALED = 'v1:';
const DB_NAME = 'vorix_session_vault';
const STORE = 'keys';
const KEY_ID = 'session';

const toB64 = (bytes: Uint8Array) => {
  let s = '';
  for (const b of bytes) s += String.fromCharCode(b);
  return btoa(s);
};
const fromB64 = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

function idbRequest<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/**
 * Resolves once the transaction has committed. A request's `success` comes before that: a page closed or reloaded
 * in between loses the write, and with the key every value sealed under it.
 */
function idbCommitted(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

/**
 * In a browser the values are sealed with AES-GCM under a key that cannot be exported and lives in IndexedDB,
 * so the preferences (localStorage) only ever hold cipher text. Where IndexedDB cannot keep the key, it lives
 * for this process only and the sealed values then read as absent at the next start (the user logs in again).
 */
export class WebCryptoSecretStore implements SecretStore {
  private keyPromise: Promise<CryptoKey> | null = null;

  private async openDb(): Promise<IDBDatabase | null> {
    if (typeof indexedDB === 'undefined') return null;
    const req = indexedDB.open(DB_NAME, 1);
    req.onupgradeneeded = () => req.result.createObjectStore(STORE);
    return idbRequest(req);
  }

  private key(): Promise<CryptoKey> {
    return (this.keyPromise ??= this.loadOrCreateKey());
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    let db: IDBDatabase | null = null;
    try {
      db = await this.openDb();
    } catch {
      // No usable IndexedDB: the key lives in memory only.
    }
    try {
      let writable = false;
      if (db) {
        try {
          const found = await idbRequest(db.transaction(STORE).objectStore(STORE).get(KEY_ID));
          if (found) return found as CryptoKey;
          writable = true;
        } catch {
          // A key that could not be read is never overwritten: it may still open what was sealed under it.
        }
      }
      const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      if (db && writable) {
        try {
          // Written once per device; 'strict' asks for it to reach the disk, not only the OS's buffers.
          const tx = db.transaction(STORE, 'readwrite', { durability: 'strict' });
          tx.objectStore(STORE).put(key, KEY_ID);
          await idbCommitted(tx);
        } catch {
          // Kept in memory only (see the class comment).
        }
      }
      return key;
    } finally {
      // The key is kept in memory from here on; an open connection would only block a later upgrade or deletion.
      db?.close();
    }
  }

  async seal(plain: string): Promise<string> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const ct = new Uint8Array(
      await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await this.key(), new TextEncoder().encode(plain)),
    );
    return `${SEALED}${toB64(iv)}:${toB64(ct)}`;
  }

  /** The stored text, or `UnreadableSecretError` for a value that cannot be opened (another key, damaged text). */
  async open(stored: string): Promise<string> {
    if (!stored.startsWith(SEALED)) throw new UnreadableSecretError('not sealed');
    const [iv, ct] = stored.slice(SEALED.length).split(':');
    if (!iv || !ct) throw new UnreadableSecretError('incomplete');
    let plain: ArrayBuffer;
    try {
      plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: fromB64(iv) },
        await this.key(),
        fromB64(ct),
      );
    } catch (e) {
      throw new UnreadableSecretError(e instanceof Error ? e.message || e.name : String(e));
    }
    return new TextDecoder().decode(plain);
  }

  /** Null when nothing is stored; a stored value that cannot be opened fails with `UnreadableSecretError`. */
  async getString(key: string): Promise<string | null> {
    const stored = await SpUtils.getString(key);
    if (stored === null) return null;
    return this.open(stored);
  }

  async setString(key: string, value: string): Promise<void> {
    await SpUtils.setString(key, await this.seal(value));
  }

  async remove(key: string): Promise<void> {
    await SpUtils.remove(key);
  }
}

let chosen: SecretStore | null = null;

/** The host's secure store inside a native shell, sealed preferences otherwise. */
export function secretStore(): SecretStore {
  if (chosen) return chosen;
  const native = hasHostTransport() && getHostTransport().kind === 'native';
  chosen = native ? new HostSecretStore() : new WebCryptoSecretStore();
  return chosen;
}

export function setSecretStoreForTest(store: SecretStore | null): void {
  chosen = store;
}
