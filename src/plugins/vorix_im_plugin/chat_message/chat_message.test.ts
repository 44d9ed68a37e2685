/*
 * Exercises private-chat messages from parsing through the SQLite table to the in-memory
 * conversation list, the unread counts, pushes and sending. The tests share one client instance,
 * its inner `op` object and one fake transport, while each test gets a database store of its own.
 * Rows are arranged and checked through a separate `dao`; the lists and counts held in memory are
 * read from `op`. Because the client outlives each test, listeners and callbacks set on it have to
 * be taken off again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { IMCommonOptions } from '../common/bean/im_common_options';
import { IMMsgUtils, IMNotReadyError } from '../common/im_msg_utils';
import { setHostTransport, type HostTransport } from '@/platform/host_transport';
import { SqliteBinding } from '@/platform/sqlite/sqlite_binding';
import { IdbFileStore } from '@/platform/sqlite/idb_file_store';
import { IMChatMsgBean } from './bean/im_chat_msg_bean';
import { IMChatMsgUtils } from './util/im_chat_msg_utils';
import { IMDBHelper, CREATE_TABLE_SQL } from './database/im_db_helper';
import { IMMessageDao } from './database/im_message_dao';
import { IMDBUtils } from './database/im_db_utils';
import {
  IMChatClient,
  imEngine,
  IMChatSendMsgParams,
  IMChatSendRoomInviteParams,
  IMChatSendMsgResp,
} from '../index';

/**
 * The transport reads this variable at the time of the call, so a test picks the socket's answer
 * by assigning it before sending. The hook below does not reset it, so the last assigned answer
 * carries over into later tests.
 */
let socketReply: Record<string, unknown> = { code: '10002', message: 'timeout' };
const transport: HostTransport = {
  kind: 'simulated',
  invoke: async () => socketReply,
  setCallHandler: () => {},
  listenEvents: () => () => {},
  createPlatformView: () => () => {},
};
setHostTransport(transport);

/**
 * Gives each test a store name of its own, chat_test_1, chat_test_2 and so on, so rows written by
 * one test are not found by the next.
 */
let n = 0;
const client = IMChatClient.instance;
const op = client._operateApiImpl;
const dao = new IMMessageDao();

/**
 * Builds a message the way a push delivers it. With only `seqId: 5` it has the id 'm5', session
 * '3_7', timestamp 1005 and owner '3', and it is unread because kind 1000 is a shown one. `p` is
 * spread last, so its values win as they stand: `msgId: 'A'` gives 'A', not 'mA'.
 */
function received(
  p: Partial<Record<string, unknown>> & { seqId: number },
  from = '7',
  to = '3',
): IMChatMsgBean {
  return IMChatMsgBean.fromJsonMap({
    msgId: `m${p.msgId ?? p.seqId}`,
    sessionId: IMChatMsgUtils.generateSessionId(from, to),
    fromUserId: from,
    toUserId: to,
    timestamp: 1000 + p.seqId,
    msgType: 1000,
    data: { type: 1, msg: `t${p.seqId}` },
    ...p,
  });
}

/**
 * The content is a JSON text inside the JSON envelope, so it has to be encoded twice.
 */
const push = (content: unknown) =>
  client.pushDispatchHandle.onReceivedMessageHandle(
    JSON.stringify({ businessId: 90002, content: JSON.stringify(content) }),
  );

beforeEach(async () => {
  SqliteBinding.instance.useStore(new IdbFileStore(`chat_test_${++n}`));
  IMDBHelper.resetForTest();
  // Fills the options in only when there are none, so options that an earlier test assigned stay
  // in force.
  IMMsgUtils.options ??= new IMCommonOptions(6000, false, true, 'test');
  // The list and count tests expect to start from nothing although the client is the same instance
  // throughout, hence the logout before each test.
  await client.logoutNotify();
  client.setChatIMRequestInterceptCallback(null);
  client.setReceiveMsgRespServerListener(null);
});

