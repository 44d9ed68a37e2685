// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { ToastHost } from '@/platform/overlay/toast_host';
import { ToastService } from '@/platform/overlay/toast_service';
import { BaseLibFlags } from '@/baselib/baselib_flags';
import { LogUtils, type LogLine } from '@/baselib/util/log_utils';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { VorixToastUtils } from './vorix_toast_utils';
import { ChatRoomToastUtils } from './chat_room_toast_utils';

/**
 * The listener set up in `beforeEach` reads this variable when a line arrives, so after the
 * reassignment it fills the current test's array. A listener surviving from an earlier test would
 * write here too and double the lines in the exact comparisons below.
 */
let logs: LogLine[];
beforeEach(() => {
  // Fake time has to be in place before a toast is shown, otherwise its display time would run on
  // the real clock and `advanceTimersByTime` could not end it.
  vi.useFakeTimers();
  logs = [];
  LogUtils.lines.clear();
  LogUtils.lines.listen((l) => logs.push(l));
  // The toast service is one instance shared by all tests. A toast left on screen could still hold
  // the no-network key and make a later `showNoNetwork` return without drawing.
  ToastService.instance.dismiss();
  render(<ToastHost />);
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  // The flag is static and outlives a test. Null is the unset state, which counts as a release
  // build because developer toasts need exactly `true`.
  BaseLibFlags.isDebug = null;
});

