// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { UIUtils } from '@/common/util/ui_utils';
import { DialogHost } from '@/platform/overlay/dialog_service';
import { ChatRoomUserDialogViewModel } from '../view_model/chat_room_user_dialog_view_model';
import { CardRoom, ok, settle } from '../testing/card_room_fixture';
import { ChatRoomUserDialogUtils, closeUserCard } from './chat_room_user_dialog_utils';

let room: CardRoom;
let record: Record<string, unknown>;

beforeEach(() => {
  // The viewer is 100 and the owner is 1, so by default the viewer does not own the room; tests
  // that need an owner set room.info.userId to '100'.
  room = new CardRoom({ viewer: '100', owner: '1' });
  record = {};
  // The record is spread when the request is answered, so a test must fill it before it opens the
  // card. It comes last, so its fields win over the default nickname and sex.
  room.http.route('room/user/user-ext-info', (p) =>
    ok({ userId: p.reqUserId, nickname: '小鱼', sex: 1, ...record }),
  );
  room.http.route('assist/personal/grade', () => ok({ userWealthLevelResp: {}, userCharmLevelResp: {} }));
  render(<DialogHost />);
});
afterEach(() => {
  // The tree is unmounted first, while the room it reads from still stands.
  cleanup();
  room.dispose();
});

/**
 * Opens a card the way the room does and hands back its dialog element. The first act shows the
 * card, and the second lets the mocked requests land and the loaded body replace the skeleton.
 */
async function open(userId: string, options = {}): Promise<HTMLElement> {
  await act(() => ChatRoomUserDialogUtils.showUserDialog(userId, options));
  await act(settle);
  // getByRole throws on no match and on several, so each opening also checks that exactly one card
  // is showing.
  return screen.getByRole('dialog', { name: '用户卡片' });
}

/**
 * Gives the button texts of one row in document order, so the comparisons below check the order as
 * well as the presence of buttons.
 */
const labels = (el: HTMLElement, testId: string) =>
  within(within(el).getByTestId(testId))
    .getAllByRole('button')
    .map((b) => b.textContent);

describe('who sees what', () => {
  it('the owner on a seated, muted, silenced user: the circle row', async () => {
    room.info.userId = '100';
    // The seat is what brings in the mute and kick-off buttons, and mute: 1 is what turns the
    // first label into "已静音".
    room.sit('9', 2, { mute: 1 });
    record.userSpeak = false;
    const c = await open('9');
    expect(labels(c, 'user-card-circle-row')).toEqual(['已静音', '已禁言', '踢下麦', '移出房间']);
    expect(within(c).getByTestId('user-card-more')).toBeTruthy();
  });

  it.each([
    [3, 'user-card-circle-row', ['禁止发言', '抱麦', '移出房间']],
    [1, 'user-card-pill-row', ['禁止发言', '移出房间']],
  ])('the owner on a user off the seats, room attribute %i', async (attribute, row, want) => {
    // The user has no seat here, so the attribute alone decides: 3 gives the circle row with "抱麦",
    // 1 gives the two pills.
    room.info.userId = '100';
    room.info.attribute = attribute;
    expect(labels(await open('9'), row)).toEqual(want);
  });

  it.each([
    [1, '关注'],
    [2, '已关注'],
    [3, '互相关注'],
  ])('follow state %i reads %s', async (hasFollow, text) => {
    record.hasFollow = hasFollow;
    const c = await open('9');
    expect(within(c).getByTestId('user-card-follow').textContent).toBe(text);
    expect(labels(c, 'user-card-bar')).toEqual([text, '私聊', '主页', '送礼']);
  });

  it('two taps on "关注" within a second follow once', async () => {
    // The comma expression counts the request and then returns the answer, so follows is the
    // number of calls that reached the route.
    let follows = 0;
    room.http.route('account/relation/follow-user', () => (follows++, ok({ hasFollow: 2 })));
    const c = await open('9');
    const follow = within(c).getByTestId('user-card-follow');
    fireEvent.click(follow);
    // The second tap comes at once, before the first request has been answered, so the count of 1
    // shows that the repeat was dropped and not merely answered twice.
    fireEvent.click(follow);
    await act(settle);
    expect(follows).toBe(1);
    expect(room.toasts).toEqual(['关注成功']);
  });

  it.each([
    [2, ['静音', '下麦旁听']],
    [0, ['下麦旁听']],
  ])('one’s own seated card, user type %i: %j', async (userType, want) => {
    // Both runs sit the viewer on a seat, so the difference comes from the user type: 2 adds the
    // mute button, 0 leaves only the way down from the mic.
    room.info.userType = userType;
    room.sit('100', 4);
    const c = await open('100');
    expect(labels(c, 'user-card-self-bar')).toEqual(want);
    // getMoreButton returns null on the viewer's own card.
    expect(within(c).queryByTestId('user-card-more')).toBeNull();
  });

  it('a plain card shows no more button', async () => {
    // The viewer owns the room, so an ordinary card would have the more button and an operation
    // row; common: true is what takes them away.
    room.info.userId = '100';
    const c = await open('9', { common: true });
    expect(within(c).queryByTestId('user-card-more')).toBeNull();
    expect(within(c).queryByTestId('user-card-circle-row')).toBeNull();
  });
});

