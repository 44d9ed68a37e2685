/*
 * Drives the user cache through its public methods down to an SQLite database kept in an IndexedDB
 * file store. Each case begins with a store of its own and new singletons, so nothing cached
 * earlier can answer a lookup. Update events are collected from the shared event bus and the
 * listener is taken off again inside the case. The last case writes a database in the old layout
 * by hand and lets the manager upgrade it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SqliteBinding } from '@/platform/sqlite/sqlite_binding';
import { IdbFileStore } from '@/platform/sqlite/idb_file_store';
import { EventBusUtils } from '@/baselib/util/event_bus_utils';
import { UserCacheUpdateEvent } from '@/common/event/user_cache_update_event';
import { SqlManager } from '@/common/database/helper/sql_manager';
import { UserInfoTable } from '@/common/database/table/user_info_table';
import { UserCacheInfoBean } from '@/common/bean/user_cache_info_bean';
import { UserCacheInfoManager } from './user_cache_info_manager';

/**
 * Counts up for every store name, in `fresh` and in the upgrade case, so no two cases open the
 * same file.
 */
let n = 0;
/**
 * The defaults make a record the cache accepts. An explicit null stays null, because defaults
 * replace only undefined, and so yields an incomplete record.
 */
const user = (id: string, nickname: string | null = `用户${id}`, avatarUrl: string | null = `/a/${id}.png`) =>
  new UserCacheInfoBean(id, avatarUrl, null, null, nickname, '0');

/**
 * The order matters: the manager takes its table from `UserInfoTable.getInstance()` when it is
 * built, so the table must be reset before `instance` is read, or the manager would keep the old
 * one.
 */
function fresh(): UserCacheInfoManager {
  SqliteBinding.instance.useStore(new IdbFileStore(`user_cache_test_${++n}`));
  SqlManager.resetForTest();
  UserInfoTable.resetForTest();
  UserCacheInfoManager.resetForTest();
  return UserCacheInfoManager.instance;
}

/**
 * Lets one timer turn pass, so that events delivered a little later than `emit` have arrived
 * before the listener is removed.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('user cache', () => {
  let cache: UserCacheInfoManager;
  beforeEach(() => {
    cache = fresh();
  });

  it('a fresh install creates the table on first read and answers from the empty table', async () => {
    expect(await cache.getByUserId('1')).toBeNull();
    expect(await SqlManager.isTableExits()).toBe(true);
  });

  it('insertUserList leaves cached users as they are; refreshUserInfo replaces them and tells once', async () => {
    await cache.insertUserList([user('1', '小鱼')]);
    await cache.insertUserList([user('1', '改名了')]);
    expect((await cache.getByUserId('1'))?.nickname).toBe('小鱼');

    const seen: string[] = [];
    const key = EventBusUtils.instance.on(UserCacheUpdateEvent, (e) => seen.push(e.userId));
    await cache.refreshUserInfo(user('1', '改名了'));
    await flush();
    EventBusUtils.instance.off(key);
    expect((await cache.getByUserId('1'))?.nickname).toBe('改名了');
    expect(seen).toEqual(['1']);
  });

  it('skips records without nickname or avatar, and writes nothing for them on refresh', async () => {
    // User 1 has an empty nickname and user 3 no avatar, so of the three only user 2 is stored.
    await cache.insertUserList([user('1', ''), user('2'), user('3', '有名字', null)]);
    expect((await cache.getByUserIdList(['1', '2', '3'])).map((u) => u.userId)).toEqual(['2']);
    const seen: string[] = [];
    const key = EventBusUtils.instance.on(UserCacheUpdateEvent, (e) => seen.push(e.userId));
    await cache.refreshUserInfo(user('4', null));
    await flush();
    EventBusUtils.instance.off(key);
    expect(seen).toEqual([]);
    expect(await cache.getByUserId('4')).toBeNull();
  });

  // User 2 is stored alongside as a control: if `1 or 1=1` were pasted into the query as a
  // condition, it would match that row as well.
  it.each([`a"b`, `o'neil`, `1 or 1=1`])('matches the id %s literally', async (id) => {
    await cache.insertUserList([user(id), user('2')]);
    expect((await cache.getByUserIdList([id])).map((u) => u.userId)).toEqual([id]);
    expect((await cache.getByUserId(id))?.userId).toBe(id);
  });

  it('reopens after close', async () => {
    await cache.insertUserList([user('7')]);
    // The manager is not rebuilt here. The next lookup works because it awaits `openDb` first, as
    // every lookup does.
    SqlManager.close();
    expect((await cache.getByUserId('7'))?.userId).toBe('7');
  });

  it('opening a version-1 database empties UserInfo and adds the dynamicAvatar column', async () => {
    const store = new IdbFileStore(`user_cache_v1_${++n}`);
    SqliteBinding.instance.useStore(store);
    const path = SqliteBinding.instance.join(
      SqliteBinding.instance.getDatabasesPath(),
      'user_info_manager.db',
    );
    // Sets up the old layout, without `dynamicAvatar` and with one row. The connection is closed
    // before the manager opens the same path.
    const v1 = await SqliteBinding.instance.openDatabase(path, {
      version: 1,
      onCreate: async (db) => {
        await db.execute(
          'create table UserInfo(userId TEXT primary key,nickname TEXT,avatarUrl TEXT,gender TEXT,oauthIcon TEXT)',
        );
        await db.rawInsert("insert into UserInfo (userId,nickname,avatarUrl) values ('9','旧','/a')");
      },
    });
    await v1.close();
    // Drops only the objects in memory. The store stays bound, so the next open finds the version
    // 1 file and takes it to version 2.
    SqlManager.resetForTest();
    UserInfoTable.resetForTest();
    UserCacheInfoManager.resetForTest();
    const upgraded = UserCacheInfoManager.instance;
    expect(await upgraded.getAllUserInfoList()).toEqual([]);
    const db = await SqlManager.getCurrentDatabase();
    expect(await db.getVersion()).toBe(2);
    const cols = (await db.rawQuery('PRAGMA table_info(UserInfo)')).map((r) => r.name);
    expect(cols).toContain('dynamicAvatar');
  });
});
