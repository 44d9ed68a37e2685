import { describe, expect, it } from 'vitest';
import { LimitedTimeRechargeBean } from '../view_model/offer_view_models';
import { RecordFormatError } from '@/platform/record/record_reader';
import {
  FirstRechargeDetailBean,
  RechargeCreateOrderBean,
  RechargeDetailBean,
  RechargeGoodsBean,
  RechargeResultBean,
} from './recharge_beans';

describe('recharge records', () => {
  it('reads numbers sent as texts, drops fractions, and keeps packs that are no object as packs of defaults', () => {
    const d = RechargeDetailBean.fromJson({
      rechargeChannel: ['1', 2.9, 'x'],
      gears: [{ goodsName: 60, amount: '6', realAmount: 600 }, null],
      rechargeProportion: ' ',
      firstRecharge: 1,
    });
    expect(d.rechargeChannel).toEqual([1, 2, 0]);
    expect(d.gears.map((g) => [g.goodsName, g.amount, g.realAmount, g.isCustomAmount])).toEqual([
      ['60', 6, 600, false],
      ['', 0, 0, false],
    ]);
    expect([d.rechargeProportion, d.balance, d.firstRecharge, d.coinName]).toEqual([1, 0, false, '']);
  });

  it('a first-recharge gear is a pack with its prizes, equal to the same plain pack', () => {
    const d = FirstRechargeDetailBean.fromJson({
      gears: [{ goodsName: 'a', amount: 6, prizeList: [{ name: 'x' }, 1] }],
    });
    const gear = d.gears[0]!;
    expect(gear.prizeList.map((p) => p.name)).toEqual(['x', '']);
    expect(gear.equals(RechargeGoodsBean.fromJson({ goodsName: 'a', amount: 6 }))).toBe(true);
  });

  it('the limited-time offer reads its seconds and sum from any number text, a tier that is no object as an empty one', () => {
    const b = LimitedTimeRechargeBean.fromJson({
      ruleUrl: 5,
      remainSeconds: '90.5',
      rechargeAmount: 'x',
      prizeItemList: [{ title: 't', rewarded: true, prizeList: [{ name: 'p' }] }, 7],
    });
    expect([b.ruleUrl, b.remainSeconds, b.rechargeAmount]).toEqual(['', 90, 0]);
    expect(b.prizeItemList.map((t) => [t.title, t.rewarded, t.prizeList.map((p) => p.name)])).toEqual([
      ['t', true, ['p']],
      ['', false, []],
    ]);
  });
});

describe('order records', () => {
  it.each([
    ['an order without its number', () => RechargeCreateOrderBean.fromJson({ payParams: '{}' })],
    ['a verdict without its number', () => RechargeResultBean.fromJson({ status: 'SUCCESS', amount: 600 })],
    ['a verdict without its state', () => RechargeResultBean.fromJson({ orderNo: 'A1', amount: 600 })],
    ['a verdict without its amount', () => RechargeResultBean.fromJson({ orderNo: 'A1', status: 'SUCCESS' })],
  ])('%s is unreadable', (_what, read) => {
    expect(read).toThrow(RecordFormatError);
  });

  it('a whole answer reads as sent', () => {
    const order = RechargeCreateOrderBean.fromJson({ orderNo: 'A1', productId: null, payParams: 'p' });
    const verdict = RechargeResultBean.fromJson({ orderNo: 'A1', status: 'SUCCESS', amount: 600 });
    expect([order.orderNo, order.payParams, verdict.status, verdict.amount]).toEqual(['A1', 'p', 'SUCCESS', 600]);
  });
});
