// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { VerificationBox } from './verification_box';
import {
  CountDownController,
  CountDownText,
  countingTimeStampMap,
  remainingSeconds,
} from './count_down_widget';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  countingTimeStampMap.clear();
});

describe('VerificationBox', () => {
  it('lets only digits through and submits the full code once', () => {
    const submitted = vi.fn();
    render(<VerificationBox itemWidth={48} onSubmitted={submitted} />);
    const input = screen.getByLabelText('验证码');
    fireEvent.change(input, { target: { value: '12a3' } });
    expect(screen.getAllByTestId('verification-item').map((e) => e.textContent)).toEqual(['1', '2', '3', '']);
    expect(submitted).not.toHaveBeenCalled();
    fireEvent.change(input, { target: { value: '1234' } });
    expect(submitted).toHaveBeenCalledTimes(1);
    expect(submitted).toHaveBeenCalledWith('1234');
  });
});

describe('CountDownText', () => {
  const text = (s: number) => (s === 60 ? '获取验证码' : `等待 ${s}s`);

  it('counts down from 59 after a sent code and is idle again at 0', async () => {
    vi.useFakeTimers();
    render(<CountDownText countKey="t1" getCode={async () => true} textBuilder={text} />);
    await act(async () => {
      fireEvent.click(screen.getByText('获取验证码'));
    });
    expect(screen.getByText('等待 59s')).toBeTruthy();
    await act(async () => void vi.advanceTimersByTime(10_000));
    expect(screen.getByText('等待 49s')).toBeTruthy();
    await act(async () => void vi.advanceTimersByTime(50_000));
    expect(screen.getByText('获取验证码')).toBeTruthy();
  });

  it('the controller answers false when the send failed, without a view, and while counting', async () => {
    vi.useFakeTimers();
    const controller = new CountDownController();
    await expect(controller.getCode()).resolves.toBe(false);
    const send = vi.fn().mockResolvedValueOnce(false).mockResolvedValue(true);
    render(<CountDownText countKey="t2" controller={controller} getCode={send} textBuilder={text} />);
    let answer = true;
    await act(async () => {
      answer = await controller.getCode();
    });
    expect(answer).toBe(false);
    expect(screen.getByText('获取验证码')).toBeTruthy();
    await act(async () => {
      answer = await controller.getCode();
    });
    expect(answer).toBe(true);
    await act(async () => {
      answer = await controller.getCode();
    });
    expect(answer).toBe(false);
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('a countdown left on another visit resumes with the elapsed whole seconds taken off', () => {
    countingTimeStampMap.set('k', { countingTimeStamp: 1_000_000, countdownTime: 49 });
    expect(remainingSeconds('k', 1_000_000 + 30_000)).toBe(19);
    expect(remainingSeconds('k', 1_000_000 + 49_000)).toBe(0);
  });
});
