/*
 * Checks how an offer's type is turned into a label background and into the activityId of the
 * reward query. The query runs against a fake HTTP layer that records its requests, so the tests
 * compare the parameters sent, not the prizes returned.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installTestHost } from '../../../host/testing';
import { FakeHttp, ok } from '@/baselib/net/testing/fake_http';
import { RechargeActivityType } from '@/common/bean/recharge_activity_bean';
import { RechargeActivityUtils } from './recharge_activity_utils';

describe('a promotion label background', () => {
  it.each([
    [RechargeActivityType.limitTimeRecharge, 'linear-gradient(90deg, #7753FF, #9E64FF)'],
    [RechargeActivityType.firstRecharge, undefined],
    [RechargeActivityType.none, undefined],
    [null, undefined],
  ])('%s → %s', (type, css) => {
    // The optional chain turns a null gradient into undefined, which is why the table expects
    // undefined.
    expect(RechargeActivityUtils.rechargeBgGradient(type)?.css).toBe(css);
  });
});

describe('the reward query after a payment', () => {
  beforeEach(() => {
    installTestHost();
  });

  it.each([
    [RechargeActivityType.firstRecharge, 1],
    [RechargeActivityType.limitTimeRecharge, 2],
    [RechargeActivityType.none, 0],
    [null, null],
  ])('an offer of type %s asks with activityId %s', async (type, activityId) => {
    const http = FakeHttp.install();
    http.route('pay/recharge-config/get-recharge-activity-rewards', () => ok({ prizeList: [] }));
    await RechargeActivityUtils.getFirstRecharge(600, type);
    // Comparing the whole list also proves that exactly one request went out. An offer of type
    // none sends 0, while a missing type sends null.
    expect(http.requests.map((r) => r.params)).toEqual([{ amount: 600, activityId }]);
  });
});
