/*
 * Checks which lines take room on the public screen, using a table of lines and expected answers.
 * Chat needs a text or a sender, an entry needs a name, a notice needs a message, and a kind
 * without a view is left out.
 */
import { describe, expect, it } from 'vitest';
import {
  ChatRoomKingGameSignupGuideInfo,
  ChatRoomNoticeInfo,
  ChatRoomTextMessageInfo,
  ChatRoomUnKnowInfo,
  ChatRoomUserEnterInfo,
  type ChatRoomBaseMsgInfo,
} from '../bean/chat_room_msg_info';
import { isDrawableLine } from './drawable_line';

/**
 * `Object.assign` changes and returns the same object, so the line keeps its class and the
 * `instanceof` checks still match.
 */
const make = <T extends ChatRoomBaseMsgInfo>(line: T, fields: Partial<T>): T => Object.assign(line, fields);

describe('which public-screen lines are drawn', () => {
  it.each<[string, ChatRoomBaseMsgInfo, boolean]>([
    ['a chat line', make(new ChatRoomTextMessageInfo(), { nickname: '小鱼', message: '来开黑' }), true],
    ['a chat line with a sender only', make(new ChatRoomTextMessageInfo(), { nickname: '小鱼' }), true],
    ['a chat line with nothing in it', make(new ChatRoomTextMessageInfo(), { message: '  ' }), false],
    ['an entry without a name', make(new ChatRoomUserEnterInfo(), { message: '进入了房间' }), false],
    ['a notice', make(new ChatRoomNoticeInfo(), { message: '官方倡导绿色交友' }), true],
    ['an empty notice', new ChatRoomNoticeInfo(), false],
    ['the fallback kind', new ChatRoomUnKnowInfo(), false],
    ['a kind no view draws yet', new ChatRoomKingGameSignupGuideInfo(), false],
  ])('%s: %s', (_what, line, drawn) => {
    expect(isDrawableLine(line)).toBe(drawn);
  });
});
