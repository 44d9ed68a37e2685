// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { DialogHost, dialogService } from '@/platform/overlay/dialog_service';
import { ImRoomMicQueueBean } from '@/plugins/vorix_im_plugin/room';
import { RoomViewModelProviders } from '../../common/view/room_view_model_providers';
import { ChatRoomAdminStatusViewModel } from '../../common/view_model/room_push_view_models';
import { CardRoom, ok, settle } from '../../user_card/testing/card_room_fixture';
import { ChatRoomUserDialogViewModel } from '../../user_card/view_model/chat_room_user_dialog_view_model';
import { userCardDialogPort } from '../../user_card/view/user_card_dialog_port_impl';
import { sortMicSeatManager } from '../sort_mic_seat_manager';
import { SortMicSeatDialogTags, SortMicSeatUtils } from '../util/sort_mic_seat_utils';
import { SortMicSeatDialogs } from './sort_mic_seat_dialogs';
import { SortMicSeatDataViewModel } from '../view_model/sort_mic_seat_data_view_model';
import { showSortMicSeatMicDialog } from './dialog/sort_mic_seat_mic_dialog';
import { SortMicSeatManagerEntrance } from './entrance/sort_mic_seat_manager_entrance';
import { SortMicSeatUserEntrance } from './entrance/sort_mic_seat_user_entrance';

let room: CardRoom;
/**
 * User ids the faked server reports as waiting; emptied before each test.
 */
let list: string[];

beforeEach(() => {
  room = new CardRoom({ applySeatOpen: true });
  list = [];
  // The handler reads the list at request time, so a test may assign a new array and the next
  // request answers with it.
  room.http.route('interaction/seat/apply-seat-list', () =>
    ok({ list: list.map((userId) => ({ roomId: '77', userId, nickname: `用户${userId}` })) }),
  );
  // Dialogs are drawn by this host, so it has to be mounted before a test shows one.
  render(<DialogHost />);
});
afterEach(() => {
  // Unmounts first, so that no component is still attached to the room when it is disposed.
  cleanup();
  room.dispose();
});

/**
 * Opening and settling are separate steps: the first act covers the lazily imported sheet, the
 * second lets the list answer arrive and render before the sheet is returned.
 */
async function openSheet(type: 'entranceTypePermission' | 'entranceTypeNormal'): Promise<HTMLElement> {
  await act(() => SortMicSeatDialogs.showSortMicSeatWithEntranceType(type));
  await act(settle);
  return screen.getByTestId('sort-mic-seat-sheet');
}

describe('the queue sheet', () => {
  // Three waiting ids give a title with 3人 and three invite buttons; with none, the title carries
  // no count at all, not a zero.
  it.each([
    [['5', '6', '7'], '申请上麦3人'],
    [[], '申请上麦'],
  ])('with %j waiting its title reads %s', async (waiting, title) => {
    list = waiting;
    const sheet = await openSheet('entranceTypePermission');
    expect(within(sheet).getByTestId('sort-mic-seat-title').textContent).toBe(title);
    // The queryAll form returns an empty array instead of throwing, which the case with nobody
    // waiting needs.
    expect(within(sheet).queryAllByRole('button', { name: '邀请上麦' })).toHaveLength(waiting.length);
  });

  it.each([
    ['entranceTypePermission' as const, '当前暂无人申请上麦'],
    ['entranceTypeNormal' as const, '当前暂无人申请，上麦玩耍体验更佳哦～'],
  ])('an empty %s list reads its own line', async (type, text) => {
    const sheet = await openSheet(type);
    expect(within(sheet).getByTestId('sort-mic-seat-empty').textContent).toBe(text);
  });

  it('a waiting user sees their own row with "取消申请" and no apply button; names are text', async () => {
    list = ['5', '100'];
    // Replaces the default answer with two special rows: a nickname containing markup, and the
    // viewer, user 100, with no nickname.
    room.http.route('interaction/seat/apply-seat-list', () =>
      ok({
        list: [
          { roomId: '77', userId: '5', nickname: '<b>阿五</b>' },
          { roomId: '77', userId: '100' },
        ],
      }),
    );
    await act(() => sortMicSeatManager().requestApplyMicSeatUserList(1, '77'));
    const sheet = await openSheet('entranceTypeNormal');
    const rows = within(sheet).getAllByTestId('sort-mic-seat-row');
    // The tags are still part of textContent, which proves the name was rendered as text; parsed
    // as HTML, just the two characters would be left.
    expect(rows[0].textContent).toContain('<b>阿五</b>');
    expect(within(rows[1]).getByRole('button', { name: '取消申请' })).toBeTruthy();
    expect(within(rows[0]).queryByRole('button')).toBeNull();
    expect(within(sheet).queryByRole('button', { name: '申请上麦' })).toBeNull();
  });
});

