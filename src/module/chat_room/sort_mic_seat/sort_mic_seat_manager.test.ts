/*
 * Runs the one app-wide queue manager, the queue's rules and dialogs, and the handle for its IM
 * pushes against a fake room whose server answers are set per test. Each test starts from a new
 * room with the queue switched on and an empty applicant list; a test then sets another answer for
 * a path or edits the live room record to reach its case. Update events gather in a shared array,
 * and tests let pending work settle before they read it, since events and dialogs may come after
 * the call that caused them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '@/baselib/util/event_bus_utils';
import {
  ImRoomMicHoldUserOnBean,
  ImRoomMicQueueBean,
  ImRoomSortMicSeatConfigBean,
} from '@/plugins/vorix_im_plugin/room';
import type { IMBaseRoomPublicScreenMsgBean } from '@/plugins/vorix_im_plugin/room/bean/public_screen_beans';
import { dialogService } from '@/platform/overlay/dialog_service';
import { RoomSortMicSeatCallbackHandle } from '../im_callback_handle/room_sort_mic_seat_callback_handle';
import type { RoomClientLike } from '../im_callback_handle/base_room_callback_handle';
import type { ChatRoomInfoBean } from '../common/bean/chat_room_detail_info_bean';
import type { RoomTypeReload } from './mixin/sort_mic_seat_im_callback_logic_mixin';
import { CardRoom, fail, ok, settle } from '../user_card/testing/card_room_fixture';
import { SortMicSeatUserListBean } from './bean/sort_mic_seat_user_bean';
import { SortMicSeatUpdateEvent } from './event/sort_mic_seat_update_event';
import { sortMicSeatManager } from './sort_mic_seat_manager';
import { SortMicSeatDialogTags, SortMicSeatUtils } from './util/sort_mic_seat_utils';
import { SortMicSeatDialogs } from './view/sort_mic_seat_dialogs';

let room: CardRoom;
/**
 * One array serves the whole run, so it is emptied in place before each test; the bus listener
 * keeps pushing into the same object.
 */
const events: number[] = [];
let eventKey: string;

/**
 * Room id 77 matches the fixture's room, and it has to be present: the manager drops applicants
 * that carry no room.
 */
function applicants(...userIds: string[]) {
  return { list: userIds.map((userId) => ({ roomId: '77', userId, nickname: `用户${userId}` })) };
}

beforeEach(() => {
  room = new CardRoom({ applySeatOpen: true });
  room.http.route('interaction/seat/apply-seat-list', () => ok(applicants()));
  events.length = 0;
  eventKey = eventBus.on(SortMicSeatUpdateEvent, (e) => events.push(e.updateType));
});
// The listener must go with its test. One left behind would push each later event into the shared
// array a second time and break the exact comparisons.
afterEach(() => {
  eventBus.off(eventKey);
  room.dispose();
});

/**
 * Replaces the empty answer set before each test, then loads it through the manager. The check on
 * true stops a test early if the list was not stored; called with no ids, it still counts as a
 * load that worked.
 */
async function withApplicants(...userIds: string[]): Promise<void> {
  room.http.route('interaction/seat/apply-seat-list', () => ok(applicants(...userIds)));
  expect(await sortMicSeatManager().requestApplyMicSeatUserList(1, '77')).toBe(true);
}

