// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { installTestHost } from '@host/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';
import { LogUtils } from '@/baselib/util/log_utils';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { dialogService } from '@/platform/overlay/dialog_service';
import type { MicSeatBean } from '@/plugins/vorix_im_plugin/room';
import { ChatRoomInfoBean } from '../../common/bean/chat_room_detail_info_bean';
import { roomSessionPorts } from '../../manager/room_session_ports';
import { FakeRoomSession } from '../../manager/testing/fake_room_session';
import { RoomOnlineUserBean } from '../../online_user/bean/room_online_user_bean';
import { sortMicSeatManager } from '../../sort_mic_seat/sort_mic_seat_manager';
import { RoomMicSeatViewModel } from '../view_model/room_mic_seat_view_model';
import { FakeMicSeatPort } from '../testing/fake_mic_seat_port';
import { appMicSeatPort } from '../view/mic_seat_port_impl';
import {
  OWNER_OPERATE_MIC_DIALOG_TAG,
  OwnerOperateMicDialog,
  operateButtonTexts,
  showMicOperateDialog,
  type OwnerOperateMicDialogProps,
} from './owner_operate_mic_dialog';

/**
 * Only the fields set here exist; the cast hides the rest, so a sheet that starts reading another
 * field gets undefined.
 */
const seat = (lock: number, mute: number) =>
  ({ seatId: 3, lock, mute, userId: null }) as unknown as MicSeatBean;
const noop = () => undefined;

beforeEach(() => installTestHost());
// The dialog service and the session ports are shared by the whole module, so an open sheet or a
// registered session would carry over into the next test.
afterEach(() => {
  cleanup();
  dialogService.dismissAll();
  roomSessionPorts.resetForTest('session');
  vi.restoreAllMocks();
});

describe('the owner seat sheet', () => {
  it.each([
    [0, 0, { take: '点击上麦', mute: '静音麦位', lock: '锁定麦位' }],
    [1, 1, { take: '解锁并上麦', mute: '取消静音', lock: '取消锁定' }],
    [0, 1, { take: '点击上麦', mute: '取消静音', lock: '锁定麦位' }],
  ])('lock %i mute %i', (lock, mute, texts) => {
    // The lock state picks both the take and the lock text, the mute state only its own. With lock
    // 0 and mute 1 the seat is still taken plainly, but the mute button offers to undo.
    expect(operateButtonTexts({ lock, mute })).toEqual(texts);
  });

  // The flags work separately: isSubRoom removes the take, mute and lock buttons, and canTakeUser
  // adds the one for seating another user. Cancel stays in each case.
  it.each([
    ['a plain room', false, false, ['点击上麦', '静音麦位', '锁定麦位']],
    ['a guild room', false, true, ['点击上麦', '静音麦位', '锁定麦位', '抱用户上麦']],
    ['a fleet sub-room', true, true, ['抱用户上麦']],
  ])('in %s', (_room, isSubRoom, canTakeUser, buttons) => {
    render(
      <OwnerOperateMicDialog
        seat={seat(0, 0)}
        isSubRoom={isSubRoom}
        canTakeUser={canTakeUser}
        onTakeSeat={noop}
        onMuteSeat={noop}
        onLockSeat={noop}
        onTakeUserToSeat={noop}
      />,
    );
    expect(screen.getByText('3号麦位')).toBeTruthy();
    // The whole list is compared in order, so an extra, missing or moved button fails the test.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([...buttons, '取消']);
  });

  it('runs the action of the button tapped', () => {
    const onLockSeat = vi.fn();
    render(
      <OwnerOperateMicDialog
        seat={seat(1, 0)}
        isSubRoom={false}
        canTakeUser={false}
        onTakeSeat={noop}
        onMuteSeat={noop}
        onLockSeat={onLockSeat}
        onTakeUserToSeat={noop}
      />,
    );
    // The seat is locked, so the lock button is found under its unlocking text.
    screen.getByText('取消锁定').click();
    expect(onLockSeat).toHaveBeenCalledTimes(1);
  });
});

