/*
 * Draws the two recharge offers and their reward popups, and opens them through the dialog
 * service. An offer dialog creates its own view model and leaves listening to an inner content
 * component, so model changes redraw the content and not the frame around it. In the
 * first-recharge offer a tab sets the model's selected gear and a pay button starts payment on the
 * model, which receives callbacks to show the reward and to close the dialog. Dialogs are shown
 * and dismissed by tag, so both sides must use the same one.
 */
import { useEffect, type ReactElement, type ReactNode } from 'react';
import { BaseView } from '@/baselib/base/view/base_view';
import { useOwnViewModel } from '@/platform/notify/use_own_view_model';
import { useViewModel } from '@/platform/notify/use_view_model';
import { LogUtils } from '@/baselib/util/log_utils';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { appContext } from '@/common/router/app_context';
import { routeObserver } from '@/common/lifecycle/route_observer';
import { dialogService, type DialogOptions } from '@/platform/overlay/dialog_service';
import { PlatformOs } from '@/platform/platform_os';
import type { RechargePrizeBean, RechargeRewardBean } from '../../bean/recharge_beans';
import { FirstRechargeGearViewModel, LimitedTimeRechargeViewModel } from '../../view_model/offer_view_models';
import { PaymentUtils } from '../../util/payment_utils';
import styles from './recharge_offer_dialogs.module.css';

/**
 * These tags both open and dismiss the offers; the close buttons and the view model callback below
 * rely on them matching.
 */
export const FIRST_RECHARGE_GEAR_DIALOG_TAG = 'firstRechargeDialogTag';
export const LIMITED_TIME_DIALOG_TAG = 'limitedTimeRechargeDialogTag';

/**
 * Neither a tap on the mask nor the back action closes an offer, so the dialog has to offer its
 * own way out, such as its close button.
 */
const OFFER_OPTIONS: DialogOptions = {
  alignment: 'bottom',
  maskColor: 'transparent',
  clickMaskDismiss: false,
  backDismiss: false,
};
/**
 * As with the offers, only the dialog's own buttons lead out. These options apply to the reward
 * opened here; the two builders that return a bare element leave the options to their caller.
 */
const REWARD_OPTIONS: DialogOptions = {
  alignment: 'center',
  maskColor: 'transparent',
  clickMaskDismiss: false,
  backDismiss: false,
};

/**
 * The visible content is only a glyph, so the label gives the button its accessible name.
 */
function CloseButton({ onTap }: { onTap: () => void }): ReactNode {
  return (
    <button type="button" className={styles.close} aria-label="关闭" onClick={onTap}>
      ✕
    </button>
  );
}

/** A first-recharge prize: its picture over its name, nothing more. */
function FirstRechargeRewardItem({ prize }: { prize: RechargePrizeBean }): ReactNode {
  return (
    <div className={`${styles.prize} ${styles.firstPrize}`} data-testid="recharge-prize">
      <div className={styles.prizeImage}>{prize.iconUrl ? <img src={prize.iconUrl} alt="" /> : null}</div>
      <div className={styles.prizeName}>{prize.name}</div>
    </div>
  );
}

/** A limited-time prize: its picture, its name with "*N" for more than one piece, and its validity badge. */
function LimitedTimeRechargeRewardItem({ prize }: { prize: RechargePrizeBean }): ReactNode {
  return (
    <div className={`${styles.prize} ${styles.limitedPrize}`} data-testid="recharge-prize">
      <div className={styles.prizeImage}>
        {prize.iconUrl ? <img src={prize.iconUrl} alt="" /> : null}
        {prize.time ? <span className={styles.prizeBadge}>{prize.time}</span> : null}
      </div>
      <div className={styles.prizeName}>
        {prize.name}
        {prize.amount > 1 ? `*${prize.amount}` : ''}
      </div>
    </div>
  );
}

/**
 * Keyed by pay channel id and used on Android only. A channel without an entry gets no button, so
 * a new channel needs one here before it can be chosen.
 */
const PAY_BUTTONS: Record<number, { label: string; className: string }> = {
  1: { label: '微信支付', className: styles.payWechat },
  2: { label: '支付宝支付', className: styles.payAli },
};

/**
 * Subscribes to the model itself, because the dialog around it was created with `listen: false`;
 * without this the tabs and prizes would not follow a change of gear.
 */
