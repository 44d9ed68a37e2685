// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestHost } from '../testing';
import { ChannelUtils } from '../../src/common/util/platform_channels_utils';
import { NATIVE_TOAST_MS } from './native_toast';

/**
 * Lists the text of every toast in the page, so a one-item result also proves that the newer toast
 * did not stack on the older.
 */
const toasts = () => [...document.querySelectorAll('[data-testid="native-toast"]')].map((e) => e.textContent);

beforeEach(() => {
  // Must precede the first toast, whose hide timer has to run on the fake clock.
  vi.useFakeTimers();
  document.body.innerHTML = '';
  installTestHost();
});
afterEach(() => vi.useRealTimers());

describe('the toast the app asks the host to show', () => {
  it('is drawn over the page for the platform’s short toast time, a newer one replacing it', async () => {
    await ChannelUtils.showToast('请输入正确的手机号');
    expect(toasts()).toEqual(['请输入正确的手机号']);
    // At 1500 ms the first toast has 500 ms left. The second restarts the count and ends at 3500,
    // so a surviving first timer would remove it at 2000.
    await vi.advanceTimersByTimeAsync(NATIVE_TOAST_MS - 500);
    await ChannelUtils.showToast('请输入正确的验证码');
    expect(toasts()).toEqual(['请输入正确的验证码']);
    // The newer toast keeps its own full time.
    await vi.advanceTimersByTimeAsync(NATIVE_TOAST_MS - 1);
    expect(toasts()).toEqual(['请输入正确的验证码']);
    await vi.advanceTimersByTimeAsync(1);
    expect(toasts()).toEqual([]);
  });

  it('lies above the host’s own full-screen sheets and is announced without taking the focus', async () => {
    await ChannelUtils.showToast('请勾选同意后登录');
    const node = document.querySelector<HTMLElement>('[data-testid="native-toast"]')!;
    // 2147483000 is the z-index `openLayer` gives its full-screen layers.
    expect(Number(node.style.zIndex)).toBeGreaterThan(2147483000);
    expect(node.getAttribute('role')).toBe('status');
    expect(node.style.pointerEvents).toBe('none');
  });
});
