/*
 * Runs the IM wrappers and their HTTP logic against a stubbed network. Requests through
 * XApi.instance.request land in a mock that records path and params in requests and replies as the
 * current answer function decides, so a test sets answer, calls a wrapper, then reads requests.
 * Login state, the IM engine and several wrappers are shared singletons, which is why hooks reset
 * the recorded requests, the reply, the login and the timers around each test. Spies can outlive a
 * test, so some tests clear or restore them.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestHost } from '../../../host/testing';
import { XApi } from '@/baselib/net/xapi';
import { HttpErrorBean } from '@/baselib/net/model/http_error_bean';
import { loginInfo } from '@/common/manager/login_info_manager';
import { SdkManager } from '@/common/manager/sdk_manager';
import { ChatRoomToastUtils } from '@/common/util/chat_room_toast_utils';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { Connectivity } from '@/platform/connectivity';
import { imEngine, IMBizSendMsgResp, IMChatMsgBean } from '@/plugins/vorix_im_plugin';
import { IMBizResp } from '@/plugins/vorix_im_plugin/common/bean/im_biz_resp';
import { IMWrapper } from './im_wrapper';
import { IMLoginUtils } from './util/im_login_utils';
import { imAppPorts, type IMRoomSessionPort } from './im_app_ports';
import { IMChatRoomWrapper } from './im_chat_room_wrapper';
import { ReJoinType } from '@/common/const/re_join_type';
import { IMChatRoomHttpRequestLogic } from './logic/im_chat_room_http_request_logic';
import {
  IMChatRoomExternalMsgHandleLogic,
  ROOM_REFRESH_DELAY_MS,
} from './logic/im_chat_room_external_msg_handle_logic';
import { IMChatHttpRequestLogic } from './logic/im_chat_http_request_logic';
import { IMChatOfflineMsgPullLogic } from './logic/im_chat_offline_msg_pull_logic';
import { IMOfflineMsgListBean } from './bean/im_offline_msg_list_bean';
import { IMChatWrapper } from './im_chat_wrapper';
import { gzipSync, strToU8 } from 'fflate';

type RequestFn = typeof XApi.instance.request;
let requests: Array<{ path: string; params: any }> = [];
/**
 * Chooses the reply by path, which lets one test answer a pull with a body and the acknowledgement
 * that follows with a bare success.
 */
let answer: (path: string) => { ok: boolean; body?: unknown; error?: HttpErrorBean } = () => ({ ok: true });

beforeAll(() => {
  installTestHost();
  vi.spyOn(XApi.instance, 'request').mockImplementation((async (path: string, p: any = {}) => {
    // The params are copied at the moment of the call, so a later change to the caller's object
    // cannot alter the record. Missing params are recorded as null.
    requests.push({ path, params: structuredClone(p.params ?? null) });
    const a = answer(path);
    // Awaiting the callback means its effects are complete when the request resolves, and a
    // rejection inside it reaches the caller.
    if (a.ok) await p.onSuccess?.(a.body ?? null);
    else await p.onError?.(a.error!);
  }) as RequestFn);
});
beforeEach(() => {
  requests = [];
  // The default reply is a success without a body, so onSuccess receives null unless a test says
  // otherwise.
  answer = () => ({ ok: true });
});
afterEach(() => {
  loginInfo.clear();
  // Restored here and not in the test that fakes them, so a failed assertion there cannot leave
  // fake timers to later tests.
  vi.useRealTimers();
});

describe('IM login reply', () => {
  // The code is accepted as text or as a number, and a missing message falls back to a fixed text.
  // An unlisted code such as 500, broken JSON and null yield no event.
  it.each([
    ['{"errCode":"-1002"}', '-1002', '登录信息失效，请重新登录'],
    ['{"errCode":-1001,"message":"过期"}', '-1001', '过期'],
    ['{"errCode":500}', null, null],
    ['not json', null, null],
    [null, null, null],
  ])('%s', (json, result, message) => {
    const e = IMLoginUtils.obtainTokenErrorEventForIMLoginResp(json);
    expect(e ? [e.result, e.message] : [null, null]).toEqual([result, message]);
  });
});

