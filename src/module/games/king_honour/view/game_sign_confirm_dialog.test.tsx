// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { resetThrottleForTest } from '@/common/util/throttle';
import { GameSignConfirmDialog } from './game_sign_confirm_dialog';

// The throttle window is shared app-wide, so without this reset a tap in one test would swallow
// the first taps of the next.
beforeEach(() => resetThrottleForTest());
// Real timers come back here rather than at the end of the throttle test, so they are restored
// even when one of its assertions fails midway.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * The spread comes last, so a test can replace a default, even with undefined or null.
 */
function show(props: Partial<Parameters<typeof GameSignConfirmDialog>[0]> = {}) {
  const onConfirm = vi.fn();
  const onCancel = vi.fn();
  render(
    <GameSignConfirmDialog
      partition="微信1区"
      nickName="夜猫子"
      eventCondition={0}
      eventAmount={0}
      onConfirm={onConfirm}
      onCancel={onCancel}
      {...props}
    />,
  );
  return { onConfirm, onCancel };
}

/**
 * The label and its value are siblings in one row, so the parent's text is the two joined.
 */
function feeRow(): HTMLElement {
  return screen.getByText('需要门票：').parentElement as HTMLElement;
}

describe('GameSignConfirmDialog', () => {
  // The first row shows that a free event ignores its amount of 5; the last one that a code other
  // than 0 and 1, here 7, falls through to tickets.
  it.each([
    [0, 5, '免费', null],
    [1, 5, 'x5 金币', '金币'],
    [2, 5, 'x5 门票', '门票'],
    [7, 3, 'x3 门票', '门票'],
  ])('eventCondition %i, amount %i shows %j', (eventCondition, eventAmount, text, icon) => {
    show({ eventCondition, eventAmount });
    const row = feeRow();
    expect(row.textContent).toBe(`需要门票：${text}`);
    const img = row.querySelector('img');
    if (icon === null) expect(img).toBeNull();
    else expect(img?.getAttribute('alt')).toBe(icon);
  });

  it('shows the zone and nickname, or "-" when absent', () => {
    show();
    expect(screen.getByText('比赛区：').parentElement?.textContent).toBe('比赛区：微信1区');
    expect(screen.getByText('报名昵称：').parentElement?.textContent).toBe('报名昵称：夜猫子');
    // Without unmounting the first card, getByText would find each label twice and throw.
    cleanup();
    show({ partition: undefined, nickName: null });
    expect(screen.getByText('比赛区：').parentElement?.textContent).toBe('比赛区：-');
    expect(screen.getByText('报名昵称：').parentElement?.textContent).toBe('报名昵称：-');
    expect(screen.getByText('请核对报名昵称与游戏昵称一致，如不一致则不予发送参赛奖励~')).toBeTruthy();
  });

  it('"马上参赛" and "以后再说" run their callback once per 3 s', () => {
    vi.useFakeTimers();
    const { onConfirm, onCancel } = show();
    fireEvent.click(screen.getByText('马上参赛'));
    fireEvent.click(screen.getByText('马上参赛'));
    fireEvent.click(screen.getByText('以后再说'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(2999));
    // At 2999 ms this tap is still swallowed, and it does not restart the window: 1 ms later the
    // next one passes.
    fireEvent.click(screen.getByText('以后再说'));
    expect(onCancel).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1));
    fireEvent.click(screen.getByText('以后再说'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('stays on screen after either tap: the caller closes it', () => {
    show();
    fireEvent.click(screen.getByText('马上参赛'));
    expect(screen.getByRole('dialog', { name: '报名信息确认' })).toBeTruthy();
  });
});
