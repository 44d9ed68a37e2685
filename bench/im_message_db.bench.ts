import 'fake-indexeddb/auto';
import { SqliteBinding } from '../src/platform/sqlite/sqlite_binding';
import { IdbFileStore } from '../src/platform/sqlite/idb_file_store';
import { IMLog } from '../src/plugins/vorix_im_plugin/common/im_log';
import { IMChatMsgBean } from '../src/plugins/vorix_im_plugin/chat_message/bean/im_chat_msg_bean';
import { IMMessageDao } from '../src/plugins/vorix_im_plugin/chat_message/database/im_message_dao';
import { IMDBHelper } from '../src/plugins/vorix_im_plugin/chat_message/database/im_db_helper';
import { IMCommonOptions } from '../src/plugins/vorix_im_plugin/common/bean/im_common_options';
import { IMMsgUtils } from '../src/plugins/vorix_im_plugin/common/im_msg_utils';
import { reportFigure } from './support/figures';

const OWNER = '10001';
const SESSIONS = 50;
/** The offline pull stores everything it pulled in one call; the second run of 10,000 comes in pages of 500. */
const PAGE = 500;

/**
 * Everything derives from i, so distinct indexes give distinct messages spread evenly over 50
 * peers. For i = 107 the peer is 20007, the session 10001_20007 and the seqId 3, with type 1000
 * and no ext. Within one conversation seqId and timestamp rise together.
 */
function message(i: number): IMChatMsgBean {
  const peer = String(20000 + (i % SESSIONS));
  return IMChatMsgBean.fromJsonMap({
    msgId: `bench${i}`,
    sessionId: `${OWNER}_${peer}`,
    fromUserId: peer,
    toUserId: OWNER,
    seqId: Math.floor(i / SESSIONS) + 1,
    timestamp: 1_700_000_000_000 + i,
    msgType: i % 10 === 9 ? 1009 : 1000,
    data: { type: 1, msg: `消息内容 ${i}`, ...(i % 7 === 0 ? { ext: { roomId: String(i) } } : {}) },
  });
}

/**
 * Runs are awaited one after another and averaged. The last result is returned for later steps to
 * use, so runs must be at least 1.
 */
async function time<T>(label: string, runs: number, fn: () => Promise<T>): Promise<{ last: T; per: number }> {
  let last!: T;
  const start = performance.now();
  for (let i = 0; i < runs; i++) last = await fn();
  const ms = performance.now() - start;
  const per = ms / runs;
  console.log(
    `${label.padEnd(48)} ${runs > 1 ? `${per.toFixed(3)} ms/op over ${runs} runs` : `${ms.toFixed(1)} ms`}`,
  );
  return { last, per };
}

/** Stores `count` messages from `from` on, `batch` at a time (one transaction and one save each). */
async function insertBatches(dao: IMMessageDao, from: number, count: number, batch: number): Promise<number> {
  // All messages are built before the clock starts, so only storing is timed. The last batch is
  // shorter when count is not a multiple of batch.
  const pulls: IMChatMsgBean[][] = [];
  for (let i = from; i < from + count; i += batch) {
    pulls.push(Array.from({ length: Math.min(batch, from + count - i) }, (_, k) => message(i + k)));
  }
  const t0 = performance.now();
  for (const pull of pulls) await dao.insertOfflineMsg(pull);
  return performance.now() - t0;
}

/** The IM message database on the SQLite binding (sql.js + IndexedDB files), with logging off. */
export async function run(): Promise<void> {
  IMLog.setSink(() => {});
  // The time in the name gives each run its own store, so rows from an earlier run are not
  // counted.
  SqliteBinding.instance.useStore(new IdbFileStore(`bench_im_${Date.now()}`));
  IMDBHelper.resetForTest();
  // As after the plugin's start: the database opens in the file of its server environment.
  IMMsgUtils.options ??= new IMCommonOptions(6000, false, false, 'bench');
  const dao = new IMMessageDao();
  await time('open (create table and indexes)', 1, () => dao.getAllUnreadMsgCount(OWNER));

  // Starts far above the bulk indexes 0 to 19,999, so no msgId repeats. The 200 single inserts add
  // four messages to each conversation, with seqIds 20001 to 20004.
  let next = 1_000_000;
  await time('insert one message (each saved to IndexedDB)', 200, () =>
    dao.insertOrUpdateMsgBean(message(next++), true),
  );
  const first = await insertBatches(dao, 0, 10_000, 10_000);
  console.log(`${'10,000 inserts, one offline pull'.padEnd(48)} ${first.toFixed(1)} ms`);
  const page = await time('newest 20 of a conversation', 200, () =>
    dao.getHistoryMsgList(OWNER, `${OWNER}_20007`),
  );
  // Takes its bound from the first entry of the page just read, so that page must not be empty.
  await time('older page of 20 (seqId below)', 200, () =>
    dao.getHistoryMsgList(OWNER, `${OWNER}_20007`, page.last[0].seqId),
  );
  const at10k = await time('conversation list (grouped), 10,000 rows', 100, () =>
    dao.getConversationList(OWNER),
  );

  // Continues at index 10,000 in 20 pulls. The peers are the same 50, so conversations get longer
  // rather than more numerous, and the next query groups twice the bulk rows.
  const paged = await insertBatches(dao, 10_000, 10_000, PAGE);
  console.log(`${'10,000 more, in pulls of 500 (each saved)'.padEnd(48)} ${paged.toFixed(1)} ms`);
  const stored = await IMDBHelper.instance.rawQuery('SELECT COUNT(*) AS n FROM im_msg_table', []);
  console.log(`${'rows stored'.padEnd(48)} ${stored[0]?.['n']}`);
  const at20k = await time('conversation list (grouped), 20,000 rows', 100, () =>
    dao.getConversationList(OWNER),
  );
  await time('unread count per conversation (grouped)', 100, () =>
    dao.queryConversationListUnreadCountMap(OWNER, at20k.last),
  );
  await time('total unread count', 100, () => dao.getAllUnreadMsgCount(OWNER));
  // Comes after the unread counts because it changes the state they read. All 20 runs clear the
  // same conversation.
  await time('mark a conversation read', 20, () => dao.clearConversationUnreadFlag(OWNER, `${OWNER}_20011`));
  console.log(`conversations: ${at20k.last.length}, page size: ${page.last.length}`);
  reportFigure(
    'IM database: 10,000 inserts / newest 20 / conversation list',
    `${first.toFixed(0)} ms / ${page.per.toFixed(2)} ms / ${at10k.per.toFixed(1)} ms (${at20k.per.toFixed(1)} ms at 20,000 rows)`,
    '≤ 150 ms / ≤ 5 ms / ≤ 10 ms at 20,000 rows',
    first <= 150 && page.per <= 5 && at20k.per <= 10,
  );
  // Removes the silent sink set at the start, since IMLog is shared by the whole process.
  IMLog.setSink(null);
}
