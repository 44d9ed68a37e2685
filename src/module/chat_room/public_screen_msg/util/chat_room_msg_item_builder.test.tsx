// @vitest-environment happy-dom
import { afterEach, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render } from '@testing-library/react';
import { ChatRoomToastUtils } from '@/common/util/chat_room_toast_utils';
import { ChatRoomUserCardOpener } from '../../user_card/utils/chat_room_user_card_opener';
import { IMRoomGiftMsgBean } from '@/plugins/vorix_im_plugin/room/bean/gift_beans';
import { registerGiftMsgBuilders } from '../view/builder/chat_room_gift_msg_builders';
import {
  ChatRoomGiftInfo,
  ChatRoomKingGameSignupGuideInfo,
  ChatRoomUserEnterInfo,
  ChatRoomNoticeInfo,
  ChatRoomTextMessageInfo,
  ChatRoomUnKnowInfo,
} from '../bean/chat_room_msg_info';
import { ChatUser } from '../view/chat_room_msg_spans';
import { ChatRoomMsgItemBuilder } from './chat_room_msg_item_builder';
import { FakeRoomMsgEnv } from '../testing/fake_room_msg_env';
import { RoomMsgViewModel } from '../view_model/room_msg_view_model';

// Lines read the room and the viewer from the public screen's view model, as on the room page.
const room = new FakeRoomMsgEnv();
/**
 * Shared by the tests below and not reset between them, so a test that depends on a field such as
 * `captain` must set it itself.
 */
const lines = { vm: new RoomMsgViewModel(room) };

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const user = new ChatUser('1');
/**
 * Gives all the text a line draws, without its markup; a null view gives an empty text.
 */
const text = (line: Parameters<typeof ChatRoomMsgItemBuilder.dataMatchBuilder>[1]) =>
  render(<>{ChatRoomMsgItemBuilder.dataMatchBuilder(user, line, lines)}</>).container.textContent;

it('a kind is drawn by its builder every time, and a kind without one by none', () => {
  // The first lookup of a class fills the builder cache and later ones read it. Repeating the
  // round checks that both paths agree, also for the fallback kind, whose cached answer is null.
  for (let i = 0; i < 3; i++) {
    const chat = Object.assign(new ChatRoomTextMessageInfo(), { nickname: '小鱼', message: `第${i}条` });
    const notice = Object.assign(new ChatRoomNoticeInfo(), { message: `公告${i}` });
    expect(ChatRoomMsgItemBuilder.hasView(chat)).toBe(true);
    expect(text(chat)).toContain(`小鱼：第${i}条`);
    expect(text(notice)).toContain(`公告${i}`);
    expect(ChatRoomMsgItemBuilder.hasView(new ChatRoomUnKnowInfo())).toBe(false);
    expect(ChatRoomMsgItemBuilder.dataMatchBuilder(user, new ChatRoomUnKnowInfo(), lines)).toBeNull();
    cleanup();
  }
});

it('a feature that registers its kind later draws it, though the kind was looked up before', () => {
  const guide = new ChatRoomKingGameSignupGuideInfo();
  // This lookup caches null for the class. Registered builders live in a separate map that is read
  // first, so the cached null does not hide the one added below.
  expect(ChatRoomMsgItemBuilder.hasView(guide)).toBe(false);
  expect(ChatRoomMsgItemBuilder.dataMatchBuilder(user, guide, lines)).toBeNull();
  // The registration is module state and is not undone, so this kind keeps its view for the rest
  // of the file's tests.
  ChatRoomMsgItemBuilder.register(ChatRoomKingGameSignupGuideInfo, () => <span>去报名</span>);
  expect(ChatRoomMsgItemBuilder.hasView(guide)).toBe(true);
  expect(text(guide)).toBe('去报名');
});

it.each([
  [true, 'gold'],
  [false, 'mint'],
])(
  'a captain viewer (%s) sees the newcomer tags of mark source 1 on every user line in %s',
  (captain, colour) => {
    // Gift lines have no entry in the built-in table. Without this call the third line would draw
    // nothing and `getByText` would throw.
    registerGiftMsgBuilders();
    room.captain = captain;
    const newcomer = { userId: '7', nickname: '小鱼', newbie: '萌新', markSource: 1 };
    const gift = IMRoomGiftMsgBean.fromJsonMap({
      roomId: '1',
      sender: { userInfo: newcomer },
      receivers: [{ userInfo: { userId: '8', nickname: '小美' } }],
      gift: { giftId: 1, giftThumbnail: 'g.png' },
      giftNumber: 1,
    });
    // The same newcomer reaches the text and entry lines as plain fields, but the gift line
    // through the sender in its bean.
    const linesOfKinds = [
      Object.assign(new ChatRoomTextMessageInfo(), newcomer, { message: '你好' }),
      Object.assign(new ChatRoomUserEnterInfo(), newcomer, { message: '进入房间' }),
      new ChatRoomGiftInfo(gift, gift.receivers[0]!),
    ];
    for (const line of linesOfKinds) {
      const { getByText } = render(<>{ChatRoomMsgItemBuilder.dataMatchBuilder(user, line, lines)}</>);
      expect(getByText('萌新').className).toMatch(new RegExp(colour));
      // `getByText` searches the whole document body, so without this the second line would find
      // two `萌新` and throw.
      cleanup();
    }
  },
);

it('"屏蔽" on the card opened from a line empties the public screen and says 屏蔽成功', () => {
  const env = new FakeRoomMsgEnv();
  const line = Object.assign(new ChatRoomTextMessageInfo(), {
    userId: '7',
    nickname: '小鱼',
    avatarUrl: 'https://img/7.png',
    message: '你好',
  });
  env.lines = [line];
  const vm = new RoomMsgViewModel(env);
  // Replaces the real card and records the arguments, so that the test can reach the callback
  // passed to it.
  const open = vi.spyOn(ChatRoomUserCardOpener, 'open').mockResolvedValue(undefined as never);
  const success = vi.spyOn(ChatRoomToastUtils, 'showSuccess').mockImplementation(() => {});
  const { getByText } = render(<>{ChatRoomMsgItemBuilder.dataMatchBuilder(user, line, { vm })}</>);
  fireEvent.click(getByText('小鱼：'));
  expect(open).toHaveBeenCalledWith('7', expect.anything());
  // Runs `onTapScreen` from the second argument of the first call, as the card's button would.
  open.mock.calls[0]![1]!.onTapScreen!();
  expect(vm.msgList).toEqual([]);
  // The room's store must be emptied too, not just the view model's list.
  expect(env.lines).toEqual([]);
  expect(success).toHaveBeenCalledWith('屏蔽成功');
});
