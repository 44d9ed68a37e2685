/*
 * Checks the welcome limit and what a saved message does to the event listeners and the room
 * record. The request is faked to succeed with a body each case supplies, while the event bus and
 * the room manager are the real ones, so their state is set up before each test and undone after
 * it.
 */
import { installTestHost } from '@host/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { XApi } from '@/baselib/net/xapi';
import { EventBusUtils } from '@/baselib/util/event_bus_utils';
import { ChatRoomToastUtils } from '@/common/util/chat_room_toast_utils';
import { ChatRoomInfoBean } from '../common/bean/chat_room_detail_info_bean';
import { EditWelcomeSuccessEvent } from '../common/event/chat_room_events';
import { chatRoomManager } from '../manager/chat_room_manager';
import { ChatRoomEditWelcomeViewModel, welcomeLimit } from './chat_room_edit_welcome_view_model';

let answer: unknown;
let heard: string[];
let key: string;

beforeEach(() => {
  installTestHost();
  vi.restoreAllMocks();
  vi.spyOn(ChatRoomToastUtils, 'showSuccess').mockImplementation(() => undefined);
  // Hands the case's body straight to onSuccess without building a bean from it, then completes;
  // onError is never run.
  vi.spyOn(XApi.instance, 'request').mockImplementation(async (_path: string, p: any = {}) => {
    await p.onSuccess?.(answer);
    await p.onComplete?.();
  });
  const info = new ChatRoomInfoBean();
  info.roomId = '5001';
  info.customWelcomeMsg = '旧的欢迎语';
  chatRoomManager.roomInfo = info;
  heard = [];
  // The key is kept because the listener is removed by it; left in place, it would go on hearing
  // the events of later tests.
  key = EventBusUtils.instance.on(EditWelcomeSuccessEvent, (e) => heard.push(e.welcome));
});
afterEach(() => {
  EventBusUtils.instance.off(key);
  chatRoomManager.roomInfo = null;
});

describe('the welcome editor', () => {
  it.each([
    [0, 250],
    [-3, 250],
    [100, 100],
  ])('contentCount %i gives a limit of %i', (count, limit) => {
    expect(welcomeLimit(count)).toBe(limit);
  });

  // Each row gives the text sent, the server's answer, the events expected and the message the
  // record should hold afterwards.
  it.each([
    [
      'a saved message reaches the card and the record',
      '欢迎~',
      { customWelcomeMsg: '欢迎~' },
      ['欢迎~'],
      '欢迎~',
    ],
    ['a cleared message shows cleared', '', { customWelcomeMsg: '' }, [''], ''],
    ['an empty answer to a text changes nothing', '欢迎~', { customWelcomeMsg: '' }, [], '旧的欢迎语'],
  ])('%s', async (_what, sent, body, events, record) => {
    answer = body;
    // Even the ignored empty answer counts as saved, because success is noted before the answer is
    // looked at.
    expect(await new ChatRoomEditWelcomeViewModel().requestSaveWelcome(sent)).toBe(true);
    expect(heard).toEqual(events);
    expect(chatRoomManager.roomInfo?.customWelcomeMsg).toBe(record);
  });
});
