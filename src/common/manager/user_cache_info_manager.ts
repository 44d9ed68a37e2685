/*
 * Puts one shared manager in front of the user table and opens the database before each table
 * call, so callers need no opening step and may go on after a close. Reads and list inserts pass
 * straight to the table. A refresh looks the user up, then updates or inserts, and announces the
 * user's id on the event bus once the write has succeeded.
 */
import { EventBusUtils } from '@/baselib/util/event_bus_utils';
import type { Row } from '@/platform/sqlite/sqlite_binding';
import { UserCacheUpdateEvent } from '@/common/event/user_cache_update_event';
import { UserInfoTable } from '@/common/database/table/user_info_table';
import type { UserCacheInfoBean } from '@/common/bean/user_cache_info_bean';

/** The cache of other users' short profiles that the private-chat screens read. */
export class UserCacheInfoManager {
  private static _instance: UserCacheInfoManager | null = null;

  static get instance(): UserCacheInfoManager {
    // The table is fetched once, when the manager is first built, so resetting the table alone
    // leaves this manager on the old one.
    return (UserCacheInfoManager._instance ??= new UserCacheInfoManager(UserInfoTable.getInstance()));
  }

  constructor(private readonly table: UserInfoTable) {}

  /** Opens the cache's file ahead of a first lookup that should not wait for it. */
  async open(): Promise<void> {
    await this.table.openDb();
  }

  async getByUserId(userId: string): Promise<UserCacheInfoBean | null> {
    await this.table.openDb();
    return this.table.getUserByUserID(userId);
  }

  async getByUserIdList(userIds: string[]): Promise<UserCacheInfoBean[]> {
    await this.table.openDb();
    return this.table.getUserByUserIdList(userIds);
  }

  async insertUserList(list: UserCacheInfoBean[]): Promise<void> {
    await this.table.openDb();
    // A user already cached keeps the old row; only `refreshUserInfo` replaces it.
    await this.table.insertUserList(list);
  }

  /** Stores the user, replacing a cached one, and tells the screens. */
  async refreshUserInfo(record: UserCacheInfoBean): Promise<void> {
    // An incomplete record ends here without a write or an event, so it cannot overwrite a
    // complete cached one.
    if (!record.avatarUrl || !record.nickname) return;
    await this.table.openDb();
    const cached = await this.getByUserId(record.userId);
    if (cached) {
      await this.table.update(record);
    } else {
      try {
        await this.table.insert(record);
      } catch {
        // Another call may store the same user between the lookup and the insert, so a failed
        // insert is tried as an update. Only if that fails too does the caller get an error, and
        // then no event goes out.
        try {
          await this.table.update(record);
        } catch (e) {
          throw new Error(`数据库或者磁盘已经满了，更新用户失败，${record.toString()}，${String(e)}`, {
            cause: e,
          });
        }
      }
    }
    EventBusUtils.instance.emit(new UserCacheUpdateEvent(record.userId));
  }

  async getAllUserInfoList(): Promise<Row[]> {
    await this.table.openDb();
    return this.table.getAllUserInfo();
  }

  static resetForTest(): void {
    UserCacheInfoManager._instance = null;
  }
}

export const userCacheInfo = (): UserCacheInfoManager => UserCacheInfoManager.instance;
