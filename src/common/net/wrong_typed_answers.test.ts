/*
 * Checks that a record with one field of the wrong type makes the whole request fail instead of
 * handing over a wrong value. A fake HTTP layer answers with a body, `XApi` reads it into the
 * requested bean type, and the resulting code is compared. Each bean has one valid body that must
 * pass, and the failing cases change a single value in it, so the code can be put down to that
 * value. A last test reads a bean directly to check its kept keys and defaults.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installTestHost } from '../../../host/testing';
import { XApi } from '@/baselib/net/xapi';
import type { BeanType } from '@/baselib/net/interfaces/bean_type';
import { FakeHttp, ok } from '@/baselib/net/testing/fake_http';
import { LimitedTimeRechargeBean } from '@/module/payment/view_model/offer_view_models';
import { UserLinkGameAccountBean } from '@/module/setting/bean/user_link_game_account_bean';

let http: FakeHttp;
beforeEach(() => {
  installTestHost();
  http = FakeHttp.install();
});

/** The code the request ends with for `body`: "ok" when it reads, else the failure's code. */
async function outcome<T>(type: BeanType<T>, body: unknown): Promise<string> {
  http.route('answer', () => ok(body));
  // Stays "ok" unless `onError` runs, so a request that succeeds needs no callback of its own.
  let code = 'ok';
  await XApi.instance.request<T>('answer', {
    type,
    isShowLoading: false,
    isShowFailToast: false,
    // A failure without a code becomes an empty text, which can't be mistaken for "ok".
    onError: (e) => (code = e.code ?? ''),
  });
  return code;
}

const offer = {
  ruleUrl: 'https://rule.test',
  remainSeconds: 90,
  rechargeAmount: 30,
  prizeItemList: [{ title: '满30元', rewarded: true, prizeList: [] }],
};
/**
 * Patches the one tier inside the list and copies the rest: `tier({ title: 30 })` keeps `rewarded:
 * true` and the valid outer fields, so only the nested title is wrong.
 */
const tier = (patch: Record<string, unknown>) => ({
  ...offer,
  prizeItemList: [{ ...offer.prizeItemList[0], ...patch }],
});
/**
 * The `result` and `message` here are fields of the body itself, apart from the envelope's own.
 * The null `id` is valid, while the text "3" for it is refused.
 */
const linked = {
  result: 0,
  message: 'success',
  success: true,
  userId: 7,
  id: null,
  qqNickName: '鱼',
  wechatNickName: '',
  createTime: '2024-01-01 10:00:00',
  updateTime: '2024-01-02 10:00:00',
};

describe('an answer with a value of the wrong type fails to read (-3)', () => {
  // No value is converted to fit: "90" is not taken for 90, 90.5 is not cut to a whole number, and
  // 1 does not count as true.
  it.each<[string, BeanType<unknown>, unknown, string]>([
    ['the offer as sent', LimitedTimeRechargeBean, offer, 'ok'],
    ['ruleUrl a number', LimitedTimeRechargeBean, { ...offer, ruleUrl: 5 }, '-3'],
    ['remainSeconds a text', LimitedTimeRechargeBean, { ...offer, remainSeconds: '90' }, '-3'],
    ['remainSeconds a fraction', LimitedTimeRechargeBean, { ...offer, remainSeconds: 90.5 }, '-3'],
    ['rechargeAmount a text', LimitedTimeRechargeBean, { ...offer, rechargeAmount: 'abc' }, '-3'],
    ['a tier title a number', LimitedTimeRechargeBean, tier({ title: 30 }), '-3'],
    ['a tier rewarded a text', LimitedTimeRechargeBean, tier({ rewarded: 'true' }), '-3'],
    ['a tier rewarded 1', LimitedTimeRechargeBean, tier({ rewarded: 1 }), '-3'],
    ['the linked account as sent', UserLinkGameAccountBean, linked, 'ok'],
    ['result a text', UserLinkGameAccountBean, { ...linked, result: '0' }, '-3'],
    ['message a number', UserLinkGameAccountBean, { ...linked, message: 0 }, '-3'],
    ['success 1', UserLinkGameAccountBean, { ...linked, success: 1 }, '-3'],
    ['userId a text', UserLinkGameAccountBean, { ...linked, userId: '7' }, '-3'],
    ['id a text', UserLinkGameAccountBean, { ...linked, id: '3' }, '-3'],
    ['qqNickName a number', UserLinkGameAccountBean, { ...linked, qqNickName: 12 }, '-3'],
    ['wechatNickName a list', UserLinkGameAccountBean, { ...linked, wechatNickName: [] }, '-3'],
    ['createTime a number', UserLinkGameAccountBean, { ...linked, createTime: 1700000000 }, '-3'],
    ['updateTime true', UserLinkGameAccountBean, { ...linked, updateTime: true }, '-3'],
  ])('%s: %s', async (_what, type, body, code) => {
    expect(await outcome(type, body)).toBe(code);
  });

  it('the linked account keeps the keys the app uses, with their defaults when absent', () => {
    const read = UserLinkGameAccountBean.fromJson(linked);
    // `result`, `success`, `id` and the two times are checked when read but not kept on the bean,
    // so a wrong type there still fails the request although the app never sees the value. Sorting
    // makes the comparison independent of the order of assignment.
    expect(Object.keys(read).sort()).toEqual(['message', 'qqNickName', 'userId', 'wechatNickName']);
    expect([read.message, read.userId, read.qqNickName]).toEqual(['success', 7, '鱼']);
    // Absent is not the same as wrong: missing keys give empty texts and 0, without an error.
    const empty = UserLinkGameAccountBean.fromJson({});
    expect([empty.message, empty.userId, empty.qqNickName, empty.wechatNickName]).toEqual(['', 0, '', '']);
  });
});
