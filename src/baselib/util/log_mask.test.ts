/*
 * Pins what the log shows for single keys, for nested values and for text bodies. The first table
 * goes through maskedValue with keys in several letter cases and, for contrast, plain keys whose
 * values come back unchanged. The nested case goes through maskSecrets and looks at the input
 * afterwards as well. The last table only asks whether the name survives in the answer of
 * maskedBodyText, not how that text is laid out.
 */
import { describe, expect, it } from 'vitest';
import { LOG_MASK, maskSecrets, maskedBodyText, maskedValue } from './log_mask';

describe('the log mask', () => {
  it.each([
    ['realName', '张三丰', LOG_MASK],
    ['realname', '张三丰', LOG_MASK],
    ['REALNAME', '张三丰', LOG_MASK],
    ['cardNo', '11010119900307123X', LOG_MASK],
    ['CardNO', '11010119900307123X', LOG_MASK],
    ['senCardNo', 'cn_abc', LOG_MASK],
    ['accessToken', 'abc', LOG_MASK],
    ['AccessToken', 'abc', LOG_MASK],
    ['Sign', 'f00', LOG_MASK],
    ['newPassword', 'p', LOG_MASK],
    ['smsCode', '123456', LOG_MASK],
    ['Mobile', '13800000001', '138****0001'],
    ['phoneNumber', 13800000001, '138****0001'],
    ['nickname', '阿星', '阿星'],
    ['url', 'account/user/info', 'account/user/info'],
  ])('%s: %j is logged as %j', (key, value, shown) => {
    expect(maskedValue(key, value)).toBe(shown);
  });

  it('masks at any depth, in maps and lists, and leaves the original as it was', () => {
    const value = { data: { list: [{ RealName: '张三丰', n: 1 }], inner: { cardno: '1101' } } };
    expect(maskSecrets(value)).toEqual({
      data: { list: [{ RealName: LOG_MASK, n: 1 }], inner: { cardno: LOG_MASK } },
    });
    // Fails if masking wrote into its input instead of a copy.
    expect(value.data.inner.cardno).toBe('1101');
  });

  it.each([
    ['a JSON text', JSON.stringify({ realname: '张三丰' }), false],
    ['plain text without masked keys', 'hello 张三丰', true],
    ['a JSON text whose key is written with an escape', '{"real\\u006eame":"张三丰"}', false],
    ['a JSON text whose key holds a Kelvin sign', '{"to\u212Aen":"张三丰"}', false],
  ])('a body that is %s', (_n, text, shownAsIs) => {
    // The escaped key reads as realname once parsed, and the Kelvin sign lower-cases to k, which
    // gives token.
    expect(maskedBodyText(text).includes('张三丰')).toBe(shownAsIs);
  });
});