describe('queue states of a user without rights', () => {
  // User 100 is the viewer. The last row holds both facts at once, listed and seated, and the seat
  // wins: no entrance, not applied, and a tap gives only the toast.
  it.each([
    ['not applied', [] as string[], false, { entrance: true, applied: false, tap: 'prompt' }],
    ['waiting', ['100'], false, { entrance: true, applied: true, tap: 'sheet' }],
    ['seated', [], true, { entrance: false, applied: false, tap: '已上麦' }],
    [
      'listed while seated counts as seated',
      ['100'],
      true,
      { entrance: false, applied: false, tap: '已上麦' },
    ],
  ])('%s', async (_, listed, seated, want) => {
    await withApplicants(...listed);
    // Seating comes after the load, so in the last row the viewer is still in the stored list when
    // the rules are asked.
    if (seated) room.sit('100', 4);
    expect(SortMicSeatUtils.canShowUserApplyEntrance()).toBe(want.entrance);
    expect(SortMicSeatUtils.haveApplied()).toBe(want.applied);
    await SortMicSeatDialogs.showSortMicSeatDialogOnMicSeatTap();
    if (want.tap === 'prompt') {
      expect(room.dialogs).toEqual([SortMicSeatDialogTags.apply]);
      const props = dialogService.entries[0].element.props as { title: string; content: string };
      expect([props.title, props.content]).toEqual(['申请上麦', '上麦需要申请哦,等待同意后即可上麦玩耍']);
    } else if (want.tap === 'sheet') {
      expect(room.dialogs).toEqual([SortMicSeatDialogTags.list]);
    } else {
      expect(room.dialogs).toEqual([]);
      // For the seated rows the wanted tap result is itself the toast text.
      expect(room.toasts).toEqual([want.tap]);
    }
  });

  it('confirming the prompt applies, then shows the queue', async () => {
    let applied = 0;
    // The comma expression counts the request and then answers success with no data; an
    // application needs only the success callback, not a body.
    room.http.route('interaction/seat/apply-go-up-seat', () => (applied++, ok(null)));
    await SortMicSeatDialogs.showSortMicSeatDialogOnMicSeatTap();
    // Confirming returns nothing to wait on, so the request, the closing of the prompt and the
    // opening of the sheet are left to finish in the settle that follows.
    (dialogService.entries[0].element.props as { onConfirm: () => void }).onConfirm();
    await settle();
    expect(applied).toBe(1);
    expect(room.dialogs).toEqual([SortMicSeatDialogTags.list]);
  });

  it('the owner and admins run the queue and never apply', () => {
    expect(SortMicSeatUtils.canOperationPermission()).toBe(false);
    // Changing the live record flips the answer on the next call, so rights have to be read afresh
    // each time. The queue is still on here, which leaves the rights as the sole reason the
    // entrance is hidden.
    room.info.userType = 2;
    expect(SortMicSeatUtils.canOperationPermission()).toBe(true);
    expect(SortMicSeatUtils.canShowUserApplyEntrance()).toBe(false);
  });

  it('a fleet sub room has no queue whatever its switch says', () => {
    // The switch in the record stays on; the sub room check alone turns the queue off.
    room.info.attribute = 2;
    expect(SortMicSeatUtils.isOpenSortMicSeat()).toBe(false);
    expect(SortMicSeatUtils.canShowUserApplyEntrance()).toBe(false);
  });
});

describe('the applicant count', () => {
  it.each([
    [2, 3, true],
    [3, 3, false],
    [3, 1, false],
  ])('held %i, pushed %i: marker %s', async (held, pushed, marker) => {
    sortMicSeatManager().configApplyNumForRoomDetailInfoUpdate('77', held);
    // Starting from true lets the two false rows prove that a push which does not raise the count
    // clears the marker: 3 to 3 and 3 to 1 both end at false, while 2 to 3 ends at true.
    sortMicSeatManager().isShowNewApply = true;
    const bean = Object.assign(new ImRoomMicQueueBean(), { roomId: '77', total: pushed });
    sortMicSeatManager().onMicQueueUpdateOnListener(bean);
    expect(sortMicSeatManager().isShowNewApply).toBe(marker);
    expect(sortMicSeatManager().applyNumBean?.total).toBe(pushed);
    await settle();
    // Exactly one event is expected, so setting the held count beforehand must not announce
    // anything itself.
    expect(events).toEqual([5]);
  });

  it('seeding stores the room record’s count and loads the list; an applicant without a room is dropped', async () => {
    // Of the three entries only user 6 survives: user 5 has no room, and the last has a room but
    // no user.
    room.http.route('interaction/seat/apply-seat-list', () =>
      ok({ list: [{ userId: '5' }, { roomId: '77', userId: '6' }, { roomId: '77' }] }),
    );
    // The count of 4 exists only in this copy, not in the live room record. The total must
    // therefore come from the record passed in, and not from the list, which ends with one
    // applicant.
    const info = {
      ...room.info,
      roomSeatConfig: { applySeatOpen: true, applyNum: 4 },
    } as ChatRoomInfoBean;
    await sortMicSeatManager().fetchSortMicSeatDataForRoomUpdate({
      isChangeRoomType: false,
      isReconnect: false,
      isSortMicSeatConfigUpdate: false,
      info,
    });
    expect(sortMicSeatManager().applyNumBean?.total).toBe(4);
    expect(sortMicSeatManager().applyUserList?.list.map((u) => u.userId)).toEqual(['6']);
    // The queue is asked for as a single page of up to 1000.
    expect(room.requested('interaction/seat/apply-seat-list')).toEqual([
      { roomId: '77', currentPage: 1, pageSize: 1000 },
    ]);
    await settle();
    expect(events).toEqual([1]);
  });

  it('a reconnect with the queue off clears the queue and says so with update type 2', async () => {
    await withApplicants('5');
    Object.assign(room.info.roomSeatConfig, { applySeatOpen: false, applyNum: 0 });
    // Whatever the first load announces must arrive before the array is emptied, or it would mix
    // with the event of the reconnect.
    await settle();
    events.length = 0;
    const http = room.http.requests.length;
    await sortMicSeatManager().fetchSortMicSeatDataForRoomUpdate({
      isChangeRoomType: false,
      isReconnect: true,
      isSortMicSeatConfigUpdate: false,
      info: room.info,
    });
    // With the queue off the stored list is dropped without asking the server, so the request
    // count stays where it was.
    expect(room.http.requests.length).toBe(http);
    expect(sortMicSeatManager().applyUserList).toBeNull();
    await settle();
    expect(events).toEqual([2]);
  });
});

