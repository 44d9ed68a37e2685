/*
 * Pins how the panel's records turn server JSON into typed values: which keys are converted, which
 * fail the read, what an absent key becomes, and how the getters derive their results. Cases feed
 * a plain object to a record's static reader and check the result. The web page cases also depend
 * on shared state, a room session registered in `roomSessionPorts`, which is cleared after each
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  GiftPanelBagItemPropsType,
  GiftPanelGiftCurrencyType,
  GiftPanelGiftType,
  enumText,
} from '../enum/gift_panel_enums';
import { ChatRoomInfoBean } from '../../common/bean/chat_room_detail_info_bean';
import { roomSessionPorts } from '../../manager/room_session_ports';
import { FakeRoomSession } from '../../manager/testing/fake_room_session';
import { GiftAlchemyInfo } from './gift_alchemy_beans';
import { GiftPanelBagListBean } from './gift_panel_bag_beans';
import { GiftPanelBean, GiftPanelGiftBean, GiftPanelGiftNavBean } from './gift_panel_beans';

/**
 * Call this before parsing a gift: the tag is joined to `webUrl` while the record is read, so a
 * session registered afterwards would not change it.
 */
function inRoomWithNewbie(newbie: string | null): void {
  const info = ChatRoomInfoBean.fromJson({
    roomId: '8001',
    userId: '1',
    newbie,
    attribute: 1,
    modelType: 3,
    userType: 3,
  });
  roomSessionPorts.register({ session: new FakeRoomSession(info) });
}

// The session port outlives a test. Without the reset, the room tag of one web page case would
// still be there for the "outside a room" case, which expects `newusertag=null`.
afterEach(() => roomSessionPorts.resetForTest('session'));

describe('GiftPanelGiftBean', () => {
  // `id` is read leniently as text, so the number 1002 becomes '1002', and a missing id becomes
  // '-1' instead of failing.
  it.each([
    ['no id', {}, '-1'],
    ['a numeric id', { id: 1002 }, '1002'],
    ['a text id', { id: '7' }, '7'],
  ])('reads %s as its text', (_n, json, id) => {
    expect(GiftPanelGiftBean.fromJson(json).id).toBe(id);
  });

  // Only codes 1 and 2 have a meaning of their own. An absent `type` is read as 0, which
  // `giftTypeOf` maps to `unDefine` just like the unknown code 5.
  it.each([
    [1, GiftPanelGiftType.gift],
    [2, GiftPanelGiftType.blindBox],
    [5, GiftPanelGiftType.unDefine],
    [undefined, GiftPanelGiftType.unDefine],
  ])('reads type %s as %s', (type, want) => {
    expect(GiftPanelGiftBean.fromJson({ type }).type).toBe(want);
  });

  // The known codes are not contiguous: 4 and 6 lie in the gap between `ticket` (3) and `diamond`
  // (7) and must fall to the default.
  it.each([
    [1, GiftPanelGiftCurrencyType.coin],
    [3, GiftPanelGiftCurrencyType.ticket],
    [7, GiftPanelGiftCurrencyType.diamond],
    [8, GiftPanelGiftCurrencyType.key],
    [4, GiftPanelGiftCurrencyType.unDefine],
    [6, GiftPanelGiftCurrencyType.unDefine],
  ])('reads currency %s as %s', (currencyType, want) => {
    expect(GiftPanelGiftBean.fromJson({ currencyType }).currencyType).toBe(want);
  });

  // 'abc' is no number, so the lenient `number` falls back to 1, while '10' is converted to 10.
  // `mean` has no default, so one preset with missing or non-text words makes the whole gift
  // throw.
  it('reads a preset quantity leniently and its words strictly', () => {
    const g = GiftPanelGiftBean.fromJson({
      multipleItemList: [
        { number: '10', mean: '十全十美' },
        { number: 'abc', mean: '一' },
      ],
    });
    expect(g.multipleItemList.map((p) => p.number)).toEqual([10, 1]);
    expect(() => GiftPanelGiftBean.fromJson({ multipleItemList: [{ number: 1 }] })).toThrow();
    expect(() => GiftPanelGiftBean.fromJson({ multipleItemList: [{ number: 1, mean: 3 }] })).toThrow();
  });

  // `unitPrice` is a strict integer, so the text '10' is not converted. The error rises from the
  // gift through its group to the outer read, so one bad gift leaves no partial list.
  it('fails the whole answer on a strictly read key of the wrong type', () => {
    expect(() => GiftPanelBean.fromJson({ giftGroups: [{ gifts: [{ unitPrice: '10' }] }] })).toThrow();
    expect(() => GiftPanelBean.fromJson({ blindBoxPaymentSwitch: 'no' })).toThrow();
  });

  // For 1, 520, 66 the running maximum goes from null to 1 to 520, and 66 does not replace it.
  // Without presets the loop never runs, and the null left over becomes 1.
  it('takes the largest preset as the limit, the first on a tie, and 1 without presets', () => {
    const p = (n: number, mean: string) => ({ number: n, mean });
    expect(
      GiftPanelGiftBean.fromJson({ multipleItemList: [p(1, 'a'), p(520, 'b'), p(66, 'c')] }).maxPresetNumber,
    ).toBe(520);
    expect(GiftPanelGiftBean.fromJson({}).maxPresetNumber).toBe(1);
  });

  // The page already has a query, so the pairs follow with `&`, and the tag is percent-encoded.
  // Outside a room the flag is false and the null tag is written as the word `null`.
  it.each([
    [
      'inside a room with a new-user tag',
      '新人',
      'https://x/p?a=1&is_newusertag=true&newusertag=%E6%96%B0%E4%BA%BA',
    ],
    ['outside a room', null, 'https://x/p?a=1&is_newusertag=false&newusertag=null'],
  ])('appends the new-user tag to a web page %s', (_n, newbie, want) => {
    if (newbie) inRoomWithNewbie(newbie);
    expect(GiftPanelGiftBean.fromJson({ webUrl: 'https://x/p?a=1' }).webUrl).toBe(want);
  });

  // A tagged room is set up on purpose: the empty result then comes from the early return for an
  // empty address, not from a missing tag.
  it('keeps an empty web page empty', () => {
    inRoomWithNewbie('新人');
    expect(GiftPanelGiftBean.fromJson({ webUrl: '' }).webUrl).toBe('');
  });

  // The empty object takes the default type -1, so a banner without a type stays hidden.
  it.each([
    [{ type: 1 }, true],
    [{ type: 2 }, true],
    [{ type: 0 }, false],
    [{ type: 3 }, false],
    [{}, false],
  ])('shows an activity banner of %j: %s', (json, shown) => {
    expect(GiftPanelGiftNavBean.fromJsonMap(json).isShown).toBe(shown);
  });
});

