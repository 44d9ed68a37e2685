// @vitest-environment happy-dom
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LMCoinExchangeVerifyDialog } from './lm_coin_exchange_verify_dialog';

describe('LMCoinExchangeVerifyDialog', () => {
  it('draws four underlines 35 wide and 3 thick, grey ahead of the typing position and darker up to it', () => {
    const { getByLabelText, getAllByTestId } = render(
      <LMCoinExchangeVerifyDialog mobile="13800001111" onSubmit={() => {}} />,
    );
    // With two of four digits typed the typing position is the third item, so three underlines are
    // dark and only the fourth stays grey.
    fireEvent.change(getByLabelText('验证码'), { target: { value: '12' } });
    const items = getAllByTestId('verification-item');
    expect(items).toHaveLength(4);
    // The width is set on each item's parent, while the underline is on the item itself, hence the
    // two different lookups.
    expect(items.map((i) => (i.parentElement as HTMLElement).style.width)).toEqual(Array(4).fill('35px'));
    expect(items.map((i) => i.style.borderBottom)).toEqual([
      '3px solid #9ea2a8',
      '3px solid #9ea2a8',
      '3px solid #9ea2a8',
      '3px solid #d8dae0',
    ]);
  });
});
