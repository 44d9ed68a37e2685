// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { ChatRoomToastUtils } from '@/common/util/chat_room_toast_utils';
import { resetThrottleForTest } from '@/common/util/throttle';
import { DialogHost, dialogService } from '@/platform/overlay/dialog_service';
import { GeneralSingleInputDialogView, sanitizeRoomPassword } from './general_single_input_dialog_view';
import { ChatRoomConfirmCancelDialogView } from './chat_room_confirm_cancel_dialog_view';
import { GeneralConfirmDialogView } from './general_confirm_dialog_view';
import { CommonDialogView } from './common_dialog_view';

beforeEach(() => resetThrottleForTest());
// The dialog service outlives the unmounted tree, so its entries are cleared as well. Real timers
// come back last, for the tests that fake them.
afterEach(() => {
  cleanup();
  act(() => dialogService.dismissAll());
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('room password dialog', () => {
  // Digits are filtered before the cut: '12ab3' loses its letters and gives '123', '123456' is cut
  // to its first four, and 'a-b' has nothing left.
  it.each([
    ['12ab3', '123'],
    ['123456', '1234'],
    ['a-b', ''],
  ])('typing %j keeps %j', (typed, kept) => {
    expect(sanitizeRoomPassword(typed)).toBe(kept);
    render(<GeneralSingleInputDialogView title="房间密码" onConfirm={() => {}} />);
    const input = screen.getByLabelText('请输入4位进房密码') as HTMLInputElement;
    // Goes through the field's own onChange, not just the helper. For 'a-b' the state stays '',
    // and React puts the controlled input back to it.
    fireEvent.change(input, { target: { value: typed } });
    expect(input.value).toBe(kept);
  });

  it('a short password shows "请输入4位进房密码" and does not confirm', () => {
    const toast = vi.spyOn(ChatRoomToastUtils, 'show').mockImplementation(() => {});
    const onConfirm = vi.fn();
    render(<GeneralSingleInputDialogView title="房间密码" onConfirm={onConfirm} />);
    // Two digits are fewer than the default `maxLength` of 4, so the confirm branch is skipped and
    // the hint, which also labels the field, becomes the toast.
    fireEvent.change(screen.getByLabelText('请输入4位进房密码'), { target: { value: '12' } });
    fireEvent.click(screen.getByText('确定'));
    expect(toast).toHaveBeenCalledWith('请输入4位进房密码');
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('a double tap within 1 s confirms once; after the window a tap counts again', () => {
    // Faked before the first tap, so that the throttle window moves only when the test advances
    // the clock.
    vi.useFakeTimers();
    const onConfirm = vi.fn();
    render(<GeneralSingleInputDialogView title="房间密码" onConfirm={onConfirm} />);
    fireEvent.change(screen.getByLabelText('请输入4位进房密码'), { target: { value: '4321' } });
    fireEvent.click(screen.getByText('确定'));
    fireEvent.click(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onConfirm).toHaveBeenCalledWith('4321');
    act(() => void vi.advanceTimersByTime(1000));
    // The button is still there to tap because this dialog never closes itself; exactly 1000 ms
    // after the first tap the window is over.
    fireEvent.click(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['refused', false],
    ['accepted', true],
    ['not answered', undefined],
  ])('a password the caller %s stays in the field', async (_name, accepted) => {
    // The third case returns undefined rather than a promise: a caller that gives no verdict must
    // not cost the user the typed digits either.
    render(
      <GeneralSingleInputDialogView
        title="房间密码"
        onConfirm={() => (accepted === undefined ? undefined : Promise.resolve(accepted))}
      />,
    );
    const input = screen.getByLabelText('请输入4位进房密码') as HTMLInputElement;
    fireEvent.change(input, { target: { value: '4321' } });
    fireEvent.click(screen.getByText('确定'));
    // Lets the caller's promise settle and any resulting render happen before the field is read.
    await act(async () => {});
    expect(input.value).toBe('4321');
  });
});

describe('confirm dialogs', () => {
  it('the room confirm dialog closes its tagged dialog and leaves the other', async () => {
    const onConfirm = vi.fn();
    render(<DialogHost />);
    await act(() =>
      dialogService.show(
        'tagged',
        <ChatRoomConfirmCancelDialogView desc="踢出房间？" dialogTag="tagged" onConfirm={onConfirm} />,
      ),
    );
    // Shown second, so it lies on top. Were the tag ignored and the topmost dialog closed, 'other'
    // would go and 'tagged' would stay.
    await act(() => dialogService.show('other', <div>另一个弹窗</div>));
    fireEvent.click(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(dialogService.isShowing('tagged')).toBe(false);
    expect(dialogService.isShowing('other')).toBe(true);
  });

  it('a second confirm within 1 s anywhere in the app is dropped', async () => {
    vi.useFakeTimers();
    const first = vi.fn();
    const second = vi.fn();
    render(<DialogHost />);
    await act(() =>
      dialogService.show(
        'a',
        <ChatRoomConfirmCancelDialogView desc="离开车队？" dialogTag="a" onConfirm={first} />,
      ),
    );
    await act(() =>
      dialogService.show(
        'b',
        <ChatRoomConfirmCancelDialogView desc="解散车队？" dialogTag="b" onConfirm={second} />,
      ),
    );
    // Both dialogs have a 确定; index 1 is that of 'b', shown last.
    fireEvent.click(screen.getAllByText('确定')[1]);
    // With 'b' gone, one 确定 is left, and it belongs to 'a'. This tap falls in the window 'b'
    // opened, which shows that the throttle is shared between dialogs and not kept per button.
    fireEvent.click(screen.getByText('确定'));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    act(() => void vi.advanceTimersByTime(1000));
    // 'a' is still open because the dropped tap skipped its dismissal too, not only its callback.
    fireEvent.click(screen.getByText('确定'));
    expect(first).toHaveBeenCalledTimes(1);
  });

  it('single confirm button and no title line', () => {
    render(<ChatRoomConfirmCancelDialogView desc="提示" singleConfirmBtn />);
    // Checked before the second view is rendered, since that one brings a 取消 of its own into the
    // same document.
    expect(screen.queryByText('取消')).toBeNull();
    const { container } = render(<GeneralConfirmDialogView content="内容" />);
    // Matches part of the class name, as CSS modules may generate the full one. The search is
    // limited to the second render's container.
    expect(container.querySelectorAll('[class*="title"]')).toHaveLength(0);
  });

  it('the notice dialog shows its bottom button only when asked; the button runs onTap, then closes', async () => {
    const onTap = vi.fn();
    render(<DialogHost />);
    await act(() =>
      dialogService.show(
        'n',
        <CommonDialogView title="报名成功" content="请准时参赛" hasIKnowBtn onTap={onTap} />,
      ),
    );
    fireEvent.click(screen.getByText('我知道了'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(dialogService.entries).toHaveLength(0);
    // The first notice has closed by now, so a 我知道了 found below could only come from this one,
    // which does not set `hasIKnowBtn`.
    render(<CommonDialogView title="门票说明" content="…" />);
    expect(screen.queryByText('我知道了')).toBeNull();
  });
});
