/*
 * Pins down which malformed server values the recharge records refuse and which they fill in.
 * Configurations, packs and order answers throw `RecordFormatError` when a required field is
 * absent or has the wrong type, whereas prizes and limited-time tiers fall back to empty records.
 * The tests feed plain objects to each `fromJson` and compare the fields that come out.
 */
import { describe, expect, it } from 'vitest';
import { LimitedTimeRechargeBean } from '../view_model/offer_view_models';
import { RecordFormatError } from '@/platform/record/record_reader';
import {
  FirstRechargeGearBean,
  RechargeCreateOrderBean,
  RechargeDetailBean,
  RechargeGoodsBean,
  RechargeResultBean,
} from './recharge_beans';

describe('recharge records', () => {
  // A valid pack and the smallest valid configuration. Most failing cases below spread these and
  // spoil one field, so a throw can be traced to that field.
  const pack = { goodsName: '60', coinName: '钻石', amount: 6, realAmount: 600 };
  const config = { rechargeProportion: 10, balance: 5 };

  it('reads a configuration as sent, lists and flags defaulting when absent', () => {
    const d = RechargeDetailBean.fromJson({ rechargeChannel: [1, 2], gears: [pack], ...config });
    expect(d.rechargeChannel).toEqual([1, 2]);
    expect(d.gears.map((g) => [g.goodsName, g.amount, g.realAmount, g.isCustomAmount, g.tips])).toEqual([
      ['60', 6, 600, false, null],
    ]);
    // Neither `firstRecharge` nor the top-level `coinName` was sent, so false and '钻石' here are
    // defaults.
    expect([d.rechargeProportion, d.balance, d.firstRecharge, d.coinName]).toEqual([10, 5, false, '钻石']);
    const bare = RechargeDetailBean.fromJson(config);
    expect([bare.rechargeChannel, bare.gears, bare.coinName, bare.rechargeSuccessUrl]).toEqual([
      [],
      [],
      '钻石',
      null,
    ]);
  });

  // Numbers are not parsed from text: channel '1' and amount '6' are refused. An explicit
  // `realAmount: undefined` overrides the spread value and counts as missing.
  it.each([
    ['without its rate', { balance: 5 }],
    ['without its balance', { rechargeProportion: 10 }],
    ['with a channel sent as a text', { ...config, rechargeChannel: ['1'] }],
    ['with a pack that is no object', { ...config, gears: [null] }],
    ['with a pack without its order price', { ...config, gears: [{ ...pack, realAmount: undefined }] }],
    ['with a price sent as a text', { ...config, gears: [{ ...pack, amount: '6' }] }],
  ])('a configuration %s is unreadable', (_what, json) => {
    expect(() => RechargeDetailBean.fromJson(json)).toThrow(RecordFormatError);
  });

  it('a first-recharge gear is a pack with its prizes, equal to the same plain pack; it needs its order price', () => {
    const d = FirstRechargeGearBean.fromJson({
      ...config,
      gears: [{ goodsName: 'a', amount: 6, realAmount: 600, prizeList: [{ name: 'x' }, 1] }],
    });
    const gear = d.gears[0]!;
    // The prize sent as the number 1 is kept as a prize with an empty name, so prize positions
    // don't shift.
    expect(gear.prizeList.map((p) => p.name)).toEqual(['x', '']);
    // The plain pack has no prizes and the gear has two, yet they are equal: prizes take no part
    // in the comparison.
    expect(
      gear.equals(
        RechargeGoodsBean.fromJson({ goodsName: 'a', coinName: '钻石', amount: 6, realAmount: 600 }),
      ),
    ).toBe(true);
    expect(() =>
      FirstRechargeGearBean.fromJson({ ...config, gears: [{ goodsName: 'a', amount: 6 }] }),
    ).toThrow(RecordFormatError);
  });

  it.each([
    ['without its rate', { balance: 5 }],
    ['without its balance', { rechargeProportion: 10 }],
    ['with a channel sent as a text', { ...config, rechargeChannel: ['1'] }],
    ['with a gear that is no object', { ...config, gears: [7] }],
    ['with its flag sent as a text', { ...config, firstRecharge: 'true' }],
    ['with an icon that is no text', { ...config, rechargeIconUrl: 3 }],
  ])('a first-recharge offer %s is unreadable', (_what, json) => {
    // The call sits in an arrow function so that `expect` runs it and catches the error.
    expect(() => FirstRechargeGearBean.fromJson(json)).toThrow(RecordFormatError);
  });

  it('the limited-time offer reads its values as sent, a tier that is no object as an empty one', () => {
    const b = LimitedTimeRechargeBean.fromJson({
      ruleUrl: 'https://rule.test',
      remainSeconds: 90,
      prizeItemList: [{ title: 't', rewarded: true, prizeList: [{ name: 'p' }] }, 7],
    });
    // `rechargeAmount` was not sent and reads as 0 instead of failing the whole offer.
    expect([b.ruleUrl, b.remainSeconds, b.rechargeAmount]).toEqual(['https://rule.test', 90, 0]);
    // The 7 becomes an unrewarded tier without title or prizes, unlike a first-recharge gear,
    // where a 7 makes the offer unreadable.
    expect(b.prizeItemList.map((t) => [t.title, t.rewarded, t.prizeList.map((p) => p.name)])).toEqual([
      ['t', true, ['p']],
      ['', false, []],
    ]);
  });
});

describe('order records', () => {
  // Each row holds a function, not a result: reading inside the table would throw while the tests
  // are still being collected.
  it.each([
    ['an order without its number', () => RechargeCreateOrderBean.fromJson({ payParams: '{}' })],
    ['a verdict without its number', () => RechargeResultBean.fromJson({ status: 'SUCCESS', amount: 600 })],
    ['a verdict without its state', () => RechargeResultBean.fromJson({ orderNo: 'A1', amount: 600 })],
    ['a verdict without its amount', () => RechargeResultBean.fromJson({ orderNo: 'A1', status: 'SUCCESS' })],
  ])('%s is unreadable', (_what, read) => {
    expect(read).toThrow(RecordFormatError);
  });

  it('a whole answer reads as sent', () => {
    // A null `productId` is accepted; the order still reads.
    const order = RechargeCreateOrderBean.fromJson({ orderNo: 'A1', productId: null, payParams: 'p' });
    const verdict = RechargeResultBean.fromJson({ orderNo: 'A1', status: 'SUCCESS', amount: 600 });
    expect([order.orderNo, order.payParams, verdict.status, verdict.amount]).toEqual([
      'A1',
      'p',
      'SUCCESS',
      600,
    ]);
  });
});
