// @vitest-environment happy-dom
import { installTestHost } from '@host/testing';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { loginInfo } from '@/common/manager/login_info_manager';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { UIUtils } from '@/common/util/ui_utils';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';
import { DialogHost, dialogService } from '@/platform/overlay/dialog_service';
import { MemoryFileSystem, setFileSystem } from '@/platform/file_system';
import { ChatRoomMsgUtils } from '../../util/chat_room_msg_utils';
import {
  ChatRoomEmoticonInfo,
  ChatRoomPublicScreenEmoticonExtBean,
  ChatRoomTextMessageInfo,
  ChatRoomUserEnterInfo,
  ChatRoomWelcomeTipsInfo,
} from '../../bean/chat_room_msg_info';
import { ChatRoomMsgItemBuilder } from '../../util/chat_room_msg_item_builder';
import { FakeRoomMsgEnv } from '../../testing/fake_room_msg_env';
import { RoomMsgViewModel } from '../../view_model/room_msg_view_model';
import { ChatUser } from '../chat_room_msg_spans';
import { emoticonBoxSize } from './chat_room_emoticon_builder';
import { RoomImages } from '../../../assets';

// Lines read the room and the viewer from the public screen's view model, as on the room page.
const room = new FakeRoomMsgEnv();
/**
 * Built once for all tests; the room behind it is what the tests change, and it is emptied before
 * each of them.
 */
const lines = { vm: new RoomMsgViewModel(room) };

/**
 * The viewer has the same id as the session set up below, while the default sender is user 21, so
 * a drawn line is someone else's.
 */
const user = new ChatUser('7');
/**
 * Each call mounts a separate tree in a container of its own, so several lines can stand in the
 * document at once.
 */
const draw = (info: Parameters<typeof ChatRoomMsgItemBuilder.dataMatchBuilder>[1]) =>
  render(<>{ChatRoomMsgItemBuilder.dataMatchBuilder(user, info, lines)}</>);

/**
 * The given fields are spread last, so a test can replace even the default id, name or avatar.
 */
function sender<T extends ChatRoomTextMessageInfo | ChatRoomUserEnterInfo | ChatRoomEmoticonInfo>(
  info: T,
  fields: Partial<T> = {},
): T {
  return Object.assign(info, { userId: '21', nickname: '阿北', avatarUrl: 'a.png', ...fields });
}

// The dialog host is mounted apart from the lines. The hold menus appear in it, and the text of a
// line's container stays free of menu text.
beforeEach(() => {
  installTestHost();
  room.info = null;
  room.welcomeEditorOpened = [];
  loginInfo.setSession({ accessToken: 't', userId: '7', user: null });
  render(<DialogHost />);
});
afterEach(() => {
  // Open dialogs are dismissed while their host is still mounted, so that no menu is carried over
  // into the next test; act lets the host redraw first.
  act(() => dialogService.dismissAll());
  cleanup();
  vi.restoreAllMocks();
});

// The width is 96 in all rows and the ratio of a gif sets the height: 200 × 100 gives 96 × 100 /
// 200 = 48, while 100 × 300 would give 288 and is held at 150. A height of 0 gives no ratio, so
// the box falls back to a square, as a png's does.
it.each<[string, string, number, number, { width: number; height: number }]>([
  ['a gif 100 × 300 stands 96 × 150 (capped)', 'gif', 100, 300, { width: 96, height: 150 }],
  ['a gif 200 × 100 keeps its ratio', 'gif', 200, 100, { width: 96, height: 48 }],
  ['a png of any size is 96 square', 'png', 100, 300, { width: 96, height: 96 }],
  ['a gif without a height is square', 'gif', 100, 0, { width: 96, height: 96 }],
])('%s', (_name, fileType, width, height, box) => {
  expect(emoticonBoxSize(new ChatRoomPublicScreenEmoticonExtBean(fileType, width, height, 1024))).toEqual(
    box,
  );
});