function FirstRechargeGearContent({ vm }: { vm: FirstRechargeGearViewModel }): ReactNode {
  useViewModel(vm);
  const data = vm.data;
  // There may be no gear yet, so everything below reads it optionally and the card can be drawn
  // empty.
  const gear = vm.firstRechargeGoodsBean;
  const liveid = PaymentUtils.liveId();
  // The statistics name the gear by its yuan amount, as its tab does: an amount of 6 gives "6元",
  // and no gear gives an empty text.
  const tab = gear ? `${gear.amount}元` : '';
  // There is no dependency list, so both exposures are reported after each render of this content.
  // Choosing another gear thus reports again with the new tab, but a render for another reason
  // repeats the report as well.
  useEffect(() => {
    void StatisticModel.instance.onClickEvent('newrecharge_page_exposure', {
      map: { liveid, source: vm.source, event_tab: tab },
    });
    void StatisticModel.instance.onPageEvent('recharge_page_exposure', {
      map: { liveid, event_type: vm.source, event_tab: tab },
    });
  });
  // Until the configuration is there the list is empty and no pay button is drawn.
  const channels = data?.rechargeChannel ?? [];
  return (
    <div className={styles.gearContent}>
      <div className={styles.tabs} role="tablist">
        {data?.gears.map((g, i) => {
          LogUtils.d('FirstRechargeGearDialog', `档位索引值index == ${i}`);
          // Only the last gear's tab can carry the effect, and only while the model asks for it.
          const last = i === data.gears.length - 1;
          return (
            <button
              type="button"
              role="tab"
              key={`${g.realAmount}-${i}`}
              aria-selected={i === vm.selectIndex}
              className={`${styles.tab} ${i === vm.selectIndex ? styles.tabOn : ''}`}
              onClick={() => (vm.selectIndex = i)}
            >
              {`${g.amount}元`}
              {last && vm.isShowEffect ? (
                <span className={styles.effect} data-testid="first-recharge-effect" />
              ) : null}
            </button>
          );
        })}
      </div>
      <div className={styles.card}>
        {gear?.goodsImgUrl ? <img className={styles.gearImage} src={gear.goodsImgUrl} alt="" /> : null}
        <div className={styles.grid}>
          {gear?.prizeList.map((p, i) => (
            <FirstRechargeRewardItem key={`${p.name}-${i}`} prize={p} />
          ))}
        </div>
      </div>
      <div className={styles.payRow}>
        {channels.map((c) => {
          // Comes before the table lookup: on iOS the channel id does not decide the label or
          // style, but it is still handed to `startPay`.
          if (PlatformOs.isIOS)
            return (
              <button
                key={c}
                type="button"
                className={`${styles.pay} ${styles.payApple}`}
                onClick={() => vm.startPay(c)}
              >
                Apple Pay 支付
              </button>
            );
          // The record's type does not say that an id may be missing, hence the check that
          // follows. On Android the channels [1, 3] give a WeChat button and nothing for 3.
          const b = PAY_BUTTONS[c];
          if (!b || !PlatformOs.isAndroid) return null;
          return (
            <button
              key={c}
              type="button"
              className={`${styles.pay} ${b.className}`}
              onClick={() => vm.startPay(c)}
            >
              {b.label}
            </button>
          );
        })}
      </div>
    </div>
  );
}

/** The first-recharge offer: gear tabs, the chosen gear's prizes and one pay button per channel. */
export function FirstRechargeGearDialog({ source }: { source: string }): ReactNode {
  // `RechargeOfferDialogs` is declared further down as a constant. Naming it here works because
  // the callback runs only after the module has been evaluated; a use at module level would throw.
  const vm = useOwnViewModel(
    () =>
      new FirstRechargeGearViewModel(
        source,
        (reward) => RechargeOfferDialogs.showFirstRechargeReward(reward),
        () => void dialogService.dismiss(FIRST_RECHARGE_GEAR_DIALOG_TAG),
      ),
    { listen: false },
  );
  return (
    <div
      className={`${styles.sheet} ${styles.firstSheet}`}
      role="dialog"
      aria-label="首充福利"
      data-testid="first-recharge-gear-dialog"
    >
      <CloseButton onTap={() => void dialogService.dismiss(FIRST_RECHARGE_GEAR_DIALOG_TAG)} />
      <div className={styles.heading}>首充福利</div>
      <div className={styles.subheading}>首次充值任意档位，额外赠送限定装扮</div>
      <BaseView vm={vm} child={<FirstRechargeGearContent vm={vm} />} />
    </div>
  );
}

