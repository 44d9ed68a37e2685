/*
 * Shows the invite page: a title bar above a refreshable body with the reward figures, the invite
 * button, the ad block and the reward rules. The page component creates one view model and hands
 * the same instance to BaseView and to the body, so both work from the same loaded data. The body
 * reads its figures straight from the model at each render and keeps no copy. Pulling down runs
 * the model's whole load again, and opening the page reports one statistics event whose source is
 * derived from the `from` code.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { PullToRefresh } from 'antd-mobile';
import { BaseView } from '@/baselib/base/view/base_view';
import { useOwnViewModel } from '@/platform/notify/use_own_view_model';
import { useViewModel } from '@/platform/notify/use_view_model';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { ShareUtils } from '@/common/util/share/share_utils';
import { ImageTapWidget } from '@/common/view/image_tap_widget';
import { VorixRefreshHeader } from '@/common/view/refresh/vorix_refresh_list';
import {
  SystemUIOverlayStatusController,
  SystemUIOverlayStatusView,
} from '@/common/view/system_ui_overlay_status_view';
import { InviteShareAdsView } from '@/module/ads/view/invite_share_ads_view';
import { RewardsViewModel, rewardsPageFromType, rewardsPageSource } from '../view_model/rewards_view_model';
import { InspireStrip, NumberDescWidget, RewardsDetailWidget } from './invite_widgets';
import bg from '../assets/invite_bg.svg';
import backIcon from '../assets/back_white.svg';
import mineHeader from '../assets/invite_mine.svg';
import rewardsHeader from '../assets/invite_game_rewards.svg';
import styles from './rewards_page.module.css';

function RewardsBody({ vm }: { vm: RewardsViewModel }): ReactNode {
  // Subscribes the body to the model's notifications; the page creates the model with `listen:
  // false`, so this is what redraws the figures after a reload.
  useViewModel(vm);
  const record = vm.mineInviteRecord;
  // One fallback serves both the sentence and the large figure below, so they show the same
  // number, 0 while there is no reward data.
  const complete = vm.rewardsBean?.completeReward ?? 0;
  // Keeps "no value" apart from a real zero: a missing record gives undefined and an absent field
  // gives null, both drawn as "-", while 0 is drawn as "0".
  const figure = (v: number | null | undefined) => (v === null || v === undefined ? '-' : String(v));
  return (
    <PullToRefresh onRefresh={() => vm.onLoading()} renderText={() => <VorixRefreshHeader />}>
      <div className={styles.column} style={{ backgroundImage: `url("${bg}")` }}>
        <div className={styles.hero} />
        <InspireStrip list={vm.rewardInspireList} />
        <div className={styles.headerRow}>
          <img src={mineHeader} alt="我的邀请" className={styles.header} />
          <button
            type="button"
            className={styles.link}
            onClick={() => void NavigatorUtils.toInviteRecordPage()}
          >
            查看详情
          </button>
        </div>
        <div className={styles.card}>
          <div className={styles.figures}>
            <NumberDescWidget figure={figure(record?.inviteRewardWinPoint)} label="累计奖励(门票)" />
            <div className={styles.divider} />
            <NumberDescWidget figure={figure(record?.inviteTotal)} label="累计邀请(人)" />
          </div>
          <button
            type="button"
            className={styles.invite}
            onClick={() => {
              // Neither call is awaited, so the share view opens without waiting for the
              // statistics event to be sent.
              void StatisticModel.instance.onClickEvent('reward_share_button_click');
              void ShareUtils.showShareView();
            }}
          >
            马上邀请好友
          </button>
        </div>
        <InviteShareAdsView />
        <div className={styles.headerRow}>
          <img src={rewardsHeader} alt="邀请奖励" className={styles.header} />
        </div>
        <div className={styles.section}>
          <RewardsDetailWidget
            title="好友完赛奖励"
            desc={`好友完成首场比赛，送您 ${complete} 门票`}
            tag="奖励一"
            figure={complete}
            unit="门票"
          />
        </div>
        {vm.rewardsBean?.inviteDes ? <div className={styles.msg}>{vm.rewardsBean.inviteDes}</div> : null}
      </div>
    </PullToRefresh>
  );
}

export interface RewardsPageProps {
  /**
   * 1 and 2 have sources of their own; null, a missing value and any other number count as "其他".
   */
  from?: number | null;
}

/** "邀请好友": what inviting earned, the invitation, the daily ad task and the reward rules. */
export default function RewardsPage({ from }: RewardsPageProps): ReactNode {
  const vm = useOwnViewModel(() => new RewardsViewModel(), { listen: false });
  // The initializer form creates the controller once and keeps it across renders; a plain `new` in
  // the body would hand the view a different controller each time.
  const [statusBar] = useState(() => new SystemUIOverlayStatusController());
  useEffect(() => {
    const source = rewardsPageSource(rewardsPageFromType(from ?? 0));
    // Depends on `from` alone, so redraws do not report the visit again. For example, `from` 2
    // becomes `insufficient` and is sent as "余额不足".
    void StatisticModel.instance.onClickEvent('reward_page', { map: { source } });
  }, [from]);
  return (
    <SystemUIOverlayStatusView initialStyle="light" controller={statusBar}>
      <div className={styles.page} style={{ backgroundImage: `url("${bg}")` }} data-testid="rewards-page">
        <div className={styles.bar}>
          <ImageTapWidget className={styles.back} onTap={() => NavigatorUtils.pop()} label="返回">
            <img src={backIcon} alt="" width={24} height={24} />
          </ImageTapWidget>
          <h1 className={styles.title}>邀请好友</h1>
        </div>
        <div className={styles.scroll}>
          <BaseView vm={vm} child={<RewardsBody vm={vm} />} />
        </div>
      </div>
    </SystemUIOverlayStatusView>
  );
}
