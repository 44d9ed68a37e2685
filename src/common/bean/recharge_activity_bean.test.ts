import { describe, expect, it } from 'vitest';
import { RechargeActivityBean, RechargeActivityType } from './recharge_activity_bean';

describe('RechargeActivityBean', () => {
  it.each([
    ['id 1', { id: 1 }, RechargeActivityType.firstRecharge],
    ['id 2', { id: 2 }, RechargeActivityType.limitTimeRecharge],
    ['no id', {}, RechargeActivityType.none],
    ['a null id', { id: null }, RechargeActivityType.none],
    ['id 3', { id: 3 }, RechargeActivityType.none],
    ['the text "1"', { id: '1' }, RechargeActivityType.none],
    ['the text "2"', { id: '2' }, RechargeActivityType.none],
    ['true', { id: true }, RechargeActivityType.none],
  ])('reads the offer of %s', (_, json, type) => {
    expect(RechargeActivityBean.fromJson(json).rechargeType).toBe(type);
  });

  it('a limited-time offer without its icon is not open', () => {
    const bean = RechargeActivityBean.fromJson({ id: 2, rechargeIconUrl: '', quickRechargeIconUrl: 'q.png' });
    expect(bean.rechargeType).toBe(RechargeActivityType.limitTimeRecharge);
    expect(bean.isRechargeActivityOpen()).toBe(false);
    expect(bean.isQuickRechargeActivityOpen()).toBe(true);
  });
});