describe('leaving the room', () => {
  const asked = () => room.requested('interaction/seat/apply-seat-list').length;

  it('ends a list load still being retried: nothing more is asked and nothing is told', async () => {
    vi.useFakeTimers();
    try {
      room.http.route('interaction/seat/apply-seat-list', () => fail('-9', '服务器开小差了'));
      const load = sortMicSeatManager().requestApplyMicSeatUserList(1, '77');
      // Advancing by zero lets the first request go out and fail without reaching a retry delay.
      await vi.advanceTimersByTimeAsync(0);
      expect(asked()).toBe(1);
      sortMicSeatManager().exitRoomCallback();
      // From here a retry would succeed and store user 5, so a load that outlived the exit would
      // show up in the checks below.
      room.http.route('interaction/seat/apply-seat-list', () => ok(applicants('5')));
      await vi.advanceTimersByTimeAsync(5000);
      // Awaiting the load also proves that it ends with false on exit instead of staying pending.
      expect([await load, asked(), events]).toEqual([false, 1, []]);
      expect(sortMicSeatManager().applyUserList).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it('drops a list that answers for a room the user is no longer in', async () => {
    // The room changes while the request for 77 is being answered, so the mismatch exists only by
    // the time the list comes back.
    room.http.route('interaction/seat/apply-seat-list', () => {
      room.info.roomId = '88';
      return ok(applicants('5'));
    });
    expect(await sortMicSeatManager().requestApplyMicSeatUserList(1, '77')).toBe(false);
    await settle();
    expect([sortMicSeatManager().applyUserList, events]).toEqual([null, []]);
  });

  // Leaving disposes the retry client, so a later load must still be able to go through on the
  // same manager.
  it('leaves the queue ready for the next room', async () => {
    sortMicSeatManager().exitRoomCallback();
    await withApplicants('5');
    expect(sortMicSeatManager().applyUserList?.list.map((u) => u.userId)).toEqual(['5']);
  });
});

describe('the queue pushes', () => {
  let listeners: Record<string, (b: unknown) => void>;
  let lines: IMBaseRoomPublicScreenMsgBean[];
  /** The room the session was in when each line was added. */
  let linesIn: Array<string | null>;
  let reload: ReturnType<typeof vi.fn<RoomTypeReload>>;
  let inRoom: boolean;

  beforeEach(() => {
    listeners = {};
    lines = [];
    linesIn = [];
    inRoom = true;
    reload = vi.fn<RoomTypeReload>(async () => {});
    // Any setter read from this client stores its listener under the setter's own name. Building
    // the handle fills the record, and a test fires a push by calling the stored function.
    const client = new Proxy(
      {},
      { get: (_, name: string) => (l: (b: unknown) => void) => (listeners[name] = l) },
    ) as RoomClientLike;
    const handle = new RoomSortMicSeatCallbackHandle(
      {
        addMessageAndNotify: (r) => {
          lines.push(r);
          // Noting the room at the moment of adding is what lets a later test tell a line added
          // before a room change from one added after it.
          linesIn.push(room.info.roomId);
        },
      },
      reload,
      client,
    );
    // The seat push returns early unless the session is in a room. The flag is read once, here, so
    // changing the variable inside a test has no effect on the handle.
    vi.spyOn(handle as unknown as { session: { isInRoom: boolean } }, 'session', 'get').mockReturnValue({
      isInRoom: inRoom,
    } as never);
  });

  const config = (roomId: string) =>
    Object.assign(new ImRoomSortMicSeatConfigBean(), { roomId, message: '房间已开启排麦' });

  it('10008 closes the sheet, clears the queue, fetches the room again and tells the room', async () => {
    await withApplicants('5');
    await SortMicSeatDialogs.showSortMicSeatWithEntranceType('entranceTypeNormal');
    listeners.setSortMicSeatConfigChangeListener(config('77'));
    await settle();
    expect(room.dialogs).toEqual([]);
    expect(sortMicSeatManager().applyUserList).toBeNull();
    const [bean, opts] = reload.mock.calls[0];
    // The model type is the one in the fixture's record, passed on with an empty message; the
    // flags mark a switch change and not a change of room type.
    expect([bean.modelType, bean.msg, opts]).toEqual([
      3,
      '',
      { isChangeRoomType: false, isSortMicSeatConfigUpdate: true },
    ]);
    expect(lines.map((l) => [l.businessId, (l as unknown as { message: string }).message])).toEqual([
      [-1008, '房间已开启排麦'],
    ]);
  });

  it('10008 adds its line at once, before the room record is fetched again', async () => {
    let answer!: () => void;
    // The reload stays open until the test answers it, so the line seen before that cannot depend
    // on the fetched record.
    reload.mockImplementation(() => new Promise<void>((r) => (answer = r)));
    listeners.setSortMicSeatConfigChangeListener(config('77'));
    expect(reload).toHaveBeenCalledTimes(1);
    expect(lines.map((l) => l.businessId)).toEqual([-1008]);
    answer();
    await settle();
    expect(lines).toHaveLength(1);
  });

  it('a user who leaves before the room record comes, for another room, gets no line there', async () => {
    let answer!: () => void;
    reload.mockImplementation(() => new Promise<void>((r) => (answer = r)));
    listeners.setSortMicSeatConfigChangeListener(config('77'));
    // The user moves to 88 while the reload is pending; the single line must have been added while
    // the room was still 77.
    room.info.roomId = '88';
    answer();
    await settle();
    expect([lines.map((l) => l.businessId), linesIn]).toEqual([[-1008], ['77']]);
  });

  it('10008 of another room adds no line', async () => {
    // Only the line depends on the room id matching: with 0 against 77 the reload still runs once.
    listeners.setSortMicSeatConfigChangeListener(config('0'));
    await settle();
    expect(reload).toHaveBeenCalledTimes(1);
    expect(lines).toEqual([]);
  });

  it('10007 closes the sheet and loads the queue again with update type 4', async () => {
    await SortMicSeatDialogs.showSortMicSeatWithEntranceType('entranceTypePermission');
    await settle();
    // Opening the sheet may send events of its own; emptying the array leaves those that follow
    // the push.
    events.length = 0;
    listeners.setMicHoldUserOnListener(Object.assign(new ImRoomMicHoldUserOnBean(), { roomId: '77' }));
    await settle();
    expect(room.dialogs).toEqual([]);
    expect(events).toContain(4);
  });
});

describe('the applicant records', () => {
  it('keeps the readable applicants and their texts', () => {
    // Numeric ids become strings, an unreadable expiry time becomes 0, markup in the nickname is
    // kept as it came, and the entries that are not objects are skipped without failing the list.
    const list = SortMicSeatUserListBean.fromJsonMap({
      list: [{ roomId: 77, userId: 5, nickname: '<b>五</b>', dynamicAvatarExpireTime: 'x' }, null, 'x'],
    });
    expect(list.list.map((u) => [u.roomId, u.userId, u.nickname, u.dynamicAvatarExpireTime])).toEqual([
      ['77', '5', '<b>五</b>', 0],
    ]);
  });
});
