/*
 * Drives the reconnect handle through a hub built on mocked services and checks how a re-check
 * ends: joined, sent out, switched, given up or stopped. Each test sets what the detail request
 * and reEnter answer, fires a notice and then waits, because the handle starts the re-check
 * without returning a promise. The first group runs on real timers with runToEnd and settle. The
 * retry group uses fake timers and moves the clock itself, so minutes of retrying pass at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IMBizResp } from '@/plugins/vorix_im_plugin/common/bean/im_biz_resp';
import { IMRoomMessageBean } from '@/plugins/vorix_im_plugin/room/bean/public_screen_beans';
import { loginInfo } from '@/common/manager/login_info_manager';
import { detail, hubRig, type HubRig } from '../testing/room_handle_fixtures';
import { RECHECK_DETAIL_TRIES } from './im_room_reconnected_logic';

let rig: HubRig;
let reEnter: ReturnType<typeof vi.fn<(roomId: string) => Promise<IMBizResp>>>;
const ok = { detailInfo: detail(), errorCode: null };
const fail = { detailInfo: null, errorCode: null };

// The room is seeded before each test, since the handle ignores notices while the session has no
// room.
beforeEach(async () => {
  reEnter = vi.fn(async () => new IMBizResp('0'));
  rig = hubRig({ reEnter });
  await rig.hub.setInitData(detail(), false);
});
afterEach(() => {
  vi.useRealTimers();
  rig.dispose();
  vi.restoreAllMocks();
});

/**
 * A function rather than a constant, because rig is rebuilt before each test.
 */
const handle = () => rig.hub.reconnectedHandle;
/**
 * Gives promise chains that need no timer 20 more turns, for work the re-check starts without
 * awaiting, such as the type switch.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

/**
 * Needs real timers, as each pass waits for a setTimeout. After 200 passes it returns without an
 * error, and the expectations that follow have to fail instead.
 */
async function runToEnd(): Promise<void> {
  // The re-check runs unawaited; let it run until it logs how it ended.
  for (let i = 0; i < 200 && !rig.logs.some((l) => /重新进房间|不处理|进房失败|IM进房前/.test(l)); i++)
    await new Promise((r) => setTimeout(r, 0));
}

it('outside a room only logs', () => {
  rig.session.roomInfo = null;
  handle().imReconnectedSuccessCall();
  expect(handle().reconnectedLogic).toBeNull();
  expect(rig.logs.some((l) => l.includes('【IM断线重连后回调到业务层，用户不在房间内，不处理】'))).toBe(true);
});

it('re-seeds with notification and joins the IM room again', async () => {
  rig.services.getRoomDetailInfoAndVerify.mockResolvedValue({
    detailInfo: detail({ roomTitle: '改了' }),
    errorCode: null,
  });
  const title = vi.fn();
  // Added after the seeding in beforeEach, so only the re-seed of the re-check can call it.
  rig.hub.roomInfoUpdateCallbackHandle.addRoomInfoUpdateListener(title);
  handle().imReconnectedSuccessCall();
  await runToEnd();
  expect(title).toHaveBeenCalledWith(expect.objectContaining({ roomTitle: '改了' }));
  expect(reEnter).toHaveBeenCalledWith('5001');
  expect(rig.logs.some((l) => l.includes('【IM断线重连后，重新进房间成功】'))).toBe(true);
});

it('a refusal with 80002 and no text forces the user out with "您已经被房主移出房间"', async () => {
  rig.services.getRoomDetailInfoAndVerify.mockResolvedValue(ok);
  // The second argument is the message and the fourth the business id. Code '-1' is not '10002',
  // so the first answer is final, and the null message brings in the default text.
  reEnter.mockResolvedValue(new IMBizResp('-1', null, null, 80002));
  handle().imReconnectedSuccessCall();
  await runToEnd();
  await settle();
  expect(rig.services.reconnectedSuccessEnterRoomFail).toHaveBeenCalledWith('您已经被房主移出房间');
});

it('a refusal with 80002 carries the server text', async () => {
  rig.services.getRoomDetailInfoAndVerify.mockResolvedValue(ok);
  reEnter.mockResolvedValue(new IMBizResp('-1', '房间已被封禁', null, 80002));
  handle().imReconnectedSuccessCall();
  await runToEnd();
  await settle();
  expect(rig.services.reconnectedSuccessEnterRoomFail).toHaveBeenCalledWith('房间已被封禁');
});

it('"10002" five times: five entries, the user stays', async () => {
  rig.services.getRoomDetailInfoAndVerify.mockResolvedValue(ok);
  // The fifth '10002' is returned as the last answer. It is neither '0' nor a refusal, so the
  // re-check ends with a log and a debug toast.
  reEnter.mockResolvedValue(new IMBizResp('10002'));
  handle().imReconnectedSuccessCall();
  await runToEnd();
  await settle();
  expect(reEnter).toHaveBeenCalledTimes(5);
  expect(rig.services.reconnectedSuccessEnterRoomFail).not.toHaveBeenCalled();
});

