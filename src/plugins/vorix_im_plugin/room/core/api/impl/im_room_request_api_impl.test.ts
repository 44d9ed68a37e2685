/*
 * Checks the room request API against a fake transport that records what is sent and lets each
 * test choose the answer. The tests follow the room id through entering, leaving, refusal and
 * failed sends, then check how replies become codes, messages and toasts. The harness holds the
 * interceptor, the sent requests and the failure reports, and is built anew for each test.
 * Commands need a prior entry, so the later tests first enter room 1001.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { IMSendMsgResp } from '@/plugins/im_plugin/im_beans';
import type { IMBizSendMsgResp } from '../../../../common/bean/im_biz_resp';
import { Completer } from '@/baselib/util/completer';
import { captureImLog } from '../../../testing/room_push_fixtures';
import type { IMChatRoomIMRequestInterceptCallback } from '../../../listener/im_room_listeners';
import { IMRoomRequestApiImpl, type RoomRequestTransport } from './im_room_request_api_impl';

interface Sent {
  businessId: number;
  content: Record<string, unknown>;
  timeoutMs: number;
}

/**
 * The reply is JSON inside JSON: `content` is itself a string. `reply(80002, 'x')` gives an object
 * whose content is the text `{"message":"x"}`, and without a message the content is `{}`.
 */
const reply = (businessId: unknown, message?: string) =>
  JSON.stringify({ businessId, content: JSON.stringify(message === undefined ? {} : { message }) });

/**
 * By default each request is answered with reply id 80000, which the API takes as accepted.
 */
function harness(answer: (sent: Sent) => Promise<IMSendMsgResp> | IMSendMsgResp = () => ok(80000)) {
  const sent: Sent[] = [];
  const failures: Array<[number, boolean, IMBizSendMsgResp]> = [];
  const toasts: string[] = [];
  let interceptor: IMChatRoomIMRequestInterceptCallback | null = null;
  const transport: RoomRequestTransport = {
    sendMessage: async (p, timeoutMs) => {
      // The content is copied at send time, so a later change to the request object cannot alter
      // what was recorded.
      const s = { businessId: p.businessId, content: { ...p.content }, timeoutMs };
      sent.push(s);
      return answer(s);
    },
    sendTimeoutMs: () => 4000,
    // The app's reaction: a toast only when asked to show it.
    sendFailCallback: () => async (id, show, resp) => {
      // Each failure is recorded even when no toast is wanted, so tests can tell a silent failure
      // from one that was not reported.
      failures.push([id, show, resp]);
      if (show) toasts.push(resp.code === '10001' ? '正在初始化，请稍后再试' : (resp.message ?? '请求失败'));
    },
  };
  const common: Record<string, unknown> = {};
  // The interceptor is passed as a getter, so one set after construction takes effect on the next
  // request.
  const api = new IMRoomRequestApiImpl(common, () => interceptor, transport);
  return {
    api,
    sent,
    failures,
    toasts,
    setInterceptor: (i: IMChatRoomIMRequestInterceptCallback | null) => (interceptor = i),
  };
}

/**
 * Outer code "0" says only that the send worked; the reply id inside decides the outcome, so
 * `ok(80001)` still ends as response code "1".
 */
function ok(replyId: unknown, message?: string): IMSendMsgResp {
  return new IMSendMsgResp('0', null, 'm1', 1000, reply(replyId, message));
}

let log: ReturnType<typeof captureImLog>;
beforeEach(() => (log = captureImLog()));
// The log capture is undone after each test, so lines do not carry over into the next one.
afterEach(() => log.restore());

