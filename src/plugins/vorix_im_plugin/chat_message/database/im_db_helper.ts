import { IMLog } from '../../common/im_log';
import { IMMsgUtils, IMNotReadyError } from '../../common/im_msg_utils';
import {
  SqliteDatabase,
  SqliteBinding,
  type ConflictAlgorithm,
  type SqlArg,
  type SqliteBatch,
  type SqliteExecutor,
} from '@/platform/sqlite/sqlite_binding';

const TAG = 'IMDBHelper';
export const IM_MSG_TABLE = 'im_msg_table';
export const IM_DB_VERSION = 1;

const INDENT = ' '.repeat(10);
const COLUMNS = [
  'msgId TEXT PRIMARY KEY NOT NULL UNIQUE',
  'sessionId TEXT NOT NULL',
  'fromUserId TEXT NOT NULL',
  'toUserId TEXT NOT NULL',
  'seqId INTEGER NOT NULL',
  'timestamp INTEGER NOT NULL',
  'msgType INTEGER NOT NULL',
  'type INTEGER NOT NULL',
  'msg TEXT NOT NULL',
  'extJson TEXT',
  'code INTEGER NOT NULL',
  'ownerUid TEXT NOT NULL',
  'isRead INTEGER NOT NULL',
  'int_backup_1 INTEGER',
  'int_backup_2 INTEGER',
  'int_backup_3 INTEGER',
  'text_backup_1 TEXT',
  'text_backup_2 TEXT',
  'text_backup_3 TEXT',
  'text_backup_4 TEXT',
  'text_backup_5 TEXT',
  'text_backup_6 TEXT',
];
export const CREATE_TABLE_SQL = `CREATE TABLE IF NOT EXISTS ${IM_MSG_TABLE} (\n${COLUMNS.map((c) => INDENT + c).join(',\n')}\n${INDENT})`;

/**
 * Indexes for what the conversation list, history pages and unread counts ask; the columns stay as they are.
 * Created with IF NOT EXISTS at every open, so files made before them get them too.
 */
export const CREATE_INDEX_SQL = [
  `CREATE INDEX IF NOT EXISTS im_msg_owner_session_seq ON ${IM_MSG_TABLE} (ownerUid, sessionId, seqId)`,
  `CREATE INDEX IF NOT EXISTS im_msg_owner_read ON ${IM_MSG_TABLE} (ownerUid, isRead, sessionId)`,
];

/** Opens the message database on first use and wraps its statements with logging and error handling. */
export class IMDBHelper {
  static readonly instance = new IMDBHelper();
  private static _database: Promise<SqliteDatabase> | null = null;

  get _db(): Promise<SqliteDatabase> {
    return (IMDBHelper._database ??= this.open().catch((e) => {
      IMDBHelper._database = null;
      throw e;
    }));
  }

  private async open(): Promise<SqliteDatabase> {
    // The file's name carries the server environment, which only the plugin's options tell: a chat opened in
    // the first moments of a start would otherwise open (and keep) a file of no environment, and show none of
    // the stored messages.
    if (!IMMsgUtils.options) {
      IMLog.i(TAG, '_initDB IM未初始化，初始化后再打开数据库');
      await IMMsgUtils.whenInitialised();
    }
    const name = `${IMMsgUtils.getServerEnvString()}_vorix_msg.db`;
    const start = Date.now();
    this._setDebugModeOn(!IMMsgUtils.isReleaseServer());
    const db = await this._initDB(name);
    void this._querySqliteVersion(db);
    IMLog.i(TAG, `_initDB cost:${Date.now() - start}ms`);
    return db;
  }

  /** Outside the release server every statement of the database layer is logged. */
  private _setDebugModeOn(on: boolean): void {
    SqliteDatabase.setStatementLogger(
      on ? (path, sql, argCount) => IMLog.d('Sqflite', `${path}: ${sql} (${argCount} args)`) : null,
    );
  }

