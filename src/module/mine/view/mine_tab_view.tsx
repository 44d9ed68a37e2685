/*
 * Decides which shortcut entries the card offers and draws each as an icon with a label. The list
 * is rebuilt on every render from the lottery switches and the review-account check, and the
 * component subscribes to both the lottery model and the tab's model, so a change in either
 * redraws it. A tap runs the entry's own action; the lucky card's action waits for setRewardState
 * before it looks at the switch.
 */
import { useEffect, type ReactNode } from 'react';
import { useViewModel } from '@/platform/notify/use_view_model';
import { InternalLinkNavigator } from '@/common/router/internal_link_navigator';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { ContextHelper } from '@/common/util/context_helper';
import { IOSReviewUtils } from '@/common/util/ios_review_util';
import { tapTarget } from '@/common/view/tap_target';
import { MineImages } from '../assets/mine_images';
import type { MineHomeViewModel } from '../view_model/mine_home_view_model';
import styles from './mine_home_page.module.css';

interface Entry {
  text: string;
  icon: keyof typeof MineImages;
  action: () => unknown;
  /**
   * Marks the entry that can carry the dot; the others leave it unset.
   */
  lucky?: boolean;
}

const ctx = () => ContextHelper.sContext;

async function openLuckyCard(vm: MineHomeViewModel): Promise<void> {
  await vm.setRewardState();
  // Read after the wait, so a switch that changed meanwhile is respected. The entry is also listed
  // while no bean has arrived, and this check is what stops such a tap from going further.
  const bean = vm.lotteryOpenViewModel.lotteryOpenBean;
  if (!bean?.lotteryOpen) return;
  void StatisticModel.instance.onPageEvent('live_lottery_page_exposure', { map: { source: '个人中心' } });
  if (bean.lotteryAddress) void InternalLinkNavigator.instance.nav(ctx(), bean.lotteryAddress);
}

/** The entries of the row: bounty, invitations, fragments and the lucky card, as the switches and account allow. */
export function mineTabEntries(vm: MineHomeViewModel): Entry[] {
  const lottery = vm.lotteryOpenViewModel.lotteryOpenBean;
  const review = IOSReviewUtils.isIOSReviewSpecifyUID();
  const entries: Entry[] = [];
  // A missing bean counts as open, so entries are not held back while the switches load. A normal
  // account without a bean gets all four entries; with bountyPageOpen false and lotteryOpen true
  // it gets three, without this one. The review account is left with the invitation alone.
  if ((!lottery || lottery.bountyPageOpen) && !review)
    entries.push({
      text: '我的赏金',
      icon: 'mine_icon_wdsj',
      action: () => {
        void StatisticModel.instance.onClickEvent('home_my_income_click');
        NavigatorUtils.toBountyIncomePage(ctx());
      },
    });
  entries.push({
    text: '邀请好友',
    icon: 'mine_icon_yqhy',
    action: () => {
      void StatisticModel.instance.onClickEvent('front_share_button_click', {
        map: { source: '我的', event_type: '邀请' },
      });
      void NavigatorUtils.toRewardsPage(ctx(), { from: 0 });
    },
  });
  if (!review)
    entries.push({
      text: '碎片兑换',
      icon: 'mine_icon_fragment',
      action: () => NavigatorUtils.toFragmentRedemptionPage(ctx(), ''),
    });
  if (!review && (!lottery || lottery.lotteryOpen))
    entries.push({ text: '幸运魔卡', icon: 'mine_icon_xymk', lucky: true, action: () => openLuckyCard(vm) });
  return entries;
}

/** The card of entries laid over the header's lower edge; the lucky card keeps a dot until it is first opened. */
export function MineTabView({ vm }: { vm: MineHomeViewModel }): ReactNode {
  useViewModel(vm.lotteryOpenViewModel);
  useViewModel(vm);
  useEffect(() => {
    void vm.getRewardState();
  });
  return (
    <div className={styles.entries} data-testid="mine-tab-entries">
      {mineTabEntries(vm).map((e) => (
        <span key={e.text} className={styles.entry} {...tapTarget(() => void e.action(), e.text)}>
          <span className={styles.entryIcon}>
            <img src={MineImages[e.icon]} alt="" />
            {e.lucky && !vm.rewardState ? <span className={styles.entryDot} data-testid="lucky-dot" /> : null}
          </span>
          <span className={styles.entryText}>{e.text}</span>
        </span>
      ))}
    </div>
  );
}