describe('the seat chooser', () => {
  it('a second pick within 2 s is refused with "你的手速太快啦~"; taken seats cannot be picked', async () => {
    // Just the two timer functions behind the pick guard are faked; promises and the other clocks
    // stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      // Seated before the chooser opens, so seat 2 is already drawn as taken in the first check.
      room.sit('9', 2);
      const picked: number[] = [];
      act(() => showSortMicSeatMicDialog((id) => picked.push(id)));
      await act(async () => void (await vi.advanceTimersByTimeAsync(10)));
      expect(screen.queryByTestId('sort-mic-seat-choose-2')).toBeNull();
      fireEvent.click(screen.getByTestId('sort-mic-seat-choose-3'));
      // No fake time passes between the two clicks, so the guard set by seat 3 refuses seat 4: one
      // pick, one toast.
      fireEvent.click(screen.getByTestId('sort-mic-seat-choose-4'));
      expect(picked).toEqual([3]);
      expect(room.toasts).toEqual(['你的手速太快啦~']);
      // Exactly the guard's length after the first pick, which fires its timer; the refused click
      // did not restart it, so seat 4 is now accepted.
      await act(async () => void (await vi.advanceTimersByTimeAsync(2000)));
      fireEvent.click(screen.getByTestId('sort-mic-seat-choose-4'));
      expect(picked).toEqual([3, 4]);
    } finally {
      // In a finally block so that a failed expectation does not leave fake timers to the tests
      // that follow.
      vi.useRealTimers();
    }
  });

  it('follows seat pushes while open; a fleet room offers seats 1 to 4', async () => {
    act(() => showSortMicSeatMicDialog(() => {}));
    await act(settle);
    // Comparing the whole array checks the order and the absence of extra seats as well as the
    // labels.
    expect(screen.getAllByTestId(/^sort-mic-seat-choose-/).map((e) => e.textContent)).toEqual([
      '1麦',
      '2麦',
      '3麦',
      '4麦',
      '5麦',
      '6麦',
      '7麦',
      '8麦',
    ]);
    room.sit('9', 6);
    // The fixture's seat is filled first and then announced, so the open chooser finds seat 6
    // occupied when it reads the seats again.
    act(() => room.pushSeats([6]));
    expect(screen.queryByTestId('sort-mic-seat-choose-6')).toBeNull();
    act(() => dialogService.dismissAll());
    // With this attribute the chooser takes its one-row branch. It is set between two openings
    // because the height is computed once, when the dialog mounts.
    room.info.attribute = 2;
    act(() => showSortMicSeatMicDialog(() => {}));
    await act(settle);
    expect(screen.getAllByTestId(/^sort-mic-seat-choose-/).map((e) => e.textContent)).toEqual([
      '1麦',
      '2麦',
      '3麦',
      '4麦',
    ]);
    expect(screen.getByTestId('sort-mic-seat-mic-dialog').style.height).toBe('180px');
  });

  it('taking up from the card a user already on a seat says so and opens no chooser', () => {
    room.sit('9', 5);
    // Built directly with the real dialog port, so the tap handler is exercised without rendering
    // a user card.
    const vm = new ChatRoomUserDialogViewModel(
      {
        userId: '9',
        miniGameOpenId: null,
        common: false,
        isFromFleet: false,
        callbacks: { onTapKickOut: () => {}, onTapOffMic: () => {}, onTapRoomAdminStatusChange: () => {} },
      },
      userCardDialogPort,
    );
    vm.onTapSortMic();
    expect(room.toasts).toEqual(['该用户已在麦上']);
    // Checked by tag among the dialogs the fixture recorded, so the toast alone does not pass the
    // test.
    expect(room.dialogs).not.toContain(SortMicSeatDialogTags.mic);
  });
});