/** The prizes a first recharge brought. */
export function FirstRechargeRewardDialog({
  reward,
  tag,
}: {
  reward: RechargeRewardBean;
  tag: string;
}): ReactNode {
  const liveid = PaymentUtils.liveId();
  // Depends on the room id, so redrawing the popup does not report the exposure again unless the
  // room changes.
  useEffect(() => {
    void StatisticModel.instance.onClickEvent('firstrecharge_rewardpopup_exposure', { map: { liveid } });
  }, [liveid]);
  // Dismisses by the tag the opener passed in, not by a constant, so the popup can be shown under
  // a tag of the caller's choosing. That must be the tag it was shown with, or the buttons will
  // not close it.
  const close = () => void dialogService.dismiss(tag);
  return (
    <div
      className={styles.reward}
      role="dialog"
      aria-label="首充奖励"
      data-testid="first-recharge-reward-dialog"
    >
      <CloseButton onTap={close} />
      <div className={styles.rewardTitle}>恭喜获得首充奖励</div>
      <div className={styles.rewardGrid}>
        {reward.prizeList.map((p, i) => (
          <FirstRechargeRewardItem key={`${p.name}-${i}`} prize={p} />
        ))}
      </div>
      <div className={styles.rewardTip}>装扮已自动佩戴，可前往【我的装扮】查看</div>
      <button type="button" className={styles.rewardButton} onClick={close}>
        开心收下
      </button>
    </div>
  );
}

/**
 * Listens to the model for the countdown, the sum and the tiers. A tier already rewarded opens the
 * user's dress-up page when tapped; the others do nothing.
 */
function LimitedTimeContent({ vm }: { vm: LimitedTimeRechargeViewModel }): ReactNode {
  useViewModel(vm);
  const data = vm.data;
  // Zero counts as ended: with 1 second left the button still recharges, at 0 it changes label and
  // style and its tap is ignored.
  const ended = vm.remainSeconds <= 0;
  const go = () => {
    // The button is only styled as ended and not disabled, so it still receives taps; this check
    // is what stops them.
    if (ended) return;
    // When the recharge page is already on top, closing the dialog is enough to reveal it. Opening
    // the route would stack a second recharge page over the first.
    if (routeObserver.topRoute?.name === '/rechargePage') void dialogService.dismiss(LIMITED_TIME_DIALOG_TAG);
    else void NavigatorUtils.toRechargePage(null, '限时充值弹框');
  };
  return (
    <div className={styles.gearContent}>
      <div className={styles.countdownRow}>
        <span data-testid="limited-countdown">{vm.countdown}</span>
        {data?.ruleUrl ? (
          <button
            type="button"
            className={styles.rule}
            onClick={() =>
              void NavigatorUtils.toWebDialog(appContext(), data.ruleUrl, {
                isFullScreen: true,
                isShowLoading: true,
                isTransparentBackground: true,
                maskColor: 'transparent',
                bgColor: 'transparent',
                animationType: 'fade',
              })
            }
          >
            规则
          </button>
        ) : null}
      </div>
      <div className={styles.total}>{vm.totalRechargeTips}</div>
      <div className={styles.tiers}>
        {data?.prizeItemList.map((t, i) => (
          <div
            key={`${t.title}-${i}`}
            className={`${styles.tier} ${t.rewarded ? styles.tierDone : ''}`}
            onClick={() => (t.rewarded ? NavigatorUtils.toMyDressUpCenterPage() : undefined)}
          >
            <div className={styles.tierTitle}>
              {t.title}
              {t.rewarded ? <span className={styles.tierGot}>已获得</span> : null}
            </div>
            <div className={styles.tierPrizes}>
              {t.prizeList.map((p, j) => (
                <LimitedTimeRechargeRewardItem key={`${p.name}-${j}`} prize={p} />
              ))}
            </div>
          </div>
        ))}
      </div>
      <button type="button" className={`${styles.go} ${ended ? styles.goEnded : ''}`} onClick={go}>
        {ended ? '活动已结束' : '立即充值'}
      </button>
    </div>
  );
}

/** The limited-time offer: time left, the sum recharged so far and the tiers it unlocks. */
export function LimitedTimeRechargeDialog({ source }: { source: string }): ReactNode {
  // The frame does not listen to the model, so its exposure effect, which has no dependency list,
  // is not repeated by model changes such as the countdown.
  const vm = useOwnViewModel(() => new LimitedTimeRechargeViewModel(), { listen: false });
  useEffect(() => {
    void StatisticModel.instance.onClickEvent('livehome_timelimitrecharge_exposure', {
      map: { liveid: PaymentUtils.liveId(), source },
    });
  });
  return (
    <div
      className={`${styles.sheet} ${styles.limitedSheet}`}
      role="dialog"
      aria-label="限时累充"
      data-testid="limited-time-dialog"
    >
      <CloseButton onTap={() => void dialogService.dismiss(LIMITED_TIME_DIALOG_TAG)} />
      <div className={styles.heading}>限时累充</div>
      <BaseView vm={vm} child={<LimitedTimeContent vm={vm} />} />
    </div>
  );
}

