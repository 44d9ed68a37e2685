// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { FocusNode } from '../focus_node';
import { VerificationBox, VerificationBoxItemType } from './verification_box';
import {
  CountDownController,
  CountDownText,
  countingTimeStampMap,
  remainingSeconds,
} from './count_down_widget';

// Unmounting comes first so each countdown clears its interval on the same clock that created it,
// fake or real. The map is module state that outlives a component, so without the last call a
// countdown under one key could be resumed by a later test using that key.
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
    // The letter is stripped, leaving '123'. Three digits are short of the default count of 4, so
    // the fourth box stays empty and nothing is submitted.
    fireEvent.change(input, { target: { value: '12a3' } });
    expect(screen.getAllByTestId('verification-item').map((e) => e.textContent)).toEqual(['1', '2', '3', '']);
    expect(submitted).not.toHaveBeenCalled();
    // The fourth digit makes the length equal to count, and the change handler itself passes on
    // the cleaned string.
    fireEvent.change(input, { target: { value: '1234' } });
    expect(submitted).toHaveBeenCalledTimes(1);
    expect(submitted).toHaveBeenCalledWith('1234');
  });
});

describe('VerificationBox settings', () => {
  const borders = () =>
    screen.getAllByTestId('verification-item').map((e) => (e as HTMLElement).style.borderBottom);

  it('underlines the filled boxes and the typing position in the focused colour, the rest in the other', () => {
    render(
      <VerificationBox
        itemWidth={68.75}
        type={VerificationBoxItemType.underline}
        borderWidth={2}
        borderColor="#FFFFFF"
        focusBorderColor="#1DDE8D"
        onSubmitted={() => {}}
      />,
    );
    // With one digit typed the length is 1. Boxes 0 and 1 are not past it and take the focus
    // colour; boxes 2 and 3 are and take the other.
    fireEvent.change(screen.getByLabelText('验证码'), { target: { value: '1' } });
    expect(borders()).toEqual([
      '2px solid #1DDE8D',
      '2px solid #1DDE8D',
      '2px solid #FFFFFF',
      '2px solid #FFFFFF',
    ]);
  });

  it('draws no cursor unless asked; asked, one in the box at the typing position', () => {
    const { unmount } = render(<VerificationBox itemWidth={48} onSubmitted={() => {}} />);
    expect(screen.queryAllByTestId('verification-cursor')).toHaveLength(0);
    unmount();
    render(<VerificationBox itemWidth={48} showCursor cursorColor="#ff0000" onSubmitted={() => {}} />);
    // Two digits put the typing position at index 2, so the third box alone gets the cursor.
    fireEvent.change(screen.getByLabelText('验证码'), { target: { value: '12' } });
    const items = screen.getAllByTestId('verification-item');
    expect(items.map((e) => e.querySelector('[data-testid="verification-cursor"]') !== null)).toEqual([
      false,
      false,
      true,
      false,
    ]);
    const cursor = screen.getByTestId('verification-cursor');
    // No width or indents were passed, so these are the defaults 2, 10 and 10, which React writes
    // out as px.
    expect([cursor.style.width, cursor.style.top, cursor.style.bottom]).toEqual(['2px', '10px', '10px']);
  });

  it('takes the focus through the screen’s focus node and gives it up once complete', () => {
    // With autofocus off, the field can gain focus only through the node, so the first hasFocus
    // check starts from a known false.
    const node = new FocusNode();
    render(<VerificationBox itemWidth={48} autofocus={false} focusNode={node} onSubmitted={() => {}} />);
    const input = screen.getByLabelText('验证码');
    expect(node.hasFocus).toBe(false);
    node.requestFocus();
    expect(document.activeElement).toBe(input);
    expect(node.hasFocus).toBe(true);
    // unfocusWhenComplete defaults to true, so the change that fills the last box also drops the
    // focus.
    fireEvent.change(input, { target: { value: '1234' } });
    expect(node.hasFocus).toBe(false);
  });
});