describe('IM wrapper reactions', () => {
  it('reconnects on Wi-Fi only when logged in, and tells the user about mobile data and no network', async () => {
    const reconnect = vi.spyOn(imEngine, 'triggerReconnect').mockResolvedValue();
    const success = vi.spyOn(ChatRoomToastUtils, 'showSuccess').mockImplementation(() => {});
    const error = vi.spyOn(VorixToastUtils, 'showNoNetwork').mockImplementation(() => {});
    // No session is set yet, so this shows that the mobile data notice does not depend on a login
    // while the reconnect does.
    IMWrapper.onNetworkChange('mobile');
    expect(reconnect).not.toHaveBeenCalled();
    expect(success).toHaveBeenCalledWith('您当前在使用流量数据哦~');
    loginInfo.setSession({ accessToken: 't', userId: '1', user: { userId: 1 } });
    IMWrapper.onNetworkChange('wifi');
    expect(reconnect).toHaveBeenCalledTimes(1);
    // Still one call: the Wi-Fi change reconnects without adding a notice of its own.
    expect(success).toHaveBeenCalledTimes(1);
    IMWrapper.onNetworkChange('none');
    expect(error).toHaveBeenCalledWith('哎呀~没有网络啦，请检查您的网络状态哦');
    reconnect.mockRestore();
  });

  it('does not log into IM without an app login, and shows send failures only when asked', async () => {
    const init = vi.spyOn(imEngine, 'loginIM');
    // The hook after the previous test cleared the session, so this login must stop before it
    // reaches the engine.
    await IMWrapper.loginIM();
    expect(init).not.toHaveBeenCalled();
    const error = vi.spyOn(ChatRoomToastUtils, 'showError').mockImplementation(() => {});
    // Spying on a method that is already spied returns the same mock with its earlier calls, which
    // would otherwise be counted here.
    error.mockClear();
    const cb = imEngine.sendMsgFailCallback!;
    // The second argument decides whether the user sees the failure. Code 10001 replaces the
    // message 'x' with a fixed text, the call with false stays silent, and a null message becomes
    // the general failure text.
    await cb(70006, true, new IMBizSendMsgResp('10001', 'x'));
    await cb(90000, false, new IMBizSendMsgResp('1', 'hidden'));
    await cb(70006, true, new IMBizSendMsgResp('-1', null));
    expect(error.mock.calls).toEqual([['正在初始化，请稍后再试'], ['请求失败']]);
    // The network subscription exists once however often IM logs in.
    const reconnect = vi.spyOn(imEngine, 'triggerReconnect').mockResolvedValue();
    reconnect.mockClear();
    await IMWrapper.loginIM();
    loginInfo.setSession({ accessToken: 't', userId: '1', user: { userId: 1 } });
    Connectivity.instance.setOverrideForTest('wifi');
    Connectivity.instance.setOverrideForTest(null);
    // Setting the override and removing it each trigger one reconnect. A second subscription from
    // the repeated loginIM would raise the count to four.
    expect(reconnect).toHaveBeenCalledTimes(2);
  });

  // Only a null token or a missing user record counts as logged out; an empty token still passes,
  // so the check must not become a plain truthiness test.
  it.each([
    ['an empty token', { accessToken: '', userId: '1', user: { userId: 1 } }, true],
    ['no token', { accessToken: null, userId: '1', user: { userId: 1 } }, false],
    ['no user record', { accessToken: 't', userId: '1', user: null }, false],
  ])('with %s (%j) the app counts as logged in: %s, and Wi-Fi reconnects only then', (_, session, login) => {
    const reconnect = vi.spyOn(imEngine, 'triggerReconnect').mockResolvedValue();
    reconnect.mockClear();
    loginInfo.setSession(session);
    IMWrapper.onNetworkChange('wifi');
    expect([IMWrapper.isAppLogin(), reconnect.mock.calls.length]).toEqual([login, login ? 1 : 0]);
    reconnect.mockRestore();
  });
});