it('a changed type runs the switch with the loaded detail and announces it', async () => {
  rig.services.getRoomDetailInfoAndVerify.mockResolvedValueOnce({
    detailInfo: detail({ modelType: 1 }),
    errorCode: null,
  });
  handle().imReconnectedSuccessCall();
  await runToEnd();
  await settle();
  // One request in all proves that the switch used the detail already loaded by the re-check
  // instead of asking again.
  expect(rig.services.getRoomDetailInfoAndVerify).toHaveBeenCalledOnce();
  const last = rig.hub.roomMsgCallbackHandle.roomMsgList.at(-1)!.record as IMRoomMessageBean;
  expect([last.businessId, last.message]).toEqual([-1002, '房间类型已被切换']);
});

it('a changed fleet sub-room switches without a type record, so the screen is not edited', async () => {
  rig.services.getRoomDetailInfoAndVerify.mockResolvedValueOnce({
    detailInfo: detail({ modelType: 1, attribute: 2 }),
    errorCode: null,
  });
  handle().imReconnectedSuccessCall();
  await runToEnd();
  await settle();
  expect(rig.hub.roomMsgCallbackHandle.roomMsgList.map((l) => l.businessId)).not.toContain(-1002);
});

describe('retry limits', () => {
  // Runs after the outer beforeEach, so the room is seeded on real timers and only the re-check
  // sees the fake clock.
  beforeEach(() => vi.useFakeTimers());

  it('fails 50 times about a second apart, then gives up without re-entering', async () => {
    rig.services.getRoomDetailInfoAndVerify.mockResolvedValue(fail);
    handle().imReconnectedSuccessCall();
    // The tries start at 0 s, 1 s and so on up to 49 s. Advancing to 51 s leaves room for a 51st
    // at 50 s, so the count proves the cap.
    await vi.advanceTimersByTimeAsync(RECHECK_DETAIL_TRIES * 1000 + 1000);
    expect(rig.services.getRoomDetailInfoAndVerify).toHaveBeenCalledTimes(50);
    expect(reEnter).not.toHaveBeenCalled();
    expect(
      rig.logs.some((l) => l.includes('【IM断线重连后回调到业务层，重新获取房间信息失败，不处理】')),
    ).toBe(true);
  });

  it('slow failing tries stop at the first that ends 300000 ms after the start', async () => {
    rig.services.getRoomDetailInfoAndVerify.mockImplementation(
      () => new Promise((r) => setTimeout(() => r(fail), 7000)),
    );
    handle().imReconnectedSuccessCall();
    // Try n ends at 8n - 1 seconds: the 37th at 295 s is under the limit, the 38th at 303 s is
    // over it. The 400 s window would fit all 50 tries, so the time limit is what stops them.
    await vi.advanceTimersByTimeAsync(400_000);
    // 8 s per try (7 s request + 1 s wait): the try ending at or after 300 s is the 38th.
    expect(rig.services.getRoomDetailInfoAndVerify).toHaveBeenCalledTimes(38);
    expect(rig.logs.some((l) => l.includes('已经超过最大重试时间:300000ms'))).toBe(true);
  });

  it('a try that hangs 9 s and fails is followed at once by the next', async () => {
    let n = 0;
    rig.services.getRoomDetailInfoAndVerify.mockImplementation(() =>
      n++ === 0 ? new Promise((r) => setTimeout(() => r(fail), 9000)) : Promise.resolve(ok),
    );
    handle().imReconnectedSuccessCall();
    // Exactly 9000 ms is not below RECHECK_SLOW_TRY_MS, so the pause is skipped. With the pause,
    // the second request would start only at 10,000 ms.
    await vi.advanceTimersByTimeAsync(9000);
    expect(rig.services.getRoomDetailInfoAndVerify).toHaveBeenCalledTimes(2);
  });

  it('a second notice disposes the first re-check; only the second re-enters', async () => {
    rig.services.getRoomDetailInfoAndVerify.mockImplementation(
      () => new Promise((r) => setTimeout(() => r(ok), 500)),
    );
    handle().imReconnectedSuccessCall();
    // The first re-check already has its request running here. Disposing it does not cancel that
    // request, so both resolve after 500 ms and the first then fails its status check.
    handle().imLoginSuccessCall();
    await vi.advanceTimersByTimeAsync(2000);
    expect(reEnter).toHaveBeenCalledOnce();
    expect(rig.logs.some((l) => l.includes('isStatusValid isDispose is ture'))).toBe(true);
  });

  it('a logout while loading stops the re-check', async () => {
    rig.services.getRoomDetailInfoAndVerify.mockImplementation(
      () => new Promise((r) => setTimeout(() => r(ok), 500)),
    );
    handle().imReconnectedSuccessCall();
    // The first status check has already passed when the login is cleared, so it is the check
    // after the request that stops the re-check.
    loginInfo.clear();
    await vi.advanceTimersByTimeAsync(2000);
    expect(reEnter).not.toHaveBeenCalled();
  });
});