describe('the user lines', () => {
  it.each<[string, ChatRoomTextMessageInfo | ChatRoomUserEnterInfo, string]>([
    [
      'a text line without pendant: name with colon',
      sender(new ChatRoomTextMessageInfo(), { message: '在吗' }),
      '阿北：在吗',
    ],
    [
      'a text line with a pendant: the colon after the pendant',
      sender(new ChatRoomTextMessageInfo(), { message: '在吗', pendant: 'p.png' }),
      '阿北：在吗',
    ],
    [
      'an entry line: two spaces before the message',
      sender(new ChatRoomUserEnterInfo(), { message: '进入了房间' }),
      '阿北  进入了房间',
    ],
    [
      'an entry line with a pendant: one space',
      sender(new ChatRoomUserEnterInfo(), { message: '进入了房间', pendant: 'p.png' }),
      '阿北 进入了房间',
    ],
  ])('%s', (_name, info, text) => {
    const { container } = draw(info);
    expect(container.textContent).toBe(text);
    const name = screen.getByTestId('msg-name').textContent;
    // The colon belongs to the name element in a text line without a pendant. With a pendant it
    // has to follow the picture, so the name stands bare although the text of the whole line reads
    // the same. An entry line has no colon at all.
    expect(name).toBe(info.pendant || info instanceof ChatRoomUserEnterInfo ? '阿北' : '阿北：');
    expect(container.querySelectorAll('img[src="p.png"]').length).toBe(info.pendant ? 1 : 0);
  });

  // The full line and the one-line form are drawn by different builders, so the owner's tag is
  // checked in both.
  it.each<[string, (info: ChatRoomTextMessageInfo | ChatRoomUserEnterInfo) => ReactNode]>([
    ['its line', (info) => ChatRoomMsgItemBuilder.dataMatchBuilder(user, info, lines)],
    ['its one-line form', (info) => ChatRoomMsgItemBuilder.dataOneLineMatchBuilder(info, lines)],
  ])("the room owner's text and entry wear the owner's tag in %s, another user's do not", (_name, build) => {
    const owner = `img[src="${RoomImages.room_owner_icon}"]`;
    // The sender is user 21 in both rounds and only the room's owner changes, so the tag must
    // follow the room and not anything in the message.
    for (const ownerId of ['21', '22']) {
      room.enter({ userId: ownerId });
      for (const info of [sender(new ChatRoomTextMessageInfo()), sender(new ChatRoomUserEnterInfo())]) {
        const { container, unmount } = render(<>{build(info)}</>);
        expect(container.querySelectorAll(owner).length).toBe(ownerId === '21' ? 1 : 0);
        unmount();
      }
    }
  });

  it('"复制消息" copies the message alone', async () => {
    // Both ends are replaced: no real clipboard is needed, and the toast can be checked as a call
    // instead of being looked for on the screen.
    const copy = vi.spyOn(UIUtils, 'copyToClipboard').mockResolvedValue();
    const toast = vi.spyOn(VorixToastUtils, 'show').mockImplementation(() => {});
    draw(sender(new ChatRoomTextMessageInfo(), { message: '今晚开黑' }));
    fireEvent.contextMenu(screen.getByTestId('msg-text'));
    // The menu opens asynchronously, and the toast follows a copy that returns a promise; the
    // awaited act lets both settle before the checks.
    await act(async () => {
      fireEvent.click(await screen.findByRole('button', { name: '复制消息' }));
    });
    // The copied text has neither the sender's name nor the colon, though both are part of the
    // line on screen.
    expect(copy).toHaveBeenCalledWith('今晚开黑');
    expect(toast).toHaveBeenCalledWith('复制成功');
  });

  it('a sticker line shows its picture under the sender, and a hold offers "收藏表情"', async () => {
    // For a sticker the message is the address of the picture; its type and size come from ext.
    const info = sender(new ChatRoomEmoticonInfo(), { message: 'https://cdn.test/s/1.gif' });
    info.ext = new ChatRoomPublicScreenEmoticonExtBean('gif', 100, 300, 4096);
    draw(info);
    const img = screen.getByRole('img', { name: '表情' }) as HTMLImageElement;
    // The 100 × 300 gif gets the capped box of 96 × 150 from the size table above, here as the
    // style of the real image.
    expect([img.src, img.style.width, img.style.height]).toEqual([
      'https://cdn.test/s/1.gif',
      '96px',
      '150px',
    ]);
    expect(screen.getByTestId('msg-name').textContent).toBe('阿北：');
    fireEvent.contextMenu(screen.getByTestId('msg-emoticon'));
    expect(await screen.findByRole('button', { name: '收藏表情' })).toBeTruthy();
  });

  it("a tap on the sticker opens the picture; a tap on the sender's name does not", () => {
    const view = vi.spyOn(NavigatorUtils, 'toPhotoOverViewPage').mockImplementation(() => {});
    draw(sender(new ChatRoomEmoticonInfo(), { message: 'https://cdn.test/s/2.png' }));
    // The name is tapped first, while the spy is still unused; after the tap on the picture a
    // stray call could no longer be told apart.
    fireEvent.click(screen.getByTestId('msg-name'));
    expect(view).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('img', { name: '表情' }));
    // The first argument of the call is left out of the comparison; what counts is the list with
    // the one picture and the index 0 into it.
    expect(view.mock.calls.map((c) => [c[1], c[2]])).toEqual([['https://cdn.test/s/2.png', 0]]);
  });
});

