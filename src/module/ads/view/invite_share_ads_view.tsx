/*
 * Draws the invite page's ad task card: title, reward, today's progress, and a go picture that
 * gives way to the seconds left during a cool-down. The page component makes a countdown and a
 * task view model and gives the task a getter for the countdown, so a tap can be refused while it
 * runs. Progress reaches the countdown as an event on the bus, not through props. Both models are
 * made with listening off, so the parts that show changing data subscribe to them themselves.
 */
import type { ReactNode } from 'react';
import { BaseView } from '@/baselib/base/view/base_view';
import { useOwnViewModel } from '@/platform/notify/use_own_view_model';
import { useViewModel } from '@/platform/notify/use_view_model';
import { tapTarget } from '@/common/view/tap_target';
import { AdsImages } from '../ads_images';
import { AdsViewModel } from '../view_model/ads_view_model';
import { adsDialogPort } from './ads_reward_show_dialog';
import { AdsDownCountViewModel } from '../view_model/ads_down_count_view_model';
import styles from './invite_share_ads_view.module.css';

function AdsContentView({ vm }: { vm: AdsViewModel }): ReactNode {
  const bean = vm._rewardDataBean;
  return (
    <>
      <div className={styles.texts}>
        <div className={styles.title}>{bean?.title ?? ''}</div>
        <div className={styles.content}>{bean?.content ?? ''}</div>
      </div>
      <div className={styles.total}>
        <div className={styles.figure}>{bean ? bean.totalRewardAmount : ''}</div>
        <div className={styles.unit}>{bean?.awardName ?? '门票'}</div>
      </div>
    </>
  );
}

/** The go picture, or the cool-down's seconds while it runs. */
function AdsDownCountView({ vm, down: given }: { vm: AdsViewModel; down: AdsDownCountViewModel }): ReactNode {
  // The countdown notifies on each tick; subscribing here and not in the card leaves that redraw
  // to this small part.
  const down = useViewModel(given);
  useViewModel(vm);
  // A 30-second cool-down shows 30 first and 1 last; at 0 the go picture returns.
  if (down.isShowDownCountView())
    return (
      <div className={styles.pill} data-testid="ads-cool-down">
        {down.getCurrentDownCount()}s后看
      </div>
    );
  return <img src={AdsImages.btn_invite_ads_go} alt="去观看" className={styles.go} />;
}

function AdsButtonView({ vm, down }: { vm: AdsViewModel; down: AdsDownCountViewModel }): ReactNode {
  return (
    <div className={styles.btnBox} style={{ backgroundImage: `url("${AdsImages.bg_invite_ads_btn}")` }}>
      <div className={styles.watched}>今日已观看</div>
      <div className={styles.progress} data-testid="ads-progress">
        {vm.getAdsTaskProgressTips()}
      </div>
      <AdsDownCountView vm={vm} down={down} />
    </div>
  );
}

function AdsTaskBody({ vm: given, down }: { vm: AdsViewModel; down: AdsDownCountViewModel }): ReactNode {
  const vm = useViewModel(given);
  // This call does more than test: the first time it answers true it also reports the block's
  // exposure. Nothing is drawn while the switch is off or no progress record has arrived.
  if (!vm.isAdsOpen()) return null;
  return (
    <section className={styles.block} data-testid="invite-ads-block">
      <img src={AdsImages.ic_invite_ads_title} alt="看视频赚门票" className={styles.header} />
      {/* One tap target for the whole card; refusals come as toasts. */}
      <div
        className={styles.card}
        style={{ backgroundImage: `url("${AdsImages.bg_invite_ads}")` }}
        {...tapTarget(() => void vm.showAdsPage(), '看视频领奖励')}
        data-testid="invite-ads-card"
      >
        <img src={AdsImages.ic_invite_ads_tag} alt="" className={styles.tag} />
        <AdsContentView vm={vm} />
        <AdsButtonView vm={vm} down={down} />
      </div>
      {vm._rewardDataBean?.rule ? <div className={styles.rule}>{vm._rewardDataBean.rule}</div> : null}
    </section>
  );
}

/**
 * The invite page's ad task block. It owns its countdown and its task view model: both are made when the block
 * first shows and disposed when it leaves the screen.
 */
export function InviteShareAdsView(): ReactNode {
  // The countdown must be subscribed before the task's first load, because that load emits the
  // event that resumes a cool-down left running on an earlier visit.
  const down = useOwnViewModel(() => new AdsDownCountViewModel(), { listen: false });
  const vm = useOwnViewModel(() => new AdsViewModel(adsDialogPort, () => down), { listen: false });
  return <BaseView vm={vm} loadingWidget={<></>} child={<AdsTaskBody vm={vm} down={down} />} />;
}