describe('toasts', () => {
  it('before start-up the fallback toast shows the text and logs it', () => {
    act(() => ToastUtils.show('请稍候'));
    expect(screen.getByText('请稍候')).toBeTruthy();
    // The message has no `show ` prefix, unlike the lines `VorixToastUtils.show` writes, so this
    // comparison also tells the two paths apart.
    expect(logs.map((l) => l.message)).toEqual(['用户可见的Toast Text:请稍候']);
  });

  it("a debug build's developer toast is the newest toast: it takes the place of the one on screen, and the next takes its place", () => {
    BaseLibFlags.isDebug = true;
    act(() => VorixToastUtils.show('链接已复制'));
    // Developer toasts go through the same `ToastService.instance.show` as ordinary ones, centred,
    // so they compete for the same place on screen.
    act(() => VorixToastUtils.showDebug('chain success'));
    expect(screen.queryByText('链接已复制')).toBeNull();
    expect(screen.getByText('chain success')).toBeTruthy();
    act(() => VorixToastUtils.show('密码错误，请重新输入'));
    expect(screen.queryByText('chain success')).toBeNull();
    expect(screen.getByText('密码错误，请重新输入')).toBeTruthy();
  });

  it('going offline is told once: a second no-network toast waits until the first has gone', () => {
    const IM = '哎呀~没有网络啦，请检查您的网络状态哦';
    const REQUEST = '无网络连接，请检查网络设置';
    act(() => VorixToastUtils.showNoNetwork(IM));
    // Both calls pass the key `noNetwork`. The second finds that key on screen and returns after a
    // log line, although its wording differs from the first.
    act(() => VorixToastUtils.showNoNetwork(REQUEST));
    expect(screen.getByText(IM)).toBeTruthy();
    expect(screen.queryByText(REQUEST)).toBeNull();
    // `showNoNetwork` sets no time, so `showError` falls back to 2000 ms. Once that has passed,
    // the key is free again and the next notice is drawn.
    act(() => void vi.advanceTimersByTime(2000));
    act(() => VorixToastUtils.showNoNetwork(REQUEST));
    expect(screen.getByText(REQUEST)).toBeTruthy();
    // Any other toast still takes the place of the one shown.
    act(() => VorixToastUtils.showError('赠送失败'));
    // This text is not among the no-network texts and the caller gives no key, so the check for a
    // toast of the same kind is skipped.
    expect(screen.getByText('赠送失败')).toBeTruthy();
  });

  const IM_OFFLINE = '哎呀~没有网络啦，请检查您的网络状态哦';
  const REQUEST_OFFLINE = '无网络连接，请检查网络设置';
  // The callers reach the shared key by different routes: `showError` derives it from the text,
  // while `show` hands a known offline text to `showNoNetwork`. Neither passes a key itself, so
  // rewording the text in only one place would break the match.
  it.each([
    ['a caller toasting the refused request as an error', () => VorixToastUtils.showError(REQUEST_OFFLINE)],
    ['a caller toasting it plainly', () => VorixToastUtils.show(REQUEST_OFFLINE)],
    ["a room feature's own error toast", () => ChatRoomToastUtils.showError(REQUEST_OFFLINE)],
  ])('going offline is told once whoever tells it second: %s', (_name, tell) => {
    act(() => VorixToastUtils.showNoNetwork(IM_OFFLINE));
    act(() => tell());
    expect(screen.getByText(IM_OFFLINE)).toBeTruthy();
    expect(screen.queryByText(REQUEST_OFFLINE)).toBeNull();
    // The first notice must be gone before the order is reversed, otherwise `tell` would be held
    // back again and the second half would prove nothing.
    act(() => void vi.advanceTimersByTime(2000));
    // The other way round: the tap's notice first, then the connectivity watch's.
    act(() => tell());
    // Now the keyed notice comes second. It is held back only if the toast drawn by `tell` carries
    // the key as well.
    act(() => VorixToastUtils.showNoNetwork(IM_OFFLINE));
    expect(screen.getByText(REQUEST_OFFLINE)).toBeTruthy();
    expect(screen.queryByText(IM_OFFLINE)).toBeNull();
  });

  it('the newest toast replaces the one shown and stays 2 s from its own call', () => {
    act(() => VorixToastUtils.show('第一条'));
    act(() => void vi.advanceTimersByTime(100));
    act(() => VorixToastUtils.show('第二条'));
    expect(screen.queryByText('第一条')).toBeNull();
    expect(screen.getByText('第二条')).toBeTruthy();
    // The clock now stands at 2050 ms, past the first toast's 2000 ms, but the second toast is
    // only 1950 ms old. A leftover timer of the first would have removed it by now.
    act(() => void vi.advanceTimersByTime(1950));
    expect(screen.getByText('第二条')).toBeTruthy();
    // The second toast is now 2010 ms old, just past its own 2000 ms.
    act(() => void vi.advanceTimersByTime(60));
    expect(screen.queryByText('第二条')).toBeNull();
    expect(logs.map((l) => l.message)).toEqual([
      'show 用户可见的Toast Text:第一条',
      'show 用户可见的Toast Text:第二条',
    ]);
  });

  it('an error toast with its own time stays that long and shows the error icon', () => {
    act(() => VorixToastUtils.showError('网络不给力', { time: 4000 }));
    expect(screen.getByAltText('error_toast_icon')).toBeTruthy();
    // 3900 ms is well beyond the 2000 ms default, so the toast survives only if `time` reached the
    // service; 200 ms more brings it to 4100, past the 4000 asked for.
    act(() => void vi.advanceTimersByTime(3900));
    expect(screen.getByText('网络不给力')).toBeTruthy();
    act(() => void vi.advanceTimersByTime(200));
    expect(screen.queryByText('网络不给力')).toBeNull();
  });

  it.each([
    ['show', () => VorixToastUtils.show(''), 'show toast content is empty'],
    ['showError', () => VorixToastUtils.showError(null), 'showError toast content is empty'],
    ['showSuccess', () => VorixToastUtils.showSuccess(''), 'showSuccess toast content is empty'],
  ])('%s with an empty text shows nothing and logs it', (_n, call, line) => {
    act(call);
    expect(screen.queryByTestId('toast')).toBeNull();
    // The comparison covers the whole log: one error line and no line about a shown text, because
    // the empty check returns before drawing.
    expect(logs.map((l) => [l.level, l.message])).toEqual([['e', line]]);
  });

  it.each([
    ['a debug build', true, true],
    ['a release build', false, false],
    ['a build whose flag is not set yet', null, false],
  ])('developer toasts in %s: drawn and logged, or neither', (_name, isDebug, drawn) => {
    BaseLibFlags.isDebug = isDebug;
    act(() => VorixToastUtils.showDebug('调试'));
    // An absent toast gives undefined, which `?? null` turns into null, so one comparison checks
    // both the colour of a drawn toast and its absence.
    expect(screen.queryByTestId('debug-toast')?.style.color ?? null).toBe(drawn ? '#ff5722' : null);
    act(() => VorixToastUtils.showDebugError('错误'));
    expect(screen.queryByTestId('debug-error-toast')?.style.color ?? null).toBe(drawn ? '#f44336' : null);
    // The build flag is tested before the text. An empty message therefore logs an error in a
    // debug build but leaves no trace in the other two cases.
    act(() => VorixToastUtils.showDebug(''));
    expect(logs.map((l) => [l.level, l.message])).toEqual(
      drawn
        ? [
            ['i', 'showDebug 用户可见的Toast Text:调试'],
            ['i', 'showDebugError 用户可见的Toast Text:错误'],
            ['e', 'showDebug toast content is empty'],
          ]
        : [],
    );
  });

  it('a plain toast has no icon; a room success toast with only a background keeps white text', () => {
    act(() => VorixToastUtils.show('普通'));
    expect(screen.queryByRole('img')).toBeNull();
    act(() => ChatRoomToastUtils.showSuccess('已送出', { bgColor: '#7b4dff' }));
    const toast = screen.getByTestId('toast');
    // No `textColor` is passed, so this pins the default: setting a background alone must not
    // change the colour of the text.
    expect(toast.style.color).toBe('#ffffff');
    expect(toast.style.background).toContain('#7b4dff');
    expect(screen.getByAltText('success_toast_icon')).toBeTruthy();
  });
});
