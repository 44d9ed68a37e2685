/*
 * Pins how an online user is read from JSON, with its defaults and type check, and how each mark
 * in a row narrows the name.
 */
import { describe, expect, it } from 'vitest';
import { onlineUserNameWidth, RoomOnlineUserBean } from './room_online_user_bean';

describe('an online user', () => {
  it('counts a user without the speak flag as allowed to speak, and keeps ids as text', () => {
    const u = RoomOnlineUserBean.fromJson({ userId: 42, nickname: 'a' });
    expect(u).toMatchObject({ userId: '42', userSpeak: true, host: false, sex: null, markSource: 0 });
    expect(u.toJson()).not.toHaveProperty('avatarFrame');
  });

  it('refuses a flag of the wrong type', () => {
    expect(() => RoomOnlineUserBean.fromJson({ userId: 1, host: 'yes' })).toThrow();
  });

  it.each([
    ['a plain listener', {}, 275],
    [
      'an owner who is admin, seated and forbidden to speak',
      { host: true, manager: true, onSeat: true, userSpeak: false },
      115,
    ],
    ['with a badge and a sex', { oauthIcon: 'x.png', sex: 2 }, 183],
  ])('name width: %s', (_what, json, width) => {
    // The fixed 100 leaves 275 of 375. Four marks of 40 bring that to 115; a badge of 70 and a sex
    // icon of 22 bring it to 183.
    expect(onlineUserNameWidth(RoomOnlineUserBean.fromJson({ userId: 1, ...json }), 375)).toBe(width);
  });
});
