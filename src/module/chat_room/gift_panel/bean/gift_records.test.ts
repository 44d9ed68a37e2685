/*
 * Checks the edges of reading and writing gift records: wrong kinds must surface as
 * `RecordFormatError`, lenient balances are converted, and a prize is written back with a fixed
 * set of keys.
 */
import { describe, expect, it } from 'vitest';
import { RecordFormatError } from '@/platform/record/record_reader';
import { BlindBoxResult, GiftPanelBagListBean, GiftPanelBlindBoxResultBean } from './gift_panel_bag_beans';
import { GiftPanelBean, GiftPanelGiftBean, GiftPanelWalletBean } from './gift_panel_beans';

describe('gift records', () => {
  // Each row holds a function, so the throw happens inside `expect`. A null group is not skipped,
  // an array does not pass as a wallet, and `thumbnail` is still checked for its kind although the
  // gift does not keep it.
  it.each([
    ['a banner title that is no object', () => GiftPanelGiftBean.fromJson({ giftTitle: 'x' })],
    ['a group that is no object', () => GiftPanelBean.fromJson({ giftGroups: [null] })],
    ['a wallet that is no object', () => GiftPanelBean.fromJson({ wallet: [] })],
    ['an unread key of the wrong kind', () => GiftPanelGiftBean.fromJson({ thumbnail: 1 })],
    ['a bag count as text', () => GiftPanelBagListBean.fromJson({ list: [{ number: '2', propsInfo: {} }] })],
    ['a blind box wallet that is no object', () => GiftPanelBlindBoxResultBean.fromJson({ wallet: 1 })],
  ])('%s fails the answer with the record error', (_what, read) => {
    expect(read).toThrow(RecordFormatError);
  });

  // The text '12' becomes 12, while 'x' becomes null, not 0. The last check compares identity: two
  // panels must not share one empty wallet, or a change to one would show in the other.
  it('a wallet converts texts, and a panel without one holds an empty wallet of its own', () => {
    expect(GiftPanelWalletBean.fromJson({ coin: '12', ticket: 'x', diamond: 3 })).toMatchObject({
      coin: 12,
      ticket: null,
      diamond: 3,
      blindBoxKey: null,
    });
    const a = GiftPanelBean.fromJson({});
    expect([a.walletBean.coin, a.blindBoxPaymentSwitch]).toEqual([null, true]);
    expect(GiftPanelBean.fromJson({}).walletBean).not.toBe(a.walletBean);
  });

  it('a bag entry gives its count to its gift and is dropped without one', () => {
    const bag = GiftPanelBagListBean.fromJson({
      list: [
        { id: 3, number: 4, propsInfo: { id: 9 } },
        { id: 5, number: 1 },
      ],
    });
    expect(bag.list.map((e) => [e.id, e.propsInfo?.number, e.propsInfo?.id])).toEqual([['3', 4, '9']]);
  });

  // The unknown key `extra` is not written back, and keys absent from the input still appear with
  // their defaults. `Object.keys` follows insertion order, so reordering the written keys fails
  // this test.
  it('a blind-box prize writes its nine keys in order', () => {
    const r = BlindBoxResult.fromJson({ giftId: 77, number: 2, name: '玫瑰', extra: true });
    expect(Object.keys(r.toJson())).toEqual([
      'number',
      'giftId',
      'type',
      'name',
      'icon',
      'thumbnail',
      'currencyType',
      'currencyName',
      'unitPrice',
    ]);
    expect(r.toJson()).toMatchObject({ giftId: '77', number: 2, type: 0, unitPrice: 0, icon: null });
  });
});
