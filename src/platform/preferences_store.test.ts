/*
 * Checks that PreferencesStore changes its memory at once while the promise of a write follows the
 * host's answer, success or failure. The fake host has to be installed before init, because init
 * decides there between the native channel and localStorage. Writes then wait in a list until the
 * test answers them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CHANNELS } from './channel_names';
import { setHostTransport, type HostTransport } from './host_transport';
import { PreferencesStore } from './preferences_store';

/** A native host whose preference writes are answered only when the test says so. */
function nativeHost() {
  const pending: { method: string; args: unknown; answer: (ok: boolean) => void }[] = [];
  const host: HostTransport = {
    kind: 'native',
    invoke: (channel, method, args) => {
      if (channel !== CHANNELS.preferences) return Promise.resolve(null);
      // Answered at once so that init can finish; it also gives the remove case an existing key.
      if (method === 'getAll') return Promise.resolve({ kept: 1 });
      // The entry is pushed while invoke runs, so a test can answer pending[0] right after calling
      // set or remove.
      return new Promise((resolve, reject) =>
        pending.push({ method, args, answer: (ok) => (ok ? resolve(null) : reject(new Error('disk full'))) }),
      );
    },
    setCallHandler: () => {},
    listenEvents: () => () => {},
    createPlatformView: () => () => {},
  };
  setHostTransport(host);
  return pending;
}

describe('preferences kept by a native host', () => {
  // The transport is shared by the whole module, so it is taken out after each test.
  afterEach(() => setHostTransport(null));

  it('a write takes effect at once and resolves only when the host has stored it', async () => {
    const pending = nativeHost();
    const store = new PreferencesStore();
    await store.init();
    expect(store.get('kept')).toBe(1);
    let stored = false;
    const write = store.set('tokenKey', 'v1:abc').then(() => (stored = true));
    expect(store.get('tokenKey')).toBe('v1:abc');
    await Promise.resolve();
    expect(stored).toBe(false);
    expect(pending.map((p) => [p.method, p.args])).toEqual([['set', { key: 'tokenKey', value: 'v1:abc' }]]);
    pending[0]!.answer(true);
    await write;
    expect(stored).toBe(true);
  });

  it.each(['set', 'remove'] as const)('a %s the host refuses reaches the caller', async (method) => {
    const pending = nativeHost();
    const store = new PreferencesStore();
    await store.init();
    const write = method === 'set' ? store.set('k', 1) : store.remove('kept');
    // The refusal and the rejects handler below come in the same turn, so the rejection is never
    // left unhandled.
    pending[0]!.answer(false);
    await expect(write).rejects.toThrow('disk full');
  });
});
