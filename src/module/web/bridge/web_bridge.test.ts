import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { XApi } from '@/baselib/net/xapi';
import { EventBusUtils } from '@/baselib/util/event_bus_utils';
import { LogUtils } from '@/baselib/util/log_utils';
import { TokenErrorEvent } from '@/common/event/token_error_event';
import { PlatformOs } from '@/platform/platform_os';
import { UIUtils } from '@/common/util/ui_utils';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';
import { JSChannelResult } from '../bean/js_channel_beans';
import {
  EMPTY_WEB_VIEW_CONTROLLER,
  JSChannelMessage,
  type WebViewController,
} from '../controller/web_view_controller';
import { apiAddressUnder } from './api_path';
import { PAGE_CHANNEL_NAMES, buildWebChannels } from './web_channels';
import { COMMON_CHANNEL_NAMES } from './web_common_bridge_handler';
import { BUSINESS_CHANNEL_NAMES } from './web_business_bridge_handler';
import { WebBridgeHelper } from './web_bridge_helper';
import { WebBridgeServices, type WebBridgeServiceMap } from './web_bridge_services';

const ORIGIN = 'https://h5.luomidianjing.com';
const API_BASE = 'https://api.luomidianjing.com/api/';

interface Answer {
  callbackName: string;
  answer: unknown;
  origin: string;
}

/** A container's bridge over a web view that records what reaches its page. */
function container() {
  const answers: Answer[] = [];
  const controller: WebViewController = {
    ...EMPTY_WEB_VIEW_CONTROLLER,
    postAnswer: (callbackName, answer, origin) =>
      answers.push({ callbackName, answer: answer ? JSON.parse(answer) : answer, origin }),
  };
  const helper = new WebBridgeHelper();
  helper.active = true;
  const actions = {
    setFullScreen: vi.fn(),
    setBlackStatusBar: vi.fn(),
    setTitle: vi.fn(),
    closeDialog: vi.fn(),
    closeContainer: vi.fn(),
  };
  const channels = buildWebChannels(helper, actions, null);
  const post = (name: string, message: unknown) =>
    channels
      .get(name)!
      .onMessageReceived(
        new JSChannelMessage(typeof message === 'string' ? message : JSON.stringify(message), ORIGIN),
      );
  return {
    helper,
    controller,
    answers,
    channels,
    actions,
    post,
    ready: () => helper.completeController(controller),
  };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => WebBridgeServices.resetForTest());
afterEach(() => {
  vi.restoreAllMocks();
  PlatformOs.setForTest(null);
});

describe('the bridge protocol', () => {
  it('offers the 35 channels in their order: page, common, business', () => {
    const { channels } = container();
    expect([...channels.keys()]).toEqual([
      ...PAGE_CHANNEL_NAMES,
      ...COMMON_CHANNEL_NAMES,
      ...BUSINESS_CHANNEL_NAMES,
    ]);
    expect(channels.size).toBe(35);
  });

  it.each([
    ['cb', true],
    ['a.b_1', true],
    ['$x', true],
    ['a;alert(1)', false],
    ['a(', false],
    ['a'.repeat(65), false],
    ['', false],
  ])('answers the callback name %j: %s', async (name, answered) => {
    const c = container();
    c.ready();
    c.helper.invokeJs(name, JSChannelResult.success(), ORIGIN);
    await settle();
    expect(c.answers.length).toBe(answered ? 1 : 0);
  });

  it("hands the answer's text to the page unchanged: quotes, backslashes, line breaks, U+2028", async () => {
    const c = container();
    c.ready();
    const text = `it's \\ a\nline\u2028end`;
    c.helper.invokeJs('cb', JSChannelResult.success({ text }), ORIGIN);
    await settle();
    expect(c.answers[0]).toEqual({
      callbackName: 'cb',
      answer: { result: 0, msg: 'ok', data: { text } },
      origin: ORIGIN,
    });
  });

  it('holds answers made before the web view exists and delivers them in order; after disposal, none', async () => {
    const c = container();
    for (const n of [1, 2, 3]) c.helper.invokeJs(`cb${n}`, JSChannelResult.success(n), ORIGIN);
    await settle();
    expect(c.answers).toEqual([]);
    c.ready();
    await settle();
    expect(c.answers.map((a) => a.callbackName)).toEqual(['cb1', 'cb2', 'cb3']);
    c.helper.active = false;
    c.helper.invokeJs('late', JSChannelResult.success(), ORIGIN);
    await settle();
    expect(c.answers).toHaveLength(3);
  });

  it('reads a field of the wrong JSON type as no message at all', async () => {
    const c = container();
    c.ready();
    const showUserDialog = vi.fn();
    WebBridgeServices.register('ChatRoomUserDialogUtils', () => ({ showUserDialog }));
    c.post('VorixShowUserDialog', { callbackName: 'cb', req: { userId: '42' } });
    c.post('VorixShowUserDialog', { callbackName: 'cb', req: { userId: 42 } });
    await vi.waitFor(() => expect(showUserDialog).toHaveBeenCalledTimes(1));
    expect(showUserDialog).toHaveBeenCalledWith('42', { common: true });
  });

  it('a business channel answers once its service has registered, and nothing before', async () => {
    const c = container();
    c.ready();
    c.post('VorixBlindBoxResult', { callbackName: 'cb' });
    await settle();
    expect(c.answers).toEqual([]);
    WebBridgeServices.register('GiftPanelBridgesManager', () => ({
      blindBoxResultList: [],
      confirmBuyBlindBox: () => {},
      setPauseOrResumeBroadcast: () => {},
    }));
    c.post('VorixBlindBoxResult', { callbackName: 'cb' });
    await vi.waitFor(() => expect(c.answers).toHaveLength(1));
  });

  it.each([
    ['a number', 7, false],
    ['a text', '活动中心', true],
  ])('takes a page title that is %s: %s', (_n, pageTitle, taken) => {
    const c = container();
    c.post('VorixSetPageTitle', { callbackName: 'cb', req: { data: { pageTitle } } });
    expect(c.actions.setTitle).toHaveBeenCalledTimes(taken ? 1 : 0);
  });
});