describe('outside a room', () => {
  it.each([
    ['micSeatMute', (a: IMRoomRequestApiImpl) => a.micSeatMute('7', '3'), 70005],
    ['userUpMicSeat', (a: IMRoomRequestApiImpl) => a.userUpMicSeat('7', '3'), 70003],
    ['kickDownMicSeat', (a: IMRoomRequestApiImpl) => a.kickDownMicSeat('1', '7', '3'), 70007],
    ['kickOutRoom', (a: IMRoomRequestApiImpl) => a.kickOutRoom('1', '7'), 70008],
    ['forbidUserSendMsg', (a: IMRoomRequestApiImpl) => a.forbidUserSendMsg('1', '7'), 70009],
  ])('%s answers "2000" at once, sends nothing and shows the toast', async (_, call, id) => {
    const h = harness();
    const resp = await call(h.api);
    expect([resp.code, resp.message]).toEqual(['2000', '用户不在房间内']);
    // The refusal is made locally: nothing reaches the transport, yet the failure callback still
    // runs with its toast flag true.
    expect(h.sent).toEqual([]);
    expect(h.failures.map(([b, show]) => [b, show])).toEqual([[id, true]]);
    expect(h.toasts).toEqual(['用户不在房间内']);
  });

  it('exitRoom answers "2000" without a toast and stays out of the room', async () => {
    const h = harness();
    const resp = await h.api.exitRoom('7', null, 0);
    expect(resp.code).toBe('2000');
    expect(h.sent).toEqual([]);
    expect(h.toasts).toEqual([]);
    expect(h.api.getRoomId()).toBeNull();
  });
});

describe('entering and leaving', () => {
  // The exact comparison shows that the boolean `reconnect` travels as 0, that `reJoin` keeps its
  // number, and that the toast flag is not sent.
  it('sends 70001 with roomId once, the common parameters and the flags, over the socket', async () => {
    const h = harness();
    await h.api.initSdkNotify({ deviceId: 'd1', version: '1.0.0' });
    const resp = await h.api.enterRoom('1001', '7', false, true, 2);
    expect(resp.code).toBe('0');
    expect(h.sent).toEqual([
      {
        businessId: 70001,
        content: { roomId: '1001', userId: '7', reconnect: 0, reJoin: 2, deviceId: 'd1', version: '1.0.0' },
        timeoutMs: 4000,
      },
    ]);
    expect(h.api.getRoomId()).toBe('1001');
  });

  // In both rows the user is in 1001 and entry to 1002 is refused. A fresh entry ends with no
  // room, a reconnect keeps 1001, and neither takes 1002.
  it.each([
    [false, null],
    [true, '1001'],
  ])('a refused entry with reconnect %s leaves the room id %s', async (reconnect, want) => {
    let answerId = 80000;
    // The closure reads `answerId` when a request is answered, so reassigning it between calls
    // changes the next reply.
    const h = harness(() => ok(answerId));
    await h.api.enterRoom('1001', '7', false, true, 0);
    answerId = 80002;
    const resp = await h.api.enterRoom('1002', '7', reconnect, false, 0);
    expect([resp.code, resp.respBusinessId]).toEqual(['1', 80002]);
    expect(h.api.getRoomId()).toBe(want);
  });

  it('70002 carries extra, and any answer forgets the room', async () => {
    let answerId: unknown = 80000;
    const h = harness(() => ok(answerId));
    await h.api.enterRoom('1001', '7', false, true, 0);
    answerId = 80001;
    const resp = await h.api.exitRoom('7', { fleetDismiss: 1 }, 1);
    // Reply 80001 makes the leave a failure, and still the room id is cleared and no toast
    // appears.
    expect(resp.code).toBe('1');
    expect(h.sent[1].content).toMatchObject({ userId: '7', reJoin: 1, fleetDismiss: 1, roomId: '1001' });
    expect(h.api.getRoomId()).toBeNull();
    expect(h.toasts).toEqual([]);
  });

  it('a late 70002 answer cannot forget the room a newer 70001 entered', async () => {
    // Holding the 70002 answer open lets the test start a new entry while the leave is still
    // pending.
    const exitAnswer = new Completer<IMSendMsgResp>();
    const h = harness((s) => (s.businessId === 70002 ? exitAnswer.promise : ok(80000)));
    await h.api.enterRoom('1001', '7', false, true, 0);
    const leaving = h.api.exitRoom('7', null, 0);
    const entering = h.api.enterRoom('1002', '7', false, true, 0);
    // A zero timer fires after the pending promise callbacks have run, so an entry that did not
    // wait would already be in `h.sent` here.
    await new Promise((r) => setTimeout(r, 0));
    // The new join waits for the leave to be answered before it is sent.
    expect(h.sent.map((s) => s.businessId)).toEqual([70001, 70002]);
    exitAnswer.complete(ok(80000));
    await leaving;
    await entering;
    expect(h.sent.map((s) => s.businessId)).toEqual([70001, 70002, 70001]);
    expect(h.api.getRoomId()).toBe('1002');
  });

  it('a failed send leaves the room id and does not block the next join', async () => {
    let fail = false;
    const h = harness(() => {
      if (fail) throw new Error('channel closed');
      return ok(80000);
    });
    await h.api.enterRoom('1001', '7', false, true, 0);
    fail = true;
    // A thrown send rejects to the caller and, unlike a refusing reply, leaves the room id at
    // 1001.
    await expect(h.api.exitRoom('7', null, 0)).rejects.toThrow('channel closed');
    expect(h.api.getRoomId()).toBe('1001');
    fail = false;
    await h.api.enterRoom('1003', '7', false, true, 0);
    expect(h.api.getRoomId()).toBe('1003');
  });

  it.each(['loginNotify', 'logoutNotify'] as const)('%s forgets the room id', async (op) => {
    const h = harness();
    await h.api.enterRoom('1001', '7', false, true, 0);
    await h.api[op]();
    expect(h.api.getRoomId()).toBeNull();
  });
});