describe('the switch dialog', () => {
  // The last column is the type expected in the request: 0 when an open queue is switched off, 1
  // when a closed one is switched on.
  it.each([
    [true, '确定关闭排麦吗？关闭后将恢复自由上麦', '确定关闭', 0],
    [false, '确定开启排麦吗？开启后其余用户上麦需进行排麦申请', '确定开启', 1],
  ])(
    'with the queue open=%s it reads its text; confirming asks the server and changes nothing yet',
    async (open, text, confirm, type) => {
      // Has to match the argument given to the dialog: the wording follows the argument, while
      // confirming sends the opposite of the room's configured state.
      Object.assign(room.info.roomSeatConfig, { applySeatOpen: open, applyNum: 0 });
      room.http.route('interaction/seat/apply-seat-switch', () => ok(null));
      act(() => SortMicSeatDialogs.showSettingOpenSortMicSeatDialog(open));
      expect(screen.getByText(text)).toBeTruthy();
      fireEvent.click(screen.getByText(confirm));
      await act(settle);
      expect(room.requested('interaction/seat/apply-seat-switch')).toEqual([{ roomId: '77', type }]);
      // The server has accepted, yet the state is as before, because the answer to the request
      // does not itself flip the switch.
      expect(SortMicSeatUtils.isOpenSortMicSeat()).toBe(open);
    },
  );
});

describe('the entrances', () => {
  // Both entrances are mounted side by side, so a test can check that the viewer's own one appears
  // and the other stays hidden.
  const mount = () =>
    render(
      <RoomViewModelProviders providers={[SortMicSeatDataViewModel, ChatRoomAdminStatusViewModel]}>
        <SortMicSeatUserEntrance />
        <SortMicSeatManagerEntrance />
      </RoomViewModelProviders>,
    );

  it('a user reads "上麦", then "等待" once listed; nothing once seated', async () => {
    mount();
    expect(screen.getByTestId('sort-mic-seat-user-entrance').textContent).toBe('上麦');
    expect(screen.queryByTestId('sort-mic-seat-manager-entrance')).toBeNull();
    // User 100 is the viewer, so the next load finds them among the applicants and the label
    // changes.
    list = ['100'];
    await act(() => sortMicSeatManager().requestApplyMicSeatUserList(1, '77'));
    await act(settle);
    expect(screen.getByTestId('sort-mic-seat-user-entrance').textContent).toBe('等待');
    room.sit('100', 3);
    // The faked list still contains user 100 here, so it is the seat that hides the pill, not
    // their absence from the queue.
    await act(() => sortMicSeatManager().requestApplyMicSeatUserList(4, '77'));
    await act(settle);
    expect(screen.queryByTestId('sort-mic-seat-user-entrance')).toBeNull();
  });

  it('the owner’s tab counts the applicants and marks new ones until opened', async () => {
    // Makes the viewer the owner, and does so before mounting, so the first render already picks
    // the manager's tab.
    room.info.userId = '100';
    mount();
    expect(screen.queryByTestId('sort-mic-seat-user-entrance')).toBeNull();
    // Assigned onto a real instance, so the listener receives the bean class it works with, not a
    // bare object.
    const bean = Object.assign(new ImRoomMicQueueBean(), { roomId: '77', total: 1 });
    // The count of 1 comes from this push alone: the faked list is empty and has not been
    // requested yet.
    act(() => sortMicSeatManager().onMicQueueUpdateOnListener(bean));
    await act(settle);
    const tab = screen.getByTestId('sort-mic-seat-manager-entrance');
    expect(within(tab).getByTestId('sort-mic-seat-apply-num').textContent).toBe('1人');
    expect(within(tab).getByTestId('sort-mic-seat-new-apply')).toBeTruthy();
    // One click has two effects, checked below: the marker goes away and the sheet opens.
    fireEvent.click(tab);
    await act(settle);
    expect(screen.queryByTestId('sort-mic-seat-new-apply')).toBeNull();
    expect(screen.getByTestId('sort-mic-seat-sheet')).toBeTruthy();
  });
});