describe('copying from the page', () => {
  it.each([
    ['a text', { copyText: '邀请码 LM8823' }, ['邀请码 LM8823'], ['已复制']],
    ['an empty text', { copyText: '' }, [], []],
    ['no text', {}, [], []],
    ['no request', undefined, [], []],
  ])('VorixCopyToClipBoard with %s', async (_n, req, copied, toasts) => {
    const put = vi.spyOn(UIUtils, 'copyToClipboard').mockResolvedValue();
    const shown = vi.spyOn(VorixToastUtils, 'show').mockImplementation(() => {});
    const c = container();
    c.post('VorixCopyToClipBoard', req === undefined ? { callbackName: 'cb' } : { callbackName: 'cb', req });
    await settle();
    expect([put.mock.calls.map((a) => a[0]), shown.mock.calls.map((a) => a[0])]).toEqual([copied, toasts]);
  });

  it('a copy the phone refuses is not reported as copied', async () => {
    vi.spyOn(UIUtils, 'copyToClipboard').mockRejectedValue(new Error('denied'));
    const shown = vi.spyOn(VorixToastUtils, 'show').mockImplementation(() => {});
    const failed = vi.spyOn(VorixToastUtils, 'showError').mockImplementation(() => {});
    container().post('VorixCopyToClipBoard', { callbackName: 'cb', req: { copyText: '邀请码' } });
    await settle();
    await settle();
    expect([shown.mock.calls, failed.mock.calls.map((a) => a[0])]).toEqual([[], ['复制失败']]);
  });
});

describe('closing and going back from the page', () => {
  /** A page whose web view has `steps` to go back; what the channel did to it. */
  async function closing(channel: string, req: unknown, steps = 0) {
    const c = container();
    const back = vi.fn(async () => void steps--);
    c.helper.completeController({ ...c.controller, canGoBack: async () => steps > 0, goBack: back });
    c.post(channel, req === undefined ? { callbackName: 'cb' } : { callbackName: 'cb', req });
    await settle();
    await settle();
    return { closed: c.actions.closeContainer.mock.calls.length, back: back.mock.calls.length };
  }

  // Whatever form the page names (or none), its own container closes: never the page under its dialog.
  it.each([
    ['no request', undefined],
    ['"dialog"', { data: { webViewType: 'dialog' } }],
    ['"page"', { data: { webViewType: 'page' } }],
    ['an unreadable request', { data: 7 }],
  ])('VorixClose with %s closes its own container', async (_n, req) => {
    expect(await closing('VorixClose', req)).toEqual({ closed: 1, back: 0 });
  });

  it.each([
    ['history left: one step back, nothing closed', 1, { closed: 0, back: 1 }],
    ['no history: its own container closes', 0, { closed: 1, back: 0 }],
  ])('VorixBackWeb with %s', async (_n, steps, done) => {
    expect(await closing('VorixBackWeb', { data: { webViewType: 'page' } }, steps)).toEqual(done);
    expect(await closing('VorixBackWeb', undefined, steps)).toEqual(done);
  });

  it('a closed container closes nothing', async () => {
    const c = container();
    c.ready();
    c.helper.active = false;
    c.post('VorixClose', { callbackName: 'cb' });
    c.post('VorixBackWeb', { callbackName: 'cb', req: { data: { webViewType: 'page' } } });
    await settle();
    expect(c.actions.closeContainer).not.toHaveBeenCalled();
  });
});

