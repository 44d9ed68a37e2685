/*
 * Checks the ball's geometry helpers and its owner subscription, with mocked screen getters in
 * place of a device.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UIUtils } from '@/common/util/ui_utils';
import { chatRoomManager } from '../manager/chat_room_manager';
import { ChatRoomFloat, designScreenHeight, placeAfterDrop } from './chat_room_float';

// The spies sit on the shared UIUtils getters, so a mocked size would otherwise leak into later
// tests.
afterEach(() => vi.restoreAllMocks());

describe('the room ball', () => {
  it.each([
    [375, 812, 812],
    [390, 844, (844 * 375) / 390],
    [0, 0, 690],
  ])('on a screen %i × %i it moves within a height of %f design points', (w, h, height) => {
    vi.spyOn(UIUtils, 'screenWidth', 'get').mockReturnValue(w);
    vi.spyOn(UIUtils, 'screenHeight', 'get').mockReturnValue(h);
    expect(designScreenHeight()).toBeCloseTo(height);
  });

  it('a drop low on a tall screen stays where the tall screen lets it, not where a 690-high one would', () => {
    // The lowest top is 812 − 100 = 712, so 700 stays and 900 is pulled up; a height of 690 would
    // have forced 590.
    expect(placeAfterDrop(300, 700, 375, 812)).toEqual({ side: 'right', top: 700 });
    expect(placeAfterDrop(20, 900, 375, 812)).toEqual({ side: 'left', top: 712 });
  });

  it('hears of a new room owner from the room-owner handle while it listens, and not after', () => {
    const owners =
      chatRoomManager.imPushRoomMsgHandle.roomInfoUpdateCallbackHandle.roomOwnerInfoUpdateListeners;
    let heard = 0;
    const stop = ChatRoomFloat.instance.listenOwnerChanges(() => (heard += 1));
    // Only the listener added last is told, which here is the ball's.
    owners.notifyLast({} as never);
    stop();
    owners.notifyLast({} as never);
    expect(heard).toBe(1);
  });
});