describe('the more dialog', () => {
  // The sheet is a dialog of its own outside the card element, so it is searched on the whole
  // screen.
  const rows = () =>
    [...screen.getByTestId('user-card-more-dialog').querySelectorAll('button')].map((b) => b.textContent);

  it.each<[string, { owner: boolean; fromFleet: boolean; manager?: boolean }, string[]]>([
    ['the owner on a listener', { owner: true, fromFleet: false }, ['设为房管', '举报', '取消']],
    ['the owner on an admin', { owner: true, fromFleet: false, manager: true }, ['取消房管', '举报', '取消']],
    ['the owner on a card from a fleet', { owner: true, fromFleet: true }, ['举报', '取消']],
    ['an admin who is not the owner', { owner: false, fromFleet: false, manager: true }, ['举报', '取消']],
  ])('%s', async (_name, o, want) => {
    // The admin row needs ownership and a card not from a fleet. User type 2 gives the viewer
    // admin rights without ownership, so that row must be missing.
    if (o.owner) room.info.userId = '100';
    else room.info.userType = 2;
    // When the case names no manager flag the field stays out of the answer, which also covers the
    // fallback to false.
    if (o.manager !== undefined) record.manager = o.manager;
    const c = await open('9', { isFromFleet: o.fromFleet });
    // The async act also waits for the sheet, which opens through a promise after the click.
    await act(async () => void fireEvent.click(within(c).getByTestId('user-card-more')));
    expect(rows()).toEqual(want);
  });

  it('the level row holds a wealth and a charm card', async () => {
    const c = await open('9');
    const grade = within(c).getByTestId('user-card-grade');
    expect(within(grade).getByTestId('grade-wealth')).toBeTruthy();
    expect(within(grade).getByTestId('grade-charm')).toBeTruthy();
  });
});

describe('the header', () => {
  it('a user without a signature reads the default line; markup in a name stays text', async () => {
    // If the name were put in as HTML, textContent would be just "鱼"; keeping the tags shows that
    // it was drawn as text.
    record.nickname = '<i>鱼</i>';
    const c = await open('9');
    expect(within(c).getByTestId('user-card-signature').textContent).toBe('这家伙很懒，什么都没留下...');
    expect(within(c).getByTestId('user-card-name').textContent).toBe('<i>鱼</i>');
  });

  it('the id row copies the id', async () => {
    // The clipboard call is replaced by one that resolves, so the success toast can follow without
    // a real clipboard.
    const copy = vi.spyOn(UIUtils, 'copyToClipboard').mockResolvedValue();
    const c = await open('9');
    fireEvent.click(within(c).getByTestId('user-card-id'));
    expect(copy).toHaveBeenCalledWith('9');
    expect(room.toasts).toEqual(['ID复制成功']);
  });

  it('one opening reports one exposure and loads once, however often the card draws', async () => {
    const exposure = vi.spyOn(StatisticModel.instance, 'onPageEvent');
    // The spy still runs the real method; it is there for its contexts, which hold the view model
    // each call was made on.
    const loading = vi.spyOn(ChatRoomUserDialogViewModel.prototype, 'onLoading');
    await open('9');
    // The card made its view model; its first load says which.
    const vm = loading.mock.contexts[0] as ChatRoomUserDialogViewModel;
    // Three forced notifications redraw the card's listening parts; a load or an exposure tied to
    // drawing would raise the counts below from 1.
    for (let i = 0; i < 3; i++) act(() => vm.notifyListeners());
    await act(settle);
    // Other page events may be reported as well, so only the exposure event is counted.
    expect(exposure.mock.calls.filter(([name]) => name === 'headportrait_exposure')).toHaveLength(1);
    expect(room.requested('room/user/user-ext-info')).toHaveLength(1);
  });

  it('the card makes its view model when it shows and disposes it when it closes, a second card its own', async () => {
    const loading = vi.spyOn(ChatRoomUserDialogViewModel.prototype, 'onLoading');
    await open('9');
    const first = loading.mock.contexts[0] as ChatRoomUserDialogViewModel;
    expect([first.userId, first.isDisposed]).toEqual(['9', false]);
    // No close is called in between: showUserDialog closes the open card itself, and that is what
    // must dispose the first view model.
    await open('8');
    // Index 1 belongs to the second card because each card loads once; a repeated load on the
    // first would shift it.
    const second = loading.mock.contexts[1] as ChatRoomUserDialogViewModel;
    expect([first.isDisposed, second.userId, second.isDisposed]).toEqual([true, '8', false]);
    await act(() => closeUserCard());
    expect(second.isDisposed).toBe(true);
  });
});
