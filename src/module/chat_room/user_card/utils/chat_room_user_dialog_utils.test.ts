/*
 * Runs the user card's operations against a `CardRoom` and checks three things together: the
 * request sent, the toast shown and the value answered. Refusals come from a routed `fail` for the
 * relation calls and from `roomReplyCode` for the room requests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { dialogService } from '@/platform/overlay/dialog_service';
import { CardRoom, fail, ok, settle } from '../testing/card_room_fixture';
import { ChatRoomUserDialogUtils, KICK_OUT_CONFIRM_TAG } from './chat_room_user_dialog_utils';

let room: CardRoom;

beforeEach(() => {
  // The viewer is user '1', which is why '1' is the first argument after the name in each expected
  // room request.
  room = new CardRoom({ viewer: '1', owner: '1' });
});
afterEach(() => room.dispose());

describe('follow', () => {
  it.each([
    [1, 'account/relation/follow-user', '关注成功'],
    [2, 'account/relation/cancel-follow', '取消关注成功'],
    [3, 'account/relation/cancel-follow', '取消关注成功'],
  ])('follow state %i goes to %s', async (hasFollow, path, toast) => {
    room.http.route(path, () => ok({}));
    expect(await ChatRoomUserDialogUtils.followOrCancelFollowUser(hasFollow, '9')).toBe(true);
    expect(room.requested(path)).toEqual([{ fromUserId: '1', toUserId: '9' }]);
    expect(room.toasts).toEqual([toast]);
  });

  it('a refused follow says the server’s words and answers false', async () => {
    room.http.route('account/relation/follow-user', () => fail('-3010', '对方已将你拉黑，无法关注'));
    expect(await ChatRoomUserDialogUtils.followOrCancelFollowUser(1, '9')).toBe(false);
    expect(room.toasts).toEqual(['对方已将你拉黑，无法关注']);
  });
});

describe('putting a user out of the room', () => {
  // Reads the description from the React element's props without rendering it. This relies on the
  // time sentence being a single string among the span's children, so splitting it in the dialog
  // would break `toContain`.
  const desc = () =>
    (dialogService.entries[0].element.props as { descWidget: { props: { children: unknown[] } } }).descWidget
      .props.children;

  it.each([
    ['the room’s time', '30min', '踢出房间后对方30min内无法再次进入哦'],
    ['no time from the room', null, '踢出房间后对方10min内无法再次进入哦'],
  ])('asks first, with %s', async (_, time, line) => {
    room.info.kickOutTime = time;
    await ChatRoomUserDialogUtils.handleKickOutRoom('9', '小鱼', () => {});
    expect(room.dialogs).toEqual([KICK_OUT_CONFIRM_TAG]);
    expect(desc()).toContain(line);
  });

  it('cancelling sends nothing and reports false; confirming kicks and reports true', async () => {
    const results: boolean[] = [];
    await ChatRoomUserDialogUtils.handleKickOutRoom('9', '小鱼', (r) => results.push(r));
    // Calling the prop directly skips the dialog's own button handling. The second question
    // replaces the first by its tag, and `at(-1)` picks the newest entry.
    (dialogService.entries[0].element.props as { onCancel: () => void }).onCancel();
    await ChatRoomUserDialogUtils.handleKickOutRoom('9', '小鱼', (r) => results.push(r));
    (dialogService.entries.at(-1)!.element.props as { onConfirm: () => void }).onConfirm();
    // `onConfirm` returns nothing to await, so the kick's promise chain needs time to finish
    // before the checks.
    await settle();
    expect(room.roomRequests).toEqual([['kickOutRoom', '1', '9']]);
    expect(results).toEqual([false, true]);
    expect(room.toasts).toEqual(['用户已踢出房间']);
  });
});

describe('seats and messages', () => {
  it('kicking off a user who has just left says so and answers true', async () => {
    expect(await ChatRoomUserDialogUtils.kickDownMicSeat('9')).toBe(true);
    expect(room.toasts).toEqual(['用户不在麦上']);
    expect(room.roomRequests).toEqual([]);
  });

  it('kicks a seated user off their seat', async () => {
    room.sit('9', 6);
    expect(await ChatRoomUserDialogUtils.kickDownMicSeat('9')).toBe(true);
    // The seat number is looked up from the user and sent as a string.
    expect(room.roomRequests).toEqual([['kickDownMicSeat', '1', '9', '6']]);
  });

  // A refused request leaves the state as it was: a user who may speak, with reply '1', is still
  // not forbidden, so the answer is false; a forbidden user whose release is refused stays
  // forbidden, so it is true.
  it.each([
    [true, '0', true, '禁言成功', 'forbidUserSendMsg'],
    [true, '1', false, null, 'forbidUserSendMsg'],
    [false, '0', false, '取消禁言成功', 'unForbidUserSendMsg'],
    [false, '1', true, null, 'unForbidUserSendMsg'],
  ])('may speak %s, reply %s: forbidden afterwards %s', async (speak, code, forbidden, toast, request) => {
    room.roomReplyCode = code;
    expect(await ChatRoomUserDialogUtils.handleUserSendMsgStatus('9', speak)).toBe(forbidden);
    expect(room.roomRequests).toEqual([[request, '1', '9']]);
    expect(room.toasts).toEqual(toast ? [toast] : []);
  });

  // The seat's current `mute` chooses the request: 0 sends `micSeatMute`, 1 sends `micSeatUnMute`.
  // In the last row the mute is refused, so the seat stays unmuted and no success toast appears.
  it.each([
    [0, '0', true, '麦位静音成功', 'micSeatMute'],
    [1, '0', false, '麦位静音已解除', 'micSeatUnMute'],
    [0, '1', false, null, 'micSeatMute'],
  ])('seat mute %i, reply %s: muted afterwards %s', async (mute, code, muted, toast, request) => {
    room.sit('9', 3, { mute });
    room.roomReplyCode = code;
    expect(await ChatRoomUserDialogUtils.handleMicMuteStatus('9')).toBe(muted);
    expect(room.roomRequests).toEqual([[request, '1', '3']]);
    expect(room.toasts).toEqual(toast ? [toast] : []);
  });

  it('muting a user off the seats says so and answers nothing', async () => {
    // Undefined, unlike false, tells the caller that nothing was sent.
    expect(await ChatRoomUserDialogUtils.handleMicMuteStatus('9')).toBeUndefined();
    expect(room.toasts).toEqual(['用户不在麦上']);
  });
});
