// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { loginInfo } from '@/common/manager/login_info_manager';
import { FontUtils } from '@/common/util/font_utils';
import { ChatUser } from '../chat_room_msg_spans';
import {
  IMRoomOpenBlindBoxMsgBean,
  IMRoomSendBlindBoxMsgBean,
} from '@/plugins/vorix_im_plugin/room/bean/blind_box_beans';
import { IMGiftCounterStatusBean, IMRoomGiftMsgBean } from '@/plugins/vorix_im_plugin/room/bean/gift_beans';
import {
  IMRoomPublicScreenConsumeLevelBean,
  IMRoomPublicScreenRankListBean,
} from '@/plugins/vorix_im_plugin/room/bean/public_screen_beans';
import {
  ChatRoomConsumeLevelInfo,
  ChatRoomGiftCounterStatusInfo,
  ChatRoomGiftInfo,
  ChatRoomOpenBlindBoxInfo,
  ChatRoomRankListInfo,
  ChatRoomSendBlindBoxInfo,
} from '../../bean/chat_room_msg_info';
import { ChatRoomUserCardOpener } from '../../../user_card/utils/chat_room_user_card_opener';
import {
  chatRoomConsumeLevelBuilder,
  chatRoomGiftBuilder,
  chatRoomGiftCounterBuilder,
  chatRoomOpenBlindBoxBuilder,
  chatRoomRankListBuilder,
  chatRoomSendBlindBoxGiftBuilder,
} from './chat_room_gift_builders';

/**
 * The viewer passed to the builders and the logged-in session both use this id, so a line with it
 * as sender or receiver is about oneself.
 */
const ME = '10001';
const VIEWER = new ChatUser(ME);
/**
 * A view model with no room and a viewer who is neither owner nor captain. Cases that need an
 * owner spread it and replace isOwnerId, which leaves this shared object unchanged.
 */
const LINES = {
  vm: {
    roomInfo: null,
    isRoomOwner: false,
    myNickname: '我自己',
    isCaptainViewer: false,
    clearAllMsgForIosAudit: () => {},
    isOwnerId: () => false,
    mayEditWelcome: false,
    editWelcome: () => {},
  },
};

// Text is measured at 10 px per code point, so '阿凯' is 20 wide on any machine; the test DOM does
// no layout of its own to measure.
beforeEach(() => {
  FontUtils.setMeasurer((text) => ({ width: [...text].length * 10, height: 14 }));
  loginInfo.setSession({ accessToken: 't', userId: ME, user: { userId: ME } });
});
// The measurer and the session are shared by the whole module, so both are put back along with the
// unmounting.
afterEach(() => {
  cleanup();
  FontUtils.setMeasurer(null);
  loginInfo.setSession({ accessToken: null, userId: null, user: null });
});

/**
 * The gains sit beside userInfo, not inside it, as the bean's JSON has them.
 */
const person = (userId: string, nickname: string, gains: Record<string, unknown> = {}) => ({
  userInfo: { userId, nickname },
  ...gains,
});

/**
 * Builds the bean through its JSON parser. The gains go on the receiver's entry, the sender's
 * wealth included, and the names follow from the ids: ME becomes '我自己' on either side.
 */
function giftLine(sender: string, receiver: string, number: number, gains: Record<string, unknown> = {}) {
  const bean = IMRoomGiftMsgBean.fromJsonMap({
    roomId: '1',
    sender: person(sender, sender === ME ? '我自己' : '阿凯'),
    receivers: [person(receiver, receiver === ME ? '我自己' : '小美', gains)],
    gift: { giftId: 1002, giftThumbnail: 'g.png' },
    giftNumber: number,
  });
  return new ChatRoomGiftInfo(bean, bean.receivers[0]);
}

/**
 * Renders first and reads after, so label works only once this has run. Call it once per case: a
 * second render would leave two elements with this test id, and getByTestId throws on more than
 * one.
 */
const text = (node: ReactNode) => {
  render(<>{node}</>);
  return screen.getByTestId('gift-line').textContent ?? '';
};
/**
 * The query form gives null rather than throwing, so a line without a label reads as ''.
 */
const label = () => screen.queryByTestId('gift-line-label')?.textContent ?? '';