describe('room IM wrapper', () => {
  // The fake room and the flush spy write to this one list, which makes the order between them
  // checkable.
  const calls: unknown[][] = [];
  // Holds the callback the room wrapper installs, so a test can call it as the room client would.
  let interceptor: ((id: number, p: Record<string, unknown>) => Promise<unknown>) | null = null;
  type ExternalListener = (id: number, roomId: string, json: string) => unknown;
  const room = {
    initSdkNotify: () => {},
    loginNotify: () => {},
    logoutNotify: () => {},
    getRoomId: () => null as string | null,
    onReceivedMessageHandle: () => {},
    // Records the arguments and then yields a reply with code '0', which enterRoomV2 reports as
    // true.
    enterRoom: async (...a: unknown[]) => (calls.push(['enter', ...a]), new IMBizResp('0')),
    exitRoom: async (...a: unknown[]) => (calls.push(['exit', ...a]), new IMBizResp('0')),
    setChatRoomIMRequestInterceptCallback: (cb: typeof interceptor) => void (interceptor = cb),
    setRoomExternalOrNoDefineMsgListener: (_cb: ExternalListener | null) => {},
  };
  // The one fake fills both parts of the room layer. It is attached before the tests below touch
  // the room wrapper, which needs a client to work on.
  beforeAll(() => imEngine.attachRoomLayer(room, room));

  it('joins with the rejoin kind and leaves with the fleet flag, the file log flushed first', async () => {
    loginInfo.setSession({ accessToken: 't', userId: '5', user: { userId: 5 } });
    const flush = vi.spyOn(SdkManager, 'appenderFlush').mockImplementation(async () => {
      calls.push(['flush']);
    });
    const w = IMChatRoomWrapper.instance;
    expect(await w.enterRoomV2('88', ReJoinType.fromSubIntoOwnerRoom)).toBe(true);
    await w.enterRoom('88');
    await w.exitRoom(1, ReJoinType.fromOwnerIntoSubRoom);
    // After the user id come the reconnect flag, the failure toast flag and the rejoin number. The
    // V2 entry is a first join with toasts and kind 1; enterRoom is a silent reconnect with kind
    // 0. On leaving, the fleet argument 1 travels as fleetDismiss and the rejoin kind is 2.
    expect(calls).toEqual([
      ['enter', '88', '5', false, true, 1],
      ['enter', '88', '5', true, false, 0],
      ['flush'],
      ['exit', '5', { fleetDismiss: 1 }, 2],
    ]);
    flush.mockRestore();
  });

  it('sends 70003-70010 over HTTP and leaves join and leave to the socket', async () => {
    // Reading the singleton makes it install its interceptor, so this test also works when run
    // without the one above.
    void IMChatRoomWrapper.instance;
    // Null tells the room client that the request was not taken over, and no HTTP request is
    // recorded for it.
    expect(await interceptor!(70001, {})).toBeNull();
    expect(await interceptor!(70002, {})).toBeNull();
    expect(((await interceptor!(70010, { a: 1 })) as { code: string }).code).toBe('0');
    expect(requests).toEqual([{ path: 'room/game/invite-game', params: { a: 1 } }]);
    // The server's own code -6200 is not passed on: a failed request becomes code '1', and only
    // the message survives.
    answer = () => ({ ok: false, error: new HttpErrorBean('-6200', '麦位已被锁定') });
    const r = (await new IMChatRoomHttpRequestLogic().generalRequestOperate(70006, { type: 1 })) as {
      code: string;
      message: string;
    };
    expect([r.code, r.message]).toEqual(['1', '麦位已被锁定']);
  });

  it('sends text outside a room with an empty room id, and stickers as type 3', async () => {
    loginInfo.setSession({ accessToken: 't', userId: '5', user: { userId: 5 } });
    await IMChatRoomWrapper.instance.sendRoomTextMessage('你好');
    await IMChatRoomWrapper.instance.sendRoomEmoticonMessage('77');
    // The id differs for every line, so only its shape is checked: 32 lower-case hex digits.
    const requestId = expect.stringMatching(/^[0-9a-f]{32}$/);
    expect(requests.map((r) => [r.path, r.params])).toEqual([
      [
        'room/im/send-public-screen-msg',
        { message: '你好', roomId: '', userId: '5', messageType: 1, requestId },
      ],
      [
        'room/im/send-public-screen-msg',
        { message: '77', roomId: '', userId: '5', messageType: 3, requestId },
      ],
    ]);
  });

  // The last column says whether the outcome of the first send is unknown. After a timeout, a cut
  // connection or a gateway error the server may already have the line, so the repeat keeps its
  // id. After a refusal or a send that never left, a new id is used.
  it.each([
    ['timed out', new HttpErrorBean('-6', '响应超时'), true],
    ['cut off (the simulator went down)', new HttpErrorBean('-9', '请求失败，请重试'), true],
    ["a gateway's bad status", new HttpErrorBean('502', '请求失败，请重试'), true],
    ['refused by the server', new HttpErrorBean('-6031', '你已被禁言'), false],
    ['never sent (offline)', new HttpErrorBean('-2', '无网络连接，请检查网络设置'), false],
  ])(
    'a line sent again after its first send %s carries the same request id: %s',
    async (_name, error, same) => {
      loginInfo.setSession({ accessToken: 't', userId: '5', user: { userId: 5 } });
      vi.spyOn(ChatRoomToastUtils, 'showError').mockImplementation(() => {});
      const logic = new IMChatRoomHttpRequestLogic();
      // The error code in the text makes each case's line unique, so no case can match a line left
      // over from another.
      const line = { message: `重发${error.code}`, roomId: '9', userId: '5', messageType: 1 };
      answer = () => ({ ok: false, error });
      expect(await logic.requestSendMessageOperate(line)).toBe(false);
      answer = () => ({ ok: true });
      expect(await logic.requestSendMessageOperate(line)).toBe(true);
      // Once answered, the next line of the same text is a new one.
      expect(await logic.requestSendMessageOperate(line)).toBe(true);
      // Three requests exist by now: the failed send, its repeat, and the same text sent as a new
      // line.
      const [first, again, next] = requests.map((r) => r.params.requestId);
      expect(first === again).toBe(same);
      expect(next).not.toBe(again);
      // Another text or another room is never taken for the lost one.
      answer = () => ({ ok: false, error });
      // Leaves a failed send pending again, so the two lines that follow would reuse its id if
      // text or room were not compared.
      await logic.requestSendMessageOperate(line);
      answer = () => ({ ok: true });
      await logic.requestSendMessageOperate({ ...line, message: '别的话' });
      await logic.requestSendMessageOperate({ ...line, roomId: '10' });
      // Skips the three requests of the first half. Three distinct ids show that neither the other
      // text nor the other room inherited one.
      const [lost, other, elsewhere] = requests.slice(3).map((r) => r.params.requestId);
      expect(new Set([lost, other, elsewhere]).size).toBe(3);
      vi.mocked(ChatRoomToastUtils.showError).mockRestore();
    },
  );

  it('a refused send shows the server message, and is not counted as sent', async () => {
    loginInfo.setSession({ accessToken: 't', userId: '5', user: { userId: 5 } });
    const error = vi.spyOn(ChatRoomToastUtils, 'showError').mockImplementation(() => {});
    error.mockClear();
    const click = vi.spyOn(StatisticModel.instance, 'onClickEvent').mockResolvedValue();
    answer = () => ({ ok: false, error: new HttpErrorBean('-6031', '你已被禁言') });
    await IMChatRoomWrapper.instance.sendRoomTextMessage('还能说话吗');
    await IMChatRoomWrapper.instance.sendRoomEmoticonMessage('77');
    // One toast for the text and one for the sticker, both with the server's wording.
    expect(error.mock.calls).toEqual([['你已被禁言'], ['你已被禁言']]);
    expect(click).not.toHaveBeenCalled();
    answer = () => ({ ok: true });
    await IMChatRoomWrapper.instance.sendRoomTextMessage('可以了');
    expect(error).toHaveBeenCalledTimes(2);
    // Only the accepted text is counted. The two refused sends before it left no event.
    expect(click.mock.calls.map((c) => c[0])).toEqual(['livehome_input_success']);
    error.mockRestore();
    click.mockRestore();
  });

  it('refreshes the room details once, 2 s after an entry during which a room push arrived', async () => {
    // Must come before the entry completes, because the refresh timer has to be created on the
    // fake clock.
    vi.useFakeTimers();
    let entering = true;
    let onEntered: () => void = () => {};
    const refresh = vi.fn();
    const hooks: IMRoomSessionPort = {
      isEnteringRoom: () => entering,
      // Keeps the callback that init registers, so the test decides when the entry is complete.
      addEnterRoomCallback: (cb) => void (onEntered = cb),
      roomTypeUpdateCallback: refresh,
      imLoginSuccessCall: () => {},
      imReconnectedSuccessCall: () => {},
      statisticProps: () => ({
        liveid: null,
        guest_type: 0,
        live_type: null,
        is_officiallive: null,
        newbie: null,
      }),
    };
    // Registered before init, which does nothing while there is no room session.
    imAppPorts.register({ roomSession: hooks });
    const logic = IMChatRoomExternalMsgHandleLogic.instance;
    logic.init();
    // Pushes only set a flag, so three of them during one entry still lead to a single refresh.
    logic.handleReceiveChatRoomExternalMsgLogic(10000, '', '{}');
    logic.handleReceiveChatRoomExternalMsgLogic(10000, '', '{}');
    logic.handleReceiveChatRoomExternalMsgLogic(30001, '', '{}');
    entering = false;
    onEntered();
    // At 1999 ms nothing may have happened; the next millisecond reaches the 2000 ms delay.
    vi.advanceTimersByTime(ROOM_REFRESH_DELAY_MS - 1);
    expect(refresh).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(refresh).toHaveBeenCalledTimes(1);
    // The entry is over, so this push leaves the flag unset. The first completion cleared it too,
    // and the second one therefore schedules nothing.
    logic.handleReceiveChatRoomExternalMsgLogic(10000, '', '{}');
    onEntered();
    vi.advanceTimersByTime(ROOM_REFRESH_DELAY_MS * 2);
    expect(refresh).toHaveBeenCalledTimes(1);
    imAppPorts.resetForTest();
  });
});

