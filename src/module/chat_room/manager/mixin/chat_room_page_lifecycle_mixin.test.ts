/*
 * Checks that the screen wake lock is requested when the first room page opens and released when
 * the last one closes. The calls recorded by a spy are compared after each step, which catches
 * repeated requests as well as missing ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestHost } from '@host/testing';
import { FakeHttp } from '@/baselib/net/testing/fake_http';
import { CommonUtils } from '@/common/util/common_utils';
import { ChatRoomPageType } from '@/common/const/chat_room_enums';
import { chatRoomManager } from '../chat_room_manager';

describe('the room pages keep the screen on', () => {
  let wake: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    installTestHost();
    FakeHttp.install();
    // The spy does nothing but record its arguments, so no real lock is taken.
    wake = vi.spyOn(CommonUtils, 'setScreenWakeLock').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it('while a room page shows, and until the last one goes', async () => {
    await chatRoomManager.initState(ChatRoomPageType.mainRoomPage);
    expect(wake.mock.calls).toEqual([[true]]);
    // A fleet move: the fleet room page is up before the room page goes.
    await chatRoomManager.initState(ChatRoomPageType.subRoomPage);
    await chatRoomManager.dispose({ pageType: ChatRoomPageType.mainRoomPage, roomId: null });
    // Still a single call: the second page did not ask again, and closing the first did not
    // release the lock.
    expect(wake.mock.calls).toEqual([[true]]);
    await chatRoomManager.dispose({ pageType: ChatRoomPageType.subRoomPage });
    expect(wake.mock.calls).toEqual([[true], [false]]);
    await chatRoomManager.initState(ChatRoomPageType.mainRoomPage);
    // Opening a page after a full release has to request the lock anew.
    expect(wake.mock.calls).toEqual([[true], [false], [true]]);
    await chatRoomManager.dispose({ pageType: ChatRoomPageType.mainRoomPage, roomId: null });
    expect(wake.mock.calls).toEqual([[true], [false], [true], [false]]);
  });
});
