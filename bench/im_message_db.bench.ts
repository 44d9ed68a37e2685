import 'fake-indexeddb/auto';
import { sqliteBinding } from '../src/platform/sqlite/sqlite_binding';
import { IdbFileStore } from '../src/platform/sqlite/idb_file_store';
import { IMLog } from '../src/plugins/vorix_im_plugin/common/im_log';
import { IMChatMsgBean } from '../src/plugins/vorix_im_plugin/chat_message/bean/im_chat_msg_bean';
import { IMMessageDao } from '../src/plugins/vorix_im_plugin/chat_message/database/im_message_dao';
import { IMDBHelper } from '../src/plugins/vorix_im_plugin/chat_message/database/im_db_helper';

const OWNER = '10001';
const SESSIONS = 50;
const TOTAL = 10_000;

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

async function time<T>(label: string, runs: number, fn: () => Promise<T>): Promise<T> {
  let last!: T;
  const start = performance.now();
  for (let i = 0; i < runs; i++) last = await fn();
  const ms = performance.now() - start;
  const per = ms / runs;
  console.log(
    `${label.padEnd(44)} ${runs > 1 ? `${per.toFixed(3)} ms/op over ${runs} runs` : `${ms.toFixed(1)} ms`}`,
  );
  return last;
}

/** The IM message database on the SQLite binding (sql.js + IndexedDB files), with logging off. */
export async function run(): Promise<void> {
  IMLog.setSink(() => {});
  sqliteBinding.useStore(new IdbFileStore(`bench_im_${Date.now()}`));
  IMDBHelper.resetForTest();
  const dao = new IMMessageDao();
  await time('open (create table and indexes)', 1, () => dao.getAllUnreadMsgCount(OWNER));

  const all = Array.from({ length: TOTAL }, (_, i) => message(i));
  const singles = all.slice(0, 200);
  await time('insert one message (each saved to IndexedDB)', singles.length, async () =>
    dao.insertOrUpdateMsgBean(singles.shift()!, true),
  );
  const rest = all.slice(200);
  const batches: IMChatMsgBean[][] = [];
  for (let i = 0; i < rest.length; i += 500) batches.push(rest.slice(i, i + 500));
  const t0 = performance.now();
  for (const b of batches) await dao.insertOfflineMsg(b);
  const bt = performance.now() - t0;
  console.log(
    `${'insert 9,800 in batches of 500'.padEnd(44)} ${bt.toFixed(1)} ms (${((bt / rest.length) * 1000).toFixed(1)} µs/message)`,
  );
  const stored = await IMDBHelper.instance.rawQuery('SELECT COUNT(*) AS n FROM im_msg_table', []);
  console.log(`${'rows stored'.padEnd(44)} ${stored[0]?.['n']}`);

  const page = await time('newest 20 of a conversation', 200, () =>
    dao.getHistoryMsgList(OWNER, `${OWNER}_20007`),
  );
  await time('older page of 20 (seqId below)', 200, () =>
    dao.getHistoryMsgList(OWNER, `${OWNER}_20007`, page[0].seqId),
  );
  const list = await time('conversation list (grouped)', 100, () => dao.getConversationList(OWNER));
  await time('unread count per conversation (grouped)', 100, () =>
    dao.queryConversationListUnreadCountMap(OWNER, list),
  );
  await time('total unread count', 100, () => dao.getAllUnreadMsgCount(OWNER));
  await time('mark a conversation read', 20, () => dao.clearConversationUnreadFlag(OWNER, `${OWNER}_20011`));
  console.log(`conversations: ${list.length}, page size: ${page.length}`);
  IMLog.setSink(null);
}