describe('the gift line', () => {
  it('from me to another reads "我：" then "送", the receiver and the count', () => {
    const t = text(
      chatRoomGiftBuilder(giftLine(ME, '2', 2, { wealthValue: 20, charmValue: 20 }), VIEWER, LINES),
    );
    expect(t.indexOf('我：')).toBeLessThan(t.indexOf('送'));
    expect(t).toContain('小美');
    expect(t).toMatch(/x2$/);
    // The bean also holds charm 20, but that is the receiver's gain, and the viewer here is the
    // sender.
    expect(label()).toBe('财富值+20   ');
  });

  it('to me puts "我" where the receiver goes and shows only my charm', () => {
    const t = text(
      chatRoomGiftBuilder(
        giftLine('7', ME, 1, { wealthValue: 10, charmValue: 10, integral: 3 }),
        VIEWER,
        LINES,
      ),
    );
    expect(t.startsWith('阿凯：')).toBe(true);
    // The line ends right after the receiver because a single gift shows no count. Wealth 10 and
    // points 3 are in the bean too, yet the label below has only the charm.
    expect(t).toMatch(/送\s*我$/);
    expect(label()).toBe('魅力值+10   ');
  });

  it('to myself can show wealth, points and charm together', () => {
    text(
      chatRoomGiftBuilder(
        giftLine(ME, ME, 1, { wealthValue: 5, charmValue: 5, integral: 2, integralCopywriting: '积分' }),
        VIEWER,
        LINES,
      ),
    );
    // As both sender and receiver, the viewer sees all three gains in this order, each followed by
    // three spaces. The word for the points is the one given in integralCopywriting.
    expect(label()).toBe('财富值+5   积分+2   魅力值+5   ');
  });

  it('shows no count for one gift and no label without gains', () => {
    const t = text(chatRoomGiftBuilder(giftLine('7', '8', 1), VIEWER, LINES));
    expect(t).not.toMatch(/x\d/);
    expect(screen.queryByTestId('gift-line-label')).toBeNull();
  });

  it.each([
    ['the sender', '7', 1],
    ['the receiver', '2', 1],
    ['neither', '9', 0],
  ])("wears the owner's tag when %s owns the room", (_name, ownerId, tags) => {
    // The builder asks about both the sender and the receiver, so owner '7' or '2' gives one tag
    // and '9' gives none.
    const lines = { vm: { ...LINES.vm, isOwnerId: (id: string | null | undefined) => id === ownerId } };
    text(chatRoomGiftBuilder(giftLine('7', '2', 1), VIEWER, lines));
    expect(screen.queryAllByAltText('房主')).toHaveLength(tags);
  });

  it('renders names as text, never as markup', () => {
    const info = giftLine('7', '8', 1);
    // The name is changed on the bean after parsing, and the line holds that same bean. React
    // writes strings as text nodes, so the tag shows up as characters and no such image exists.
    info.bean.sender.userInfo.nickname = '<img src=x onerror=alert(1)>';
    render(<>{chatRoomGiftBuilder(info, VIEWER, LINES)}</>);
    expect(document.querySelector('img[src="x"]')).toBeNull();
    expect(screen.getByTestId('gift-line').textContent).toContain('<img src=x onerror=alert(1)>：');
  });
});

describe('blind-box lines', () => {
  const prize = (name: string, n = 1) => ({
    giftNumber: n,
    gift: {
      giftId: 1,
      currencyType: 7,
      currencyName: '钻石',
      unitPrice: 10,
      giftThumbnail: 'p.png',
      giftName: name,
    },
  });
  const box = { giftId: 5001, giftThumbnail: 'b.png', giftName: '神秘盲盒' };

  // There are two counts: giftNumber here is the number of boxes sent, while each prize carries a
  // number of its own.
  function sentLine(prizes: unknown[], giftNumber = 1) {
    const bean = IMRoomSendBlindBoxMsgBean.fromJsonMap({
      sender: { userInfo: { userId: '7', nickname: '阿凯' } },
      receivers: [{ userInfo: { userId: '8', nickname: '小美' }, lotteryGifts: prizes }],
      gift: box,
      giftNumber,
    });
    return new ChatRoomSendBlindBoxInfo(bean, bean.receivers[0]);
  }

  it('keeps one prize on the line after "  开出了", with " x2" for two boxes', () => {
    const t = text(chatRoomSendBlindBoxGiftBuilder(sentLine([prize('幸运星')], 2), VIEWER, LINES));
    // The x2 belongs to the box; the single prize shows no count, just as a single gift does not.
    expect(t).toContain('神秘盲盒 x2  开出了幸运星  价值10钻石');
    expect(t).not.toContain('\n');
  });

  it('puts two prizes each on a line of its own', () => {
    const t = text(
      chatRoomSendBlindBoxGiftBuilder(sentLine([prize('幸运星', 2), prize('小熊')]), VIEWER, LINES),
    );
    expect(t).toContain('  开出了\n');
    // The value is the price of one piece: two prizes at 10 still read 10, not 20.
    expect(t).toContain('幸运星 x2  价值10钻石');
    // A br adds nothing to textContent, so it is counted apart: the break after the heading is a
    // newline character, and the one br stands between the two prizes.
    expect(screen.getByTestId('gift-line').querySelectorAll('br')).toHaveLength(1);
  });

  it('an opened box reads "拆开", the box and "  获得" with the prize', () => {
    const bean = IMRoomOpenBlindBoxMsgBean.fromJsonMap({
      sender: { userInfo: { userId: ME, nickname: '我自己' } },
      gift: box,
      giftNumber: 1,
      lotteryResult: { wealthValue: 30, lotteryGifts: [prize('小熊')] },
    });
    const t = text(chatRoomOpenBlindBoxBuilder(new ChatRoomOpenBlindBoxInfo(bean), VIEWER, LINES));
    // An exact match, so it also proves that one box and one prize show no count.
    expect(t).toBe('我：拆开神秘盲盒  获得小熊  价值10钻石');
    expect(label()).toBe('财富值+30   ');
  });
});

