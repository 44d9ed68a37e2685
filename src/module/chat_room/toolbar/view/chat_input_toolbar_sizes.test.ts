/*
 * Pins the toolbar's and the gift button's heights against the bottom inset: at 5 the toolbar is
 * 45 high, while the button counts at least 10 and gives 40 + 10 = 50.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UIUtils } from '@/common/util/ui_utils';
import { ChatRoomMsgUtils } from '../../public_screen_msg/util/chat_room_msg_utils';
import { giftEntranceHeightFor } from './chat_input_toolbar';

describe('toolbar and gift button heights by the bottom inset', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [0, 50, 50],
    [34, 74, 74],
    [5, 45, 50],
  ])('inset %i: toolbar %i high, gift button %i', (inset, toolbar, gift) => {
    vi.spyOn(UIUtils, 'bottomBarHeight', 'get').mockReturnValue(inset);
    expect([ChatRoomMsgUtils.chatRoomToolbarHeight, giftEntranceHeightFor(inset)]).toEqual([toolbar, gift]);
  });
});
