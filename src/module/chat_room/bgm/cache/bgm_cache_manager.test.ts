/*
 * Exercises BgmCacheManager through its public methods and checks both of its layers: getAll for
 * what callers see, and the preferences text for what is stored. Emptying the memory list forces
 * the next read to go to the preferences, which is how the cases reach stored data.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SpUtils } from '@/baselib/util/sp_utils';
import { loginInfo } from '@/common/manager/login_info_manager';
import { DevEnvUtils } from '@/common/util/env/dev_env_utils';
import { bgmTestWorld, track } from '../testing/bgm_fakes';
import { BgmCacheManager } from './bgm_cache_manager';

let userSeq = 7000;
let cache: BgmCacheManager;
const ids = (list: { musicId: string }[]) => list.map((b) => b.musicId);
/**
 * Reads the preferences directly, past the cache; null means that the key is absent, not that the
 * list is empty.
 */
const stored = async (key: string) => {
  const text = await SpUtils.getString(key);
  return text === null ? null : (JSON.parse(text) as Array<{ musicId: string }>).map((b) => b.musicId);
};

beforeEach(() => {
  // A new user id for each case gives it a key of its own, and the new manager starts with an
  // empty memory list.
  bgmTestWorld(String(++userSeq));
  cache = new BgmCacheManager();
});
afterEach(() => vi.restoreAllMocks());

describe('the playlist store', () => {
  it('keys the playlist by environment and user: true_42_bgmKey', async () => {
    loginInfo.setSession({ userId: '42' });
    await cache.insertListFirst([track('A')]);
    expect(await stored('true_42_bgmKey')).toEqual(['A']);
    await cache.clearAll();
    expect(await SpUtils.getString('true_42_bgmKey')).toBeNull();
  });

  it('inserts [C, D] ahead of [A, B] and stores them in that order', async () => {
    await cache.insertListFirst([track('A'), track('B')]);
    await cache.insertListFirst([track('C'), track('D')]);
    expect(ids(await cache.getAll())).toEqual(['C', 'D', 'A', 'B']);
    expect(await stored(`true_${userSeq}_bgmKey`)).toEqual(['C', 'D', 'A', 'B']);
  });

  it('deletes a repeated id once, and removes the key with the last track', async () => {
    await cache.insertListFirst([track('A'), track('B'), track('A')]);
    // Only the first match goes: [A, B, A] becomes [B, A]. Deleting A and B then empties the list,
    // which removes the key instead of storing an empty array.
    await cache.delete(track('A'));
    expect(ids(await cache.getAll())).toEqual(['B', 'A']);
    await cache.deleteList([track('A'), track('B')]);
    expect(await cache.getAll()).toEqual([]);
    expect(await SpUtils.getString(`true_${userSeq}_bgmKey`)).toBeNull();
  });

  it('skips a stored element it cannot read and loads the rest', async () => {
    const good = (id: string) => track(id).toJson();
    // Taking out musicUrl makes the bean's parser throw, and 7 is no object. Each element is
    // parsed on its own, so C after them still loads.
    const { musicUrl: _dropped, ...broken } = good('B');
    await SpUtils.setString(`true_${userSeq}_bgmKey`, JSON.stringify([good('A'), broken, 7, good('C')]));
    expect(ids(await cache.getAll())).toEqual(['A', 'C']);
  });

  // The first text is not JSON, the second is JSON but no array. Reading writes nothing back, so
  // the text survives.
  it.each(['not json', '{"a":1}'])('reads %j as an empty list and leaves it stored', async (text) => {
    await SpUtils.setString(`true_${userSeq}_bgmKey`, text);
    expect(await cache.getAll()).toEqual([]);
    expect(await SpUtils.getString(`true_${userSeq}_bgmKey`)).toBe(text);
  });

  it('gives the next user their own list once the memory is cleared, and each environment its own', async () => {
    await cache.insertListFirst([track('A')]);
    // A memory list that holds tracks answers without looking at the user, so it has to be emptied
    // before the session changes.
    await cache.clearMemoryCache();
    loginInfo.setSession({ userId: `${userSeq}b` });
    expect(await cache.getAll()).toEqual([]);
    await cache.insertListFirst([track('B')]);
    vi.spyOn(DevEnvUtils, 'getServerEnvBoolString').mockResolvedValue('testServer');
    await cache.clearMemoryCache();
    expect(await cache.getAll()).toEqual([]);
    // Back in the first environment but still as the second user, the key leads to B, not to the
    // first user's A.
    vi.spyOn(DevEnvUtils, 'getServerEnvBoolString').mockResolvedValue('true');
    await cache.clearMemoryCache();
    expect(ids(await cache.getAll())).toEqual(['B']);
  });
});