  private async _initDB(name: string): Promise<SqliteDatabase> {
    const path = SqliteBinding.instance.join(SqliteBinding.instance.getDatabasesPath(), name);
    IMLog.i(TAG, `_initDB dbName:${name} ,dbPath:${path} ,dbVersion：${IM_DB_VERSION}`);
    return SqliteBinding.instance.openDatabase(path, {
      version: IM_DB_VERSION,
      onConfigure: async (db) =>
        IMLog.i(
          TAG,
          `_onConfigure isOpen:${db.isOpen} path:${db.path}  ,queryDbVersion：${await db.getVersion()}`,
        ),
      onCreate: (db, version) => this._createDB(db, version),
      onUpgrade: (_db, o, n) => IMLog.i(TAG, `_onUpgrade isOpen:true ,oldVersion:${o}  ,newVersion：${n}`),
      onDowngrade: (_db, o, n) =>
        IMLog.i(TAG, `_onDowngrade isOpen:true ,oldVersion:${o}  ,newVersion：${n}`),
      onOpen: async (db) => {
        for (const sql of CREATE_INDEX_SQL) await db.execute(sql);
        IMLog.i(
          TAG,
          `_onOpen isOpen:${db.isOpen} path:${db.path}  ,queryDbVersion：${await db.getVersion()}`,
        );
      },
    });
  }

  private async _createDB(db: SqliteExecutor, version: number): Promise<void> {
    const stored = await db.rawQuery('PRAGMA user_version');
    IMLog.i(TAG, `_createDB isOpen:true ,storedVersion:${stored[0]?.['user_version']} ,version：${version}`);
    IMLog.i(TAG, `createTableSql:${CREATE_TABLE_SQL}`);
    await db.execute(CREATE_TABLE_SQL);
  }

  private async _querySqliteVersion(db: SqliteDatabase): Promise<void> {
    try {
      const rows = await db.rawQuery('SELECT sqlite_version() AS sqliteVersion');
      IMLog.e(TAG, rows.length > 0 ? String(rows[0]['sqliteVersion']) : '查询sqliteVersion失败');
    } catch {
      IMLog.e(TAG, '查询sqliteVersion失败');
    }
  }

  /** The new row's id; 0 when nothing was inserted (ignored as already stored), -1 when the statement failed. */
  async insert(values: Record<string, SqlArg>, conflictAlgorithm: ConflictAlgorithm): Promise<number> {
    try {
      return await (await this._db).insert(IM_MSG_TABLE, values, { conflictAlgorithm });
    } catch (e) {
      IMLog.e(TAG, `insert exception:${e}`);
      return -1;
    }
  }

  async delete(where: string, whereArgs: SqlArg[]): Promise<number> {
    try {
      return await (await this._db).delete(IM_MSG_TABLE, where, whereArgs);
    } catch (e) {
      IMLog.e(TAG, `delete exception:${e}`);
      return 0;
    }
  }

  /**
   * Rows of a query; none when the statement failed. A failed IM start is not a failed statement: the read is
   * refused with it, so the pages say that the messages could not be loaded instead of showing none.
   */
  async rawQuery(sql: string, args: SqlArg[]): Promise<Array<Record<string, unknown>>> {
    try {
      return await (await this._db).rawQuery(sql, args);
    } catch (e) {
      IMLog.e(TAG, `rawQuery exception:${e}`);
      if (e instanceof IMNotReadyError) throw e;
      return [];
    }
  }

  async rawUpdate(sql: string, args: SqlArg[]): Promise<number> {
    try {
      return await (await this._db).rawUpdate(sql, args);
    } catch (e) {
      IMLog.e(TAG, `rawUpdate exception:${e}`);
      return 0;
    }
  }

  async batch(): Promise<SqliteBatch> {
    return (await this._db).batch();
  }

  /** Tests start a new "process": the next use opens the file again. */
  static resetForTest(): void {
    IMDBHelper._database = null;
  }
}
