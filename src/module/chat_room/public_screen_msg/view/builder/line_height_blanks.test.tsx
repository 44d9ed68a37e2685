// @vitest-environment happy-dom
import { afterEach, beforeEach, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { IMGiftCounterStatusBean } from '@/plugins/vorix_im_plugin/room/bean/gift_beans';
import { IMRoomPublicScreenRankListBean } from '@/plugins/vorix_im_plugin/room/bean/public_screen_beans';
import {
  ChatRoomAdminStatusInfo,
  ChatRoomBaseMsgInfo,
  ChatRoomEmoticonInfo,
  ChatRoomGiftCounterStatusInfo,
  ChatRoomKingGameUpdateInfo,
  ChatRoomRankListInfo,
  ChatRoomTextMessageInfo,
  ChatRoomTypeChangeInfo,
  ChatRoomUserEnterInfo,
  ChatRoomUserUpgradeLevelInfo,
  ChatRoomWelcomeTipsInfo,
  ChatSignupUserSuccessInfo,
  SortMicSeatSwitchMsgInfo,
  TeamGameStatusMsgInfo,
} from '../../bean/chat_room_msg_info';
import { ChatRoomMsgItemBuilder } from '../../util/chat_room_msg_item_builder';
import { FakeRoomMsgEnv } from '../../testing/fake_room_msg_env';
import { RoomMsgViewModel } from '../../view_model/room_msg_view_model';
import { ChatUser } from '../chat_room_msg_spans';
import { registerGiftMsgBuilders } from './chat_room_gift_msg_builders';
import { registerCompetitionLineBuilders } from './competition_line_builders';

/**
 * One room serves the whole table, and the view model is built on it once; whatever a test puts in
 * the room has to be taken out again afterwards.
 */
const room = new FakeRoomMsgEnv();
const lines = { vm: new RoomMsgViewModel(room) };

// The gift and competition builders are registered separately from the matcher, so this has to run
// before a case renders one of their lines.
beforeEach(() => {
  registerGiftMsgBuilders();
  registerCompetitionLineBuilders();
});
afterEach(() => {
  cleanup();
  room.info = null;
});

/**
 * Fills the given instance and returns that same instance, so the line keeps its class; a plain
 * object with the same fields would not.
 */
const line = <T extends ChatRoomBaseMsgInfo>(info: T, fields: Partial<T> = {}): T =>
  Object.assign(info, fields);
/**
 * The sender is user 7 while the lines are drawn for viewer 1, so they count as another user's
 * lines.
 */
const sender = { userId: '7', nickname: '小七', avatarUrl: 'a.png', message: '你好' };

/** The line-height blanks of a line, in order: where each sits and its paddings above and below. */
function blanks(info: ChatRoomBaseMsgInfo): string[] {
  // Goes through the same matcher as the room page rather than calling a builder directly, so a
  // line that is matched to the wrong builder fails here too.
  const { container } = render(
    <>{ChatRoomMsgItemBuilder.dataMatchBuilder(new ChatUser('1'), info, lines)}</>,
  );
  return [...container.querySelectorAll<HTMLElement>('[data-testid="line-blank"]')].map((b) => {
    // previousElementSibling skips bare text nodes, so "first" means that no element stands before
    // the blank within its parent.
    const before = b.previousElementSibling ? 'after text' : 'first';
    // parseFloat drops the unit, so a blank with paddings of 3px and 3px in the middle reads
    // "middle 3/3". A padding that was never set would read NaN and match no row.
    return `${before} ${b.style.verticalAlign} ${parseFloat(b.style.paddingTop)}/${parseFloat(b.style.paddingBottom)}`;
  });
}

// The icons before a name close with a centred blank 3 above and 3 below (20 + 6 = 26, as high as the icons).
const ICONS = 'after text middle 3/3';

// A row gives the line and the blanks it must have, in document order. A chat line has two: the
// 3/3 blank that closes the icons, then one with 0 above and 4 below. The entry line's second
// blank is aligned to the top with 0/2 instead.
it.each<[string, ChatRoomBaseMsgInfo, string[]]>([
  ['a chat line', line(new ChatRoomTextMessageInfo(), sender), [ICONS, 'after text middle 0/4']],
  ['an entry line', line(new ChatRoomUserEnterInfo(), sender), [ICONS, 'after text top 0/2']],
  ['a sticker line', line(new ChatRoomEmoticonInfo(), sender), [ICONS, 'after text middle 0/4']],
  [
    'an admin line',
    line(new ChatRoomAdminStatusInfo(), { isSetAdmin: true, ...sender }),
    ['first middle 3/3'],
  ],
  ['an admin cancel line', line(new ChatRoomAdminStatusInfo(), { message: '取消' }), ['first middle 3/3']],
  ['a welcome line', line(new ChatRoomWelcomeTipsInfo(), { message: '欢迎' }), ['first middle 3/3']],
  ['a sign-up line', line(new ChatSignupUserSuccessInfo(), sender), ['first middle 3/3']],
  [
    'a match update line',
    line(new ChatRoomKingGameUpdateInfo(), { message: '匹配中' }),
    ['first middle 3/3'],
  ],
  ['a room type line', line(new ChatRoomTypeChangeInfo(), { message: '娱乐房' }), ['first middle 3/3']],
  ['a seat queue line', line(new SortMicSeatSwitchMsgInfo(), { message: '排麦开启' }), ['first middle 3/3']],
  [
    'a small level-up line',
    new ChatRoomUserUpgradeLevelInfo({ upLevelMsg: '升级了' } as never, null),
    ['first middle 3/3'],
  ],
  [
    'a gift counter line',
    new ChatRoomGiftCounterStatusInfo(Object.assign(new IMGiftCounterStatusBean(), { status: 1 })),
    ['first middle 3/3'],
  ],
  [
    'a brief ranking line',
    new ChatRoomRankListInfo(
      IMRoomPublicScreenRankListBean.fromJsonMap({ messageType: 1, briefMessage: '第一' }),
    ),
    ['after text middle 3/3'],
  ],
  [
    'a ranking line about another user',
    new ChatRoomRankListInfo(
      IMRoomPublicScreenRankListBean.fromJsonMap({ messageType: 2, ...sender, suffixMessage: '登顶' }),
    ),
    [ICONS, 'after text middle 3/3'],
  ],
  ['a fleet game line, which has none', line(new TeamGameStatusMsgInfo(), { message: '开始' }), []],
])('%s stands on its line-height blanks', (_name, info, expected) => {
  // Comparing whole lists also catches an extra blank, a missing one or two in the wrong order;
  // the empty list of the fleet game line proves that it has none.
  expect(blanks(info)).toEqual(expected);
});

it('the welcome line closes with a blank after its edit link too', () => {
  // A view model of its own, because the property defined below would otherwise stay on the shared
  // one and change the welcome row of the table.
  const vm = new RoomMsgViewModel(room);
  Object.defineProperty(vm, 'mayEditWelcome', { get: () => true });
  const { container } = render(
    <>
      {ChatRoomMsgItemBuilder.dataMatchBuilder(
        new ChatUser('1'),
        line(new ChatRoomWelcomeTipsInfo(), { message: '欢迎' }),
        { vm },
      )}
    </>,
  );
  const all = [...container.querySelectorAll('[data-testid="line-blank"]')];
  expect(all).toHaveLength(2);
  // The element before the second blank holds the closing " >", which shows that the blank comes
  // after the link and not between the text and the link.
  expect(all[1]!.previousElementSibling!.textContent).toBe(' >');
});
