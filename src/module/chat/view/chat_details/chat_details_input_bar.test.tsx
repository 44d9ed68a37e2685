// @vitest-environment happy-dom
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { resetThrottleForTest, tapWindowRunning } from '@/common/util/throttle';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { ChatDetailsInputBarWidget } from './chat_details_page';

// The tap window is app-wide state, so one left open by an earlier test would swallow the first
// tap here.
beforeEach(() => {
  vi.useFakeTimers();
  resetThrottleForTest();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

it('a second 发送 inside the tap window is let go without a toast and its text stays for the next tap', () => {
  const toast = vi.spyOn(ToastUtils, 'show').mockImplementation(() => {});
  // The input bar uses only these two members of the view model, so a plain object is enough.
  const vm = { createMessage: vi.fn(), inviteEnterMyRoom: vi.fn(async () => {}) };
  render(<ChatDetailsInputBarWidget vm={vm} />);
  const input = screen.getByTestId('chat-input') as HTMLTextAreaElement;
  fireEvent.change(input, { target: { value: 'q1' } });
  fireEvent.click(screen.getByTestId('chat-send'));
  expect(input.value).toBe('');
  fireEvent.change(input, { target: { value: 'q2' } });
  // 600 ms after the first tap is still inside the 1000 ms window, so the next click must be
  // dropped.
  vi.advanceTimersByTime(600);
  fireEvent.click(screen.getByTestId('chat-send'));
  expect(vm.createMessage.mock.calls).toEqual([['q1']]);
  expect(input.value).toBe('q2');
  // Nothing waits to go out by itself when the window ends.
  vi.advanceTimersByTime(2000);
  expect(vm.createMessage).toHaveBeenCalledTimes(1);
  // By now 600 + 2000 = 2600 ms have passed since the first tap, well beyond the 1000 ms window,
  // so the next tap sends q2.
  expect(tapWindowRunning()).toBe(false);
  fireEvent.click(screen.getByTestId('chat-send'));
  expect(vm.createMessage.mock.calls).toEqual([['q1'], ['q2']]);
  expect(input.value).toBe('');
  expect(toast).not.toHaveBeenCalled();
});
