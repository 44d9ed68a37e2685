import { describe, expect, it } from 'vitest';
import { RechargeActivityType } from '@/common/bean/recharge_activity_bean';
import { RechargeActivityUtils } from './recharge_activity_utils';

describe('a promotion label background', () => {
  it.each([
    [RechargeActivityType.limitTimeRecharge, 'linear-gradient(90deg, #7753FF, #9E64FF)'],
    [RechargeActivityType.firstRecharge, undefined],
    [RechargeActivityType.none, undefined],
    [null, undefined],
  ])('%s → %s', (type, css) => {
    expect(RechargeActivityUtils.rechargeBgGradient(type)?.css).toBe(css);
  });
});