describe('a line of a sender with a chat bubble', () => {
  const PICTURE = '/effects/bubble-1/bubble.svg';
  // A function rather than a constant, so two lines never share one bubble object. Of the 150 × 90
  // picture, the insets leave a stretchable middle of 150 - 45 - 45 = 60 by 90 - 42 - 42 = 6.
  const bubble = () => ({
    img: PICTURE,
    imgWidth: 150,
    imgHeight: 90,
    imgResizeEdgeLeft: 45,
    imgResizeEdgeTop: 42,
    imgResizeEdgeRight: 45,
    imgResizeEdgeBottom: 42,
    contentEdgeLeft: 12,
    contentEdgeTop: 7,
    contentEdgeRight: 10,
    contentEdgeBottom: 7,
    lottieTopLeftFileName: '',
    lottieTopRightFileName: '',
    lottieBottomLeftFileName: '',
    lottieBottomRightFileName: '',
  });
  const colored = { localColorForNicknames: [{ red: 255, green: 0, blue: 0, alpha: 255 }] };

  // Runs after the outer setup. The picture has to be in the file system before a line is drawn,
  // since the frame loads it from there.
  beforeEach(async () => {
    const fs = new MemoryFileSystem();
    await fs.writeFile(PICTURE, new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg"/>'));
    setFileSystem(fs);
  });

  it.each([
    ['a text line', () => sender(new ChatRoomTextMessageInfo(), { message: '晚上好' }), '阿北：晚上好'],
    ['an entry line', () => sender(new ChatRoomUserEnterInfo(), { message: '来了' }), '阿北  来了'],
  ])('%s is framed by the bubble picture, stretched by its insets', async (_, make, text) => {
    const info = make();
    info.bubbleConfigBean = bubble();
    const { container } = draw(info);
    const frame = screen.getByTestId('bubble-frame');
    expect(frame.textContent).toBe(text);
    expect(container.textContent).toBe(text);
    // The picture arrives after the first draw, so the text is checked at once and the borders
    // only when the frame reports the picture as shown.
    await vi.waitFor(() => expect(frame.dataset.picture).toBe('shown'));
    const nine = frame.firstElementChild as HTMLElement;
    // Three picture pixels to a point: insets of 45 and 42 keep 15 and 14 points at the edges.
    expect([nine.style.borderTopWidth, nine.style.borderLeftWidth]).toEqual(['14px', '15px']);
  });

  it('a line without a bubble has none', () => {
    draw(sender(new ChatRoomTextMessageInfo(), { message: '晚上好' }));
    expect(screen.queryByTestId('bubble-frame')).toBeNull();
  });

  // The two lines differ in nothing but the bubble, so whatever stands before the name takes the
  // same width in both and cancels out in the difference. What remains is the change of the line's
  // width, with 12 + 10 + 16 = 38 taken off the bubble's.
  it('a coloured name is measured against the bubble width less the content edges and 16', () => {
    const plain = sender(new ChatRoomTextMessageInfo(), { message: '一', ...colored });
    const framed = sender(new ChatRoomTextMessageInfo(), { message: '一', ...colored });
    framed.bubbleConfigBean = bubble();
    draw(plain);
    draw(framed);
    // Both widths are cut to whole numbers before they are subtracted; subtracting first could
    // differ by one.
    const plainWidth = Math.trunc(ChatRoomMsgUtils.msgListContentMaxWidth);
    const framedWidth = Math.trunc(ChatRoomMsgUtils.msgListBubbleContentMaxWidth - 12 - 10 - 16);
    // remainWidthBeforeNickname is filled in while a line is drawn, so both lines must have been
    // drawn before this is read.
    expect(framed.remainWidthBeforeNickname! - plain.remainWidthBeforeNickname!).toBe(
      framedWidth - plainWidth,
    );
  });

  it('a finger held on the framed line offers "复制消息"', async () => {
    // The fake clock has to be in place before the finger goes down, or the hold would be timed by
    // the real one.
    vi.useFakeTimers();
    try {
      const info = sender(new ChatRoomTextMessageInfo(), { message: '晚上好' });
      info.bubbleConfigBean = bubble();
      draw(info);
      fireEvent.pointerDown(screen.getByTestId('msg-text'), { pointerType: 'touch', button: 0 });
      act(() => vi.advanceTimersByTime(500));
    } finally {
      // Real timers return even if the hold throws, and before the search below, which has to wait
      // for the menu in real time.
      vi.useRealTimers();
    }
    expect(await screen.findByRole('button', { name: '复制消息' })).toBeTruthy();
  });
});

describe('the welcome line', () => {
  // The viewer is user 7.
  it.each<[string, { userId: string; userType: number; attribute: number }, boolean]>([
    ['the owner may edit', { userId: '7', userType: 0, attribute: 1 }, true],
    ['an admin (userType 2) may edit', { userId: '8', userType: 2, attribute: 1 }, true],
    ['a listener may not', { userId: '8', userType: 0, attribute: 1 }, false],
    ['nobody in a sub-room', { userId: '7', userType: 2, attribute: 2 }, false],
  ])('%s', (_name, place, editable) => {
    // The limit of 120 has no part in who may edit; it is the value the editor is opened with, so
    // the recorded list shows both that it opened and with what. The last row is owner and admin
    // at once, and attribute 2 still rules editing out.
    room.enter({ ...place, customWelcomeMsgLimit: 120 });
    const info = Object.assign(new ChatRoomWelcomeTipsInfo(), { message: '欢迎来到开黑厅' });
    const { container } = draw(info);
    expect(container.textContent).toBe(editable ? '欢迎来到开黑厅\n编辑进房欢迎语 >' : '欢迎来到开黑厅');
    // The tap lands on the welcome text and not on the edit link, so the text has to open the
    // editor as well.
    fireEvent.click(screen.getByText('欢迎来到开黑厅'));
    expect(room.welcomeEditorOpened).toEqual(editable ? [120] : []);
  });

  it('a tap asks again: an owner who has given the room away opens nothing', () => {
    const info = room.enter({ userId: '7', customWelcomeMsgLimit: 120 });
    draw(Object.assign(new ChatRoomWelcomeTipsInfo(), { message: '欢迎来到开黑厅' }));
    // The owner changes in the room after the line was drawn and without a redraw, so the check
    // made while drawing is out of date and the tap has to make its own.
    info.userId = '8';
    fireEvent.click(screen.getByText('欢迎来到开黑厅'));
    expect(room.welcomeEditorOpened).toEqual([]);
  });
});
