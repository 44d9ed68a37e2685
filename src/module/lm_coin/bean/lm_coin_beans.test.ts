/*
 * Pins how the coin records read loosely typed server values: the minimums fall back to 1 when no
 * whole number can be read, and each flag accepts one exact literal.
 */
import { describe, expect, it } from 'vitest';
import { LMCoinExchangeDiamondStatusBean, LMCoinPageBean } from './lm_coin_beans';

describe('coin page record', () => {
  it.each([
    ['whole numbers as texts', { minLmCoin: ' 100 ', minExchange: 5 }, [100, 5]],
    ['a fraction or blank', { minLmCoin: 2.5, minExchange: '' }, [1, 1]],
    ['nothing sent', {}, [1, 1]],
  ])('minimums: %s', (_what, json, want) => {
    const b = LMCoinPageBean.fromJson(json);
    expect([b.minLmCoin, b.minExchange]).toEqual(want);
  });

  // isBank is sent 1 and isFace is sent true, each the form the other kind of flag accepts, so
  // both must read false.
  it('the flags are true only for the server’s own true or 1; the balance keeps its text', () => {
    const b = LMCoinPageBean.fromJson({
      isBank: 1,
      isReal: 1,
      isFace: true,
      showWithdraw: true,
      lmCoinBalance: 10.5,
    });
    expect([b.isBank, b.isReal, b.isFace, b.showWithdraw, b.lmCoinBalance, b.explain]).toEqual([
      false,
      true,
      false,
      true,
      '10.5',
      null,
    ]);
    // The text 'true' is not the boolean, so the switch stays off.
    expect(LMCoinExchangeDiamondStatusBean.fromJson({ status: 'true' }).status).toBe(false);
  });
});
