// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Singleton } from '@/common/manager/singleton';
import { ShanYanManager } from '@/common/manager/shan_yan_manager';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';
import { countingTimeStampMap } from '@/common/view/verification/count_down_widget';
import { LoginPageType } from '@/common/const/login_page_type';
import { LoginViewModel } from '@/module/login/view_model/login_view_model';
import { LoginMethodSelectPage } from './login_method_select_page';
import { LoginPage, sanitizePhone } from './login_page';
import { VerificationCodePage } from './verification_code_page';

/**
 * Native toasts in the order shown, so a test can check their text and their number together.
 */
let native: string[];
// The view model and the pre-check flag outlive a rendered page, so both are reset; otherwise a
// tick or a finished pre-check from one test would change the next. Toasts and statistics are
// mocked, which keeps the pages from reporting events.
beforeEach(() => {
  Singleton.resetForTest();
  ShanYanManager.resetForTest();
  native = [];
  vi.spyOn(VorixToastUtils, 'showNativeToast').mockImplementation((m) => void native.push(m));
  vi.spyOn(VorixToastUtils, 'show').mockImplementation(() => {});
  vi.spyOn(StatisticModel.instance, 'onPageEvent').mockResolvedValue();
  vi.spyOn(StatisticModel.instance, 'onClickEvent').mockResolvedValue();
});
afterEach(() => {
  // Unmounting comes first, so the pages clear their timers while the clock that created them,
  // real or fake, is still installed.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  // This map belongs to the module, not to a page, and survives unmounting. A countdown left in it
  // would stop the next test from sending a code.
  countingTimeStampMap.clear();
});

describe('login-method page', () => {
  it('without the tick, phone and WeChat only show "请勾选同意后登录"; ticked, they start their flows', () => {
    // find returns the shared instance that the page looks up as well, so spies set on it here see
    // the page's calls.
    const vm = LoginViewModel.find();
    const phone = vi.spyOn(vm, 'loginForPhoneNumber').mockImplementation(() => {});
    const wechat = vi.spyOn(vm, 'onLoginForWechat').mockResolvedValue();
    render(<LoginMethodSelectPage />);
    fireEvent.click(screen.getByTestId('login-phone'));
    fireEvent.click(screen.getByTestId('login-wechat'));
    // One hint for each tap: neither button passes the missing tick on to the view model.
    expect(native).toEqual(['请勾选同意后登录', '请勾选同意后登录']);
    expect(phone).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('login-agree'));
    expect(screen.getByTestId('login-agree').getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByTestId('login-phone'));
    fireEvent.click(screen.getByTestId('login-wechat'));
    expect(phone).toHaveBeenCalledOnce();
    expect(wechat).toHaveBeenCalledOnce();
  });

  it('a pre-check done when the page opens moves on to one-tap within the poll; one 2.5 s late does not', async () => {
    vi.useFakeTimers();
    const toOneTap = vi.spyOn(NavigatorUtils, 'toPhoneLogin').mockResolvedValue(null);
    ShanYanManager.preVerify = true;
    render(<LoginMethodSelectPage />);
    // Leaves room for the first animation frame and at least one 50 ms tick of the poll.
    await act(() => vi.advanceTimersByTimeAsync(120));
    expect(toOneTap).toHaveBeenCalledOnce();
    // Unmounts the first page before the second half, so its timers cannot add calls to the
    // cleared spy.
    cleanup();
    toOneTap.mockClear();
    ShanYanManager.preVerify = false;
    render(<LoginMethodSelectPage />);
    // 2500 ms is past the 2000 ms limit, so the poll has ended before the flag turns true. The 500
    // ms that follow would hold about ten more ticks if it were still running.
    await act(() => vi.advanceTimersByTimeAsync(2500));
    ShanYanManager.preVerify = true;
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(toOneTap).not.toHaveBeenCalled();
    // A tap still goes to one-tap, tick or not.
    fireEvent.click(screen.getByTestId('login-phone'));
    // The tick was not set in this test, and the call still comes: with the pre-check done, the
    // phone button skips the agreement question.
    expect(toOneTap).toHaveBeenCalledOnce();
  });
});

