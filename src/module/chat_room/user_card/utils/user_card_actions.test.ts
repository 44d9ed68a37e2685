/*
 * Runs the card's operations against a fixture room and a fake screen, with user 1 as both viewer
 * and owner and user 9 as the target. HTTP operations are answered through `room.http.route`,
 * while room operations get their reply code from `room.roomReplyCode`. The cases then look at the
 * request that went out, the toast shown and the answer returned. For muting, the answer is the
 * resulting state and not success, so a refusal can answer true.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeScreenPort } from '@/common/view_model/testing/fake_screen_port';
import { IMChatRoomClient } from '@/plugins/vorix_im_plugin/room';
import { CardRoom, fail, ok } from '../testing/card_room_fixture';
import { UserCardActions } from './user_card_actions';

let room: CardRoom;
let screen: FakeScreenPort;
let actions: UserCardActions;
/** Every toast the operations showed; each operation shows at most one. */
const shown = () => [...screen.successes, ...screen.errors];

beforeEach(() => {
  // A new room and screen for each case keep recorded requests and toasts from leaking into the
  // next one.
  room = new CardRoom({ viewer: '1', owner: '1' });
  screen = new FakeScreenPort();
  actions = new UserCardActions(screen);
});
afterEach(() => room.dispose());

describe('follow', () => {
  it.each([
    [1, 'account/relation/follow-user', '关注成功'],
    [2, 'account/relation/cancel-follow', '取消关注成功'],
    [3, 'account/relation/cancel-follow', '取消关注成功'],
  ])('follow state %i goes to %s', async (hasFollow, path, toast) => {
    room.http.route(path, () => ok({}));
    expect(await actions.followOrCancelFollowUser(hasFollow, '9')).toBe(true);
    // Comparing the whole list also proves that one request went out, with the viewer's id as
    // `fromUserId`.
    expect(room.requested(path)).toEqual([{ fromUserId: '1', toUserId: '9' }]);
    expect(shown()).toEqual([toast]);
  });

  it('a refused follow says the server’s words and answers false', async () => {
    room.http.route('account/relation/follow-user', () => fail('-3010', '对方已将你拉黑，无法关注'));
    expect(await actions.followOrCancelFollowUser(1, '9')).toBe(false);
    expect(shown()).toEqual(['对方已将你拉黑，无法关注']);
  });
});

describe('putting a user out of the room', () => {
  it.each([
    ['the room takes it', '0', true, ['用户已踢出房间']],
    ['the room refuses', '1', false, []],
  ])('%s', async (_, code, kicked, toasts) => {
    room.roomReplyCode = code;
    expect(await actions.kickOutRoom('9')).toBe(kicked);
    // The refused case expects the request too: a refusal is learned from the reply, not decided
    // beforehand.
    expect(room.roomRequests).toEqual([['kickOutRoom', '1', '9']]);
    expect(shown()).toEqual(toasts);
  });

  it('a request that fails answers false', async () => {
    // Rejecting the call exercises the catch branch, which a reply code other than '0' does not
    // reach.
    vi.spyOn(IMChatRoomClient.instance, 'kickOutRoom').mockRejectedValue(new Error('断开'));
    expect(await actions.kickOutRoom('9')).toBe(false);
    expect(shown()).toEqual([]);
  });
});

describe('seats and messages', () => {
  it('kicking off a user who has just left says so and answers true', async () => {
    expect(await actions.kickDownMicSeat('9')).toBe(true);
    expect(shown()).toEqual(['用户不在麦上']);
    // Nobody was seated, so the operation must stop before it reaches the room.
    expect(room.roomRequests).toEqual([]);
  });

  it('kicks a seated user off their seat', async () => {
    room.sit('9', 6);
    expect(await actions.kickDownMicSeat('9')).toBe(true);
    // The seat number is 6 in the fixture but '6' in the request, because it is sent as a string.
    expect(room.roomRequests).toEqual([['kickDownMicSeat', '1', '9', '6']]);
  });

  it.each([
    [true, '0', true, '禁言成功', 'forbidUserSendMsg'],
    [true, '1', false, null, 'forbidUserSendMsg'],
    [false, '0', false, '取消禁言成功', 'unForbidUserSendMsg'],
    [false, '1', true, null, 'unForbidUserSendMsg'],
  ])('may speak %s, reply %s: forbidden afterwards %s', async (speak, code, forbidden, toast, request) => {
    room.roomReplyCode = code;
    // On a refusal the old state stands: a failed forbid answers false, a failed lift answers
    // true.
    expect(await actions.handleUserSendMsgStatus('9', speak)).toBe(forbidden);
    expect(room.roomRequests).toEqual([[request, '1', '9']]);
    expect(shown()).toEqual(toast ? [toast] : []);
  });

  it.each([
    [0, '0', true, '麦位静音成功', 'micSeatMute'],
    [1, '0', false, '麦位静音已解除', 'micSeatUnMute'],
    [0, '1', false, null, 'micSeatMute'],
  ])('seat mute %i, reply %s: muted afterwards %s', async (mute, code, muted, toast, request) => {
    room.sit('9', 3, { mute });
    room.roomReplyCode = code;
    expect(await actions.handleMicMuteStatus('9')).toBe(muted);
    expect(room.roomRequests).toEqual([[request, '1', '3']]);
    expect(shown()).toEqual(toast ? [toast] : []);
  });

  it('muting a user off the seats says so and answers nothing', async () => {
    // Undefined keeps "nothing was sent" apart from false, which means the seat is not muted.
    expect(await actions.handleMicMuteStatus('9')).toBeUndefined();
    expect(shown()).toEqual(['用户不在麦上']);
  });
});
