/*
 * Tests a room-type switch from the push to its effects: public screen, seats, music, event bus
 * and page listener, along with the ways it can fail. Each test starts in a room of type 3 and
 * calls the callback directly, either with a ready detail or with null, which makes the handle
 * load one through the mocked service. Retries run on fake timers, so ten tries take no real time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '@/baselib/util/event_bus_utils';
import { IMRoomMessageBean } from '@/plugins/vorix_im_plugin/room/bean/public_screen_beans';
import { IMRoomTypeBean } from '@/plugins/vorix_im_plugin/room/bean/room_state_beans';
import { RoomTypeChangeEvent } from '../common/event/chat_room_events';
import { TYPE_CHANGE_DETAIL_TRIES } from './room_type_update_callback_handle';
import { detail, hubRig, type HubRig } from './testing/room_handle_fixtures';
import { ChatRoomTypeChangeInfo } from '../public_screen_msg/bean/chat_room_msg_info';

let rig: HubRig;
let events: number;
let key: string;
beforeEach(async () => {
  rig = hubRig();
  events = 0;
  // Counts the announcements on the bus. The key is kept because off needs it; without that,
  // counters of earlier tests would stay subscribed.
  key = eventBus.on(RoomTypeChangeEvent, () => events++);
  await rig.hub.setInitData(detail({ modelType: 3 }), false);
});
afterEach(() => {
  eventBus.off(key);
  vi.useRealTimers();
  rig.dispose();
  vi.restoreAllMocks();
});

const type = () => rig.hub.roomTypeUpdateCallbackHandle;
const ids = () => rig.hub.roomMsgCallbackHandle.roomMsgList.map((l) => l.businessId);
/**
 * Puts a local line with the given id on the public screen, so a test can prepare what the switch
 * should remove or keep.
 */
const add = (id: number) => rig.hub.addMessageAndNotify(IMRoomMessageBean.local(id, `m${id}`, '5001'));

it('a push to an Honor of Kings room edits the screen, re-seeds, announces, pauses music and tells the page', async () => {
  // Of these four only 20013 survives the switch; 20001, 20002 and -1001 are removed, while -1000
  // in the expected list was there before them.
  for (const id of [20001, 20002, -1001, 20013]) add(id);
  rig.services.getRoomDetailInfoAndVerify.mockResolvedValue({
    detailInfo: detail({ modelType: 5 }),
    errorCode: null,
  });
  const pause = vi.fn();
  const page = vi.fn();
  type().setBgmPauseListener(pause);
  type().addRoomTypeUpdateListener(page);
  await type().roomTypeUpdateCallback(new IMRoomTypeBean(5, '房间已切换为王者荣耀'), null);
  // The switch appends two lines, -998 and then -1002, the type-change line. It must come last, as
  // the next check reads it from the end of the list.
  expect(ids()).toEqual([-1000, 20013, -998, -1002]);
  const last = rig.hub.roomMsgCallbackHandle.roomMsgList.at(-1) as ChatRoomTypeChangeInfo;
  expect(last.message).toBe('房间已切换为王者荣耀');
  expect(rig.hub.micSeatUpdateCallbackHandle.micSeatList.map((s) => s.seatId)).toEqual([
    0, 1, 2, 3, 4, 5, 6, 7, 8,
  ]);
  expect([pause.mock.calls.length, page.mock.calls.length, events]).toEqual([1, 1, 1]);
});

it('a seat-queue configuration update re-seeds without a line or a music pause', async () => {
  const pause = vi.fn();
  type().setBgmPauseListener(pause);
  // The bean is present, so only the isSortMicSeatConfigUpdate flag keeps back the line and the
  // pause. The passed detail also means nothing is loaded.
  await type().roomTypeUpdateCallback(new IMRoomTypeBean(3, ''), detail({ modelType: 3 }), {
    isChangeRoomType: false,
    isSortMicSeatConfigUpdate: true,
  });
  expect(ids()).not.toContain(-1002);
  expect(pause).not.toHaveBeenCalled();
  // The bus event is still sent, so subscribers refresh after a configuration update as well.
  expect(events).toBe(1);
});

