// @vitest-environment happy-dom
import { afterEach, beforeEach, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { FontUtils } from '@/common/util/font_utils';
import { ChatRoomTextMessageInfo } from '../../bean/chat_room_msg_info';
import { ChatRoomMsgUtils } from '../../util/chat_room_msg_utils';
import { ChatUser } from '../chat_room_msg_spans';
import { chatRoomMessageBuilder } from './chat_room_message_builder';

const VIEWER = new ChatUser('10001');
const LINES = {
  vm: {
    roomInfo: null,
    isRoomOwner: false,
    myNickname: null,
    isCaptainViewer: false,
    clearAllMsgForIosAudit: () => {},
    // No sender is the owner, so no owner icon is asked for in front of the name.
    isOwnerId: () => false,
    mayEditWelcome: false,
    editWelcome: () => {},
  },
};

// Wide characters: a name of the longest length shown is wider than what its line has left.
let CHAR = 10;

beforeEach(() => {
  // An eighth of the line, rounded up. With a line of 240, CHAR is 30: the label takes 60, the
  // gaps 6.1, and the 173.9 left holds five whole characters.
  CHAR = Math.ceil(Math.trunc(ChatRoomMsgUtils.msgListContentMaxWidth) / 8);
  // Spreading the text counts code points, and a fixed width for each makes the expected split
  // plain arithmetic, with no real font involved.
  FontUtils.setMeasurer((text) => ({ width: [...text].length * CHAR, height: 14 }));
});
afterEach(() => {
  cleanup();
  // The measurer is shared state, so the fake one must not outlive the test.
  FontUtils.setMeasurer(null);
});

/**
 * A line whose sender has two name colours and a newcomer label, and whose width in front of the
 * name has not been worked out yet.
 */
function colouredLine(nickname: string): ChatRoomTextMessageInfo {
  const info = new ChatRoomTextMessageInfo();
  Object.assign(info, { userId: '10036', nickname, avatarUrl: 'a.png', message: '你好', newbie: '萌新' });
  info.localColorForNicknames = [
    { red: 255, green: 0, blue: 0, alpha: 255 },
    { red: 0, green: 0, blue: 255, alpha: 255 },
  ] as never;
  return info;
}

it('a coloured name longer than the room left on its line is split there, and the split is kept', () => {
  const lineWidth = Math.trunc(ChatRoomMsgUtils.msgListContentMaxWidth);
  const info = colouredLine('七'.repeat(12));
  render(<>{chatRoomMessageBuilder(info, VIEWER, LINES)}</>);
  // Before the name: the 6 gap that opens a line without icons, the 0.1 blank and the newcomer label ("萌新",
  // two characters).
  const before = 6 + 0.1 + 2 * CHAR;
  expect(info.remainWidthBeforeNickname).toBeCloseTo(lineWidth - before, 5);
  const parts = screen.getAllByTestId('anim-colors-text').map((el) => el.textContent!.length);
  // The 1 added is the colon that senderSpans appends when there is no pendant. In the example of
  // 240, thirteen characters split into 5 and 8.
  expect(parts).toEqual([Math.floor((lineWidth - before) / CHAR), info.nickname.length + 1 - parts[0]!]);
  // Removes the first render, whose name parts the next query would otherwise find as well.
  cleanup();
  // Built again (scrolling): the cached width is reused, the split stays the same.
  info.remainWidthBeforeNickname = 2.5 * CHAR;
  render(<>{chatRoomMessageBuilder(info, VIEWER, LINES)}</>);
  // Two whole characters fit in 2.5 widths. A fresh measurement would give another count (five in
  // the example of 240), so this shows that a width already set is used as it is.
  expect(screen.getAllByTestId('anim-colors-text').map((el) => el.textContent!.length)[0]).toBe(2);
});

it('a plain name is one text, measured never', () => {
  const info = colouredLine('小明');
  info.localColorForNicknames = [];
  render(<>{chatRoomMessageBuilder(info, VIEWER, LINES)}</>);
  expect(screen.queryAllByTestId('anim-colors-text')).toEqual([]);
  expect(screen.getByTestId('msg-name').textContent).toBe('小明：');
  // Without colours senderSpans skips measuring, so the cached width keeps its initial null.
  expect(info.remainWidthBeforeNickname).toBeNull();
});