describe('message model', () => {
  it.each([
    ['10', '9', '9_10'],
    ['9', '10', '9_10'],
    ['a1', '5', 'a1_5'],
    ['5', 'a1', '5_a1'],
  ])('session id of %s and %s is %s', (a, b, id) => {
    // Numeric ids are ordered by value, which is why '9' comes before '10' although text order
    // would reverse them. Both sides of such a chat get the same id. When one id is not a number,
    // the order given is kept.
    expect(IMChatMsgUtils.generateSessionId(a, b)).toBe(id);
  });

  it.each([
    [{ identity: 1 }, ['3', '7', '3']],
    [{ identity: 2 }, ['7', '3', '3']],
    [undefined, ['7', '3', '3']],
  ])('a follow reminder with ext %j reads from/to/owner %j', (ext, [from, to, owner]) => {
    // Identity 1 swaps the users: from '7' to '3' becomes from '3' to '7', and the owner is then
    // taken from the new sender, '3'. Without the swap the owner is the receiver, also '3', so the
    // row belongs to the same user in all three cases.
    const m = received({ seqId: 1, msgType: 1015, data: { type: 1, msg: '', ...(ext ? { ext } : {}) } });
    expect([m.fromUserId, m.toUserId, m.ownerUid]).toEqual([from, to, owner]);
  });

  it('reads the read flag from the kind, null text as empty, and compares by id', () => {
    // Kind 1009 is not among the shown kinds, so it is read from the start and never adds to an
    // unread count. Kind 1003 is shown and starts unread.
    expect(received({ seqId: 1, msgType: 1009 }).isRead).toBe(true);
    expect(received({ seqId: 1, msgType: 1003 }).isRead).toBe(false);
    expect(received({ seqId: 1, data: { type: 1, msg: null } }).msg).toBe('');
    const a = received({ seqId: 1 });
    const b = received({ seqId: 1, data: { type: 1, msg: 'other' } });
    // Only the ids are compared. Both messages are 'm1', so their different texts do not matter.
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(() => received({ seqId: 1, timestamp: 'x' })).toThrow();
  });

  it('builds local messages as sending, read, owned by the sender', async () => {
    const m = await IMChatMsgUtils.obtainMsgBeanForSendTextParams(
      new IMChatSendMsgParams({ seqId: 4, fromUserId: '3', fromUserName: 'me', toUserId: '7', text: 'hi' }),
    );
    // The row is owned by its sender here, while a received message belongs to its receiver. The
    // session id is still '3_7', the same as for messages coming the other way.
    expect([m.code, m.isRead, m.type, m.ownerUid, m.msg, m.sessionId]).toEqual([
      -1,
      true,
      1,
      '3',
      'hi',
      '3_7',
    ]);
    expect(m.msgId).toMatch(/^[0-9a-f]{32}$/);
    const inv = await IMChatMsgUtils.obtainMsgBeanForSendRoomInviteParams(
      new IMChatSendRoomInviteParams({
        seqId: 1,
        fromUserId: '3',
        fromUserName: '',
        toUserId: '7',
        roomId: '1',
        roomOwnerId: '2',
        extra: { roomId: '9', modelType: 2 },
      }),
    );
    // `extra` is laid over the room fields: its `roomId` '9' replaces '1', `modelType` is added,
    // and `roomOwnerId` stays as given.
    expect(inv.ext).toEqual({ roomId: '9', roomOwnerId: '2', modelType: 2 });
    expect(inv.msg).toBe('');
  });
});

