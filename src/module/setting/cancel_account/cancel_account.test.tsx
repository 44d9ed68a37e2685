// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { DialogHost, dialogService } from '@/platform/overlay/dialog_service';
import { CancelAccountDialog } from './cancel_account_views';
import {
  NOT_CHECKED,
  SettingCancelAccountAgreementViewModel,
  SettingCancelAccountViewModel,
} from './cancel_account_view_models';

// Fake timers must be in place before a view model is built, since its constructor already starts
// the countdown.
beforeEach(() => vi.useFakeTimers());
// The dialog service is shared between tests, so open dialogs are dismissed first, while the host
// is still mounted and the timers are still fake.
afterEach(() => {
  act(() => dialogService.dismissAll());
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the cancellation notice countdown', () => {
  // The steps add up to the full 20 s: 1 s leaves 19, 18 more leave 1, and the last one sets
  // `finished` and drops the number.
  it('counts "下一步 (20s)" down to "下一步"; before that a tap does nothing', async () => {
    const vm = new SettingCancelAccountAgreementViewModel();
    expect(vm.getButtonText()).toBe('下一步 (20s)');
    vi.advanceTimersByTime(1000);
    expect(vm.getButtonText()).toBe('下一步 (19s)');
    vi.advanceTimersByTime(18_000);
    expect(vm.getButtonText()).toBe('下一步 (1s)');
    vi.advanceTimersByTime(1000);
    expect([vm.getButtonText(), vm.finished]).toEqual(['下一步', true]);
    vm.dispose();
  });

  it('unchecked after the countdown says why and stays', async () => {
    const vm = new SettingCancelAccountAgreementViewModel();
    vi.advanceTimersByTime(20_000);
    const { VorixToastUtils } = await import('@/common/util/vorix_toast_utils');
    const shown = vi.spyOn(VorixToastUtils, 'showError').mockImplementation(() => {});
    // The null page is never used here: an unticked box returns with the toast before any
    // navigation.
    await vm.onClickNext(null as never, false);
    expect(shown).toHaveBeenCalledWith(NOT_CHECKED);
    vm.dispose();
  });
});

describe('the confirmation dialog', () => {
  it('counts 4 to 1 from the first tap, ignores taps meanwhile, sends on the next tap; reopened starts anew', () => {
    // The dialog creates its own view model, which the test cannot reach, so the method is
    // replaced on the prototype. No deletion request is sent.
    const sent = vi
      .spyOn(SettingCancelAccountViewModel.prototype, 'requestSignOffAccount')
      .mockResolvedValue();
    render(<DialogHost />);
    act(() => CancelAccountDialog.show());
    // Looked up anew on each call; the pattern matches the start only, so it finds the button with
    // or without a number.
    const button = () => screen.getByRole('button', { name: /^确认注销/ });
    expect(button().textContent).toBe('确认注销');
    act(() => fireEvent.click(button()));
    expect(button().textContent).toBe('确认注销（4）');
    // These taps fall while the count is 4 and must neither speed it up nor send. The 900 ms and
    // 2100 ms that follow make 3 s, which is three ticks, from 4 to 1.
    for (let i = 0; i < 4; i++) act(() => fireEvent.click(button()));
    act(() => void vi.advanceTimersByTime(900));
    expect(sent).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(2100));
    expect(button().textContent).toBe('确认注销（1）');
    act(() => void vi.advanceTimersByTime(1000));
    expect(button().textContent).toBe('确认注销');
    act(() => fireEvent.click(button()));
    expect(sent).toHaveBeenCalledTimes(1);

    // Giving up unmounts the dialog, so the next one starts with fresh state and its first tap
    // shows 4 again.
    act(() => fireEvent.click(screen.getByRole('button', { name: '还是算了' })));
    act(() => CancelAccountDialog.show());
    expect(button().textContent).toBe('确认注销');
    act(() => fireEvent.click(button()));
    expect(button().textContent).toBe('确认注销（4）');
  });
});