describe('what the bridge logs', () => {
  const NAME = '张三丰';
  const CARD = '11010119900307123X';

  it.each([
    ['a face check', { data: { faceScene: 1, realName: NAME, cardNo: CARD } }, 'VorixFaceVerify'],
    ['an API request in its own spelling', { url: 'a/b', data: { realname: NAME, CARDNO: CARD } }, 'a/b'],
    ['an unreadable request', { url: 7, data: { realname: NAME, cardno: CARD } }, 'illegal'],
  ])('never writes a name or ID number of %s', (_n, req, logged) => {
    const lines: string[] = [];
    LogUtils.lines.clear();
    const stop = LogUtils.lines.listen((l) => lines.push(l.message));
    const c = container();
    c.helper.getReq(
      new JSChannelMessage(JSON.stringify({ callbackName: 'cb', req }), ORIGIN),
      'VorixFaceVerify',
    );
    stop();
    const all = lines.join('\n');
    expect(all).toContain(logged);
    expect(all).not.toContain(NAME);
    expect(all).not.toContain('19900307');
  });
});

describe('API paths of a page', () => {
  it.each([
    ['account/user/info', `${API_BASE}account/user/info`],
    ['https://x.y/a', null],
    ['//x.y/a', null],
    ['../a', null],
    ['a/../../b', null],
    ['%2e%2e/a', null],
    ['a\\b', null],
    ['a%2fb', null],
  ])('%s → %s', (path, address) => {
    expect(apiAddressUnder(API_BASE, path)).toBe(address);
  });

  function withApi(answer: (url: string, params: Parameters<typeof XApi.instance.request>[1]) => void) {
    vi.spyOn(XApi, 'config', 'get').mockReturnValue({ getBaseUrl: async () => API_BASE } as never);
    return vi
      .spyOn(XApi.instance, 'request')
      .mockImplementation(async (url, params = {}) => answer(url, params));
  }

  it('sends nothing for a path outside the API base and answers -1', async () => {
    const request = withApi(() => {});
    const c = container();
    c.ready();
    c.post('VorixApiRequest', { callbackName: 'cb', req: { url: 'https://x.y/a' } });
    await vi.waitFor(() => expect(c.answers).toHaveLength(1));
    expect(c.answers[0].answer).toEqual({ result: -1, msg: '', data: null });
    expect(request).not.toHaveBeenCalled();
  });

  it.each([
    ['-3005', -3005],
    ['timeout', -1],
  ])('a failure with the code %s answers %s', async (code, result) => {
    withApi((_u, p) => p?.onError?.({ code, message: '失败了' } as never));
    const c = container();
    c.ready();
    c.post('VorixApiRequest', { callbackName: 'cb', req: { url: 'account/user/info' } });
    await vi.waitFor(() => expect(c.answers).toHaveLength(1));
    expect(c.answers[0].answer).toEqual({ result, msg: '失败了', data: null });
  });

  it.each([
    ['Get', 'POST'],
    ['get', 'GET'],
    ['GET', 'GET'],
    [undefined, 'POST'],
  ])('the type %s goes as %s', async (type, method) => {
    const request = withApi((_u, p) => p?.onSuccess?.({ ok: 1 } as never));
    const c = container();
    c.ready();
    c.post('VorixApiRequest', { callbackName: 'cb', req: { url: 'account/user/info', type } });
    await vi.waitFor(() => expect(c.answers).toHaveLength(1));
    expect(request.mock.calls[0][1]?.method).toBe(method);
    expect(c.answers[0].answer).toEqual({ result: 0, msg: 'ok', data: { ok: 1 } });
  });

  it("a raw request's -1001 is answered and raises the token error", async () => {
    vi.spyOn(XApi, 'config', 'get').mockReturnValue({ getBaseUrl: async () => API_BASE } as never);
    vi.spyOn(XApi, 'commonOtherRequest').mockResolvedValue({
      status: 200,
      data: { result: -1001, message: '登录已过期' },
    } as never);
    const errors: TokenErrorEvent[] = [];
    const id = EventBusUtils.instance.on(TokenErrorEvent, (e) => errors.push(e));
    const c = container();
    c.ready();
    c.post('VorixOriginDataApiRequest', { callbackName: 'cb', req: { url: 'account/user/info' } });
    await vi.waitFor(() => expect(c.answers).toHaveLength(1));
    EventBusUtils.instance.off(id);
    expect(c.answers[0].answer).toEqual({ result: -1001, msg: '登录已过期', data: null });
    expect(errors.map((e) => e.result)).toEqual(['-1001']);
  });
});