describe('phone login page', () => {
  // The second row shows that separators go before the cut to eleven, the third that a twelfth
  // digit is dropped from the end.
  it.each([
    ['abc138x0013', '1380013'],
    ['138-0013-8000', '13800138000'],
    ['138001380001', '13800138000'],
  ])('the phone field keeps %s as %s', (typed, kept) => {
    expect(sanitizePhone(typed)).toBe(kept);
  });

  it('refuses a number whose second digit is 2, and a code under 4 characters; sends the code untrimmed', () => {
    const vm = LoginViewModel.find();
    const login = vi.spyOn(vm, 'loginCode').mockResolvedValue();
    const send = vi.spyOn(vm, 'sendVerifyCode').mockResolvedValue(true);
    render(<LoginPage loginPageType={LoginPageType.login} />);
    // Eleven digits pass the field's filter unchanged, so it is the number check that has to
    // refuse this one.
    fireEvent.change(screen.getByTestId('login-phone-input'), { target: { value: '12800138000' } });
    fireEvent.click(screen.getByText('获取验证码'));
    fireEvent.click(screen.getByTestId('login-submit'));
    // One hint comes from the send button and one from the submit button, because each checks the
    // number for itself.
    expect(native).toEqual(['请输入正确的手机号', '请输入正确的手机号']);
    expect(send).not.toHaveBeenCalled();
    fireEvent.change(screen.getByTestId('login-phone-input'), { target: { value: '13800138000' } });
    fireEvent.change(screen.getByTestId('login-code-input'), { target: { value: '123' } });
    fireEvent.click(screen.getByTestId('login-submit'));
    expect(native.at(-1)).toBe('请输入正确的验证码');
    // Six characters, four without the spaces: enough for the length check, and the expectation
    // below shows the spaces still there.
    fireEvent.change(screen.getByTestId('login-code-input'), { target: { value: ' 1234 ' } });
    fireEvent.click(screen.getByTestId('login-submit'));
    // The null is the page object: the form is rendered here without a router around it.
    expect(login).toHaveBeenCalledWith(null, '13800138000', ' 1234 ');
  });

  it('the countdown reads 等待 59s after a send and survives leaving and reopening the page', async () => {
    vi.useFakeTimers();
    const vm = LoginViewModel.find();
    vi.spyOn(vm, 'sendVerifyCode').mockResolvedValue(true);
    render(<LoginPage loginPageType={LoginPageType.login} />);
    fireEvent.change(screen.getByTestId('login-phone-input'), { target: { value: '13800138000' } });
    // The click and the zero-length advance share one act, so the mocked send resolves and the
    // countdown redraws before the text is read.
    await act(async () => {
      fireEvent.click(screen.getByText('获取验证码'));
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByText('等待 59s')).toBeTruthy();
    cleanup();
    // The time passes while no page is mounted, so the remaining seconds must come from the stored
    // start of the countdown and not from a widget that kept ticking.
    await vi.advanceTimersByTimeAsync(20_000);
    render(<LoginPage loginPageType={LoginPageType.login} />);
    // 60 less 20 leaves about 40 seconds; the pattern accepts a reading up to two seconds lower.
    expect(screen.getByTestId('login-send-code').textContent).toMatch(/等待 (38|39|40)s/);
  });

  it('bind mode: heading, button, no feedback and no registration note', () => {
    render(<LoginPage loginPageType={LoginPageType.bindPhone} unionId="u1" />);
    expect(screen.getByText('绑定手机号')).toBeTruthy();
    expect(screen.getByTestId('login-submit').textContent).toBe('绑定');
    // queryByText gives null for a missing element, where getByText would throw before the
    // expectation is reached.
    expect(screen.queryByText('登录遇到问题？')).toBeNull();
    expect(screen.queryByText('未注册的手机号，验证后自动注册登录')).toBeNull();
  });
});

describe('verification-code page', () => {
  it('sends one code per opening, not on rebuilds, and binds with the account id on the fourth digit', async () => {
    vi.useFakeTimers();
    const vm = LoginViewModel.find();
    const send = vi.spyOn(vm, 'sendVerifyCode').mockResolvedValue(true);
    const bind = vi.spyOn(vm, 'loginWechat').mockResolvedValue();
    const view = render(
      <VerificationCodePage phoneNumber="13800138000" loginPageType={LoginPageType.bindPhone} unionId="u9" />,
    );
    // The page sends from a zero-length timeout, so nothing has been sent until the fake clock
    // moves.
    await act(() => vi.advanceTimersByTimeAsync(10));
    // The same props again. The sending effect depends on the controller alone, which is kept in
    // state, so a rebuild does not start it a second time.
    view.rerender(
      <VerificationCodePage phoneNumber="13800138000" loginPageType={LoginPageType.bindPhone} unionId="u9" />,
    );
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(send).toHaveBeenCalledOnce();
    expect(screen.getByText('重新获取验证码(59)')).toBeTruthy();
    // Filling the fourth cell submits by itself; no button is pressed. The expected call has the
    // account id last.
    fireEvent.change(screen.getByLabelText('验证码'), { target: { value: '4321' } });
    expect(bind).toHaveBeenCalledWith(null, '13800138000', '4321', 'u9');
    cleanup();
    // Ten seconds into the minute the countdown still runs. The new page uses the same countdown
    // key, so it sends nothing, although it was opened for a login and not for a binding.
    await vi.advanceTimersByTimeAsync(10_000);
    render(<VerificationCodePage phoneNumber="13800138000" loginPageType={LoginPageType.login} />);
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(send).toHaveBeenCalledOnce();
  });

  it('a sent code focuses the box; its underlines are green to the next cell, then a grey that shows on the ground', async () => {
    vi.useFakeTimers();
    vi.spyOn(LoginViewModel.find(), 'sendVerifyCode').mockResolvedValue(true);
    render(<VerificationCodePage phoneNumber="13800138001" loginPageType={LoginPageType.login} />);
    const input = screen.getByLabelText('验证码');
    // Takes away any focus the box got on mounting, so the focus found afterwards must come from
    // the successful send.
    input.blur();
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(document.activeElement).toBe(input);
    fireEvent.change(input, { target: { value: '7' } });
    const items = screen.getAllByTestId('verification-item') as HTMLElement[];
    // With one digit entered, the filled first cell and the waiting second one are green; the
    // third and fourth are still grey.
    expect(items.map((e) => e.style.borderBottom)).toEqual([
      '2px solid #1DDE8D',
      '2px solid #1DDE8D',
      '2px solid #C9CED8',
      '2px solid #C9CED8',
    ]);
    expect((items[0]!.firstElementChild as HTMLElement).style.color).toBe('#1DDE8D');
    expect((items[0]!.firstElementChild as HTMLElement).style.fontSize).toBe('36px');
  });
});
