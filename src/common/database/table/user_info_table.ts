/*
 * Caches short user profiles in one SQLite table, with reads and writes going through the db
 * handle inherited from the helper. That handle is null until openDb has run: getUserByUserID
 * opens it itself, while the other queries and writes answer null, an empty list or nothing. One
 * shared instance is registered with SqlManager, which calls it back to migrate an older database.
 */
import type { Row, SqliteExecutor } from '@/platform/sqlite/sqlite_binding';
import { UserCacheInfoBean } from '@/common/bean/user_cache_info_bean';
import { BaseDbHelper } from '../helper/base_db_helper';
import { SqlManager } from '../helper/sql_manager';
import type { ITabContract } from './contract/i_tab_contract';

const CREATE_SQL =
  'create table UserInfo(userId TEXT primary key,nickname TEXT,avatarUrl TEXT,dynamicAvatar TEXT,gender TEXT,oauthIcon TEXT)';

const rowToBean = (row: Row) => UserCacheInfoBean.fromJsonMap(row);
/**
 * The order follows the column list in insert, not CREATE_SQL: oauthIcon comes before gender here
 * and after it in the table. A change to one needs the same change in the other.
 */
const values = (b: UserCacheInfoBean) => [
  b.userId,
  b.nickname,
  b.avatarUrl,
  b.dynamicAvatar,
  b.oauthIcon,
  b.gender,
];

/** The table `UserInfo` of "user_info_manager.db": short profiles of other users. */
export class UserInfoTable extends BaseDbHelper implements ITabContract {
  private static _instance: UserInfoTable | null = null;

  static getInstance(): UserInfoTable {
    if (!UserInfoTable._instance) {
      UserInfoTable._instance = new UserInfoTable();
      // Registration must come before the database is first opened, because the upgrade loop runs
      // during opening and only visits registered tables.
      SqlManager.attachTable(UserInfoTable._instance);
    }
    return UserInfoTable._instance;
  }

  private constructor() {
    super();
  }

  protected createTableSql(): string {
    return CREATE_SQL;
  }

  async insert(record: UserCacheInfoBean): Promise<number | null> {
    if (!this.db) return null;
    return this.db.rawInsert(
      'insert into UserInfo (userId,nickname,avatarUrl,dynamicAvatar,oauthIcon,gender) values (?,?,?,?,?,?)',
      values(record),
    );
  }

  async update(record: UserCacheInfoBean): Promise<number | null> {
    if (!this.db) return null;
    return this.db.rawUpdate(
      'update UserInfo set nickname = ?,avatarUrl = ?,dynamicAvatar = ?,oauthIcon = ?,gender = ?where userId = ?',
      [
        record.nickname,
        record.avatarUrl,
        record.dynamicAvatar,
        record.oauthIcon,
        record.gender,
        record.userId,
      ],
    );
  }

  /** One batch; users already cached stay as they are; records without avatar or nickname are skipped. */
  async insertUserList(records: UserCacheInfoBean[]): Promise<void> {
    if (!this.db) return;
    const batch = this.db.batch();
    for (const r of records) {
      if (!r.avatarUrl || !r.nickname) continue;
      batch.insert(
        'UserInfo',
        {
          userId: r.userId,
          nickname: r.nickname,
          avatarUrl: r.avatarUrl,
          dynamicAvatar: r.dynamicAvatar,
          oauthIcon: r.oauthIcon,
          gender: r.gender,
        },
        { conflictAlgorithm: 'ignore' },
      );
    }
    await batch.commit();
  }

  async getUserByUserIdList(userIds: string[]): Promise<UserCacheInfoBean[]> {
    // An empty list is answered without a query. Two ids build in (?,?), so the values are bound
    // and do not become part of the SQL text; ids without a row are missing from the result.
    if (!this.db || userIds.length === 0) return [];
    const rows = await this.db.rawQuery(
      `select * from UserInfo where userId in (${userIds.map(() => '?').join(',')})`,
      userIds,
    );
    return rows.map(rowToBean);
  }

  async getUserByUserID(userId: string): Promise<UserCacheInfoBean | null> {
    if (!this.db) await this.openDb();
    const rows = await this.db!.rawQuery('select * from UserInfo where userId = ? limit 1', [userId]);
    return rows.length ? rowToBean(rows[0]) : null;
  }

  async getAllUserInfo(): Promise<Row[]> {
    if (!this.db) return [];
    return this.db.rawQuery('select * from UserInfo');
  }

  override getDataBase() {
    return super.getDataBase();
  }

  /** Version 1 had no dynamic avatar: the cache is emptied and refills from the server. */
  async onDatabaseUpgrade(database: SqliteExecutor, oldVersion: number): Promise<void> {
    // CREATE_SQL already contains dynamicAvatar, so only version 1 may take the ALTER; adding an
    // existing column is an error in SQLite.
    if (oldVersion !== 1) return;
    await database.execute('DELETE FROM UserInfo');
    await database.execute('ALTER TABLE UserInfo ADD dynamicAvatar TEXT');
  }

  static resetForTest(): void {
    UserInfoTable._instance = null;
  }
}