describe('the other lines of the family', () => {
  it('a ranking notice for oneself shows only its brief text', () => {
    const bean = IMRoomPublicScreenRankListBean.fromJsonMap({
      roomId: '1',
      messageType: 1,
      briefMessage: '你为房间贡献了100',
      nickname: '阿凯',
    });
    render(<>{chatRoomRankListBuilder(new ChatRoomRankListInfo(bean), VIEWER, LINES)}</>);
    // The bean has a nickname as well; the exact match shows that it is not drawn.
    expect(document.body.textContent).toBe('你为房间贡献了100');
  });

  // Only status 1 reads as open; 2 falls in with 0 as closed.
  it.each([
    [1, '礼物计数器已开启'],
    [0, '礼物计数器已关闭'],
    [2, '礼物计数器已关闭'],
  ])('the gift counter at %i reads %s', (status, words) => {
    render(
      <>
        {chatRoomGiftCounterBuilder(
          new ChatRoomGiftCounterStatusInfo(IMGiftCounterStatusBean.fromJsonMap({ status })),
        )}
      </>,
    );
    expect(document.body.textContent).toBe(words);
  });
});

describe('line details', () => {
  it('the "：" after an opener\'s pendant opens the opener\'s card', () => {
    // The spy takes the place of the real opener, so the tap is recorded and no card opens; the
    // last line of the case puts the original back.
    const open = vi.spyOn(ChatRoomUserCardOpener, 'open').mockResolvedValue();
    const bean = IMRoomOpenBlindBoxMsgBean.fromJsonMap({
      sender: { userInfo: { userId: '20002', nickname: '阿凯', avatarUrl: 'a.png', pendant: 'p.png' } },
      gift: { giftId: 7, giftName: '神秘盲盒', giftThumbnail: 'b.png' },
      giftNumber: 1,
      lotteryResult: { lotteryGifts: [] },
    });
    render(<>{chatRoomOpenBlindBoxBuilder(new ChatRoomOpenBlindBoxInfo(bean), VIEWER, LINES)}</>);
    // The text query matches an element whose whole text is the colon, so with a pendant the colon
    // must be an element of its own with its own tap.
    fireEvent.click(screen.getByText('：'));
    expect(open).toHaveBeenCalledWith('20002', expect.anything());
    vi.restoreAllMocks();
  });

  it('a consumption card holds an empty 40 × 15 place until its picture has loaded', () => {
    const bean = IMRoomPublicScreenConsumeLevelBean.fromJsonMap({
      roomId: '1',
      userId: '20002',
      nickname: '阿凯',
      prefixMessage: '恭喜',
      suffixMessage: '升级',
      consumeCardUrl: 'https://cdn.test/card.png',
    });
    const { container } = render(
      <>{chatRoomConsumeLevelBuilder(new ChatRoomConsumeLevelInfo(bean), VIEWER, LINES)}</>,
    );
    const card = container.querySelector('img[src="https://cdn.test/card.png"]') as HTMLImageElement;
    // Before loading, the picture is in the document but hidden, and the element before it holds
    // its place. The load event is fired by hand, after which the picture shows and the holder is
    // gone.
    expect(card.style.display).toBe('none');
    expect(card.previousElementSibling).not.toBeNull();
    fireEvent.load(card);
    expect(card.style.display).toBe('');
    expect(card.previousElementSibling).toBeNull();
  });
});
