/*
 * Hands the panel's record classes to the shared `BeanFactory` once per module load: a
 * module-level flag turns each later call into a no-op.
 */
import { BeanFactory } from '@/common/net/bean_factory';
import { RechargeActivityBean } from '@/common/bean/recharge_activity_bean';
import { GiftAlchemyInfo } from './gift_alchemy_beans';
import {
  GiftPanelBagItemBean,
  GiftPanelBagListBean,
  GiftPanelBlindBoxResultBean,
} from './gift_panel_bag_beans';
import {
  GiftPanelBean,
  GiftPanelGiftBean,
  GiftPanelGiftMultipleItemListBean,
  GiftPanelGroupsBean,
  GiftPanelNameGiftDetailsBean,
  GiftPanelRequestLMCoinExchangeBean,
  GiftPanelWalletBean,
} from './gift_panel_beans';

let registered = false;

/** Puts the gift panel's answer records in the bean factory, so requests name them as their result type. */
export function registerGiftPanelBeans(): void {
  if (registered) return;
  registered = true;
  for (const cls of [
    GiftPanelBean,
    GiftPanelGroupsBean,
    GiftPanelGiftBean,
    GiftPanelWalletBean,
    GiftPanelGiftMultipleItemListBean,
    GiftPanelRequestLMCoinExchangeBean,
    GiftPanelNameGiftDetailsBean,
    GiftPanelBagItemBean,
    GiftPanelBagListBean,
    GiftPanelBlindBoxResultBean,
    GiftAlchemyInfo,
  ]) {
    BeanFactory.registerClass(cls as never);
  }
  // This record comes from the common beans, so it may already be registered under its `beanName`.
  // The check leaves such an entry in place, which the module's own flag could not ensure, as it
  // covers calls of this function only.
  if (!BeanFactory.has(RechargeActivityBean.beanName)) BeanFactory.registerClass(RechargeActivityBean);
}
