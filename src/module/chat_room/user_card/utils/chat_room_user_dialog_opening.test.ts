/*
 * Checks how an opening turns its options into the card's `args`: defaults for what is absent, an
 * empty id read as null, and taps forwarded. Only `args` is read, so `make` never runs here.
 */
import { describe, expect, it, vi } from 'vitest';
import { ChatRoomUserDialogOpening } from './chat_room_user_dialog_opening';

describe('ChatRoomUserDialogOpening', () => {
  it.each([
    ['no options', null, {}, { userId: null, miniGameOpenId: null, common: false, isFromFleet: false }],
    [
      'an empty id',
      '',
      { common: true },
      { userId: null, miniGameOpenId: null, common: true, isFromFleet: false },
    ],
    [
      'every option',
      '10017',
      { miniGameOpenId: 'o1', common: true, isFromFleet: true },
      { userId: '10017', miniGameOpenId: 'o1', common: true, isFromFleet: true },
    ],
  ])('opens the card for %s', (_, userId, options, args) => {
    expect(new ChatRoomUserDialogOpening(userId, options).args).toMatchObject(args);
  });

  it("passes the card's taps to the opener's callbacks, and none when it gave none", () => {
    const onTapKickOut = vi.fn();
    const onTapMuteMic = vi.fn();
    const { callbacks } = new ChatRoomUserDialogOpening('1', { onTapKickOut, onTapMuteMic }).args;
    callbacks.onTapKickOut(true);
    expect(onTapKickOut).toHaveBeenCalledWith(true);
    expect(callbacks.onTapMuteMic).toBe(onTapMuteMic);
    // Kick-out, off-mic and admin taps are wrapped and stay callable without an opener callback;
    // the others are handed over as they are, hence undefined below.
    expect(() => callbacks.onTapOffMic(true)).not.toThrow();
    expect(callbacks.onTapMuteMessage).toBeUndefined();
  });
});