describe('CountDownText', () => {
  // The builder receives 60 only while idle, because a running countdown has already made its
  // first step to 59 when it is drawn.
  const text = (s: number) => (s === 60 ? '获取验证码' : `等待 ${s}s`);

  it('counts down from 59 after a sent code and is idle again at 0', async () => {
    vi.useFakeTimers();
    render(<CountDownText countKey="t1" getCode={async () => true} textBuilder={text} />);
    // The async act lets the awaited getCode promise settle, so the countdown has started before
    // the text is read.
    await act(async () => {
      fireEvent.click(screen.getByText('获取验证码'));
    });
    expect(screen.getByText('等待 59s')).toBeTruthy();
    // Ten interval ticks take 59 down to 49.
    await act(async () => void vi.advanceTimersByTime(10_000));
    expect(screen.getByText('等待 49s')).toBeTruthy();
    // The 49th of these ticks reaches 0 and brings the idle text back; the 50th finds 0 and clears
    // the interval.
    await act(async () => void vi.advanceTimersByTime(50_000));
    expect(screen.getByText('获取验证码')).toBeTruthy();
  });

  it('a tap the moment the countdown ends sends a new code and counts afresh', async () => {
    vi.useFakeTimers();
    const send = vi.fn(async () => true);
    render(<CountDownText countKey="t3" getCode={send} textBuilder={text} />);
    await act(async () => {
      fireEvent.click(screen.getByText('获取验证码'));
    });
    // 59 s on the idle text shows again, while the last tick is still to come.
    await act(async () => void vi.advanceTimersByTime(59_000));
    // This tap goes straight to the component's send, which does not look at the timer. The
    // controller's getCode would still answer false here, since the old interval is not cleared
    // yet.
    await act(async () => {
      fireEvent.click(screen.getByText('获取验证码'));
    });
    expect(send).toHaveBeenCalledTimes(2);
    expect(screen.getByText('等待 59s')).toBeTruthy();
    // One countdown, not two: a second a second.
    await act(async () => void vi.advanceTimersByTime(3_000));
    // Three ticks from 59 give 56. Had the old interval survived the restart, six steps would have
    // left 53.
    expect(screen.getByText('等待 56s')).toBeTruthy();
  });

  it('the controller answers false when the send failed, without a view, and while counting', async () => {
    vi.useFakeTimers();
    const controller = new CountDownController();
    // Before a CountDownText attaches itself, the controller's state is null and the answer is
    // false at once.
    await expect(controller.getCode()).resolves.toBe(false);
    // The first send fails and later ones succeed, so one mock covers both outcomes.
    const send = vi.fn().mockResolvedValueOnce(false).mockResolvedValue(true);
    render(<CountDownText countKey="t2" controller={controller} getCode={send} textBuilder={text} />);
    // Starts as the opposite of the expected answer, so the check below fails if the call never
    // assigns it.
    let answer = true;
    await act(async () => {
      answer = await controller.getCode();
    });
    expect(answer).toBe(false);
    expect(screen.getByText('获取验证码')).toBeTruthy();
    // The failed send started no timer and left the seconds at 0, so this second request is let
    // through.
    await act(async () => {
      answer = await controller.getCode();
    });
    expect(answer).toBe(true);
    await act(async () => {
      answer = await controller.getCode();
    });
    // The running timer makes getCode return before it reaches the send, which is why the mock's
    // call count stays at 2.
    expect(answer).toBe(false);
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('a countdown left on another visit resumes with the elapsed whole seconds taken off', () => {
    // An entry holds the seconds left at its timestamp. After 30 s, 49 - 30 = 19 remain; at
    // exactly 49 s the elapsed time equals the whole countdown and the result is 0.
    countingTimeStampMap.set('k', { countingTimeStamp: 1_000_000, countdownTime: 49 });
    expect(remainingSeconds('k', 1_000_000 + 30_000)).toBe(19);
    expect(remainingSeconds('k', 1_000_000 + 49_000)).toBe(0);
  });
});