describe('message database', () => {
  it('opens only once the plugin knows its server environment, and in the file of that environment', async () => {
    IMMsgUtils.resetForTest();
    let opened = false;
    // The comma expression notes the opening and still passes the database on, so the path can be
    // checked later from the same promise.
    const db = IMDBHelper.instance._db.then((d) => ((opened = true), d));
    // Leaves time for an opening that comes too early to show itself; without the wait the next
    // check would pass whatever the code does.
    await new Promise((r) => setTimeout(r, 20));
    expect(opened).toBe(false);
    IMMsgUtils.options = new IMCommonOptions(6000, false, true, 'dev');
    expect((await db).path).toMatch(/dev_vorix_msg\.db$/);
  });

  it('refuses reads while the start has failed, also one already waiting, and answers them after a start', async () => {
    IMMsgUtils.resetForTest();
    // Started before the failure is reported and not awaited yet, so it stands for a read already
    // waiting. It must be rejected too, or its caller would hang.
    const waiting = dao.getConversationList('3');
    IMMsgUtils.markInitFailed(new Error('设备号读取失败'));
    await expect(waiting).rejects.toBeInstanceOf(IMNotReadyError);
    await expect(op.getConversationList('3')).rejects.toThrow('设备号读取失败');
    await expect(dao.getHistoryMsgList('3', '3_7')).rejects.toBeInstanceOf(IMNotReadyError);
    // A write is not refused: it fails quietly, as any failed statement does.
    expect(await dao.insertOrUpdateMsgBean(received({ seqId: 1 }), true)).toBe(-1);
    // Asked for after the failure but before the new options, so this promise has to wait for the
    // next start instead of repeating the old error. The write refused above left no row, which is
    // why only message 2 is listed below.
    const ready = IMMsgUtils.whenReady();
    IMMsgUtils.options = new IMCommonOptions(6000, false, true, 'test');
    await ready;
    await dao.insertOfflineMsg([received({ seqId: 2 })]);
    expect((await dao.getConversationList('3')).map((m) => m.seqId)).toEqual([2]);
  });

  it('creates the table with the stored layout', () => {
    // The second line of the statement is compared as exact text, leading spaces included, so even
    // reformatting the SQL fails here.
    expect(CREATE_TABLE_SQL.split('\n')[1]).toBe('          msgId TEXT PRIMARY KEY NOT NULL UNIQUE,');
  });

  it('pages history by 20, oldest first', async () => {
    await dao.insertOfflineMsg(Array.from({ length: 45 }, (_, i) => received({ seqId: i + 1 })));
    const seqs = async (s?: number) => (await dao.getHistoryMsgList('3', '3_7', s)).map((m) => m.seqId);
    const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i);
    // The cursor is exclusive. With 45 rows the first page is 26 to 45, asking before 26 gives 6
    // to 25, and asking before 6 gives the short rest, 1 to 5. An empty page marks the end.
    expect(await seqs()).toEqual(range(26, 45));
    expect(await seqs(26)).toEqual(range(6, 25));
    expect(await seqs(6)).toEqual(range(1, 5));
    expect(await seqs(1)).toEqual([]);
  });

  it('lists one shown message per conversation and counts unread rows', async () => {
    await dao.insertOfflineMsg([
      received({ seqId: 5 }),
      received({ seqId: 9, msgType: 1009 }),
      received({ seqId: 1, msgType: 1009 }, '8', '3'),
      received({ seqId: 2 }, '4', '3'),
    ]);
    const list = await dao.getConversationList('3');
    // Message 9 is newer but of a kind that is not shown, so message 5 stands for '3_7'. The chat
    // with '8' holds nothing but that kind and gets no entry at all.
    expect(list.map((m) => [m.sessionId, m.seqId])).toEqual([
      ['3_7', 5],
      ['3_4', 2],
    ]);
    expect(await dao.queryConversationListUnreadCountMap('3', [])).toEqual(new Map());
    expect(await dao.queryConversationListUnreadCountMap('3', list)).toEqual(
      new Map([
        ['3_7', 1],
        ['3_4', 1],
      ]),
    );
    expect(await dao.getAllUnreadMsgCount('3')).toBe(2);
  });

  it('picks the same entry among messages sharing a seqId whatever order they were stored in', async () => {
    // Stored out of chat order: the later message first, as when a push overtakes the pull of an earlier one.
    await dao.insertOfflineMsg([
      received({ seqId: 7, msgId: 'late', timestamp: 3000 }),
      received({ seqId: 7, msgId: 'early', timestamp: 2000 }),
      received({ seqId: 3, msgId: 'other', timestamp: 5000 }, '4', '3'),
      received({ seqId: 3, msgId: 'other-twin', timestamp: 5000 }, '4', '3'),
    ]);
    const list = await dao.getConversationList('3');
    // Equal in seqId and time, the one stored last stands.
    expect(list.map((m) => m.msgId)).toEqual(['late', 'other-twin']);
  });

  it('ignores a received copy, replaces a sent one, and keeps a missing ext null', async () => {
    const m = received({ seqId: 1 });
    await dao.insertOrUpdateMsgBean(m, true);
    await dao.clearConversationUnreadFlag('3', '3_7');
    // The copy has the same id and arrives unread. With `true` it is ignored and 0 comes back, so
    // a message already read does not turn unread again when it is delivered twice. With `false`,
    // as further down, the stored row is replaced.
    expect(await dao.insertOrUpdateMsgBean(received({ seqId: 1 }), true)).toBe(0);
    expect((await dao.getHistoryMsgList('3', '3_7'))[0].isRead).toBe(true);
    const changed = received({ seqId: 1, data: { type: 1, msg: 'new' } });
    changed.code = 1;
    await dao.insertOrUpdateMsgBean(changed, false);
    const row = (await dao.getHistoryMsgList('3', '3_7'))[0];
    expect([row.msg, row.code, row.ext]).toEqual(['new', 1, null]);
  });

  it("turns only this owner's sending rows into failed ones", async () => {
    const mine = received({ seqId: 1 });
    mine.code = -1;
    const theirs = received({ seqId: 2 }, '3', '7');
    theirs.code = -1;
    await dao.insertOfflineMsg([mine, theirs]);
    // Both rows are in session '3_7' and both are sending, but one belongs to '3' and the other to
    // '7'. The result counts the changed rows, so 1 means that the other user's message was left
    // alone.
    expect(await dao.clearMsgSendStatus('3')).toBe(1);
    expect((await dao.getHistoryMsgList('7', '3_7'))[0].code).toBe(-1);
  });

  it('skips unreadable rows and count rows without a session', () => {
    expect(IMDBUtils.mapListToMsgList([{ msgId: 1 }])).toEqual([]);
    // A null count is read as 0, while a row without a session has no key to be stored under and
    // is dropped.
    expect(IMDBUtils.convertListUnreadCountMap([{ sessionId: 's', count: null }, { count: 2 }])).toEqual(
      new Map([['s', 0]]),
    );
    expect(IMDBUtils.getNeedShowMsgTypeQueryString()).toBe('1000,1007,1015,1003,1018');
  });
});

