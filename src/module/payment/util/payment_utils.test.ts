/*
 * Table tests for the text helpers of payment: the success page address, the typed custom amount,
 * the order status tips and the pay button's price label. Each row gives an input and the exact
 * text expected.
 */
import { describe, expect, it, vi } from 'vitest';
import { PaymentUtils } from './payment_utils';

describe('PaymentUtils', () => {
  it.each([
    ['https://h/s', 'https://h/s?firstRecharge=true&realAmount=600'],
    ['https://h/s?a=1', 'https://h/s?a=1&firstRecharge=true&realAmount=600'],
    ['https://h/s?', 'https://h/s?firstRecharge=true&realAmount=600'],
  ])('the success page %s becomes %s', (address, url) => {
    expect(PaymentUtils.getRechargeSuccessUrl(address, true, 600)).toBe(url);
  });

  // '007' is emptied whole because of its leading zero, while '123456' is cut to five characters
  // before non-digits are dropped. An empty result still reports 0 through `onChange`.
  it.each([
    ['007', '', 0],
    ['123456', '12345', 12345],
    [' 88 ', '88', 88],
    ['1a2', '12', 12],
    ['', '', 0],
  ])('the custom amount %j keeps %j worth %i', (input, kept, value) => {
    const onChange = vi.fn();
    expect(PaymentUtils.formatInputMoney(input, onChange)).toBe(kept);
    expect(onChange).toHaveBeenCalledWith(value);
  });

  it.each([
    ['PAYING', '正在支付中'],
    ['CLOSE', '交易关闭'],
    ['FAIL', '支付失败'],
    [null, '支付失败'],
  ])('status %s reads %s', (status, text) => {
    expect(PaymentUtils.payStatusConvertErrorTips(status)).toBe(text);
  });
});

describe('noble pay', () => {
  it.each([
    [600, '确认支付 ¥6.0'],
    [650, '确认支付 ¥6.5'],
    [1, '确认支付 ¥0.01'],
    [0, '确认支付 ¥0.0'],
  ])('%i reads %s', async (count, text) => {
    const { noblePriceText } = await import('../view/noble_pay_dialog');
    expect(noblePriceText(count)).toBe(text);
  });
});