describe('GiftPanelBean', () => {
  // A missing wallet is replaced by a new one with null balances, so callers can read `walletBean`
  // without a null check.
  it('gives an empty list and an empty wallet for an answer without them', () => {
    const b = GiftPanelBean.fromJson({});
    expect(b.firstGroupGifts).toEqual([]);
    expect(b.blindBoxPaymentSwitch).toBe(true);
    expect([b.walletBean.coin, b.walletBean.ticket, b.walletBean.diamond, b.walletBean.blindBoxKey]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });

  it('shows only the first group', () => {
    const b = GiftPanelBean.fromJson({ giftGroups: [{ gifts: [{ id: 1 }] }, { gifts: [{ id: 2 }] }] });
    expect(b.firstGroupGifts.map((g) => g.id)).toEqual(['1']);
  });
});

describe('GiftPanelBagListBean', () => {
  // Entry 6 has no `propsInfo` and is dropped, leaving entry 5. Its count 3 is written to the
  // gift's own `number`, which the gift's JSON does not carry.
  it('drops entries without a gift record and copies the count into the gift', () => {
    const b = GiftPanelBagListBean.fromJson({
      list: [
        { id: 5, propsType: 1, number: 3, propsInfo: { id: 1002, name: '小心心' } },
        { id: 6, propsType: 1, number: 1 },
      ],
      totalValue: 30,
    });
    expect(b.list).toHaveLength(1);
    expect(b.list[0].itemId).toBe('5');
    expect(b.list[0].propsInfo?.number).toBe(3);
    expect(b.list[0].toGiftPanelGiftBean()?.id).toBe('1002');
  });

  // The empty `propsInfo` matters: without it the entry would be dropped and `list[0]` would be
  // undefined.
  it.each([
    [1, GiftPanelBagItemPropsType.gift],
    [2, GiftPanelBagItemPropsType.fragment],
    [3, GiftPanelBagItemPropsType.blindBox],
    [4, GiftPanelBagItemPropsType.giftPacks],
    [0, GiftPanelBagItemPropsType.other],
    [5, GiftPanelBagItemPropsType.other],
    [undefined, GiftPanelBagItemPropsType.other],
  ])('reads propsType %s as %s', (propsType, want) => {
    const b = GiftPanelBagListBean.fromJson({ list: [{ id: 1, propsType, propsInfo: {} }] });
    expect(b.list[0].propsType).toBe(want);
    expect(enumText.propsType(want)).toBe(`GiftPanelBagItemPropsType.${want}`);
  });
});

describe('GiftAlchemyInfo', () => {
  // A missing `alchemyInfo` is a valid answer and gives null, whereas a pool that is present but
  // incomplete throws.
  it('reads a pool and refuses one without its period', () => {
    const info = GiftAlchemyInfo.fromJson({
      alchemyInfo: {
        period: 2,
        totalRemain: 9,
        introduceImageUrl: 'x',
        prizeList: [{ prizeImg: 'a', prizeRemain: 1 }],
      },
    });
    expect(info.alchemyInfo?.prizeList[0].prizeRemain).toBe(1);
    expect(GiftAlchemyInfo.fromJson({}).alchemyInfo).toBeNull();
    expect(() =>
      GiftAlchemyInfo.fromJson({ alchemyInfo: { totalRemain: 9, introduceImageUrl: 'x' } }),
    ).toThrow();
  });
});
