import type { ReactNode } from 'react';
import type { RechargeGoodsBean } from '../bean/recharge_beans';
import type { RechargeViewModel } from '../view_model/recharge_view_model';

/** The classes a place draws its goods buttons with. */
export interface RechargeGoodsLook {
  goods: string;
  selected: string;
  tips: string;
  price: string;
}

/**
 * One goods of the recharge grid (the page's and the quick panel's): its tip, its diamonds as the place words them,
 * its price, and the selection the view model keeps; a tap selects it. `mark` shows on the selected one.
 */
export function RechargeGoodsButton({
  vm,
  goods,
  look,
  name,
  mark,
}: {
  vm: RechargeViewModel;
  goods: RechargeGoodsBean;
  look: RechargeGoodsLook;
  name: ReactNode;
  mark?: ReactNode;
}): ReactNode {
  const on = vm.isGoodsSelected(goods);
  return (
    <button
      type="button"
      className={`${look.goods} ${on ? look.selected : ''}`}
      aria-pressed={on}
      data-testid="recharge-goods"
      aria-label={`${goods.goodsName}${goods.coinName} ¥${goods.amount}`}
      onClick={() => vm.onClickGoodsItem(goods)}
    >
      {goods.tips ? <span className={look.tips}>{goods.tips}</span> : null}
      {name}
      <span className={look.price} data-testid="recharge-goods-price">
        ¥ {goods.amount}
      </span>
      {on ? mark : null}
    </button>
  );
}
