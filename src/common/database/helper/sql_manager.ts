import { LogUtils } from '@/baselib/util/log_utils';
import { SqliteBinding, type SqliteDatabase } from '@/platform/sqlite/sqlite_binding';
import type { ITabContract } from '../table/contract/i_tab_contract';

const TAG = 'SqlManager';
export const USER_DB_NAME = 'user_info_manager.db';
export const USER_DB_VERSION = 2;

/** The one open user cache database and its registered tables. */
export class SqlManager {
  private static _database: SqliteDatabase | null = null;
  private static _tables = new Set<ITabContract>();
  private static _closing: Promise<void> | null = null;

  static attachTable(table: ITabContract): void {
    SqlManager._tables.add(table);
  }

  static async getCurrentDatabase(): Promise<SqliteDatabase> {
    // A close still writing the file must end before the file is opened again.
    if (SqlManager._closing) await SqlManager._closing;
    if (!SqlManager._database || !SqlManager._database.isOpen) await SqlManager.init();
    return SqlManager._database!;
  }

  static async init(): Promise<void> {
    const path = SqliteBinding.instance.join(SqliteBinding.instance.getDatabasesPath(), USER_DB_NAME);
    LogUtils.d(TAG, `databasesPath:${path}`);
    SqlManager._database = await SqliteBinding.instance.openDatabase(path, {
      version: USER_DB_VERSION,
      // Tables are created by their helpers on first use.
      onCreate: () => {},
      onUpgrade: async (db, oldVersion) => {
        for (const t of SqlManager._tables) await t.onDatabaseUpgrade(db, oldVersion);
      },
    });
  }

  static async isTableExits(): Promise<boolean> {
    const db = await SqlManager.getCurrentDatabase();
    if (!db.isOpen) return false;
    const rows = await db.rawQuery("select * from Sqlite_master where type = 'table' and name = 'UserInfo'");
    return rows.length > 0;
  }

  /** At app exit; the next table operation opens the database again. */
  static close(): void {
    const db = SqlManager._database;
    SqlManager._database = null;
    if (!db) return;
    const closing = db
      .close()
      .catch((e) => LogUtils.e(TAG, `【关闭数据库失败】${String(e)}`))
      .finally(() => {
        if (SqlManager._closing === closing) SqlManager._closing = null;
      });
    SqlManager._closing = closing;
  }

  static resetForTest(): void {
    SqlManager._database = null;
    SqlManager._tables = new Set();
    SqlManager._closing = null;
  }
}
