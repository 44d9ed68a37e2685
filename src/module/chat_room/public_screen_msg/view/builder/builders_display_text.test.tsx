// @vitest-environment happy-dom
import { afterEach, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import {
  ChatRoomAdminStatusInfo,
  ChatRoomBaseMsgInfo,
  ChatRoomNoticeInfo,
  ChatRoomTextMessageInfo,
  ChatRoomTypeChangeInfo,
  ChatRoomUserEnterInfo,
} from '../../bean/chat_room_msg_info';
import { ChatRoomMsgItemBuilder } from '../../util/chat_room_msg_item_builder';
import { FakeRoomMsgEnv } from '../../testing/fake_room_msg_env';
import { RoomMsgViewModel } from '../../view_model/room_msg_view_model';
import { ChatUser } from '../chat_room_msg_spans';

// Lines read the room and the viewer from the public screen's view model, as on the room page.
const lines = { vm: new RoomMsgViewModel(new FakeRoomMsgEnv()) };

// Unmounts what a case rendered, so no line is left in the document for the next one.
afterEach(cleanup);

const MILLION = 1_000_000;
/**
 * Writes onto the instance it is given, so the line keeps its class; spreading into a new object
 * would lose it.
 */
const line = <T extends ChatRoomBaseMsgInfo>(info: T, fields: Partial<T>): T => Object.assign(info, fields);

// The expected texts pin the limits: 12 characters for a name, 40 for a chat text and 200 for a
// room-type line, with "..." after a cut. Characters are counted as seen: eleven letters and one
// flag make 12, though the flag alone takes four UTF-16 units, and the control character in front
// is dropped without being counted.
it.each<[string, ChatRoomBaseMsgInfo, string]>([
  [
    'a chat line with a 1,000,000-character name and text',
    line(new ChatRoomTextMessageInfo(), {
      userId: '7',
      nickname: '名'.repeat(MILLION),
      message: '字'.repeat(MILLION),
    }),
    `${'名'.repeat(12)}...：${'字'.repeat(40)}...`,
  ],
  [
    'a room-type line of 1,000,000 characters',
    line(new ChatRoomTypeChangeInfo(), { message: '房'.repeat(MILLION) }),
    `${'房'.repeat(200)}...`,
  ],
  [
    'an entry line whose name has control characters and a flag at the cut',
    line(new ChatRoomUserEnterInfo(), {
      userId: '7',
      nickname: `\u0000${'a'.repeat(11)}🇨🇳🇨🇳`,
      message: '进入了房间',
    }),
    `${'a'.repeat(11)}🇨🇳...  进入了房间`,
  ],
  [
    'an admin line whose name is not text',
    line(new ChatRoomAdminStatusInfo(), {
      isSetAdmin: true,
      nickname: 404 as never,
      message: '被设为管理员',
    }),
    '  被设为管理员',
  ],
  [
    'a notice keeps its line breaks, one at a time',
    line(new ChatRoomNoticeInfo(), { message: '文明发言\r\n\r\n\u0007快乐开黑' }),
    '文明发言\n快乐开黑',
  ],
])('%s', (_case, info, shown) => {
  const { container } = render(
    <>{ChatRoomMsgItemBuilder.dataMatchBuilder(new ChatUser('1'), info, lines)}</>,
  );
  expect(container.textContent).toBe(shown);
});

it('the one-line entrance cuts the same texts', () => {
  const info = line(new ChatRoomTextMessageInfo(), {
    nickname: '名'.repeat(MILLION),
    message: '字'.repeat(MILLION),
  });
  const { container } = render(<>{ChatRoomMsgItemBuilder.dataOneLineMatchBuilder(info, lines)}</>);
  // The entrance keeps only 4 characters of the name but the same 40 of the text, and puts a space
  // between them in place of the colon.
  expect(container.textContent).toBe(`${'名'.repeat(4)}... ${'字'.repeat(40)}...`);
});