describe('chat HTTP side', () => {
  const msg = IMChatMsgBean.fromJsonMap({
    msgId: 'm1',
    sessionId: '3_7',
    fromUserId: 3,
    toUserId: 7,
    seqId: 42,
    timestamp: 1,
    msgType: 1000,
    data: { type: 1, msg: 'x' },
  });

  it('flattens the content, sends ext as compact JSON, and handles only private messages', async () => {
    const logic = new IMChatHttpRequestLogic();
    // Any request id but 1000 returns null before the network is used, so the next call is the one
    // found at requests[0].
    expect(await logic.requestChatHttpOperate(70003, { businessId: 70003, content: {} }, msg)).toBeNull();
    answer = () => ({ ok: false, error: new HttpErrorBean('-9', 'down') });
    const r = await logic.requestChatHttpOperate(
      1000,
      { businessId: 90000, content: { msgId: 'm1', data: { type: 1, msg: 'x', ext: { roomId: '9' } } } },
      msg,
    );
    expect(requests[0].params).toEqual({ msgId: 'm1', type: 1, msg: 'x', ext: '{"roomId":"9"}' });
    // A failed request still gives a reply, built from the message itself, and its code is -1.
    expect(r?.code).toBe(-1);
    await logic.requestChatHttpOperate(
      1000,
      { businessId: 90000, content: { data: { type: 1, msg: 'y', ext: null } } },
      msg,
    );
    // A null ext must stay null and not become the text 'null', which plain stringifying would
    // produce.
    expect(requests[1].params.ext).toBeNull();
  });

  it('acknowledges pulled messages only after they were stored', async () => {
    loginInfo.setSession({ accessToken: 't', userId: '7', user: { userId: 7 } });
    const body = IMOfflineMsgListBean.fromJsonMap({
      offlineMsgList: [{ sessionId: '3_7', fromUserId: 3, toUserId: 7, msgList: [msg.toJson()] }],
    });
    answer = (path) => (path === 'im/message/pull-offline-msg' ? { ok: true, body } : { ok: true });
    const wrapper = IMChatWrapper.instance;
    // Only the first save fails. The pull then reports false and sends no acknowledgement.
    const save = vi
      .spyOn(wrapper.chatClient, 'saveOfflineMsgToDB')
      .mockRejectedValueOnce(new Error('disk full'));
    expect(await wrapper.pullOfflineMsgList(false)).toBe(false);
    expect(requests.map((r) => r.path)).toEqual(['im/message/pull-offline-msg']);
    save.mockResolvedValueOnce();
    expect(await wrapper.pullOfflineMsgList(true)).toBe(true);
    // The list spans both pulls: the failed one left a single request, the second added its pull
    // and then the acknowledgement.
    expect(requests.map((r) => r.path)).toEqual([
      'im/message/pull-offline-msg',
      'im/message/pull-offline-msg',
      'im/message/ack',
    ]);
    save.mockRestore();
  });

  it('acknowledges by session with the seq ids as texts', async () => {
    await new IMChatOfflineMsgPullLogic().receiveMsgAckServer([msg]);
    // The entries travel as JSON text inside one parameter, hence the parse. Numbers such as 42
    // and 7 arrive as '42' and '7'.
    expect(JSON.parse(requests[0].params.ackMessage)).toEqual([
      { sessionId: '3_7', toUserId: '7', fromUserId: '3', seqIds: ['42'] },
    ]);
  });

  it('reads the gzip form and the plain form of the offline list', () => {
    // Two sessions with two and three messages, so a flattened list must hold five in this order.
    const entries = [
      {
        sessionId: '1_2',
        fromUserId: 1,
        toUserId: 2,
        msgList: [0, 1].map((i) => ({
          msgId: `a${i}`,
          seqId: i,
          timestamp: 1,
          msgType: 1000,
          data: { type: 1, msg: 'a' },
        })),
      },
      {
        sessionId: '1_3',
        fromUserId: 1,
        toUserId: 3,
        msgList: [0, 1, 2].map((i) => ({
          msgId: `b${i}`,
          seqId: i,
          timestamp: 1,
          msgType: 1000,
          data: { type: 1, msg: 'b' },
        })),
      },
    ];
    // Builds the packed form step by step: JSON text, gzip bytes, a string with one character per
    // byte, then base64.
    const packed = btoa(String.fromCharCode(...gzipSync(strToU8(JSON.stringify(entries)))));
    const gz = IMOfflineMsgListBean.fromJsonMap({ gzip: true, offlineMsgListGzip: packed, hasNext: true });
    expect(gz.offlineMsgList.map((m) => m.msgId)).toEqual(['a0', 'a1', 'b0', 'b1', 'b2']);
    // The gzip flag without packed data falls back to the plain list and still yields all five
    // messages.
    expect(
      IMOfflineMsgListBean.fromJsonMap({ gzip: true, offlineMsgList: entries }).offlineMsgList,
    ).toHaveLength(5);
    // A malformed message is dropped without an exception, whereas a gzip flag of the wrong type,
    // checked next, rejects the whole answer.
    expect(
      IMOfflineMsgListBean.fromJsonMap({
        gzip: false,
        offlineMsgList: [{ ...entries[0], msgList: [{ bad: 1 }] }],
      }).offlineMsgList,
    ).toEqual([]);
    expect(() => IMOfflineMsgListBean.fromJsonMap({ gzip: 'yes' })).toThrow();
  });
});