describe('taking a user to a seat from the sheet', () => {
  /** Opens the sheet for seat 5 of room 777 and taps "抱用户上麦"; the online users page answers `picked`. */
  async function takeFromSheet(picked: RoomOnlineUserBean | null, answer: boolean) {
    const info = ChatRoomInfoBean.fromJson({
      roomId: '777',
      userId: '10001',
      attribute: 3,
      modelType: 3,
      userType: 1,
    });
    // The session and the fake port below describe the same room and owner, so code reading either
    // one gets the same answer.
    roomSessionPorts.register({ session: new FakeRoomSession(info) });
    const pageEvents = vi.spyOn(StatisticModel.instance, 'onPageEvent').mockResolvedValue();
    const verbose = vi.spyOn(LogUtils, 'v');
    // The page resolves at once with the pick; null stands for leaving it without choosing.
    const page = vi.spyOn(NavigatorUtils, 'toRoomOnlineUserPage').mockResolvedValue(picked);
    const port = new FakeMicSeatPort();
    Object.assign(port, { room: '777', ownerId: '10001', attribute: 3 });
    // The fake port's reply to the take request: true for seated, false for refused.
    port.takeAnswer = answer;
    const vm = new RoomMicSeatViewModel(port);
    showMicOperateDialog({ seatId: 5, lock: 0, mute: 0, userId: null } as unknown as MicSeatBean, vm);
    // The sheet is not rendered here. Its element is taken from the dialog service's entries, and
    // the callback in its props is called as a tap on the button would.
    const entry = dialogService.entries.find((e) => e.tag === OWNER_OPERATE_MIC_DIALOG_TAG)!;
    (entry.element as ReactElement<OwnerOperateMicDialogProps>).props.onTakeUserToSeat();
    // The callback returns before its asynchronous work is done, so the test polls for the page
    // call and then gives the resolved pick one more turn. Later steps may still be pending, which
    // is why callers poll too.
    await vi.waitFor(() => expect(page).toHaveBeenCalledOnce());
    await Promise.resolve();
    // The port's own array is handed back, so requests recorded after this return still show up in
    // it.
    return { pageEvents, verbose, page, taken: port.taken };
  }

  it('reports the page it opens, takes the picked user, logs it and reports the success', async () => {
    const user = RoomOnlineUserBean.fromJson({ userId: '20002', nickname: '小鹿' });
    const { pageEvents, verbose, page, taken } = await takeFromSheet(user, true);
    expect(dialogService.isShowing(OWNER_OPERATE_MIC_DIALOG_TAG)).toBe(false);
    // The first argument is skipped; the rest are the room id, the owner's id and the type that
    // opens the page for picking a user.
    expect(page.mock.calls[0]!.slice(1)).toEqual(['777', '10001', { type: 'sortMicSeatOnlineUser' }]);
    // Each entry is the user, the room and the seat of one take request.
    await vi.waitFor(() => expect(taken).toEqual([['20002', '777', 5]]));
    // Success is reported only after the port has answered, so it is awaited separately from the
    // request itself.
    await vi.waitFor(() =>
      expect(pageEvents).toHaveBeenCalledWith('appoint_micro_success', {
        map: { liveid: '777', to_userid: '20002' },
      }),
    );
    // The exposure event names the room alone, since no user has been picked when the page opens.
    expect(pageEvents).toHaveBeenCalledWith('livehome_userlist_exposure', { map: { liveid: '777' } });
    expect(verbose).toHaveBeenCalledWith(
      'RoomMicSeatViewModel',
      '抱用户上麦：roomId:777 --- userId:20002 --- seatId:5',
    );
  });

  // The last column is the number of take requests expected: a refusal still made one, while going
  // back without a choice makes none.
  it.each([
    ['the server refuses', RoomOnlineUserBean.fromJson({ userId: '20003' }), false, 1],
    ['the user goes back without a choice', null, true, 0],
  ])('no success is reported when %s', async (_, picked, answer, requests) => {
    const { pageEvents, taken } = await takeFromSheet(picked, answer);
    await vi.waitFor(() => expect(taken).toHaveLength(requests));
    // Gives the code behind a refused answer a turn to run before the events are read.
    await Promise.resolve();
    // Only the event names are compared, because opening the page reports an event of its own.
    expect(pageEvents.mock.calls.map((c) => c[0])).not.toContain('appoint_micro_success');
  });

  it("the room's port asks for the user as the owner's pick", async () => {
    const request = vi.spyOn(sortMicSeatManager(), 'requestTakeUserToSeat').mockResolvedValue(true);
    // This uses the app's real port over a stubbed manager. The caller passes user, room and seat,
    // and the port adds the fourth argument, 2, itself; the manager's answer comes back unchanged.
    expect(await appMicSeatPort.takeUserToSeat('20002', '777', 5)).toBe(true);
    expect(request).toHaveBeenCalledWith('20002', '777', 5, 2);
  });
});