describe('replies', () => {
  // Accepts the first request, the entry, and uses the given answer from then on. The request
  // under test is therefore `h.sent[1]`, with the 70001 entry at index 0.
  async function inRoom(answer: Parameters<typeof harness>[0]) {
    let entered = false;
    const h = harness((s) => {
      if (!entered) {
        entered = true;
        return ok(80000);
      }
      return answer!(s);
    });
    await h.api.enterRoom('1001', '7', false, true, 0);
    return h;
  }

  // Rows with outer code "0" are judged by the reply id, and a missing id counts as failure. Code
  // 10002 has its message replaced by a fixed network text, while 10001 keeps its own. A reply id
  // sent as text comes out as a number.
  it.each([
    ['reply 80000 with an empty message', ok(80000, ''), ['0', 'success', 80000]],
    ['reply "80000" as text', ok('80000'), ['0', 'success', 80000]],
    ['reply 80001 without a message', ok(80001), ['1', '请求失败', 80001]],
    ['reply 80002 with the server message', ok(80002, '房间已被封禁'), ['1', '房间已被封禁', 80002]],
    ['no reply id', new IMSendMsgResp('0', null, null, null, '{}'), ['1', '请求失败', null]],
    ['no reply at all', new IMSendMsgResp('0', null), ['1', '请求失败', null]],
    ['code 10002', new IMSendMsgResp('10002', 'timeout'), ['10002', '网络出了点小问题...稍后再试试', null]],
    ['code 10001', new IMSendMsgResp('10001', 'not ready'), ['10001', 'not ready', null]],
  ])('%s', async (_, answer, [code, message, replyId]) => {
    const h = await inRoom(() => answer);
    const resp = await h.api.userUpMicSeat('7', '3');
    expect([resp.code, resp.message, resp.respBusinessId]).toEqual([code, message, replyId]);
    expect(h.failures.length).toBe(code === '0' ? 0 : 1);
  });

  it('"10002" shows the network toast; "10001" the initialising toast', async () => {
    let code = '10002';
    const h = await inRoom(() => new IMSendMsgResp(code, 'x'));
    await h.api.micSeatLock('7', '1');
    code = '10001';
    await h.api.micSeatLock('7', '1');
    // The network text comes from the API, but the initialising text comes from the harness
    // callback, which picks it by code 10001.
    expect(h.toasts).toEqual(['网络出了点小问题...稍后再试试', '正在初始化，请稍后再试']);
  });

  it('an intercepted "0" is a bare success, and the socket is not used', async () => {
    const h = await inRoom(() => ok(80000));
    const seen: Array<[number, Record<string, unknown>]> = [];
    h.setInterceptor(async (id, content) => {
      seen.push([id, { ...content }]);
      return new IMSendMsgResp('0', 'ignored', 'x', 1, '{"businessId":1}');
    });
    const resp = await h.api.kickDownMicSeat('1', '7', '3');
    // On an intercepted success the interceptor's message and result JSON are dropped, not passed
    // on.
    expect([resp.code, resp.message, resp.resultJson]).toEqual(['0', null, null]);
    expect(seen).toEqual([[70007, { roomOwner: '1', seatId: '3', userId: '7', roomId: '1001' }]]);
    // The one recorded send is the entry made by `inRoom`.
    expect(h.sent).toHaveLength(1);
  });

  it("an intercepted failure keeps the interceptor's code and message and reaches the toast", async () => {
    const h = await inRoom(() => ok(80000));
    h.setInterceptor(async () => new IMSendMsgResp('1', '麦位已被占用'));
    const resp = await h.api.userUpMicSeat('7', '3');
    expect([resp.code, resp.message]).toEqual(['1', '麦位已被占用']);
    expect(h.toasts).toEqual(['麦位已被占用']);
  });

  // Null means the interceptor declines, so the request goes out as usual; unmuting is 70005 with
  // type 0.
  it('a null interceptor answer sends over the socket', async () => {
    const h = await inRoom(() => ok(80000));
    h.setInterceptor(async () => null);
    await h.api.micSeatUnMute('7', '3');
    expect(h.sent[1]).toMatchObject({ businessId: 70005, content: { type: 0, seatId: '3' } });
  });

  // Paired commands share an id and differ by `type`: muting sends 70005 with 1, unmuting the same
  // id with 0.
  it.each([
    ['micSeatMute', (a: IMRoomRequestApiImpl) => a.micSeatMute('7', '3'), 70005, { type: 1 }],
    ['micSeatUnLock', (a: IMRoomRequestApiImpl) => a.micSeatUnLock('7', '3'), 70006, { type: 0 }],
    ['userDownMicSeat', (a: IMRoomRequestApiImpl) => a.userDownMicSeat('7', '3'), 70004, { seatId: '3' }],
    ['kickOutRoom', (a: IMRoomRequestApiImpl) => a.kickOutRoom('1', '7'), 70008, { toUserId: '7' }],
    ['unForbidUserSendMsg', (a: IMRoomRequestApiImpl) => a.unForbidUserSendMsg('1', '7'), 70009, { type: 0 }],
  ])('%s sends %i', async (_, call, id, content) => {
    const h = await inRoom(() => ok(80000));
    await call(h.api);
    expect(h.sent[1]).toMatchObject({ businessId: id, content: { roomId: '1001', ...content } });
  });

  // Common parameters win over the request's own fields, so a shared key such as `userId` replaces
  // the value passed to the method.
  it('a common parameter named like a content key overrides it', async () => {
    const h = await inRoom(() => ok(80000));
    await h.api.initSdkNotify({ userId: 'from-common' });
    await h.api.userUpMicSeat('7', '3');
    expect(h.sent[1].content['userId']).toBe('from-common');
  });

  it('logs each answer under its label', async () => {
    const h = await inRoom(() => ok(80000));
    await h.api.kickDownMicSeat('1', '7', '3');
    // The tag is matched by its ending and the message by its start, so a tag prefix or the
    // response text may vary.
    expect(
      log.lines.some(
        (l) => l.tag.endsWith('IMRoomRequestApiImpl') && l.message.startsWith('【userDownMicSeat resp】:'),
      ),
    ).toBe(true);
  });
});