describe('business channels', () => {
  const services = () => {
    const calls: string[] = [];
    const turntable: WebBridgeServiceMap['TurntableManager'] = {
      preLoadVideoPage: () => calls.push('preload'),
      toInvitePage: () => calls.push('invite'),
      toRewardVideo: (_type, cb) => cb(statusOfVideo),
      toRewardVideoIndicator: (_c, _p, cb) => cb(statusOfVideo),
      toRewardDialog: (_p, _d, cb) => cb(),
    };
    let statusOfVideo = 0;
    const pauses: boolean[] = [];
    const recharge: WebBridgeServiceMap['RechargeOpeners'] & { pay?: () => void } = {
      toRechargePage: (_c, _f, paid) => void (recharge.pay = paid),
      toQuickRechargeDialog: (eventType, paid) => {
        calls.push(`quick:${eventType}`);
        recharge.pay = paid;
      },
      toNobleRechargeDialog: (count, paid) => {
        calls.push(`noble:${count}`);
        recharge.pay = paid;
      },
    };
    WebBridgeServices.register('TurntableManager', () => turntable);
    WebBridgeServices.register('RechargeOpeners', () => recharge);
    WebBridgeServices.register('GiftPanelBridgesManager', () => ({
      blindBoxResultList: [{ toJson: () => ({ giftId: 'g1', number: 2 }) }],
      confirmBuyBlindBox: () => calls.push('confirm'),
      setPauseOrResumeBroadcast: (p) => pauses.push(p),
    }));
    WebBridgeServices.register('CalenderHelper', () => ({ addSchedule: (_d, cb) => cb(calendarOk) }));
    let calendarOk = true;
    return {
      calls,
      pauses,
      recharge,
      setVideo: (s: number) => (statusOfVideo = s),
      setCalendar: (ok: boolean) => (calendarOk = ok),
    };
  };

  it.each([
    [0, { result: 0, msg: 'ok', data: 0 }],
    [1, { result: 1, msg: '', data: null }],
  ])('a reward video ending with status %s answers %j', async (status, answer) => {
    const s = services();
    s.setVideo(status);
    const c = container();
    c.ready();
    c.post('VorixRewardVideo', { callbackName: 'cb', req: { spinnerWheelAdType: 1 } });
    c.post('VorixVideoIndicator', { callbackName: 'cb2', req: {} });
    await vi.waitFor(() => expect(c.answers).toHaveLength(2));
    expect(c.answers.map((a) => a.answer)).toEqual([answer, answer]);
  });

  it.each([
    ['android', 'noble:3'],
    ['ios', 'quick:贵族页'],
  ] as const)('the nobility recharge on %s opens %s, and answers only after payment', async (os, opened) => {
    PlatformOs.setForTest(os);
    const s = services();
    const c = container();
    c.ready();
    c.post('VorixToNobleChargeDialog', { callbackName: 'cb', req: { nobleRechargeData: { count: 3 } } });
    await vi.waitFor(() => expect(s.calls).toEqual([opened]));
    await settle();
    expect(c.answers).toEqual([]);
    s.recharge.pay!();
    await vi.waitFor(() => expect(c.answers).toHaveLength(1));
    expect(c.answers[0].answer).toEqual({ result: 0, msg: 'ok', data: 0 });
  });

  it('answers the same blind-box list twice: reading does not clear it', async () => {
    services();
    const c = container();
    c.ready();
    c.post('VorixBlindBoxResult', { callbackName: 'a' });
    c.post('VorixBlindBoxResult', { callbackName: 'b' });
    await vi.waitFor(() => expect(c.answers).toHaveLength(2));
    const list = { result: 0, msg: 'ok', data: { lotteryGiftResultVOList: [{ giftId: 'g1', number: 2 }] } };
    expect(c.answers.map((a) => a.answer)).toEqual([list, list]);
  });

  it('resumes the broadcast when the page names no flag', async () => {
    const s = services();
    const c = container();
    c.post('VorixPauseOrResumeBroadcast', { callbackName: 'cb', req: { pauseBroadcast: true } });
    c.post('VorixPauseOrResumeBroadcast', { callbackName: 'cb', req: {} });
    await vi.waitFor(() => expect(s.pauses).toEqual([true, false]));
  });

  it.each([
    [true, { result: 0, msg: 'ok', data: 0 }],
    [false, { result: 1, msg: '操作日历失败', data: null }],
  ])('a calendar write that succeeds: %s answers %j', async (ok, answer) => {
    const s = services();
    s.setCalendar(ok);
    const c = container();
    c.ready();
    c.post('VorixDailySignInRemindSchedule', { callbackName: 'cb', req: { data: { day: 7 } } });
    c.post('VorixDailySignInRemindSchedule', { callbackName: 'none', req: { data: { day: '7' } } });
    await vi.waitFor(() => expect(c.answers).toHaveLength(1));
    await settle();
    expect(c.answers.map((a) => a.answer)).toEqual([answer]);
  });
});