describe('conversations and unread counts', () => {
  // The second argument says whether the message adds to the unread count. The first call passes
  // false, so the two after it bring the count to 2. Message 49 is counted but is older than 51
  // and leaves the entry as it is.
  it('follows the latest message and counts older ones without replacing the entry', async () => {
    op.handleConversationListUpdateLogic(received({ seqId: 50, msgId: 'A' }), false);
    op.handleConversationListUpdateLogic(received({ seqId: 51 }), true);
    expect(op.conversationList[0].seqId).toBe(51);
    op.handleConversationListUpdateLogic(received({ seqId: 49, msgId: 'B' }), true);
    expect(op.conversationList.map((m) => m.seqId)).toEqual([51]);
    expect(op.unreadCountMap.get('3_7')).toBe(2);
  });

  it.each([
    ['an earlier message of the same seqId', 'A', 1500],
    ['a later message of the same seqId', 'B', 2500],
  ])('%s arriving after the entry makes the entry %s', (_, entry, timestamp) => {
    // With equal seqIds the timestamp decides: against the entry's 2000, a message from 1500
    // leaves 'A' in place and one from 2500 puts 'B' there. Either way it is one more unread
    // message.
    op.handleConversationListUpdateLogic(received({ seqId: 60, msgId: 'A', timestamp: 2000 }), false);
    op.handleConversationListUpdateLogic(received({ seqId: 60, msgId: 'B', timestamp }), true);
    expect(op.conversationList.map((m) => m.msgId)).toEqual([entry]);
    expect(op.unreadCountMap.get('3_7')).toBe(1);
  });

  it('keeps memory and rows in step when one message is marked read', async () => {
    const msgs = Array.from({ length: 5 }, (_, i) => received({ seqId: i + 1 }));
    await client.saveOfflineMsgToDB('3', msgs);
    expect(op.unreadCountMap.get('3_7')).toBe(5);
    await client.clearMsgUnreadFlag('3', '3_7', msgs[4]);
    expect(op.unreadCountMap.get('3_7')).toBe(4);
    expect(await client.getAllUnreadMsgCount('3')).toBe(4);
    // An empty list of messages clears the whole conversation, not nothing, so the remaining four
    // go to 0.
    await client.clearMsgListUnreadFlag('3', '3_7', []);
    expect(await client.getAllUnreadMsgCount('3')).toBe(0);
  });

  it('counts an offline message delivered twice once, and stores other kinds read', async () => {
    const total = vi.fn();
    client.addTotalUnreadCountUpdateListener(total);
    await client.getConversationList('3');
    await client.saveOfflineMsgToDB('3', [
      received({ seqId: 7 }),
      received({ seqId: 9 }),
      received({ seqId: 8 }),
    ]);
    // Message 9 is stored already and adds nothing. Message 10 is of a kind that is not shown, so
    // it is stored as read and does not become the entry. The count stays at 3 and the entry at 9,
    // which also shows that the mixed order 7, 9, 8 did no harm.
    await client.saveOfflineMsgToDB('3', [received({ seqId: 9 }), received({ seqId: 10, msgType: 1009 })]);
    expect(op.unreadCountMap.get('3_7')).toBe(3);
    expect(op.conversationList[0].seqId).toBe(9);
    expect(await client.getAllUnreadMsgCount('3')).toBe(3);
    // Leaves room for a total that is announced after the save has resolved.
    await new Promise((r) => setTimeout(r, 10));
    expect(total).toHaveBeenCalledWith(3);
    client.removeTotalUnreadCountUpdateListener(total);
  });

  it("deletes only the owner's rows and notifies", async () => {
    // The same session holds one row owned by '3' and one owned by '7'. Deleting it for '3' has to
    // leave the copy of '7' readable.
    await dao.insertOfflineMsg([received({ seqId: 1 }), received({ seqId: 2 }, '3', '7')]);
    const lists = vi.fn();
    client.addConversationListUpdateListener(lists);
    await client.getConversationList('3');
    await client.deleteConversation('3', '3_7');
    expect(lists).toHaveBeenCalledWith([]);
    expect(await dao.getHistoryMsgList('7', '3_7')).toHaveLength(1);
    client.removeConversationListUpdateListener(lists);
  });

  it('fails messages left sending at the next login and shows only that user afterwards', async () => {
    const sending = received({ seqId: 1 }, '7', '3');
    sending.code = -1;
    // `received` makes the receiver the owner. Here the message has to look like one that '7' was
    // sending, so the owner is set by hand; otherwise the login of '7' would pass it over.
    sending.ownerUid = '7';
    await dao.insertOrUpdateMsgBean(sending, false);
    await dao.insertOrUpdateMsgBean(received({ seqId: 1, msgId: 'other' }, '8', '9'), true);
    await client.loginNotify('7');
    expect((await dao.getHistoryMsgList('7', '3_7'))[0].code).toBe(1);
    // Without this logout the list asked for below could still hold the conversations of '7'.
    await client.logoutNotify();
    const list = await client.getConversationList('9');
    expect(list.map((m) => m.sessionId)).toEqual(['8_9']);
  });
});