it('a room exit empties the music slots; filled again, they work in the next room', async () => {
  const pause = vi.fn();
  const admin = rig.hub.roomAdminUpdateCallbackHandle;
  type().setBgmPauseListener(pause);
  admin.setBgmPauseListener(pause);
  // Leaves the room and enters another without setting the slots again, which puts the handles in
  // the state where an old callback could still fire.
  rig.hub.exitRoomResetDataStatus();
  rig.session.roomInfo = null;
  await rig.hub.setInitData(detail({ modelType: 3 }), false);
  await type().roomTypeUpdateCallback(new IMRoomTypeBean(1, '切换'), detail({ modelType: 1 }));
  admin.roomAdminStatusUpdateCallback(false);
  // Both triggers ran in the new room, a type switch and the loss of admin, yet neither reached
  // the callback from the old one.
  expect(pause).not.toHaveBeenCalled();
  type().setBgmPauseListener(pause);
  admin.setBgmPauseListener(pause);
  await type().roomTypeUpdateCallback(new IMRoomTypeBean(3, '切换'), detail({ modelType: 3 }));
  admin.roomAdminStatusUpdateCallback(false);
  // One call from the type switch and one from the admin handle, each through its own slot.
  expect(pause).toHaveBeenCalledTimes(2);
});

it('ten failed reloads a second apart force exit kind 7', async () => {
  vi.useFakeTimers();
  // Not awaited yet: the retries wait on fake timers, so awaiting here would hang before the clock
  // is moved.
  const run = type().roomTypeUpdateCallback(new IMRoomTypeBean(1, 'x'), null);
  // Moves the clock by 10 x 1000 ms. The ten tries have nine waits between them, 9000 ms in all,
  // so the run is over by then.
  await vi.advanceTimersByTimeAsync(TYPE_CHANGE_DETAIL_TRIES * 1000);
  await run;
  expect(rig.services.getRoomDetailInfoAndVerify).toHaveBeenCalledTimes(10);
  expect(rig.services.changeRoomTypeUpdateRoomInfoFail).toHaveBeenCalledWith(
    7,
    '房间网络连接失败【房间数据获取失败】，请稍后再试',
  );
});

it('the same failure from the IM entry handling only logs', async () => {
  vi.useFakeTimers();
  // Without a bean and with the ignore flag, the same ten failures end in log lines and no forced
  // exit.
  const run = type().roomTypeUpdateCallback(null, null, { isIgnoreRoomInfoFetchFail: true });
  await vi.advanceTimersByTimeAsync(TYPE_CHANGE_DETAIL_TRIES * 1000);
  await run;
  expect(rig.services.changeRoomTypeUpdateRoomInfoFail).not.toHaveBeenCalled();
});

it('"-6055" stops the reloads at once', async () => {
  // A single call is enough: this code ends the loop in the first round, so no timers are needed.
  rig.services.getRoomDetailInfoAndVerify.mockResolvedValue({ detailInfo: null, errorCode: '-6055' });
  await type().roomTypeUpdateCallback(new IMRoomTypeBean(1, 'x'), null);
  expect(rig.services.getRoomDetailInfoAndVerify).toHaveBeenCalledOnce();
});

it('mini-game data that fail to load force exit kind 8', async () => {
  rig.services.getRoomDetailInfoAndVerify.mockResolvedValue({
    detailInfo: detail({ modelType: 2 }),
    errorCode: null,
  });
  // Type 2 is the one that needs mini-game data. The detail loads, but the data do not, hence exit
  // kind 8 and not 7.
  rig.services.fetchMiniGameDataForChangeRoomType.mockResolvedValue(false);
  await type().roomTypeUpdateCallback(new IMRoomTypeBean(2, 'x'), null);
  expect(rig.services.changeRoomTypeUpdateRoomInfoFail).toHaveBeenCalledWith(
    8,
    '房间网络连接失败【房间游戏数据获取失败】，请稍后再试',
  );
});

describe('listeners', () => {
  it('outside a room nothing happens', async () => {
    rig.session.roomInfo = null;
    await type().roomTypeUpdateCallback(new IMRoomTypeBean(1, 'x'), null);
    expect(rig.services.getRoomDetailInfoAndVerify).not.toHaveBeenCalled();
    expect(events).toBe(0);
  });

  it('a callback added twice is in the list twice and logged', () => {
    const l = vi.fn();
    type().addRoomTypeUpdateListener(l);
    type().addRoomTypeUpdateListener(l);
    // Duplicates are kept and logged, not refused, so a caller that adds twice also has two
    // entries in the list to remove.
    expect(type().roomTypeUpdateListeners.length).toBe(2);
    expect(rig.logs.some((x) => x.includes('监听器已经存在'))).toBe(true);
  });
});
