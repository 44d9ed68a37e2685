/*
 * Runs the browser secret store against Web Crypto, IndexedDB and the preferences. Before each
 * case the preferences are reset and the key database is deleted, so the first seal has to create
 * a key. A second `new WebCryptoSecretStore()` stands for the next process: the key promise is
 * held per instance, so it must load the key from IndexedDB.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PreferencesStore } from '@/platform/preferences_store';
import { deleteIdb, trackIdbWrites } from '@/platform/testing/idb_write_tracker';
import { UnreadableSecretError, WebCryptoSecretStore } from './session_vault';

describe('the browser session vault', () => {
  beforeEach(async () => {
    PreferencesStore.instance.resetForTest();
    await deleteIdb('vorix_session_vault');
  });
  afterEach(() => vi.restoreAllMocks());

  it('seals nothing under a key that is not yet stored', async () => {
    const writes = trackIdbWrites();
    const pendingAtSeal: number[] = [];
    const encrypt = crypto.subtle.encrypt.bind(crypto.subtle);
    // The real encryption still runs; the spy only notes how many writes are uncommitted when it
    // starts. One seal gives one entry, and 0 means the key had been committed first.
    vi.spyOn(crypto.subtle, 'encrypt').mockImplementation((...args: Parameters<typeof encrypt>) => {
      pendingAtSeal.push(writes.uncommitted);
      return encrypt(...args);
    });
    try {
      await new WebCryptoSecretStore().setString('tokenKey', 'tok-1');
    } finally {
      writes.stop();
    }
    expect(pendingAtSeal).toEqual([0]);
  });

  it('what one process sealed, the next one opens; the preferences hold cipher text only', async () => {
    await new WebCryptoSecretStore().setString('tokenKey', 'tok-1');
    expect(String(PreferencesStore.instance.get('tokenKey'))).not.toContain('tok-1');
    expect(await new WebCryptoSecretStore().getString('tokenKey')).toBe('tok-1');
  });

  // The first and third fail on their shape, before any decryption. `v1:AAAA:BBBB` has both parts,
  // but each decodes to 3 bytes, less than the 16-byte GCM tag, so decryption itself fails.
  it.each([
    ['plain text', 'tok-1'],
    ['damaged cipher text', 'v1:AAAA:BBBB'],
    ['a missing part', 'v1:AAAA'],
  ])('%s is refused as unreadable, not taken for nothing stored', async (_name, stored) => {
    await PreferencesStore.instance.set('tokenKey', stored);
    await expect(new WebCryptoSecretStore().getString('tokenKey')).rejects.toBeInstanceOf(
      UnreadableSecretError,
    );
  });

  it('nothing stored reads as absent', async () => {
    expect(await new WebCryptoSecretStore().getString('tokenKey')).toBeNull();
  });
});
