// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { installTestHost } from '@host/testing';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { NoblePayDialog } from './noble_pay_dialog';

// Unmounts the dialog before the spies are restored, so it isn't on screen when the real
// statistics method comes back.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the noble pay dialog', () => {
  it('names each channel beside its icon, and a tap moves the choice', () => {
    installTestHost();
    // Mounting the dialog reports an exposure at once, so the stub has to be in place before
    // render.
    vi.spyOn(StatisticModel.instance, 'onPageEvent').mockResolvedValue(undefined as never);
    render(<NoblePayDialog count={600} closePage={() => {}} />);
    const rows = screen.getAllByRole('radio');
    expect(rows.map((r) => [r.textContent, r.getAttribute('aria-checked')])).toEqual([
      ['微信', 'true'],
      ['支付宝', 'false'],
    ]);
    // The rows found earlier stay valid after the tap, since stable keys let React update the same
    // buttons.
    fireEvent.click(rows[1]!);
    expect(rows.map((r) => r.getAttribute('aria-checked'))).toEqual(['false', 'true']);
    expect(screen.getByRole('button', { name: '确认支付 ¥6.0' })).toBeTruthy();
  });
});