/**
 * The prizes a limited-time recharge brought. Unlike the first-recharge popup, the heading comes
 * from the reward itself and there is no corner close button, so the button at the bottom is the
 * popup's own way out.
 */
export function LimitedTimeRechargeRewardDialog({
  reward,
  tag,
}: {
  reward: RechargeRewardBean;
  tag: string;
}): ReactNode {
  // Reads the room id at mount and reports once for that mount; a later change of room is not
  // reported.
  useEffect(() => {
    void StatisticModel.instance.onClickEvent('livehome_timelimitrecharge_reward_exposure', {
      map: { liveid: PaymentUtils.liveId() },
    });
  }, []);
  return (
    <div className={styles.reward} role="dialog" aria-label="累充奖励" data-testid="limited-reward-dialog">
      <div className={styles.rewardTitle}>{reward.title}</div>
      <div className={styles.rewardStrip}>
        {reward.prizeList.map((p, i) => (
          <LimitedTimeRechargeRewardItem key={`${p.name}-${i}`} prize={p} />
        ))}
      </div>
      <div className={styles.rewardTip}>装扮已自动佩戴，可前往【我的装扮】查看</div>
      <button type="button" className={styles.rewardButton} onClick={() => void dialogService.dismiss(tag)}>
        收下了
      </button>
    </div>
  );
}

/**
 * One fixed tag for the popup that follows a payment made in the first-recharge dialog. It differs
 * from the offer's tag, so dismissing the offer does not address the reward.
 */
export const FIRST_RECHARGE_REWARD_TAG = 'firstRechargeRewardDialogTag';

/** Opened from a control in the room (the gift panel's chip, a function pendant): the room stays undimmed. */
export interface OfferDialogLook {
  clearMask?: boolean;
}

const offerOptions = (look: OfferDialogLook): DialogOptions =>
  look.clearMask ? { ...OFFER_OPTIONS, maskColor: 'transparent' } : OFFER_OPTIONS;

/** Openers of the offer dialogs, for the recharge page, the quick panel and the room. */
export const RechargeOfferDialogs = {
  /** Answers once the dialog has gone. */
  showFirstRechargeGear(source: string, look: OfferDialogLook = {}): Promise<void> {
    // Settles only through `onDismiss`. A caller that awaits it resumes when the dialog is
    // dismissed, whether or not a payment was made, and learns nothing about the outcome.
    return new Promise((resolve) => {
      void dialogService.show(FIRST_RECHARGE_GEAR_DIALOG_TAG, <FirstRechargeGearDialog source={source} />, {
        ...offerOptions(look),
        // Written after the spread, so the shared options cannot replace the handler that resolves
        // the promise.
        onDismiss: () => resolve(),
      });
    });
  },
  // Returns at once and gives no sign of the dialog closing, unlike the gear opener above.
  showLimitedTime(source: string, look: OfferDialogLook = {}): void {
    void dialogService.show(
      LIMITED_TIME_DIALOG_TAG,
      <LimitedTimeRechargeDialog source={source} />,
      offerOptions(look),
    );
  },
  // The tag goes both to the service and into the popup; the two must stay equal for the popup's
  // buttons to close it.
  showFirstRechargeReward(reward: RechargeRewardBean): void {
    void dialogService.show(
      FIRST_RECHARGE_REWARD_TAG,
      RechargeOfferDialogs.firstRechargeReward(reward, FIRST_RECHARGE_REWARD_TAG),
      REWARD_OPTIONS,
    );
  },
  // Builds the popup without showing it, for a caller that shows it itself and must do so under
  // this same `tag`.
  firstRechargeReward(reward: RechargeRewardBean, tag: string): ReactElement {
    return <FirstRechargeRewardDialog reward={reward} tag={tag} />;
  },
  // The limited-time counterpart, under the same condition on `tag`. Its tiles add the piece count
  // and the validity that the first-recharge popup leaves out.
  limitedTimeReward(reward: RechargeRewardBean, tag: string): ReactElement {
    return <LimitedTimeRechargeRewardDialog reward={reward} tag={tag} />;
  },
};