describe('pushes and sending', () => {
  it('stores a push once, notifies in order with copies, and acknowledges every delivery', async () => {
    const order: string[] = [];
    const got: IMChatMsgBean[] = [];
    const ack = vi.fn();
    client.setReceiveMsgRespServerListener(ack);
    const l1 = (m: IMChatMsgBean) => void got.push(m);
    const l2 = (m: IMChatMsgBean) => void got.push(m);
    const lists = () => void order.push('list');
    const conv = () => void order.push('conversation');
    const total = () => void order.push('total');
    client.addConversationListUpdateListener(lists);
    client.addConversationUnreadCountUpdateListener(conv);
    client.addTotalUnreadCountUpdateListener(total);
    client.addReceiveMsgListener('3_7', l1);
    client.addReceiveMsgListener('3_7', l2);
    const content = received({ seqId: 1 }).toJson();
    await push(content);
    await new Promise((r) => setTimeout(r, 20));
    expect(order).toEqual(['list', 'conversation', 'total']);
    expect(got).toHaveLength(2);
    // Each listener gets an object of its own, so one that changes its message does not affect
    // what the next one sees.
    expect(got[0]).not.toBe(got[1]);
    // The same push again: nothing is stored, counted or announced to the listeners, but it is
    // acknowledged once more, which makes two acknowledgements for one stored message.
    await push(content);
    await new Promise((r) => setTimeout(r, 20));
    expect(got).toHaveLength(2);
    expect(ack).toHaveBeenCalledTimes(2);
    expect(await client.getAllUnreadMsgCount('3')).toBe(1);
    for (const [fn, rm] of [
      [lists, client.removeConversationListUpdateListener],
      [conv, client.removeConversationUnreadCountUpdateListener],
      [total, client.removeTotalUnreadCountUpdateListener],
    ] as const)
      rm.call(client, fn as never);
    client.removeReceiveMsgListener('3_7', l1);
    client.removeReceiveMsgListener('3_7', l2);
  });

  it('a listener still busy (a user lookup on the server) or failing holds up none of the others', async () => {
    // This promise never settles. The listeners returning it are registered ahead of the others,
    // so a notifier that awaited each listener in turn would never get past them.
    const lookup = new Promise<never>(() => {});
    const order: string[] = [];
    const slowList = () => lookup;
    const failingUnread = () => Promise.reject(new Error('lookup failed'));
    const conv = (sessionId: string, count: number) => void order.push(`unread ${sessionId} ${count}`);
    const total = (count: number) => void order.push(`total ${count}`);
    const opened = (m: IMChatMsgBean) => void order.push(`message ${m.seqId}`);
    const listeners = [
      [client.addConversationListUpdateListener, client.removeConversationListUpdateListener, slowList],
      [
        client.addConversationUnreadCountUpdateListener,
        client.removeConversationUnreadCountUpdateListener,
        failingUnread,
      ],
      [
        client.addConversationUnreadCountUpdateListener,
        client.removeConversationUnreadCountUpdateListener,
        conv,
      ],
      [client.addTotalUnreadCountUpdateListener, client.removeTotalUnreadCountUpdateListener, total],
    ] as const;
    for (const [add, , fn] of listeners) add.call(client, fn as never);
    client.addReceiveMsgListener('3_7', slowList);
    client.addReceiveMsgListener('3_7', opened);
    try {
      await push(received({ seqId: 4 }).toJson());
      await vi.waitFor(() => expect(order).toEqual(['unread 3_7 1', 'total 1', 'message 4']));
    } finally {
      // Runs even when the wait above fails; otherwise the stuck and failing listeners would stay
      // on the shared client for the tests that follow.
      for (const [, remove, fn] of listeners) remove.call(client, fn as never);
      client.removeReceiveMsgListener('3_7', slowList);
      client.removeReceiveMsgListener('3_7', opened);
    }
  });

  it("treats a ban notice only from the server field, never from a peer's text or kind", async () => {
    const banned = vi.fn();
    imEngine.setUserForbiddenListener(banned);
    // The number 1006 appears as the kind and as the text, both of which a sender can fill in. No
    // ban follows, and the message is stored like any other.
    await push({ ...received({ seqId: 1, msgType: 1006, data: { type: 1, msg: '1006' } }).toJson() });
    expect(banned).not.toHaveBeenCalled();
    // Here the code stands beside the message fields, at the top level of the content. It is taken
    // as the notice and not as a message, so the history below holds only message 1.
    await push({ ...received({ seqId: 2 }).toJson(), code: 1006 });
    expect(banned).toHaveBeenCalledWith(null);
    expect((await dao.getHistoryMsgList('3', '3_7')).map((m) => m.seqId)).toEqual([1]);
    imEngine.setUserForbiddenListener(null);
  });

  it('goes sending then sent through the interceptor, keeping the local id', async () => {
    const states: Array<[number, boolean, number]> = [];
    const status = (m: IMChatMsgBean, _ok: boolean, start: boolean) =>
      void states.push([m.code, start, m.seqId]);
    client.addSendMsgStatusUpdateListener('3_7', status);
    // With this callback set, its answer is used in place of a socket reply. It repeats the local
    // session and message ids and supplies the seqId 57, which replaces the local 1.
    client.setChatIMRequestInterceptCallback(async (id, req, msg) => {
      expect(id).toBe(1000);
      expect(req.businessId).toBe(90000);
      return new IMChatSendMsgResp(msg.sessionId, msg.msgId, 57, 123, 0);
    });
    const r = await client.sendUserMsg(
      new IMChatSendMsgParams({ seqId: 1, fromUserId: '3', fromUserName: '', toUserId: '7', text: 'x' }),
    );
    expect(r?.seqId).toBe(57);
    // The sending state is announced first, with the local seqId and the start flag set; the sent
    // state follows with the seqId from the answer.
    expect(states).toEqual([
      [-1, true, 1],
      [0, false, 57],
    ]);
    client.removeSendMsgStatusUpdateListener('3_7', status);
  });

  it('fails over the socket with the network message and keeps the row as failed', async () => {
    const fail = vi.fn();
    imEngine.setIMSendMsgFailCallback(fail);
    socketReply = { code: '10002', message: 'timeout' };
    const r = await client.sendUserMsg(
      new IMChatSendMsgParams({ seqId: 1, fromUserId: '3', fromUserName: '', toUserId: '7', text: 'x' }),
    );
    expect(r).toBeNull();
    expect(fail.mock.calls[0][0]).toBe(90000);
    expect(fail.mock.calls[0][1]).toBe(false);
    // The reply's own message, 'timeout', is not passed on; the callback gets a fixed text meant
    // for the user.
    expect(fail.mock.calls[0][2].message).toBe('网络出了点小问题...稍后再试试');
    expect((await dao.getHistoryMsgList('3', '3_7'))[0].code).toBe(1);
    imEngine.setIMSendMsgFailCallback(null);
  });

  it.each([
    [
      'the interceptor throws',
      () =>
        client.setChatIMRequestInterceptCallback(async () => {
          throw new Error('http down');
        }),
    ],
    [
      'the first store throws',
      () => vi.spyOn(op, 'insertOrUpdateMsgBean').mockRejectedValueOnce(new Error('disk full')),
    ],
  ])('a send where %s ends failed, stored and announced as failed', async (_n, arrange) => {
    const states: Array<[number, boolean]> = [];
    const status = (m: IMChatMsgBean, _ok: boolean, start: boolean) => void states.push([m.code, start]);
    client.addSendMsgStatusUpdateListener('3_7', status);
    // The setup runs inside the test because the hook before each test clears the interceptor;
    // done while the table is built, it would be lost.
    arrange();
    const r = await client.sendUserMsg(
      new IMChatSendMsgParams({ seqId: 1, fromUserId: '3', fromUserName: '', toUserId: '7', text: 'x' }),
    );
    expect(r).toBeNull();
    // Only the last announcement is checked, since the two cases may differ in what they announce
    // before it.
    expect(states.at(-1)).toEqual([1, false]);
    expect((await dao.getHistoryMsgList('3', '3_7'))[0].code).toBe(1);
    client.removeSendMsgStatusUpdateListener('3_7', status);
    client.setChatIMRequestInterceptCallback(null);
    vi.restoreAllMocks();
  });

  it('reads a socket answer and a text seqId', async () => {
    // The answer is nested twice: `resultJson` is a text whose `content` is again a text. The
    // seqId '12' inside it arrives as text and has to come out as the number 12.
    socketReply = {
      code: 0,
      resultJson: JSON.stringify({
        businessId: 90000,
        content: JSON.stringify({
          sessionId: '3_7',
          msgId: 'x',
          seqId: '12',
          timestamp: 5,
          code: 0,
          codeMsg: null,
        }),
      }),
    };
    const r = await client.sendUserMsg(
      new IMChatSendMsgParams({ seqId: 1, fromUserId: '3', fromUserName: '', toUserId: '7', text: 'x' }),
    );
    expect(r?.seqId).toBe(12);
    // Text is accepted for a seqId but a fraction is not: 12.5 is refused rather than rounded.
    expect(() =>
      IMChatSendMsgResp.fromJson({ sessionId: 's', msgId: 'm', seqId: 12.5, timestamp: 1, code: 0 }),
    ).toThrow();
  });
});
